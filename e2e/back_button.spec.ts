// On the web the browser's back button does what the phone's back key does: it closes what lies on top, asks
// before leaving the app from the tab frame or from a page alone on its stack, and never drops the person out of
// the app unasked.
import type { Page } from '@playwright/test';

import { clickClosing, expect, test } from './fixtures';
import { openSignedIn } from './signed_in';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
}

test('the browser back button leaves the sign-in page for the Account tab', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-logout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-page')).toBeHidden();
  await expect(page.getByTestId('account-page')).toBeVisible();
});

test('on the tab frame the browser back button asks before leaving; "No" stays, "Yes" leaves', async ({
  page,
}) => {
  await openHome(page);
  const appAddress = page.url();
  await page.goBack();
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  await page.getByTestId('exit-no').click();
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The refused press put its entry back: the next one asks again.
  await page.goBack();
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  expect(page.url()).toBe(appAddress);
  await page.getByTestId('exit-yes').click();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('over the hall video the browser back button closes the video first, then leaves the hall', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('book-now-3').click();
  await expect(page.getByTestId('hall-page')).toBeVisible();
  await page.getByRole('button', { name: 'Watch video' }).click();
  await expect(page.getByTestId('video-dialog')).toBeVisible();
  await page.getByTestId('video-play').click();

  await page.goBack();
  await expect(page.getByTestId('video-dialog')).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  await expect(page.getByTestId('hall-page')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('hall-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('on the booking confirmation, alone on its stack, the browser back button asks before leaving', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // The seed's booking 101 has money due: paid in the sandbox, it ends on the confirmation.
  await page.getByTestId('tab-my-booking').click();
  await page.getByTestId('booking-card-101').click();
  await page.getByTestId('pay-now').click();
  const opened = page.waitForEvent('popup');
  await page.getByTestId('due-payment-sheet-pay').click();
  await clickClosing(await opened, 'Pay');
  const confirmation = page.getByTestId('booking-confirmation-page');
  await expect(confirmation).toBeVisible({ timeout: 10_000 });
  const appAddress = page.url();

  await page.goBack();
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  await page.getByTestId('exit-no').click();
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await expect(confirmation).toBeVisible();
  expect(page.url()).toBe(appAddress);

  await page.goBack();
  await page.getByTestId('exit-yes').click();
  await expect.poll(() => page.url()).toBe('about:blank');
});
