// A phone-sized visitor who loses the network sees the offline page, gets a hint from "Try again", and is let back in once online.
import { expect, test } from './fixtures';

test('shows the offline page while the browser is offline and leaves it when the network returns', async ({
  page,
  context,
  consoleErrors,
}) => {
  // Whatever the app fetches while offline fails in the browser's console by design.
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/);

  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();

  await context.setOffline(true);
  const offlinePage = page.getByTestId('no-internet-widget');
  await expect(offlinePage).toBeVisible();
  await expect(page.getByText('Oops!', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Please check your internet connection', { exact: true })).toBeVisible();
  await expect(offlinePage).toBeVisible();

  await context.setOffline(false);
  await expect(offlinePage).toBeHidden();
});
