// Anyone can read about the organisation from the Account tab: the service's about page shows inside the app and the back arrow returns.
import { apiRequests, expect, test } from './fixtures';

test('"About Us" shows the service\'s about page and the back arrow returns to the Account tab', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Signed out, the profile request at start is answered 401.
  consoleErrors.allow(/status of 401 .*\/api\/auth\/me/);
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-account').click();
  await page.getByRole('button', { name: 'About Us' }).click();

  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  const about = page.frameLocator('iframe[title="About Us"]');
  await expect(about.getByRole('heading', { name: 'About Zumi' })).toBeVisible();
  await expect(about.getByText('Chairman of Zumi', { exact: true })).toBeVisible();
  expect(
    (await apiRequests(request)).some((r) => r.method === 'GET' && r.path === '/api/zumi_about_us'),
  ).toBe(true);

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByRole('button', { name: 'About Us' })).toBeVisible();
});
