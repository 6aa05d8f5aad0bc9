// A person whose request never gets an answer is not left on a spinner: after the app's time-out the page says so and can be used again.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, openSignedIn } from './signed_in';

/** Holds every request to the service path until the page gives up on it. */
async function neverAnswer(page: Page, path: string) {
  await page.route(`**/api/${path}`, () => undefined);
}

test.beforeEach(async ({ page, consoleErrors }) => {
  consoleErrors.allow(/status of 401 .*\/api\/auth\/me/);
  // The app's timers follow this clock, so 30 seconds pass at once.
  await page.clock.install();
});

test('a sign-in without an answer ends after 30 seconds with the connection message, and signing in works again', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-account').click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await neverAnswer(page, 'auth/login');
  await page.getByTestId('login-sign-in').click();
  await expect(page.getByTestId('login-sign-in')).toHaveCount(0);

  await page.clock.fastForward(29_000);
  await expect(page.getByTestId('login-sign-in')).toHaveCount(0);
  await page.clock.fastForward(1_500);
  await expect(page.getByText('Unable to connect to the server.')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(DEMO.email);

  await page.unroute('**/api/auth/login');
  await page.getByTestId('login-sign-in').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

test('a profile update without an answer says the change may have been made and keeps what was typed', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-information').click();
  await expect(page.getByTestId('profile-name')).toHaveValue(DEMO.name);
  await page.getByTestId('profile-name').fill('Demo Waiting');
  await neverAnswer(page, 'auth/profile_update');
  await page.getByTestId('profile-update').click();

  await page.clock.fastForward(30_500);
  await expect(
    page.getByText(
      'No answer came from the server, so your change may have been saved. Please check before trying again.',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('profile-update')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveValue('Demo Waiting');
});
