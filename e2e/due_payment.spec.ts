// The demo person pays what is still due on a pre-booked booking from its details, by card in the stand-in's
// sandbox: the confirmation shows the booking's id, and My Booking then lists it booked with nothing left to pay.
// A payment closed in the sandbox posts nothing and leaves the sheet open. A kept due payment that the next start
// gets accepted behind an open details page leaves that page with nothing to pay.
import type { Page } from '@playwright/test';

import { clickClosing, expect, failNext, heldBookings, test } from './fixtures';
import { openSignedIn } from './signed_in';

/** The payments the service holds for booking 101 beyond the seed's pre-booking. */
async function newPayments(request: Parameters<typeof heldBookings>[0]) {
  const { payments } = await heldBookings(request);
  return payments.filter((p) => p.booking_id === 101 && !p.tran_id.startsWith('SEED'));
}

/** The seed's booking 101: 80000 + 800 IT charge, 5000 paid. */
async function openDuePayment(page: Page) {
  await page.getByTestId('tab-my-booking').click();
  await page.getByTestId('booking-card-101').click();
  await expect(page.getByTestId('pay-total')).toHaveText('Total: 75800.00 BDT');
  await page.getByTestId('pay-now').click();
  await expect(page.getByTestId('due-payment-sheet')).toBeVisible();
  await expect(page.getByTestId('due-payment-amount')).toHaveText('75800.00');
}

async function answerInSandbox(page: Page, button: 'Pay' | 'Close') {
  const opened = page.waitForEvent('popup');
  await page.getByTestId('due-payment-sheet-pay').click();
  const sandbox = await opened;
  await expect(sandbox.getByText('75800')).toBeVisible();
  await clickClosing(sandbox, button);
}

test('the due amount paid by card books the booking in full', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openDuePayment(page);
  await answerInSandbox(page, 'Pay');

  await expect(page.getByTestId('booking-confirmation-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('confirmation-booking-id')).toHaveText('Booking ID: 101');
  // The service's green toast stands over the page's buttons for a moment: a tap on one goes through to it.
  await expect(page.getByText('Payment of 75800 BDT received. Your booking is confirmed.')).toBeVisible();
  await page.getByTestId('to-my-booking').click();
  await expect(page.getByTestId('booking-chip-101')).toHaveText('booked');
  expect((await newPayments(request)).map((p) => [p.amount, p.result])).toEqual([[75800, 'paid']]);
  const { bookings } = await heldBookings(request);
  expect(bookings.find((b) => b.booking_id === 101)).toMatchObject({ paid_amount: 80800, status: 'booked' });
  await page.getByTestId('booking-card-101').click();
  await expect(page.getByTestId('due-amount')).toHaveText('0.00 BDT');
  await expect(page.getByTestId('pay-now')).toHaveCount(0);
});

test('a due payment closed in the sandbox posts nothing and leaves the sheet open', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openDuePayment(page);
  await answerInSandbox(page, 'Close');
  await expect(page.getByText('Payment close by user')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('due-payment-sheet')).toBeVisible();
  expect(await newPayments(request)).toEqual([]);
});

test('a kept due payment that the start-up send gets accepted while its details are open leaves nothing to pay there', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500 .*enter_payment_information/);
  await openSignedIn(page, request);
  await openDuePayment(page);
  // The post-back fails before the service stores it: the charge stays kept on the phone.
  await failNext(request, 'enter_payment_information', 500, { message: 'Server Error' });
  await answerInSandbox(page, 'Pay');
  await expect(page.getByTestId('kept-payment-notice')).toBeVisible({ timeout: 10_000 });

  // The next start sends it again in the background, and its post-back is slow to go.
  let posting!: () => void;
  const asked = new Promise<void>((resolve) => (posting = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/enter_payment_information', async (route) => {
    posting();
    await released;
    await route.continue();
  });
  await page.reload();
  await asked;
  await page.getByTestId('tab-my-booking').click();
  await page.getByTestId('booking-card-101').click();
  await expect(page.getByTestId('kept-payment-notice')).toBeVisible();
  await expect(page.getByTestId('pay-total')).toHaveText('Total: 75800.00 BDT');
  release();

  // Accepted: the due the page loaded before is out of date, and no second charge is offered.
  await expect(page.getByTestId('kept-payment-notice')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('due-amount')).toHaveText('0.00 BDT');
  await expect(page.getByTestId('pay-now')).toHaveCount(0);
  expect((await newPayments(request)).map((p) => [p.amount, p.result])).toEqual([[75800, 'paid']]);
});
