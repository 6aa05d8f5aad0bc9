// A signed-in person books a free day and pays its pre-booking amount by card in the stand-in's sandbox: the
// confirmation shows the booking's reference, the receipt can be read and saved, and My Booking lists it pre-booked.
// A payment closed in the sandbox posts nothing, and says so over the sheet. A charged payment whose post-back is
// lost is kept on the phone, survives a reload and is sent again until the service holds exactly one payment of the
// right amount. A payment the sandbox answers after its payer signed out is never posted under the next person.
// A window closed after the sandbox recorded a charge whose answer was lost leaves the booking asking before it
// charges again.
import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { openPaymentPage, payPreBooking, startPreBooking } from './booking_road';
import { apiRequests, clickClosing, dropNext, expect, failNext, heldBookings, test } from './fixtures';
import { keptPayments, newestBooking } from './ledger';
import { DEMO, openSignedIn, SECOND } from './signed_in';

/**
 * Whether nothing (a sheet, say) stands over the middle of `target`. A toast lets touches through, so the hit test
 * that answers this is made with its own touches on for a moment.
 */
const standsOnTop = (target: Locator) =>
  target.evaluate((el) => {
    const toast = el.closest('[role="alert"]') as HTMLElement | null;
    toast?.style.setProperty('pointer-events', 'auto', 'important');
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    toast?.style.removeProperty('pointer-events');
    return (toast ?? el).contains(hit);
  });

async function signInAs(page: Page, who: { email: string; password: string }) {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-email').fill(who.email);
  await page.getByTestId('login-password').fill(who.password);
  await page.getByTestId('login-sign-in').click();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
}

async function logOut(page: Page) {
  await page.getByTestId('tab-account').click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
}

test('a new booking pre-booked by card ends on its confirmation, with a receipt to read and to save', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openPaymentPage(page);
  await payPreBooking(page, 'Pay');

  await expect(page.getByTestId('booking-confirmation-page')).toBeVisible({ timeout: 10_000 });
  const { booking, payments } = await newestBooking(request);
  await expect(page.getByTestId('confirmation-booking-id')).toHaveText(`Booking ID: ${booking.unique_id}`);
  expect(payments.map((p) => [p.amount, p.result])).toEqual([[5000, 'paid']]);
  expect([booking.paid_amount, booking.status]).toEqual([5000, 'selected']);

  await page.getByTestId('view-receipt').click();
  await expect(page.getByTestId('receipt-card')).toContainText(booking.unique_id);
  await expect(page.getByTestId('receipt-card')).toContainText('Ardel Hall');
  await page.getByTestId('receipt-back').click();

  const saving = page.waitForEvent('download');
  await page.getByTestId('download-receipt').click();
  const saved = await saving;
  expect(saved.suggestedFilename()).toBe(`receipt-${booking.unique_id}.html`);
  expect(await readFile((await saved.path())!, 'utf8')).toContain(booking.unique_id);

  await page.getByTestId('to-my-booking').click();
  await expect(page.getByTestId(`booking-chip-${booking.booking_id}`)).toHaveText('Pre-Booked');
});

test('a payment closed in the sandbox posts nothing and leaves the page as it was', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openPaymentPage(page);
  await payPreBooking(page, 'Close');
  await expect(page.getByText('Payment close by user')).toBeVisible({ timeout: 5000 });
  // The toast stands over the sheet, which stays open. It slides in from above the page: asked before it has
  // settled, its middle can still lie above the window, where nothing is hit.
  await expect.poll(() => standsOnTop(page.getByText('Payment close by user'))).toBe(true);
  await expect(page.getByTestId('payment-sheet')).toBeVisible();
  const { booking, payments } = await newestBooking(request);
  expect(payments).toEqual([]);
  expect(booking.paid_amount).toBe(0);
});

test('a charged payment whose post-back is lost is kept through a reload and sent again to exactly one payment', async ({
  page,
  request,
  standIn,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500/, /ERR_EMPTY_RESPONSE|ERR_CONNECTION|Network Error|net::ERR/);
  await openSignedIn(page, request);
  await openPaymentPage(page);
  // The service stores the post-back, but its answer is lost: the payment stays on the phone.
  await failNext(request, 'enter_payment_information', 500, { message: 'Server Error' }, { after: true });
  await payPreBooking(page, 'Pay');
  await expect(page.getByTestId('kept-payment-notice')).toBeVisible({ timeout: 10_000 });
  const { booking } = await newestBooking(request);

  // The start-up send and the next two tries find the service failing before it reads anything.
  await failNext(request, 'get_payment_information', 500, { message: 'Server Error' });
  // The browser repeats a GET by itself when its connection drops, so every attempt is dropped until told otherwise.
  await dropNext(request, 'get_payment_information', { times: -1 });
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  const stored = await page.evaluate(() => localStorage.getItem('app_store'));
  expect(JSON.parse(stored!).keptPayments.payments).toHaveLength(1);

  await page.getByTestId('tab-my-booking').click();
  await page.getByTestId(`booking-card-${booking.booking_id}`).click();
  await expect(page.getByTestId('kept-payment-notice')).toBeVisible();
  await page.getByTestId('kept-payment-retry').click();
  await expect(page.getByTestId('kept-payment-error')).toHaveText('Unable to connect to the server.');
  // The service answers again.
  standIn.store.faults.length = 0;
  await page.getByTestId('kept-payment-retry').click();

  await expect(page.getByTestId('booking-confirmation-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('confirmation-booking-id')).toHaveText(`Booking ID: ${booking.booking_id}`);
  // Posted to once: the later tries found the payment in the service's list.
  const posted = (await apiRequests(request)).filter((r) => r.path === '/api/enter_payment_information');
  expect(posted).toHaveLength(1);
  const after = await newestBooking(request);
  expect(after.payments.map((p) => [p.amount, p.result])).toEqual([[5000, 'paid']]);
  expect(after.booking.paid_amount).toBe(5000);
  const kept = await page.evaluate(() => localStorage.getItem('app_store'));
  expect(JSON.parse(kept!).keptPayments.payments).toEqual([]);
});

test('a payment the sandbox answers after its payer signed out is posted only once they are back', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openPaymentPage(page);
  const sandbox = await startPreBooking(page);

  // While the sandbox window is open the payer goes back to Home, logs out, and the next person signs in.
  await page.getByTestId('payment-sheet-close').click();
  const back = page.getByRole('button', { name: 'Back', exact: true });
  const home = page.getByTestId('tab-home');
  // Leaving the form asks whether to keep its draft.
  const dropDraft = page.getByTestId('save-draft-no');
  for (let step = 0; step < 10 && !(await home.isVisible()); step++) {
    await expect(back.or(home).or(dropDraft).filter({ visible: true }).first()).toBeVisible();
    if (await dropDraft.isVisible()) await dropDraft.click();
    else if (!(await home.isVisible())) await back.click();
  }
  await expect(home).toBeVisible();
  await logOut(page);
  await signInAs(page, SECOND);

  await clickClosing(sandbox, 'Pay');
  await expect.poll(async () => (await keptPayments(page)).map((p) => p.word)).toEqual(['valid']);
  const posted = async () =>
    (await apiRequests(request)).filter((r) => r.path === '/api/enter_payment_information');
  expect(await posted()).toEqual([]);

  // Back on the phone, the payer finds it on the booking and sends it.
  await logOut(page);
  await signInAs(page, DEMO);
  const { booking } = await newestBooking(request);
  await page.getByTestId('tab-my-booking').click();
  await page.getByTestId(`booking-card-${booking.booking_id}`).click();
  await expect(page.getByTestId('kept-payment-error')).toHaveText(/signed out/);
  await page.getByTestId('kept-payment-retry').click();
  await expect(page.getByTestId('booking-confirmation-page')).toBeVisible({ timeout: 10_000 });
  expect(await posted()).toHaveLength(1);
  const after = await newestBooking(request);
  expect(after.payments.map((p) => [p.amount, p.result])).toEqual([[5000, 'paid']]);
  expect(await keptPayments(page)).toEqual([]);
});

test('a payment the sandbox recorded but whose window closed before the answer came is not taken for nothing paid', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/ERR_CONNECTION_RESET/);
  await openSignedIn(page, request);
  await openPaymentPage(page);
  const sandbox = await startPreBooking(page);
  // The service records the charge, but its reply to the sandbox page is lost; the person closes the window.
  await sandbox.route('**/sandbox/answer', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await sandbox.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(sandbox.getByText('The gateway could not be reached. Try again.')).toBeVisible();
  const { transactions } = await heldBookings(request);
  expect(transactions.map((t) => [t.amount, t.result])).toEqual([[5000, 'paid']]);
  await sandbox.close();

  await expect(
    page.getByText(
      'The payment window closed before its answer reached the app. Check My Booking before paying again.',
    ),
  ).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('Payment close by user')).toHaveCount(0);
  // The next "Pay Now" of this booking asks before it charges again.
  if (!(await page.getByTestId('payment-sheet-pay').isVisible()))
    await page.getByTestId('payment-pay-now').click();
  await page.getByTestId('payment-sheet-pay').click();
  await expect(page.getByText('Pay again?')).toBeVisible();
});
