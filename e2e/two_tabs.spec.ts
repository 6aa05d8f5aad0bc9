// One person with the app open in two tabs of the same browser: a charged card payment kept in one tab (its
// post-back's answer lost) is shown by the other tab, outlasts a setting changed there and the closing of the first
// tab, and is sent at the other tab's next start, to exactly one payment in the stand-in's ledger.
import { openPaymentPage, payPreBooking } from './booking_road';
import { apiRequests, expect, expectSoundLedger, failNext, test } from './fixtures';
import { keptPayments, newestBooking } from './ledger';
import { openSignedIn } from './signed_in';

test("a payment kept in one tab outlasts the other tab's language choice and the first tab's closing, and is sent from the other", async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500 .*enter_payment_information/);
  await openSignedIn(page, request);
  // The second tab is opened first: what it read at its start holds no kept payment.
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });

  await openPaymentPage(page);
  // The service stores the post-back, but its answer is lost: the payment stays kept in the browser.
  await failNext(request, 'enter_payment_information', 500, { message: 'Server Error' }, { after: true });
  await payPreBooking(page, 'Pay');
  await expect(page.getByTestId('kept-payment-notice')).toBeVisible({ timeout: 10_000 });
  const { booking } = await newestBooking(request);

  // The second tab chooses Bengali, which rewrites the store it shares with the first.
  await other.getByTestId('tab-account').click();
  await other.getByTestId('account-settings').click();
  await expect(other.getByTestId('setting-page')).toBeVisible();
  await other.getByRole('radio', { name: 'বাং' }).click();
  await expect(other.getByRole('radio', { name: 'বাং' })).toHaveAttribute('aria-checked', 'true');
  expect(await keptPayments(other)).toEqual([expect.objectContaining({ word: 'valid' })]);

  // Without a reload, the second tab's booking shows the payment kept in the first.
  await other.getByTestId('app-bar-back').click();
  await other.getByTestId('tab-my-booking').click();
  await other.getByTestId(`booking-card-${booking.booking_id}`).click();
  await expect(other.getByTestId('kept-payment-notice')).toBeVisible();

  await page.close();
  await other.reload();
  await expect(other.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  // The start-up send finds it in the service's list: accepted, and no longer kept.
  await expect.poll(() => keptPayments(other)).toEqual([]);
  const posted = (await apiRequests(request)).filter((r) => r.path === '/api/enter_payment_information');
  expect(posted).toHaveLength(1);
  const after = await newestBooking(request);
  expect(after.payments.map((p) => [p.amount, p.result])).toEqual([[5000, 'paid']]);
  await expectSoundLedger(request);
});
