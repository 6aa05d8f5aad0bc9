// On the web the browser's back button does what the phone's back key does: it leaves the page on top.
import { expect, test } from './fixtures';

test('the browser back button leaves the sign-in page for the Account tab', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-account').click({ timeout: 8000 });
  await page.getByTestId('account-logout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-page')).toBeHidden();
  await expect(page.getByTestId('account-page')).toBeVisible();
});
