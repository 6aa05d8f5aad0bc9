// A visitor reads a hall's page to its end ("See more") and goes back with the arrow at its top: one tap each,
// in Chromium as people have it, where the price table's frame runs in a process of its own.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.beforeEach(({ consoleErrors }) => {
  // Signed out, the profile request at start is answered 401.
  consoleErrors.allow(/status of 401 .*\/api\/auth\/me/);
});

async function openHall(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('book-now-1').click();
  await expect(page.getByTestId('hall-page')).toBeVisible();
  const prices = page.frameLocator('iframe[title="Ardel Hall price table"]');
  await expect(prices.getByRole('cell', { name: '1,20,000' })).toBeVisible();
}

test('after "See more" under the price table, the first tap on the back arrow leaves the hall', async ({
  page,
}) => {
  await openHall(page);
  // Each tap comes as soon as the page has scrolled to the button, as a quick reader's does.
  await page.getByTestId('hall-see-more').click();
  await expect(page.getByTestId('event-box')).toContainText('Bright Day Events');
  await page.getByTestId('hall-back').click();
  await expect(page.getByTestId('hall-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the price table still takes its own taps', async ({ page }) => {
  await openHall(page);
  const prices = page.frameLocator('iframe[title="Ardel Hall price table"]');
  await prices.getByRole('cell', { name: '1,20,000' }).click();
  await expect(page.getByText('Ground Floor, Day, Defence: 1,20,000 BDT')).toBeVisible();
});
