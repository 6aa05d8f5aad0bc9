/*
 * Checks how hall floors turn into check-list rows, from one row's starting values to the order of
 * a whole list.
 */
import { FloorDetails } from './floor_details';

describe('floor rows', () => {
  // fromHallFloor passes '' for price, discount and shift; it leaves out event and category, so
  // the constructor's fallback makes those null.
  it('makes an unticked row with empty price, discount and shift, and no event or category', () => {
    const row = FloorDetails.fromHallFloor({ id: 7, name: 'Garden Lawn', capacity: '1200' });
    expect(row.isTicked).toBe(false);
    // Keys in the record's order; `isTicked` is not written.
    expect(Object.entries(row.toJson())).toEqual([
      ['id', 7],
      ['name', 'Garden Lawn'],
      ['capacity', '1200'],
      ['price', ''],
      ['discount', ''],
      ['event', null],
      ['shift_id', ''],
      ['shift_name', ''],
      ['user_cat_id', null],
      ['user_cat_name', null],
    ]);
  });

  it('builds one row per floor in the reply order, and none for no floors', () => {
    const rows = FloorDetails.listFrom([
      { id: 2, name: 'First', capacity: '500' },
      { id: 1, name: 'Ground', capacity: '800' },
    ]);
    // Ids 2 then 1 would fail if the rows were sorted.
    expect(rows.map((r) => r.id)).toEqual([2, 1]);
    expect(FloorDetails.listFrom([])).toEqual([]);
  });
});
