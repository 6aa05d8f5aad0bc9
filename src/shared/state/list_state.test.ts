/*
 * Builds a small state class from listState and checks its defaults, its printed form and its
 * copying.
 */
import { itemOf, listState } from './list_state';

/**
 * The values are the text that appears in the printed state, so changing one changes the expected
 * string below.
 */
enum ShelfPhase {
  initial = 'ShelfPhase.initial',
  loaded = 'ShelfPhase.loaded',
}

class ShelfState extends listState({
  typeName: 'ShelfState',
  list: 'bookList',
  length: 'bookLength',
  item: itemOf<string>(),
  phases: ShelfPhase,
}) {}

describe('listState', () => {
  it('starts empty in the initial phase and prints the list under its own labels', () => {
    const start = new ShelfState();
    expect([start.bookList, start.hasData, start.state, start.message, start.isLoading]).toEqual([
      [],
      false,
      ShelfPhase.initial,
      '',
      false,
    ]);
    // The list is printed as its length, 2, under the configured label, not as its items.
    expect(String(start.copyWith({ bookList: ['a', 'b'], hasData: true, message: 'hi' }))).toBe(
      'ShelfState(isLoading:false, bookLength: 2,hasData: true, state: ShelfPhase.initial, message: hi)',
    );
  });

  it('copies into its own class, replacing only the fields given', () => {
    const loaded = new ShelfState(['a'], true, ShelfPhase.loaded, 'm', true);
    // Both given values are falsy yet must replace the old ones, so copying cannot decide by
    // truthiness.
    const copy = loaded.copyWith({ isLoading: false, message: '' });
    expect(copy).toBeInstanceOf(ShelfState);
    expect(copy).not.toBe(loaded);
    expect([copy.bookList, copy.hasData, copy.state, copy.message, copy.isLoading]).toEqual([
      ['a'],
      true,
      ShelfPhase.loaded,
      '',
      false,
    ]);
  });
});
