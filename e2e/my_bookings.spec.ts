// The demo person looks over their bookings: the list with each booking's chip, one booking's price, paid and due
// amounts with "Pay Now", back to the list, a new booking showing after a refresh; signed out, the tab asks for a sign-in.
import { bookingRequest, freeDay, ROW_105 } from '../server/test_bookings';
import { expect, test } from './fixtures';
import { openSignedIn } from './signed_in';

test('the demo person lists their bookings, reads what one costs and owes, and sees a new booking after a refresh', async ({
  page,
  request,
  standIn,
}) => {
  const { data } = await openSignedIn(page, request);
  await page.getByTestId('tab-my-booking').click();

  // The seed's three bookings of the demo person, newest first; the second account's stays out.
  await expect(page.getByTestId('my-booking-list')).toBeVisible();
  await expect(page.getByTestId(/^booking-card-/)).toHaveCount(3);
  await expect(page.getByTestId('booking-chip-101')).toHaveText('Pre-Booked');
  await expect(page.getByTestId('booking-chip-102')).toHaveText('booked');
  await expect(page.getByTestId('booking-chip-103')).toHaveText('cancelled');
  await expect(page.getByTestId('booking-card-104')).toHaveCount(0);
  await expect(page.getByTestId('booking-hall-101')).toHaveText('Ardel Hall');

  // The pre-booking with money still due: 80000 + 800 IT charge, 5000 paid.
  await page.getByTestId('booking-card-101').click();
  await expect(page.getByTestId('booking-details-content')).toBeVisible();
  await expect(page.getByTestId('hall-rates')).toHaveText('80000.00 BDT');
  await expect(page.getByTestId('paid-amount')).toHaveText('5000.00 BDT');
  await expect(page.getByTestId('due-amount')).toHaveText('75800.00 BDT');
  await expect(page.getByTestId('pay-total')).toHaveText('Total: 75800.00 BDT');
  await expect(page.getByTestId('pay-now')).toBeVisible();
  await expect(page.getByTestId('booking-cancel')).toBeVisible();

  // The browser's back button leaves the details like the page's own arrow.
  await page.goBack();
  await expect(page.getByTestId('my-booking-list')).toBeVisible();

  // A cancelled booking offers neither the changes nor a payment.
  await page.getByTestId('booking-card-103').click();
  await expect(page.getByTestId('booking-details-content')).toBeVisible();
  await expect(page.getByTestId('booking-summary-chip')).toHaveText('cancelled');
  // What it cost and what was paid stay; nothing is due on it any more.
  await expect(page.getByTestId('paid-amount')).toHaveText('5000.00 BDT');
  await expect(page.getByTestId('due-amount')).toHaveText('0.00 BDT');
  await expect(page.getByTestId('booking-cancel')).toHaveCount(0);
  await expect(page.getByTestId('pay-bar')).toHaveCount(0);
  await page.getByTestId('booking-details-back').click();
  await expect(page.getByTestId('my-booking-list')).toBeVisible();

  // A booking made meanwhile (through the service, as the booking form sends it) shows after a refresh.
  const day = freeDay(standIn.store, ROW_105);
  const made = await request.post('/api/enter_booking_information', {
    data: bookingRequest(day),
    headers: { Authorization: data.token },
  });
  expect(made.ok(), await made.text()).toBe(true);
  const { booking_id: newId } = (await made.json()) as { booking_id: number };
  await page.getByTestId('my-booking-refresh').click();
  await expect(page.getByTestId(/^booking-card-/)).toHaveCount(4);
  // Nothing is paid for it yet: the word is shown as received.
  await expect(page.getByTestId(`booking-chip-${newId}`)).toHaveText('unpaid');
});

test('signed out, the My Booking tab asks for a sign-in', async ({ page, consoleErrors }) => {
  consoleErrors.allow(/status of 401 .*\/api\/(auth\/me|my_bookings)/);
  await page.goto('/');
  await page.getByTestId('tab-my-booking').click({ timeout: 10_000 });
  await expect(page.getByTestId('my-booking-message')).toHaveText('Login to view your booking');
  await page.getByTestId('my-booking-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
