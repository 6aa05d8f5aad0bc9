// A signed-in person logs out from the Account tab: the phone forgets them, the sign-in page stands alone, and no later request carries their token.
import type { Page } from '@playwright/test';

import { apiRequests, expect, failNext, test } from './fixtures';
import { openSignedIn } from './signed_in';

/**
 * getItem gives null when the key is absent, so null means the phone holds no user and anything
 * else means it still does.
 */
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('prefs:user'));

/**
 * Stops with the dialog open, so each test picks the answer itself and can first cut the network.
 */
async function askToLogOut(page: Page) {
  await page.getByTestId('tab-account').click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Confirm Logout')).toBeVisible();
  await expect(page.getByText('Are you sure you want to log out the app?')).toBeVisible();
}

/** The sign-in page is on screen and the tab frame is gone from under it. */
async function expectSignInAlone(page: Page) {
  await expect(page.getByTestId('login-page')).toBeVisible();
  // A count of 0 needs the frame to be out of the page altogether; one merely covered by the
  // sign-in page would fail here.
  await expect(page.getByTestId('navigation-bar-page')).toHaveCount(0);
}

test('logging out ends on sign-in; after a reload Home is signed out and no request carries the token', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Signed out, the profile request at start is answered 401.
  consoleErrors.allow(/status of 401 .*\/api\/auth\/me/);
  // The token is kept from the sign-in, because the last check sends it to the service after the
  // phone has forgotten it.
  const { data } = await openSignedIn(page, request);
  await askToLogOut(page);
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByText('Logged out successfully')).toBeVisible();
  await expectSignInAlone(page);
  // This reads storage once without retrying, so it has to follow the waits for the sign-in page.
  expect(await storedUser(page)).toBeNull();

  // The reload drops whatever the app held in memory, so what shows next comes from storage and
  // the service alone. It also produces the requests examined below.
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-account').click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

  const log = await apiRequests(request);
  const logout = log.findIndex((r) => r.path === '/api/auth/logout');
  // The logout itself must still carry the token. Had no logout been logged, findIndex would give
  // -1 and log[-1] would be undefined, so the test would stop here instead of slicing from the
  // start.
  expect(log[logout].authorization).toBe('valid');
  const after = log.slice(logout + 1);
  // With no later requests the loop below would pass without checking anything.
  expect(after.length).toBeGreaterThan(0);
  // The path stands on both sides of the comparison only so that a failure names the request that
  // carried a token.
  for (const r of after)
    expect([r.path, r.authorization]).toEqual([r.path, expect.stringMatching(/^(absent|empty)$/)]);

  // The token itself is dead at the service.
  const me = await request.post('/api/auth/me', { headers: { authorization: data.token } });
  expect(me.status()).toBe(401);
});

test('a logout the service answers 401 "Unauthenticated." still signs the phone out', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The pattern names no path, because here the logout is answered 401 as well.
  consoleErrors.allow(/status of 401 /);
  await openSignedIn(page, request);
  await failNext(request, 'auth/logout', 401, {
    status: 'error',
    message_en: 'Unauthenticated.',
    message: 'Unauthenticated.',
  });
  await askToLogOut(page);
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Unauthenticated.')).toBeVisible();
  await expectSignInAlone(page);
  expect(await storedUser(page)).toBeNull();
});

test('a refused logout keeps the person signed in with "Log Out" offered again', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500 .*\/api\/auth\/logout/);
  await openSignedIn(page, request);
  await failNext(request, 'auth/logout', 500, { status: 'error', message: 'Server is busy, try again.' });
  await askToLogOut(page);
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Server is busy, try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  // Unlike the 401 above, a 500 must leave the stored user in place.
  expect(await storedUser(page)).not.toBeNull();
});

test('offline, "Yes" keeps the dialog and says why; "No" closes it without a request', async ({
  page,
  request,
  context,
  consoleErrors,
}) => {
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  await openSignedIn(page, request);
  await askToLogOut(page);
  // The network goes only after the dialog is open, so "Yes" is the step that meets the failure.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  await expect(page.getByText('Confirm Logout')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Confirm Logout')).toHaveCount(0);
  await context.setOffline(false);
  // The log is read after both buttons were pressed, so it covers "Yes" offline as well as "No".
  expect((await apiRequests(request)).some((r) => r.path === '/api/auth/logout')).toBe(false);
  expect(await storedUser(page)).not.toBeNull();
});
