// The demo person cancels a booking: the hall's cancellation rules, accepted; the preview of what is deducted from
// what was paid and refunded; "Proceed", tapped twice, sends one request; the confirmation with the venue's number;
// the list and the details show the booking cancelled, with no payment offered. And asks about a date change: the
// rules, the preview, the venue's number.
import { apiRequests, expect, heldBookings, test } from './fixtures';
import { openSignedIn } from './signed_in';

test('a booking is cancelled once, with the deduction and refund of what was paid', async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.getByTestId('tab-my-booking').click();
  // Ardel Hall in 50 days, 5000 paid of 80000: the tier of 45 days or more, 15 %.
  await page.getByTestId('booking-card-101').click();
  await page.getByTestId('booking-cancel').click();

  const rules = page.getByTestId('booking-cancel-condition-page');
  await expect(rules.getByRole('heading', { name: 'Booking Cancellation', exact: true })).toBeVisible();
  await expect(rules.getByText('45 days or more before the event: 15%.')).toBeVisible();
  await rules.getByRole('checkbox', { name: 'I have read booking policy and accepted' }).click();
  await rules.getByRole('button', { name: 'Continue' }).click();

  const preview = page.getByTestId('booking-cancellation-page');
  await expect(preview.getByTestId('preview-total')).toHaveText('80000');
  await expect(preview.getByTestId('preview-rule')).toHaveText('Cancellation before 50 days is 15%');
  await expect(preview.getByTestId('preview-deduction')).toHaveText('750.0');
  await expect(preview.getByTestId('preview-refund')).toHaveText('4250.0');
  await preview.getByRole('button', { name: 'Continue' }).click();

  const sheet = page.getByTestId('cancel-sheet');
  await expect(sheet.getByTestId('sheet-refund')).toHaveText('4250.0');
  await expect(sheet.getByTestId('sheet-notice')).toContainText('You have made a payment of 5000 BDT');
  // Two taps within one turn, before the page can swap the button for its spinner.
  await sheet.getByTestId('sheet-proceed').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });

  const done = page.getByTestId('cancel-confirmation-page');
  await expect(done.getByTestId('contact-heading')).toHaveText('Booking cancellation request submitted');
  await expect(done.getByTestId('summary-deducted')).toHaveText('750.00 BDT');
  await expect(done.getByTestId('summary-refund')).toHaveText('4250.0 BDT');
  await expect(done.getByTestId('contact-number')).toHaveText('01700-000101');
  await expect(done.getByTestId('contact-notice')).toContainText(
    'According to the rules for booking cancellation, 15% of your paid amount, 750.0 BDT, will be deducted. ' +
      'And the refundable amount is 4250.0 BDT after deducting the cancellation charges.',
  );
  await expect(done.getByTestId('contact-venue-line')).toHaveText(
    'To initiate a Booking Cancellation, kindly coordinate directly with the chosen venue.',
  );

  const sent = (await apiRequests(request)).filter((r) => r.path === '/api/booking_cancel_request');
  expect(sent, 'one cancellation request').toHaveLength(1);
  const held = (await heldBookings(request)).bookings.find((b) => b.booking_id === 101);
  expect([held?.status, held?.cancellation?.refund]).toEqual(['cancelled', 4250]);

  // Back on the tab frame the list, fetched anew, shows it cancelled.
  await done.getByRole('button', { name: 'Back to Home' }).click();
  await page.getByTestId('tab-my-booking').filter({ visible: true }).click();
  await expect(page.getByTestId('booking-chip-101').filter({ visible: true })).toHaveText('cancelled');

  // Its details, though the page it was cancelled from is still on the stack below, offer neither a payment
  // nor another cancellation.
  await page.getByTestId('booking-card-101').filter({ visible: true }).click();
  const details = page.getByTestId('booking-details-content').filter({ visible: true });
  await expect(details.getByTestId('booking-summary-chip')).toHaveText('cancelled');
  await expect(details.getByTestId('booking-cancel')).toHaveCount(0);
  await expect(page.getByTestId('pay-now').filter({ visible: true })).toHaveCount(0);
});

test('a date change is previewed and arranged with the venue, changing nothing', async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.getByTestId('tab-my-booking').click();
  // Bramwell Convention Centre, paid in full (111100): a change of date deducts 15 % of it.
  await page.getByTestId('booking-card-102').click();
  await page.getByTestId('change-date').click();

  const rules = page.getByTestId('booking-modify-terms-page');
  await expect(rules.getByText('15% of the amount paid is deducted for a change of date.')).toBeVisible();
  await rules.getByRole('checkbox', { name: 'I have read booking policy and accepted' }).click();
  await rules.getByRole('button', { name: 'Continue' }).click();

  const preview = page.getByTestId('booking-modification-page');
  await expect(preview.getByTestId('preview-total')).toHaveText('110000 BDT');
  await expect(preview.getByTestId('preview-deduction')).toHaveText('16665 BDT');
  await expect(preview.getByTestId('preview-refund')).toHaveText('94435 BDT');
  await preview.getByRole('button', { name: 'Continue' }).click();

  const contact = page.getByTestId('modification-booking-payment-page');
  await expect(contact.getByTestId('contact-heading')).toHaveText('Booking Modification');
  // A date change speaks of its own rules and charges, not of a cancellation; one sentence after another.
  const notice = contact.getByTestId('contact-notice');
  await expect(notice).toContainText(
    'Notice: The booking price for your desired booking was 110000 BDT. You have made a payment of 111100 BDT for ' +
      'this booking so far. You have ',
  );
  await expect(notice).toContainText(
    " Days remaining until the desired booking date. According to the rules for changing a booking's date, 15% " +
      'of your paid amount, 16665 BDT, will be deducted. And the refundable amount is 94435 BDT after deducting ' +
      'the date-change charges.',
  );
  await expect(contact.getByTestId('contact-venue-line')).toHaveText(
    'To change the date of this booking, kindly coordinate directly with the chosen venue.',
  );
  await expect(contact.getByTestId('contact-number')).toHaveText('01700-000102');
  const held = (await heldBookings(request)).bookings.find((b) => b.booking_id === 102);
  expect(held?.status).toBe('booked');
});
