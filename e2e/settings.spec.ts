// A signed-in person changes the language, dark mode and the password in the settings, and the choices outlast a reload.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO, openSignedIn } from './signed_in';

/**
 * Works signed in or out, but the tab bar must be on screen: a caller coming from a sub-page has
 * to go back or reload first.
 */
async function openSettings(page: Page) {
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-settings').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
}

// The same four tab labels are checked twice. Before the reload they show that the change reaches
// widgets already on screen; after it, that the choice was saved and read back at start.
test('Bengali chosen in the settings labels the tabs and the Account tab after a reload', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openSettings(page);
  await page.getByRole('radio', { name: 'বাং' }).click();
  await expect(page.getByText('সাধারণ সেটিংস')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'বাং' })).toHaveAttribute('aria-checked', 'true');
  // Every text follows at once, the tab bar below this page included.
  await page.getByTestId('app-bar-back').click();
  for (const label of ['হোম', 'ক্যালেন্ডার', 'আমার বুকিং', 'অ্যাকাউন্ট']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }

  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  for (const label of ['হোম', 'ক্যালেন্ডার', 'আমার বুকিং', 'অ্যাকাউন্ট']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  // The Account tab's own buttons are looked up by role and Bengali name, so a label left in
  // English fails here.
  await page.getByTestId('tab-account').click();
  for (const label of ['অ্যাকাউন্টের তথ্য', 'সেটিংস', 'আমাদের সম্পর্কে', 'লগ আউট']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
  // Names and addresses are shown as they are.
  await expect(page.getByTestId('account-name')).toHaveText(DEMO.name);
  await expect(page.getByTestId('account-email')).toHaveText(DEMO.email);
});

test('dark mode switched on stays on after a reload', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openSettings(page);
  const dark = page.getByRole('switch', { name: 'Dark Mode' });
  await expect(dark).not.toBeChecked();
  await dark.click();
  await expect(dark).toBeChecked();
  // toHaveCSS compares the computed style, which browsers report in rgb() form, so a hex colour
  // would not match here.
  await expect(page.getByTestId('setting-page')).toHaveCSS('background-color', 'rgb(29, 41, 57)');

  // After the reload the tab frame is checked before the settings are opened, which shows that the
  // saved mode is applied at start and not by visiting the settings page.
  await page.reload();
  await expect(page.getByTestId('navigation-bar-page')).toHaveCSS('background-color', 'rgb(29, 41, 57)', {
    timeout: 10_000,
  });
  // The reload left the settings page, so it is opened again to see that the switch agrees with
  // the colours.
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
  // "Notification" is not kept: every opening starts with it on.
  await expect(page.getByRole('switch', { name: 'Notification' })).toBeChecked();
});

test('a wrong current password is refused with its message; the right one changes the password', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The browser logs a 422 answer as a console error. The pattern names the endpoint as well as
  // the status, so it covers only the refusal this test provokes.
  consoleErrors.allow(/status of 422 .*\/api\/auth\/update_password/);
  await openSignedIn(page, request);
  await openSettings(page);
  // Puts the same text in the new and the confirming field, so the two always match and only the
  // current password decides the outcome.
  const fill = async (current: string, fresh: string) => {
    await page.getByTestId('current-password').fill(current);
    await page.getByTestId('new-password').fill(fresh);
    await page.getByTestId('confirm-password').fill(fresh);
    await page.getByTestId('password-change-button').click();
  };

  await fill('not-my-password', 'Fresh@2468');
  await expect(page.getByText('The current password is incorrect.')).toBeVisible();
  // A refusal keeps what was typed, whereas the success further down empties the field; the two
  // checks together tell the outcomes apart.
  await expect(page.getByTestId('current-password')).toHaveValue('not-my-password');
  // Refused, not signed out: the page stays and the person is still signed in.
  await expect(page.getByTestId('password-panel')).toBeVisible();

  await fill(DEMO.password, 'Fresh@2468');
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expect(page.getByTestId('current-password')).toHaveValue('');
  // Signs in directly at the service with the new password, because the message on the page alone
  // would not prove that the change was stored.
  const again = await request.post('/api/auth/login', {
    data: { email: DEMO.email, password: 'Fresh@2468' },
  });
  expect(again.ok()).toBe(true);
});

test('nobody signed in sees only the general settings', async ({ page, consoleErrors }) => {
  // Home asks for the profile at start; signed out, the service says 401.
  consoleErrors.allow(/status of 401 .*\/api\/auth\/me/);
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeVisible();
  // A count of 0 also holds on a page that has not rendered yet. The visible Dark Mode switch
  // checked just before makes the absence meaningful.
  await expect(page.getByTestId('password-panel')).toHaveCount(0);
});

// Talks to the service without a page, so the status codes and messages are checked apart from any
// validation in the form.
test('the service refuses password changes it cannot accept, and never with a 401 for a signed-in person', async ({
  request,
}) => {
  const login = await request.post('/api/auth/login', {
    data: { email: DEMO.email, password: DEMO.password },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  // The token goes into the header bare, without a scheme word. A default applies only to an
  // omitted argument, so the empty string passed at the end of this test is really sent as an
  // empty header.
  const change = (data: object, authorization = token) =>
    request.post('/api/auth/update_password', { data, headers: { authorization } });

  // Each body breaks a single rule and keeps the others, so the message shows which check
  // answered. The 'short' case, for instance, has the right current password and a matching
  // confirmation, and fails on length alone.
  const cases: [object, string][] = [
    [
      { old_password: '', password: 'Fresh@2468', password_confirmation: 'Fresh@2468' },
      'The current password field is required.',
    ],
    [
      { old_password: 'nope', password: 'Fresh@2468', password_confirmation: 'Fresh@2468' },
      'The current password is incorrect.',
    ],
    [
      { old_password: DEMO.password, password: 'short', password_confirmation: 'short' },
      'Password must be at least 8 characters',
    ],
    [
      { old_password: DEMO.password, password: 'Fresh@2468', password_confirmation: 'Other@2468' },
      'The password confirmation does not match.',
    ],
  ];
  // Every case is refused, so DEMO.password stays the current password throughout the loop and the
  // order of the cases does not matter.
  for (const [body, message] of cases) {
    const reply = await change(body);
    expect(reply.status()).toBe(422);
    expect(((await reply.json()) as { message: string }).message).toBe(message);
  }
  // This body would be acceptable from a signed-in person, so the 401 can come only from the empty
  // authorization.
  const anonymous = await change(
    { old_password: DEMO.password, password: 'Fresh@2468', password_confirmation: 'Fresh@2468' },
    '',
  );
  expect(anonymous.status()).toBe(401);
});
