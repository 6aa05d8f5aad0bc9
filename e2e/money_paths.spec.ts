// The card payments a person can make twice or lose without meaning to: a due paid in one tab is not charged again
// from a second tab; a payment kept on the phone offers its booking instead of a second booking of the same day; a
// reload while the sandbox window is open still posts the charge made there, once; going offline and back while the
// window is open keeps the amount chosen. Each ends with the stand-in's ledger: every paid charge recorded, no
// booking paid beyond its price.
import { fillWeddingForm, openForm, openPaymentPage, startPreBooking } from './booking_road';
import { apiRequests, clickClosing, expect, expectSoundLedger, failNext, heldBookings, test } from './fixtures';
import { keptPayments, newestBooking } from './ledger';
import { openSignedIn } from './signed_in';

const posts = async (request: Parameters<typeof apiRequests>[0]) =>
  (await apiRequests(request)).filter((r) => r.path === '/api/enter_payment_information');

test('a due paid in one tab is not charged again from a second tab: its "Pay Now" says nothing is due', async ({
  page,
  context,
  request,
}) => {
  await openSignedIn(page, request);
  // A second tab of the same browser, signed in through the same storage.
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  for (const tab of [page, other]) {
    await tab.getByTestId('tab-my-booking').click();
    await tab.getByTestId('booking-card-101').click();
    await expect(tab.getByTestId('pay-total')).toHaveText('Total: 75800.00 BDT');
  }

  await page.getByTestId('pay-now').click();
  await expect(page.getByTestId('due-payment-amount')).toHaveText('75800.00');
  const opened = page.waitForEvent('popup');
  await page.getByTestId('due-payment-sheet-pay').click();
  await clickClosing(await opened, 'Pay');
  await expect(page.getByTestId('booking-confirmation-page')).toBeVisible({ timeout: 10_000 });

  // The second tab still shows what it loaded before.
  await expect(other.getByTestId('pay-total')).toHaveText('Total: 75800.00 BDT');
  await other.getByTestId('pay-now').click();
  await expect(other.getByTestId('due-payment-sheet-check')).toHaveText(
    'Nothing is due on this booking any more, so nothing was charged.',
  );
  await expect(other.getByTestId('due-payment-sheet-pay')).toBeDisabled();
  await other.getByTestId('due-payment-sheet-cancel').click();
  await expect(other.getByTestId('due-amount')).toHaveText('0.00 BDT');
  await expect(other.getByTestId('pay-now')).toHaveCount(0);

  const { payments, transactions } = await heldBookings(request);
  expect(
    payments.filter((p) => p.booking_id === 101 && !p.tran_id.startsWith('SEED')).map((p) => p.amount),
  ).toEqual([75800]);
  expect(transactions).toHaveLength(1);
  await expectSoundLedger(request);
});

test('a kept payment of a day: the road again for that hall, day and shift offers its booking, whose "Pay Now" sends it', async ({
  page,
  request,
  standIn,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500 .*enter_payment_information/);
  await openSignedIn(page, request);
  await openPaymentPage(page);
  // Every post-back fails before the service stores it: the charge stays kept on the phone, through a restart too.
  await failNext(request, 'enter_payment_information', 500, { message: 'Server Error' }, { times: -1 });
  await clickClosing(await startPreBooking(page), 'Pay');
  await expect(page.getByTestId('kept-payment-notice')).toBeVisible({ timeout: 10_000 });
  const { booking } = await newestBooking(request);
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });

  await openForm(page);
  await fillWeddingForm(page);
  await page.getByTestId('booking-form-next').click();
  await expect(page.getByTestId('kept-booking-dialog')).toBeVisible();
  await page.getByTestId('kept-booking-yes').click();
  await expect(page.getByTestId('booking-details-page')).toBeVisible();
  await expect(page.getByTestId('summary-booking-id')).toHaveText(booking.unique_id);
  await expect(page.getByTestId('kept-payment-notice')).toBeVisible();

  // The service answers again; "Pay Now" sends the kept payment instead of charging the card.
  standIn.store.faults.length = 0;
  await page.getByTestId('pay-now').click();
  await page.getByTestId('due-payment-sheet-pay').click();
  await expect(page.getByTestId('booking-confirmation-page')).toBeVisible({ timeout: 10_000 });

  const { bookings, payments, transactions } = await heldBookings(request);
  const sameDay = bookings.filter(
    (b) =>
      b.hall_id === booking.hall_id &&
      b.booking_date === booking.booking_date &&
      b.shift_id === booking.shift_id,
  );
  expect(sameDay.map((b) => b.booking_id)).toEqual([booking.booking_id]);
  expect(
    payments.filter((p) => p.booking_id === booking.booking_id).map((p) => [p.amount, p.result]),
  ).toEqual([[5000, 'paid']]);
  expect(transactions).toHaveLength(1);
  expect(await keptPayments(page)).toEqual([]);
  await expectSoundLedger(request);
});

test('a reload while the sandbox window is open: Pay there is posted once, and the window closes', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openPaymentPage(page);
  const sandbox = await startPreBooking(page);
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  const { booking } = await newestBooking(request);

  // While the window may still answer, the booking asks before charging again, and its cancellation waits.
  await page.getByTestId('tab-my-booking').click();
  await page.getByTestId(`booking-card-${booking.booking_id}`).click();
  await expect(page.getByTestId('booking-cancel')).toBeDisabled();
  await page.getByTestId('pay-now').click();
  await page.getByTestId('due-payment-sheet-pay').click();
  await expect(page.getByTestId('pay-again-dialog')).toBeVisible();
  await page.getByTestId('pay-again-no').click();

  const closed = sandbox.waitForEvent('close');
  await sandbox.getByRole('button', { name: 'Pay', exact: true }).click();
  await closed;
  await expect
    .poll(async () => (await newestBooking(request)).payments.map((p) => [p.amount, p.result]))
    .toEqual([[5000, 'paid']]);
  expect(await posts(request)).toHaveLength(1);
  await expect.poll(() => keptPayments(page)).toEqual([]);
  await expectSoundLedger(request);
});

test('offline and back while the sandbox window is open keeps the chosen pre-booking amount and its figures', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openSignedIn(page, request);
  await openPaymentPage(page);
  const sandbox = await startPreBooking(page);

  await context.setOffline(true);
  await expect(page.getByTestId('no-internet-widget').filter({ visible: true }).first()).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await expect(page.getByTestId('payment-total')).toHaveText('Total: 5000');
  await expect(page.getByTestId('payment-sheet-amount')).toHaveText('5000');
  // The pre-booking notice shows only while that amount is the chosen one.
  await expect(page.getByTestId('payment-sheet-notice')).toBeVisible();

  await clickClosing(sandbox, 'Pay');
  await expect(page.getByTestId('booking-confirmation-page')).toBeVisible({ timeout: 10_000 });
  const { payments } = await newestBooking(request);
  expect(payments.map((p) => [p.amount, p.result])).toEqual([[5000, 'paid']]);
  await expectSoundLedger(request);
});
