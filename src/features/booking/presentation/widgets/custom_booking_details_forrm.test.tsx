/*
 * Renders the booking summary card and the label-and-value rows and checks what is on screen: the
 * order of the rows, the picture's address, the chip and the colours in both themes. Parts of the
 * card are found by test id, while labels() collects the row labels by their English text so that
 * order and absence show in one list comparison. The last group works out contrast ratios from the
 * rendered colours instead of naming the colours, so a palette change passes as long as the text
 * stays readable.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { ThemeMode } from '@/shared/theme/theme_mode';
import { LocationPinIcon } from '@/shared/widgets/icons';
import { flatStyle, hostParent } from '@/test_support/colours';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import { SheetRow } from '@/features/payment/presentation/widgets/payment_confirmation_sheet';
import { BookingSummaryRow, CustomBookingDetailsForm } from './custom_booking_details_forrm';

/**
 * The raw status 'selected' appears on the chip as 'Pre-Booked', so these inputs also cover that
 * translation.
 */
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
    // 'Extra' is missing as well, because this render passes no extraRows.
    expect(labels()).toEqual(['Booking Date', 'Convention Hall', 'Shift', 'Select Purpose of the event']);
  });

  it('reads a pre-booked booking that was cancelled as Pre-Booked, in red', () => {
    // The wording follows the pre-booked part of the status and the colour follows the cancelled
    // part, so one value checks both rules.
    renderWithScope(<CustomBookingDetailsForm {...inputs} status="pre-booked cancelled" />);
    expect(within(screen.getByTestId('booking-summary-chip')).getByText('Pre-Booked')).toHaveStyle({
      color: '#F04438',
    });
  });
});

/** The contrast ratio of two "#RRGGBB" colours, as screen-reading guidelines measure it. */
function contrast(a: string, b: string): number {
  // Gives 0 for black and 1 for white. The slices at 1, 3 and 5 take the red, green and blue pairs
  // after the '#'; the three weights add up to 1.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Turns a stored channel into linear light: 128 is 0.502 of the range but only about 0.216
      // in light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the order of the arguments does not matter and the ratio is at least 1;
  // black on white gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe.each<ThemeMode>(['light', 'dark'])('the booking summary card in the %s theme', (mode) => {
  it('colours the card, the framed head, the hall name, its location and pin', () => {
    renderWithScope(<CustomBookingDetailsForm {...inputs} />, { overrides: [themeOverride(mode)] });
    const card = mode === 'light' ? '#FFFFFF' : '#AAB8C2';
    expect(screen.getByTestId('booking-summary')).toHaveStyle({ backgroundColor: card });
    // The framed head has no test id, so it is reached as the parent of the picture.
    expect(hostParent(screen.getByTestId('booking-summary-picture'))).toHaveStyle({
      backgroundColor: card,
      borderColor: '#B0D1C8',
    });
    // The name and the location have one dark colour in both themes, because the card behind them
    // is light in both.
    expect(flatStyle(screen.getByText('Ardel Hall')).color).toBe('#1D2939');
    expect(flatStyle(screen.getByText('Lake Road 4, Dhaka')).color).toBe('#1D2939');
    expect(screen.UNSAFE_getByType(LocationPinIcon).props.color).toBe('#E8BB05');
    expect(screen.getByTestId('booking-summary-chip')).toHaveStyle({ backgroundColor: '#E6F0ED' });
  });
});

describe('rows on the cards and sheets', () => {
  // The cards and the booking sheets are white in the light theme and light grey in the dark one.
  it.each<[ThemeMode, string]>([
    ['light', '#FFFFFF'],
    ['dark', '#AAB8C2'],
  ])('read on their %s card: label and value at 4.5:1 or more', (mode, card) => {
    renderWithScope(
      <>
        <BookingSummaryRow label="Due Amount" value="75800.00 BDT" />
        <SheetRow label="Hall Name" value="Ardel Hall" />
      </>,
      { overrides: [themeOverride(mode)] },
    );
    // On white, 4.5:1 allows a text luminance up to about 0.183 (1.05 / 4.5 - 0.05). '#AAB8C2' has
    // a luminance of about 0.467 and allows only about 0.065, so the dark theme is the stricter
    // case.
    for (const text of ['Due Amount', '75800.00 BDT', 'Hall Name', 'Ardel Hall']) {
      const color = StyleSheet.flatten(screen.getByText(text).props.style).color as string;
      // The text stands on both sides so that a failure names the row that is too faint.
      expect([text, contrast(color, card) >= 4.5]).toEqual([text, true]);
    }
  });
});
