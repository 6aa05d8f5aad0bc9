// Two people fill the booking form of the same priced day at once: the first one's "Next" makes the booking, which
// holds the day while it is unpaid; the second one's "Next" is refused with the date's message, and their calendar
// shows the day reserved. Once the hold has run out (the stand-in's clock moved on) the second person books the day,
// and the first person's payment, made later, is recorded as one to refund: no day is held by two bookings.

import { fillWeddingForm, nextMonthDay, openForm, payPreBooking, searchMonth } from './booking_road';
import { anotherPhone, expect, expectSoundLedger, heldBookings, runClockAhead, test } from './fixtures';
import { openSignedIn, SECOND } from './signed_in';

const HELD =
  'This date is held for another booking that is awaiting payment. Choose another date, or try again later.';

test('an unpaid booking holds its day against a second person until its hold runs out', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  const day = nextMonthDay(15);
  await openSignedIn(page, request);
  const second = await anotherPhone(browser, baseURL!);
  await openSignedIn(second, request, SECOND.password, SECOND.email);
  // Both on the form of the same day.
  await openForm(page);
  await fillWeddingForm(page);
  await openForm(second);
  await fillWeddingForm(second);

  await page.getByTestId('booking-form-next').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await second.getByTestId('booking-form-next').click();
  await expect(second.getByText(HELD)).toBeVisible();
  await expect(second.getByTestId('booking-form-page')).toBeVisible();
  const first = (await heldBookings(request)).bookings.filter((b) => b.booking_date === day);
  expect(first.map((b) => [b.user_id, b.status, b.day_claim])).toEqual([[1, 'unpaid', 'held']]);

  // Back at the calendar, the day reads reserved for them.
  await second.getByTestId('booking-form-page').getByTestId('app-bar-back').click();
  await second.getByTestId('save-draft-yes').click();
  // Its first back takes the calendar away; the search asks for the month anew.
  await second.getByTestId('booking-page').getByTestId('app-bar-back').click();
  await expect(second.getByTestId('calendar-legend')).toHaveCount(0);
  await searchMonth(second, 1);
  await expect(second.getByTestId(`day-${day}-reserved`)).toBeVisible();

  // Half an hour later the hold has run out: the day is theirs to book.
  await runClockAhead(request, 31);
  await second.reload();
  await expect(second.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  await openForm(second);
  await fillWeddingForm(second);
  await second.getByTestId('booking-form-next').click();
  await expect(second.getByTestId('payment-page')).toBeVisible();

  // The first person pays only now: the day is no longer theirs, and the charge is owed back.
  await payPreBooking(page, 'Pay');
  const refund =
    'The date of this booking was taken by another booking while it was unpaid. ' +
    'The payment of 5000 BDT will be refunded by the venue.';
  // The page says it where it keeps the payment, and over the sheet.
  await expect(page.getByText(refund).first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('booking-confirmation-page')).toHaveCount(0);

  const { bookings, payments } = await heldBookings(request);
  const onDay = bookings.filter((b) => b.booking_date === day);
  expect(onDay.map((b) => [b.user_id, b.paid_amount, b.day_claim, b.refund_owed])).toEqual([
    [1, 0, null, 5000],
    [2, 0, 'held', 0],
  ]);
  expect(
    payments.filter((p) => p.booking_id === onDay[0].booking_id).map((p) => [p.amount, p.result, p.refund]),
  ).toEqual([[5000, 'paid', 5000]]);

  // The second person's booking, unpaid, is listed with that word and can still be paid.
  await second.reload();
  await expect(second.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  await second.getByTestId('tab-my-booking').click();
  await expect(second.getByTestId(`booking-chip-${onDay[1].booking_id}`)).toHaveText('unpaid');
  await second.getByTestId(`booking-card-${onDay[1].booking_id}`).click();
  await expect(second.getByTestId('pay-now')).toBeVisible();

  await expectSoundLedger(request);
  await second.context().close();
});
