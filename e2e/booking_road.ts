import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const now = new Date();
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a day of this month, as the grid's cells are named. */
export const thisMonthDay = (d: number) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(d)}`;

/** The seed's taken days of Ardel Hall's Ground Floor in the day shift, this month (server/fixtures). */
export const TAKEN_DAYS = new Set([5, 8, 18, 22, 26]);

/** The first day from today on that the seed leaves free (the last days of a month are never taken). */
export const FREE_DAY = (() => {
  let d = now.getDate();
  while (TAKEN_DAYS.has(d)) d++;
  return d;
})();

/** Signed in and on Home: through Ardel Hall's page and its accepted policy to the search. */
export async function openSearch(page: Page) {
  await page.getByTestId('book-now-1').click();
  await page.getByTestId('hall-start-booking').click();
  const policy = page.getByTestId('booking-policy-page');
  await policy.getByRole('checkbox', { name: 'I have read booking policy and accepted' }).click();
  await policy.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('booking-page')).toBeVisible();
}

/** This month, the first shift and category, the Ground Floor: Search. */
export async function searchThisMonth(page: Page) {
  await page.getByTestId('booking-month-field').click();
  await page.getByRole('button', { name: 'OK' }).click();
  const month = now.toLocaleString('en-US', { month: 'short' });
  await expect(page.getByTestId('booking-month-field').locator('input')).toHaveValue(
    `${month}, ${now.getFullYear()}`,
  );
  await page.getByRole('checkbox', { name: 'Ground Floor' }).click();
  await page.getByTestId('booking-search').click();
}
