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
  // The frame drawn under the splash shows an offline page of its own, hidden until the splash is gone.
  const offlinePage = page.getByTestId('no-internet-widget').filter({ visible: true });
  await expect(offlinePage).toBeVisible();
  await expect(offlinePage.getByText('Oops!', { exact: true })).toBeVisible();

  await offlinePage.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Please check your internet connection', { exact: true })).toBeVisible();
  await expect(offlinePage).toBeVisible();

  await context.setOffline(false);
  await expect(offlinePage).toBeHidden();
});

test('a tab whose page cannot be loaded offline shows the offline page inside the frame, and the page once online', async ({
  page,
  context,
  consoleErrors,
}) => {
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/, /status of 401 .*\/api\/auth\/me/);
  await page.goto('/');
  await expect(page.getByTestId('hall-card-1')).toBeVisible({ timeout: 10_000 });

  // The Calendar's code has not been fetched yet: offline it cannot be.
  await context.setOffline(true);
  await page.getByTestId('tab-calendar').click();
  await expect(page.getByTestId('no-internet-widget')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(4);
  await expect(page.getByText('This page could not be shown.')).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByText('Check hall availability')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tab-calendar')).toHaveAttribute('aria-selected', 'true');
});
