import type { Page } from '@playwright/test';

import { clickClosing, expect } from './fixtures';

const now = new Date();
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a day of this month, as the grid's cells are named. */
export const thisMonthDay = (d: number) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(d)}`;

/** Signed in and on Home: through Ardel Hall's page and its accepted policy to the search. */
export async function openSearch(page: Page) {
  await page.getByTestId('book-now-1').click();
  await page.getByTestId('hall-start-booking').click();
  const policy = page.getByTestId('booking-policy-page');
  await policy.getByRole('checkbox', { name: 'I have read booking policy and accepted' }).click();
  await policy.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('booking-page')).toBeVisible();
}

/** This month (0) or the next (1), the first shift and category, the Ground Floor: Search. */
export async function searchMonth(page: Page, offset: 0 | 1 = 0) {
  const month = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  const name = month.toLocaleString('en-US', { month: 'short' });
  await page.getByTestId('booking-month-field').click();
  const picker = page.getByTestId('month-year-picker');
  if (month.getFullYear() !== now.getFullYear())
    await picker.getByRole('button', { name: 'Next year' }).click();
  await picker.getByRole('button', { name: `${name} ${month.getFullYear()}` }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('booking-month-field').locator('input')).toHaveValue(
    `${name}, ${month.getFullYear()}`,
  );
  const floor = page.getByRole('checkbox', { name: 'Ground Floor' });
  if ((await floor.getAttribute('aria-checked')) !== 'true') await floor.click();
  await page.getByTestId('booking-search').click();
}

/** "yyyy-MM-dd" of a day of next month. */
export const nextMonthDay = (d: number) => {
  const month = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  return `${month.getFullYear()}-${pad(month.getMonth() + 1)}-${pad(d)}`;
};

/** From Home to the form of a priced free day (the 15th of next month, or another day of it). */
export async function openForm(page: Page, day = 15) {
  await openSearch(page);
  await searchMonth(page, 1);
  await page.getByTestId(`day-${nextMonthDay(day)}`).click();
  await expect(page.getByTestId('summary-hall-rates')).toHaveText('120000 BDT');
  await page.getByTestId('booking-continue').click();
  await expect(page.getByTestId('booking-form-page')).toBeVisible();
}

export async function choosePurpose(page: Page, purpose: string) {
  await page.getByTestId('purpose-drop-down').click();
  await page.getByTestId('purpose-drop-down-menu').getByRole('menuitem', { name: purpose }).click();
}

export const WEDDING: Record<string, string> = {
  fathersName: 'Karim Uddin',
  profession: 'Teacher',
  address: 'Road 4, Dhaka',
  groomsName: 'Rafi',
  groomsFathersName: 'Karim Uddin',
  groomsOccupation: 'Engineer',
  groomsFathersOccupation: 'Teacher',
  groomsAddress: 'Road 4, Dhaka',
  bridesName: 'Mita',
  bridesFathersName: 'Abdus Salam',
  bridesAddress: 'Road 9, Dhaka',
  bridesOccupation: 'Doctor',
  bridesFathersOccupation: 'Farmer',
  guestsNumber: '300',
};

export const field = (page: Page, id: string) => page.getByTestId(`field-${id}`);

/** A wedding's form filled in full, on the form of a priced free day. */
export async function fillWeddingForm(page: Page) {
  await choosePurpose(page, 'Wedding');
  await field(page, 'eventDetails').fill('Wedding reception');
  for (const [id, text] of Object.entries(WEDDING)) await field(page, id).fill(text);
}

/** Signed in, through the road to the payment page of a new booking. */
export async function openPaymentPage(page: Page) {
  await openForm(page);
  await fillWeddingForm(page);
  await page.getByTestId('booking-form-next').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  // 120000 and the service's IT charge of 1200.
  await expect(page.getByTestId('payment-option-0-amount')).toHaveText('121200 BDT');
  await expect(page.getByTestId('payment-option-1-amount')).toHaveText('5000 BDT');
}

/** Chooses the pre-booking amount and confirms: the sandbox window, showing the amount, waits for an answer. */
export async function startPreBooking(page: Page): Promise<Page> {
  await page.getByTestId('payment-option-1').click();
  await expect(page.getByTestId('payment-total')).toHaveText('Total: 5000');
  await page.getByTestId('payment-pay-now').click();
  await expect(page.getByTestId('payment-sheet-notice')).toBeVisible();
  const opened = page.waitForEvent('popup');
  await page.getByTestId('payment-sheet-pay').click();
  const sandbox = await opened;
  await expect(sandbox.getByText('5000')).toBeVisible();
  return sandbox;
}

/** Chooses the pre-booking amount, confirms, and answers `button` in the sandbox window. */
export async function payPreBooking(page: Page, button: 'Pay' | 'Close') {
  await clickClosing(await startPreBooking(page), button);
}
