// A person opening the app sees the splash at once, then the four-tab frame on Home; offline they wait on the offline page; a stored language shows from the first frame.
import { expect, test } from './fixtures';

test('opens on the splash and shows the tab frame on Home 3 seconds later', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Corvane Hall Booking')).toBeVisible();
  await expect(page.getByText(/^Version /)).toBeVisible();
  const home = page.getByTestId('tab-home');
  await expect(home).toBeVisible({ timeout: 8000 });
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab')).toHaveCount(4);
  // The splash is gone for good: the frame replaced the whole stack.
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
});

test('draws the splash before any script has run, then the app draws its own in its place', async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const first = page.locator('#boot-splash');
  await expect(first.getByText('Corvane Hall Booking')).toBeVisible();
  await expect(first.getByText(/^Version \d/)).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  release();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(first).toHaveCount(0);
  await expect(page.getByText('Corvane Hall Booking')).toBeVisible();
});

test('waits on the offline page while offline and moves on once online', async ({
  page,
  context,
  consoleErrors,
}) => {
  consoleErrors.allow(/ERR_INTERNET_DISCONNECTED/);
  // Pages keep loading through the test's own hands while the browser itself is offline.
  await context.route('**/*', async (route) => route.fulfill({ response: await route.fetch() }));
  await context.setOffline(true);
  await page.goto('/', { waitUntil: 'commit' });
  // Chromium drops the emulated offline state for the new document's navigator.onLine; set it anew.
  await context.setOffline(false);
  await context.setOffline(true);
  await expect(page.getByTestId('no-internet-widget')).toBeVisible();
  await page.waitForTimeout(3500);
  await expect(page.getByTestId('no-internet-widget')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Corvane Hall Booking')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 8000 });
});

test('shows Bengali tab labels from the first frame when Bengali was chosen before', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('app_store', JSON.stringify({ selectedLanguageIndex: 1 }));
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 8000 });
  for (const label of ['হোম', 'ক্যালেন্ডার', 'আমার বুকিং', 'অ্যাকাউন্ট']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
});
