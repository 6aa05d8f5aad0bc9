// A visitor opening the app lands on Home and sees every hall of the organisation, with pictures; a failed list can be reloaded.
import { apiRequests, expect, failNext, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The order matters: the first test pairs entry i with the card at position i and with the picture
 * numbered i + 1, so 'Ardel Hall' at 0 is checked against hall-card-image-1. The length is also
 * the expected number of cards and of carousel dots.
 */
const SEEDED = ['Ardel Hall', 'Bramwell Convention Centre', 'Dovecote Banquet Hall', 'Cindermoor Pavilion'];

/**
 * Waits for the tab only, not for the list, so each test goes on to wait for the cards or the
 * message it needs.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
}

/** True once the picture inside the element has been fetched and decoded. */
async function pictureLoaded(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => {
    // querySelector searches descendants only, so an element that is itself the image needs the
    // second branch.
    const img = el.querySelector('img') ?? (el.tagName === 'IMG' ? (el as HTMLImageElement) : null);
    // A picture that failed to load also reports complete, but its naturalWidth is 0, so both
    // conditions are needed.
    return !!img && img.complete && img.naturalWidth > 0;
  });
}

test.beforeEach(({ consoleErrors }) => {
  // Signed out, the profile request at start is answered 401.
  consoleErrors.allow(/status of 401 .*\/api\/auth\/me/);
});

test('lists the seeded halls in order, each card with its picture, under a carousel with one dot per hall', async ({ page }) => {
  await openHome(page);
  // The picture ids share the hall-card- prefix; without the :not part they would be counted as
  // cards too.
  const cards = page.locator('[data-testid^="hall-card-"]:not([data-testid*="image"])');
  await expect(cards).toHaveCount(SEEDED.length);
  for (const [i, name] of SEEDED.entries()) {
    await expect(cards.nth(i)).toContainText(name);
    // pictureLoaded looks once and does not wait, so the poll repeats it while the picture is
    // still being fetched.
    await expect.poll(() => pictureLoaded(page, `hall-card-image-${i + 1}`)).toBe(true);
  }
  await expect(page.getByTestId('home-carousel')).toBeVisible();
  await expect(page.locator('[data-testid^="carousel-dot-"]')).toHaveCount(SEEDED.length);
  // Dots are numbered from 0 and cards from 1, so carousel-dot-2 below is the third dot.
  await expect(page.getByTestId('carousel-dot-0')).toHaveAttribute('aria-selected', 'true');
  // A dot turns the carousel to its hall.
  await page.getByTestId('carousel-dot-2').click();
  await expect(page.getByTestId('carousel-dot-2')).toHaveAttribute('aria-selected', 'true');
});

test('shows the service\'s message centred when the list fails with a 500, and Refresh loads the list', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500 .*\/api\/all_halls_information/);
  // Set before the page opens, so that the first list request takes the failure. It is used up
  // there, which lets the Refresh further down succeed.
  await failNext(request, 'all_halls_information', 500, { status: 'error', message: 'The hall service is resting, try again soon' });
  await openHome(page);
  const message = page.getByTestId('home-message');
  await expect(message).toHaveText('The hall service is resting, try again soon');
  const box = (await message.boundingBox())!;
  // The middles are compared: in a viewport 400 wide, a message at x 102 and 200 wide has its
  // middle at 202, which is 2 off and passes.
  const width = page.viewportSize()!.width;
  // Centred across the page, and well below the bar.
  expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(4);
  expect(box.y).toBeGreaterThan(150);

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('hall-card-1')).toBeVisible();
  await expect(message).toHaveCount(0);
});

test('Refresh asks again and replaces the list instead of adding to it', async ({ page, request }) => {
  await openHome(page);
  await expect(page.getByTestId('hall-card-4')).toBeVisible();
  // The old list stays up while the new one comes, so wait for its answer and the frame that draws it.
  const answered = page.waitForResponse((r) => r.url().includes('/api/all_halls_information'));
  await page.getByRole('button', { name: 'Refresh' }).click();
  await answered;
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.getByTestId('hall-card-4')).toBeVisible();
  await expect(page.getByTestId('hall-card-1')).toHaveCount(1);
  const listRequests = (await apiRequests(request)).filter((r) => r.path === '/api/all_halls_information');
  expect(listRequests).toHaveLength(2);
});

test('a failed Refresh keeps the list on screen and says why', async ({ page, request, consoleErrors }) => {
  consoleErrors.allow(/status of 500 .*\/api\/all_halls_information/);
  await openHome(page);
  await expect(page.getByTestId('hall-card-4')).toBeVisible();
  // Set only once the first list is on screen, so the failure meets the Refresh and not the
  // opening request.
  await failNext(request, 'all_halls_information', 500, { status: 'error', message: 'The hall service is resting' });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('The hall service is resting')).toBeVisible();
  await expect(page.locator('[data-testid^="hall-card-"]:not([data-testid*="image"])')).toHaveCount(SEEDED.length);
  await expect(page.getByTestId('home-message')).toHaveCount(0);
});
