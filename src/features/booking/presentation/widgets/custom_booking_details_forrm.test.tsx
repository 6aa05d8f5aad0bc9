import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithScope } from '../../../../test_support/render';
import { CustomBookingDetailsForm } from './custom_booking_details_forrm';

const inputs = {
  image: 'one.jpg',
  imageUrl: 'http://halls.example/img/',
  status: 'selected',
  hallName: 'Ardel Hall',
  hallLocation: 'Lake Road 4, Dhaka',
  bookingId: 'ZH-2025-0057',
  bookingDate: 'Jan 5, 2025',
  floorName: 'First Floor',
  shift: 'Day',
  event: 'Wedding',
};

/** The labels of the summary's rows, top to bottom. */
const labels = () =>
  screen
    .getAllByText(/^(Booking ID|Booking Date|Extra|Convention Hall|Shift|Select Purpose of the event)$/)
    .map((t) => t.props.children);

describe('the booking summary card', () => {
  it("shows every row, the caller's own between the date and the floor", () => {
    renderWithScope(<CustomBookingDetailsForm {...inputs} extraRows={<Text>Extra</Text>} />);
    expect(labels()).toEqual([
      'Booking ID',
      'Booking Date',
      'Extra',
      'Convention Hall',
      'Shift',
      'Select Purpose of the event',
    ]);
    expect(screen.getByTestId('booking-summary-picture').props.source).toEqual({
      uri: 'http://halls.example/img/one.jpg',
    });
    expect(within(screen.getByTestId('booking-summary-chip')).getByText('Pre-Booked')).toHaveStyle({
      color: '#016B4F',
    });
  });

  it('leaves out the chip for an empty status and the reference row for an empty reference', () => {
    renderWithScope(<CustomBookingDetailsForm {...inputs} status="" bookingId="" />);
    expect(screen.queryByTestId('booking-summary-chip')).toBeNull();
    expect(screen.getByText('Ardel Hall')).toBeTruthy();
    expect(labels()).toEqual(['Booking Date', 'Convention Hall', 'Shift', 'Select Purpose of the event']);
  });

  it('reads a pre-booked booking that was cancelled as Pre-Booked, in red', () => {
    renderWithScope(<CustomBookingDetailsForm {...inputs} status="pre-booked cancelled" />);
    expect(within(screen.getByTestId('booking-summary-chip')).getByText('Pre-Booked')).toHaveStyle({
      color: '#F04438',
    });
  });
});
