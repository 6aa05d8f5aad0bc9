// A person signs in from the Account tab: remember-me brings the e-mail back after a restart, a wrong password shows the service's message.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO } from './signed_in';

/**
 * Loads the app from scratch, so a second call acts as a restart: memory is lost, localStorage
 * stays. It needs a signed-out app, since it clicks the Sign In button on the Account tab.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-account').click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test('signing in with remember-me opens the tab frame; after a restart without the stored user the e-mail is filled in', async ({
  page,
  consoleErrors,
}) => {
  // Nobody is signed in at the first start, so the profile request is answered 401.
  consoleErrors.allow(/status of 401 .*\/api\/auth\/me/);
  await openSignIn(page);
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  const remember = page.getByRole('checkbox', { name: 'Remember me' });
  await remember.click();
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('login-sign-in').click();

  await expect(page.getByText('Login successful')).toBeVisible();
  await expect(page.getByTestId('navigation-bar-page')).toBeVisible();
  // Count 0 means the login page has left the document, which is stricter than being hidden behind
  // the tab frame.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.getByTestId('tab-account').click();
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();

  // The web has no protected store: only the e-mail is remembered there, never the password.
  const stored = await page.evaluate(() => ({
    email: localStorage.getItem('prefs:email'),
    password: localStorage.getItem('prefs:password'),
  }));
  // Preferences are kept as JSON text, so the stored e-mail carries its own quotes and must be
  // compared with the stringified form. getItem gives null for a key that was never written, which
  // is what the password must show.
  expect(stored).toEqual({ email: JSON.stringify(DEMO.email), password: null });

  // Drops only the signed-in record and leaves the remembered e-mail, so the next start is signed
  // out but can still fill in the form.
  await page.evaluate(() => localStorage.removeItem('prefs:user'));
  await openSignIn(page);
  await expect(page.getByTestId('login-email')).toHaveValue(DEMO.email);
  await expect(page.getByTestId('login-password')).toHaveValue('');
  await expect(page.getByRole('checkbox', { name: 'Remember me' })).toHaveAttribute('aria-checked', 'true');
});

test('a wrong password shows the service message and keeps what was typed', async ({ page, consoleErrors }) => {
  // Two 401 answers are expected here: the profile request at start and the refused sign-in.
  consoleErrors.allow(/status of 401 .*\/api\/auth\/(me|login)/);
  await openSignIn(page);
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill('not the password');
  await page.getByTestId('login-sign-in').click();

  await expect(page.getByText('Invalid email or password.')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(DEMO.email);
  await expect(page.getByTestId('login-sign-in')).toBeVisible();
  // Read after the message is visible, when the refusal has already been handled, so a record
  // written by mistake would be found.
  expect(await page.evaluate(() => localStorage.getItem('prefs:user'))).toBeNull();
});
