// The demo person opens the sandbox to pay what is due on a booking, and cancels that booking on another device
// before paying: the charge is not lost. The payment page says it will be refunded by the venue, and the stand-in's ledger
// keeps the payment as one to refund, the booking's refund owed counting it beside its cancellation's.
import type { Page } from '@playwright/test';

import {
  anotherPhone,
  clickClosing,
  expect,
  expectSoundLedger,
  heldBookings,
  ledgerRefunds,
  test,
} from './fixtures';
import { openSignedIn } from './signed_in';

/** Cancels booking 101 from its details, as the cancellation road does. */
async function cancel101(page: Page) {
  await page.getByTestId('tab-my-booking').click();
  await page.getByTestId('booking-card-101').click();
  await page.getByTestId('booking-cancel').click();
  const rules = page.getByTestId('booking-cancel-condition-page');
  await rules.getByRole('checkbox', { name: 'I have read booking policy and accepted' }).click();
  await rules.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('booking-cancellation-page').getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('cancel-sheet').getByTestId('sheet-proceed').click();
  await expect(page.getByTestId('cancel-confirmation-page')).toBeVisible();
}

test('a due paid after its booking was cancelled on another device is recorded to refund, and the person is told', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  await openSignedIn(page, request);
  // Booking 101: 80000 + 800 IT charge, 5000 paid, 75800 due.
  await page.getByTestId('tab-my-booking').click();
  await page.getByTestId('booking-card-101').click();
  await page.getByTestId('pay-now').click();
  await expect(page.getByTestId('due-payment-amount')).toHaveText('75800.00');
  const opened = page.waitForEvent('popup');
  await page.getByTestId('due-payment-sheet-pay').click();
  const sandbox = await opened;
  await expect(sandbox.getByText('75800')).toBeVisible();

  // While the sandbox window is open, the booking is cancelled on another device (a tab of this browser would see
  // the payment running and keep "Booking Cancel" inactive): 15 % of the 5000 paid is kept.
  const other = await anotherPhone(browser, baseURL!);
  await openSignedIn(other, request);
  await cancel101(other);
  await other.context().close();

  await clickClosing(sandbox, 'Pay');
  const refund = 'This booking is cancelled. The payment of 75800 BDT will be refunded by the venue.';
  await expect(page.getByText(refund).first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('booking-confirmation-page')).toHaveCount(0);

  const { bookings, payments } = await heldBookings(request);
  const paidNow = payments.filter((p) => p.booking_id === 101 && !p.tran_id.startsWith('SEED'));
  expect(paidNow.map((p) => [p.amount, p.result, p.refund])).toEqual([[75800, 'paid', 75800]]);
  const booking = bookings.find((b) => b.booking_id === 101)!;
  expect([booking.status, booking.paid_amount, booking.cancellation?.refund]).toEqual([
    'cancelled',
    5000,
    4250,
  ]);
  const refunds = await ledgerRefunds(request);
  expect([refunds.bookings.get(101), refunds.payments.get(paidNow[0].tran_id)]).toEqual([
    4250 + 75800,
    75800,
  ]);
  await expectSoundLedger(request);
});
