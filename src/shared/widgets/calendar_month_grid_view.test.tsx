/*
 * Renders December 2090 with no day in any set and checks both sides of the grid's upper limit,
 * first by the kind each cell shows and then by what a press reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithScope } from '@/test_support/render';
import { CalendarMonthGrid } from './calendar_month_grid_view';

const none = new Set<string>();
const sets = { chosen: none, preBooked: none, booked: none, reserved: none, userSelected: none };

describe('the month grid', () => {
  it('offers no day after its last one, 30 December 2090, nor lets it be tapped', () => {
    const onDayPressed = jest.fn();
    renderWithScope(
      <CalendarMonthGrid
        tab="day"
        title="Dec, 2090"
        focusedDay={new Date(2090, 11, 1)}
        sets={sets}
        onDayPressed={onDayPressed}
      />,
    );
    expect(screen.getByTestId('day-2090-12-30-available')).toBeTruthy();
    expect(screen.getByTestId('day-2090-12-31-unavailable')).toBeTruthy();
    // The bare day ID belongs to the pressable; the ID with a kind belongs to the view inside it.
    fireEvent.press(screen.getByTestId('day-2090-12-31'));
    expect(onDayPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('day-2090-12-30'));
    expect(onDayPressed).toHaveBeenCalledWith('2090-12-30', 'available');
  });
});
