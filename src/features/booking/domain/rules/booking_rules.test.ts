/*
 * Pins the pure rules for status words, dates, shift hours and money with tables of inputs and
 * expected results. Money cases run in two stages: bookingAmounts or previewAmounts works out the
 * figures, then its result goes to the text functions, so arithmetic and rounding are checked
 * together in the text a person reads. An undefined result is passed along the same way and has to
 * end as a dash.
 */
import { parseDateTime } from '@/shared/domain/models/date_time';
import {
  noDecimalText,
  readDecimal,
  shortAmountText,
  twoDecimalText,
} from '@/shared/utils/amounts';
import { bookingAmounts, moneyText, offersPayNow } from './booking_amounts';
import { bookingDateText, convertDateFormat, shiftHours } from './booking_dates';
import { previewAmounts, shortPreviewText, wholePreviewText } from './preview_amounts';
import { isCancelled, mayPayDue, statusChipColours, statusChipText } from './booking_status_rules';

describe('the status words', () => {
  // Both "selected" and "pre-booked" read "Pre-Booked", but only the second contains "booked",
  // which rules out payment. In "pre-booked, cancelled" the text follows the pre-booking and the
  // colour follows the cancellation, as each is decided by its own test.
  it.each<[string, string, 'green' | 'red', boolean]>([
    ['selected', 'Pre-Booked', 'green', true],
    ['pre-booked', 'Pre-Booked', 'green', false],
    ['Pre-Booked', 'Pre-Booked', 'green', false],
    ['SELECTED', 'Pre-Booked', 'green', true],
    ['booked', 'booked', 'green', false],
    ['cancelled', 'cancelled', 'red', false],
    ['Cancelled by user', 'Cancelled by user', 'red', false],
    ['pre-booked, cancelled', 'Pre-Booked', 'red', false],
    ['pending', 'pending', 'green', true],
  ])('%p reads %p in %s; may pay: %p', (status, chip, colour, payable) => {
    expect(statusChipText(status)).toBe(chip);
    // The literal hex values also pin the palette entries, so a changed theme colour fails here.
    expect(statusChipColours(status).text).toBe(colour === 'red' ? '#F04438' : '#016B4F');
    expect(mayPayDue(status)).toBe(payable);
    expect(isCancelled(status)).toBe(colour === 'red');
  });
});

describe('the list date', () => {
  it.each([
    ['January 5, 2025', 'Jan 5, 2025'],
    ['December 31, 2024', 'Dec 31, 2024'],
    ['2025-01-05', 'Invalid Date'],
    ['', 'Invalid Date'],
  ])('%p shows as %p', (text, shown) => {
    expect(convertDateFormat(text)).toBe(shown);
  });

  it('of the details is the day the service wrote, whatever the zone', () => {
    // The date is built from the value's own year, month and day. Formatting the UTC instant in
    // local time would give Jan 4 in zones west of Greenwich.
    expect(bookingDateText(parseDateTime('2025-01-05T00:00:00.000000Z'))).toBe('Jan 5, 2025');
  });
});

describe('the amounts of a booking', () => {
  // In the second row 5000 - 2000 + 50 gives 3050 due, while the booking-amount text leaves the
  // charge out and stays at 3000.0. In the last row 80000.3 - 80123.75 is -123.45, which the
  // charge brings back to exactly 0, so no payment is offered.
  it.each<[string, string, string, string, string, string, boolean]>([
    // price, paid, IT charge → due, booking-amount text, Pay Now (status "selected")
    ['5000', '', '0', '5000.00 BDT', '5000.0', '0.00 BDT', true],
    ['5000', '2000', '50', '3050.00 BDT', '3000.0', '2000.00 BDT', true],
    ['5000.5', '0', '0', '5000.50 BDT', '5000.5', '0.00 BDT', true],
    ['5000', '5000', '0', '0.00 BDT', '0.0', '5000.00 BDT', false],
    ['5000', '6000', '0', '-1000.00 BDT', '-1000.0', '6000.00 BDT', false],
    // Decimal amounts add up to the paisa: nothing left of a binary fraction in the text, none due once paid.
    ['12000.55', '4999.99', '0', '7000.56 BDT', '7000.56', '4999.99 BDT', true],
    ['80000.3', '80123.75', '123.45', '0.00 BDT', '-123.45', '80123.75 BDT', false],
  ])('price %p, paid %p, charge %p: due %p', (price, paid, charge, due, amountText, paidShown, pay) => {
    // Any status that is not cancelled would do here, since it only decides whether due is forced
    // to 0. "pre-booked" itself refuses payment, so offersPayNow gets "selected" instead.
    const a = bookingAmounts({ price, paidAmount: paid, itCharge: charge, status: 'pre-booked' });
    expect([
      moneyText(a?.due),
      a?.bookingAmountText,
      moneyText(a?.paid),
      offersPayNow('selected', a),
    ]).toEqual([due, amountText, paidShown, pay]);
  });

  // An empty IT charge is unreadable, whereas an empty paid amount counts as 0. One unreadable
  // figure withholds the whole result.
  it.each([
    ['a price that is not a number', { price: 'free', paidAmount: '', itCharge: '0', status: '' }],
    ['an IT charge that is not a number', { price: '5000', paidAmount: '', itCharge: '', status: '' }],
    ['a paid amount that is not a number', { price: '5000', paidAmount: 'n/a', itCharge: '0', status: '' }],
  ])('show a dash and offer no payment for %s', (_case, booking) => {
    const a = bookingAmounts(booking);
    expect([a, moneyText(a?.due), offersPayNow('selected', a)]).toEqual([undefined, '—', false]);
  });

  // Without the cancellation test these rows would owe 65050.50, 80000.50 and 800.00 BDT. The
  // price itself must stay visible.
  it.each([
    ['cancelled', '15000', '50'],
    ['Cancelled by user', '', '0'],
    ['pre-booked, cancelled', '80000.5', '800'],
  ])('owe nothing once %p, whatever was left unpaid, and offer no payment', (status, paid, charge) => {
    const a = bookingAmounts({ price: '80000.5', paidAmount: paid, itCharge: charge, status });
    expect([moneyText(a?.due), moneyText(a?.price), offersPayNow(status, a)]).toEqual([
      '0.00 BDT',
      '80000.50 BDT',
      false,
    ]);
  });

  it('offer no payment for a booked or cancelled booking, whatever is due', () => {
    // The empty status is not a cancelled one, so 5000 is due and only the status given to
    // offersPayNow can refuse payment.
    const a = bookingAmounts({ price: '5000', paidAmount: '', itCharge: '0', status: '' });
    expect(['pre-booked', 'booked', 'Cancelled'].map((s) => offersPayNow(s, a))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('read decimal texts only and write whole numbers with one zero', () => {
    // "Infinity" has to be refused although Number() accepts it, because an infinite price would
    // pass the due > 0 test.
    expect(['12', ' 12.50 ', '1e3', '12a', '', 'NaN', 'Infinity'].map(readDecimal)).toEqual([
      12,
      12.5,
      1000,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // At the paisa first: no binary fraction in the text, an exact half away from zero.
    expect(
      [12200, 0.1 + 0.2, 9700.25, 505.30299999999994, 87499.125, -0.125, 1e21].map(shortAmountText),
    ).toEqual(['12200.0', '0.3', '9700.25', '505.3', '87499.13', '-0.13', '1e+21']);
  });

  // A tiny negative such as -0.001 loses its sign with its digits, and 1e21 keeps the exponent
  // form that toFixed also gives from that size on.
  it('write two decimals at the nearest hundredth, an exact half going away from zero', () => {
    // 7.5 % of 10007 paid is 750.525, and 1.005: both are stored just below the half.
    expect(
      [5000, 12499.875, (7.5 * 10007) / 100, 1.005, 0.1 + 0.2, -0.125, -0.001, 1e21].map(twoDecimalText),
    ).toEqual(['5000.00', '12499.88', '750.53', '1.01', '0.30', '-0.13', '0.00', '1e+21']);
  });
});

describe('the hours of a shift', () => {
  const day = parseDateTime('2025-01-05T00:00:00.000000Z');
  // 22:00 to 02:00 is 120 + 1440 - 1320 = 240 minutes, so 4 hours. Only an end earlier than the
  // start wraps, so equal times give 0 and not 24. 09:00 to 16:59 is 479 minutes, cut to 7 hours.
  it.each<[string, string, number | undefined]>([
    ['10:00', '14:30', 4],
    ['09:00', '16:59', 7],
    ['10:00:00', '18:00:00', 8],
    ['22:00', '02:00', 4],
    ['18:00', '18:00', 0],
    ['noon', '14:00', undefined],
  ])('from %p to %p: %p', (start, end, hours) => {
    expect(shiftHours(day, start, end)).toBe(hours);
  });
});

describe('the preview amounts', () => {
  // 12.5 % of 99999 is 12499.875, which leaves 87499.125. Each amount is rounded on its own, so
  // the short forms 12499.88 and 87499.13 add up to one paisa more than was paid.
  it.each<[string, number | undefined, string, string, string, string]>([
    // percentage, paid → cancellation (short) and date-change (whole) forms
    ['10', 5000, '500.0', '4500.0', '500 BDT', '4500 BDT'],
    ['12.5', 40000, '5000.0', '35000.0', '5000 BDT', '35000 BDT'],
    ['12.5', 99999, '12499.88', '87499.13', '12500 BDT', '87499 BDT'],
    ['10.1', 5003, '505.3', '4497.7', '505 BDT', '4498 BDT'],
    ['15', 49997, '7499.55', '42497.45', '7500 BDT', '42497 BDT'],
    ['0', 5000, '0.0', '5000.0', '0 BDT', '5000 BDT'],
    ['10', undefined, '—', '—', '—', '—'],
    ['ten', 5000, '—', '—', '—', '—'],
  ])('%p %% of %p paid', (percentage, paid, deduction, refund, wholeDeduction, wholeRefund) => {
    const a = previewAmounts({ reducePercentage: percentage, totalPaidAmount: paid });
    expect([
      shortPreviewText(a?.deduction),
      shortPreviewText(a?.refund),
      wholePreviewText(a?.deduction),
      wholePreviewText(a?.refund),
    ]).toEqual([deduction, refund, wholeDeduction, wholeRefund]);
  });

  it('round halves away from zero', () => {
    // Math.round would turn -7499.5 into -7499, so the negative halves need cases of their own.
    expect([7499.5, 0.5, -0.5, -7499.5, 2.4999].map(noDecimalText)).toEqual([
      '7500',
      '1',
      '-1',
      '-7500',
      '2',
    ]);
  });
});
