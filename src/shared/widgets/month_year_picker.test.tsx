/*
 * Drives the month and year picker through its real dialog and checks what its promise yields.
 * Each test opens the picker over a plain page, presses controls by their accessible names or test
 * ids, and only then awaits the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithScope } from '@/test_support/render';
import { closeAllDialogs } from './dialog_host';
import { showMonthYearPicker } from './month_year_picker';

// A dialog still open after a failed test would otherwise be there for the next one; closing runs
// inside `act` so that React applies the update first.
afterEach(() => act(() => closeAllDialogs()));

function open(initialDate = new Date(2025, 4, 17)) {
  renderWithScope(<Text>page</Text>);
  let answer!: Promise<Date | undefined>;
  act(() => {
    // The first allowed date is also the initial one, so the picker opens on its earliest month,
    // May 2025 by default.
    answer = showMonthYearPicker({ initialDate, firstDate: initialDate, lastDate: new Date(2150, 0, 1) });
  });
  return () => answer;
}

describe('the month and year picker', () => {
  it('offers no month before the first one and yields the first day of the chosen month', async () => {
    const answer = open();
    expect(await screen.findByRole('button', { name: 'Apr 2025' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous year' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Next year' }));
    fireEvent.press(screen.getByRole('button', { name: 'Feb 2026' }));
    fireEvent.press(screen.getByText('OK'));
    // The default date is 17 May, yet the answer falls on the 1st: the day is dropped.
    await expect(answer()).resolves.toEqual(new Date(2026, 1, 1));
  });

  it('yields nothing when cancelled and stays open on a tap beside it', async () => {
    const answer = open();
    // The barrier is looked up with hidden elements included, because default queries may skip
    // what is hidden from accessibility.
    fireEvent.press(await screen.findByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByTestId('month-year-picker')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await expect(answer()).resolves.toBeUndefined();
  });
});
