/*
 * Pins the figures around a payment: which options a new booking offers, and what the post-back
 * reports for a due amount. Bookings are parsed through the real model, so the tests also cover
 * how texts of the service reach the sums.
 */
import { BookingDetailsModel } from '@/shared/domain/models/booking_details/booking_details';
import { bookingDetailsJson } from '@/test_support/booking_fixtures';
import { bookingAmounts } from '@/features/booking/domain/rules/booking_amounts';
import { bookingDateTimeText, dueForGateway, duePostBack, paymentOptions } from './payment_amounts';

const booking = (changes: Record<string, unknown> = {}) =>
  BookingDetailsModel.fromJson({ code: '200', data: bookingDetailsJson(changes) }).data;

describe('the amounts of a new booking', () => {
  // 4800 + 200 is exactly 5000, which is not above the pre-booking amount, so the second row is
  // left out.
  it.each([
    ['12000', '200', [12200, 5000]],
    ['12000.50', '120.25', [12120.75, 5000]],
    ['4800', '200', [5000]],
    ['0.1', '0.2', [0.3]],
  ])('%s + %s offer %j', (total, itCharge, amounts) => {
    expect(paymentOptions(total, itCharge)?.map((o) => o.amount)).toEqual(amounts);
  });

  // A readable sum is not enough: 0 + 0 and -100 + 50 = -50 both fail the check for a full amount
  // above zero.
  it.each([
    [undefined, '200'],
    ['twelve thousand', '200'],
    ['12000', ''],
    ['0', '0'],
    ['-100', '50'],
  ])('offer nothing to pay for %p + %p', (total, itCharge) => {
    expect(paymentOptions(total, itCharge)).toBeUndefined();
  });
});

describe("the due amount's post-back", () => {
  const answer = { status: 'VALID', tranId: 'T24', amount: '9700' };

  it('reports 9700 due as a booking amount of "9500.0" and the IT charge as sent', () => {
    const b = booking({ price: '10000', paid_amount: '500', it_charge: '200', booking_date: '2030-03-05' });
    const amounts = bookingAmounts(b)!;
    // 10000 less the 500 paid leaves 9500; the IT charge of 200 brings it to 9700.
    expect(dueForGateway(amounts.due)).toBe(9700);
    const entity = duePostBack({
      answer,
      booking: b,
      bookingAmountText: amounts.bookingAmountText,
      email: 'rahim@example.com',
    });
    expect(entity.toJson()).toMatchObject({
      tran_id: 'T24',
      user_id: String(b.userId),
      it_charge: '200',
      booking_id: String(b.bookingId),
      booking_amount: '9500.0',
      hall_id: String(b.hallId),
      booking_date: '2030-03-05 00:00:00.000',
      amount: '9700',
      status: 'VALID',
      name: b.cusName,
      email: 'rahim@example.com',
      phone: b.number,
      address: b.address,
    });
  });

  // Microseconds are cut to three digits when the rest are zeros, otherwise all six stay.
  it.each([
    ['2030-03-05T18:30:00.000000Z', '2030-03-05 18:30:00.000Z'],
    ['2030-03-05 14:07:09.123456', '2030-03-05 14:07:09.123456'],
  ])('writes the booking date %s as %s', (date, text) => {
    expect(bookingDateTimeText(booking({ booking_date: date }))).toBe(text);
  });

  it('asks the gateway for the due to the paisa', () => {
    // Floating point makes this sum 0.30000000000000004, hence the rounding.
    expect(dueForGateway(0.1 + 0.2)).toBe(0.3);
  });
});
