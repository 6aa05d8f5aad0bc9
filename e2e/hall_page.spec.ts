// A visitor picks a hall on Home and reads everything needed to decide: pictures, prices, facilities, caterers and the hall's video.
import { apiRequests, expect, failNext, test } from './fixtures';
import type { Page } from '@playwright/test';

test.beforeEach(({ consoleErrors }) => {
  // Signed out, the profile request at start is answered 401.
  consoleErrors.allow(/status of 401 .*\/api\/auth\/me/);
});

/**
 * Goes in through Home, so the hall must have a "Book Now" button there. It waits for the page's
 * container only, not for the record, which lets the failing-record test use it too.
 */
async function openHall(page: Page, id: number) {
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(`book-now-${id}`).click();
  await expect(page.getByTestId('hall-page')).toBeVisible();
}

test('"Book Now" opens the hall with its pictures, price table, facilities and companies', async ({ page }) => {
  await openHall(page, 1);
  await expect(page.getByRole('heading', { name: 'Ardel Hall' })).toBeVisible();
  // `complete` is also true for an image that failed to load, so a naturalWidth above 0 is what
  // shows a decoded picture. Until the img exists the callback gives false and poll asks again.
  await expect
    .poll(() =>
      page.getByTestId('hall-picture-0').first().evaluate((el) => {
        const img = el.querySelector('img');
        return !!img && img.complete && img.naturalWidth > 0;
      }),
    )
    .toBe(true);

  const prices = page.frameLocator('iframe[title="Ardel Hall price table"]');
  await expect(prices.getByRole('heading', { name: /Hall Rates/ })).toBeVisible();
  await expect(prices.getByRole('cell', { name: '1,20,000' })).toBeVisible();
  // A row tapped in the page reaches the app through the "Toaster" channel.
  await prices.getByRole('cell', { name: '1,20,000' }).click();
  await expect(page.getByText('Ground Floor, Day, Defence: 1,20,000 BDT')).toBeVisible();

  await expect(page.getByText('Sofa Sets 12', { exact: true })).toBeVisible();
  await expect(page.getByText('Parking Limit 200', { exact: true })).toBeVisible();

  await page.getByTestId('hall-see-more').click();
  // The prefix matches row ids whatever their ending but leaves out `catering-box-toggle`, so the
  // counts are rows drawn: 5 at first, 7 once the toggle is pressed.
  const catering = page.locator('[data-testid^="catering-box-row-"]');
  await expect(catering).toHaveCount(5);
  await page.getByTestId('catering-box-toggle').click();
  await expect(catering).toHaveCount(7);
  await expect(page.getByTestId('event-box')).toContainText('Bright Day Events');

  await page.getByTestId('hall-back').click();
  await expect(page.getByTestId('hall-card-1')).toBeVisible();
});

test('"Watch video" opens the hall\'s video over the page, plays it, and closes again', async ({ page }) => {
  await openHall(page, 3);
  await page.getByRole('button', { name: 'Watch video' }).click();
  const dialog = page.getByTestId('video-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('video')).toHaveAttribute('src', /\/assets\/frontend\/videos\/vdVideo\.mp4$/);
  await page.getByTestId('video-play').click();
  await expect(page.getByTestId('video-play')).toHaveCount(0);
  await page.getByTestId('video-close').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Dovecote Banquet Hall' })).toBeVisible();
});

test('a hall without online booking says "Coming Soon" and opens nothing', async ({ page }) => {
  await openHall(page, 3);
  const start = page.getByTestId('hall-start-booking');
  await expect(start).toHaveText('Coming Soon');
  await start.click();
  // The button itself reads "Coming Soon", so the alert role is what tells the message from the
  // label.
  await expect(page.getByRole('alert').filter({ hasText: 'Coming Soon' })).toBeVisible();
  await expect(page.getByTestId('hall-page')).toBeVisible();
});

test('opening a hall asks for its record, shifts, user categories and facilities once each', async ({ page, request }) => {
  await openHall(page, 2);
  // The facilities come last in the page's series of loads.
  await expect(page.getByText(/^Sofa Sets /)).toBeVisible();
  // The log runs from the reset before the test, so "once" covers Home's requests as well as the
  // hall page's.
  const paths = (await apiRequests(request)).map((r) => r.path);
  for (const path of ['/api/single_hall_information/2', '/api/hall_shifts/2', '/api/hall_user_categories/2', '/api/hall_facilities']) {
    expect(paths.filter((p) => p === path), path).toHaveLength(1);
  }
});

test('a hall whose record fails offers the back arrow and "Try again", which loads it', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500 .*\/api\/single_hall_information\/[23]/);
  // Armed before the hall opens, since opening asks for the record; the fault is spent on that
  // request and "Try again" gets the real answer.
  await failNext(request, 'single_hall_information/2', 500, { status: 'error', message: 'Hall records are resting' });
  await openHall(page, 2);
  await expect(page.getByText('Hall records are resting')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Bramwell Convention Centre' })).toBeVisible();

  // Armed while hall 2 is still open, ahead of hall 3's first request; this round leaves by the
  // back arrow instead of retrying.
  await failNext(request, 'single_hall_information/3', 500, { status: 'error', message: 'Hall records are resting' });
  await page.getByTestId('hall-back').click();
  await page.getByTestId('book-now-3').click();
  await expect(page.getByText('Hall records are resting')).toBeVisible();
  await page.getByTestId('hall-back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the price table runs apart from the app: it reaches neither the app\'s window nor its storage', async ({ page }) => {
  // What the app hands to the browser to open, kept instead of opening it.
  await page.addInitScript(() => {
    // An init script runs in each new document, frames included, before that document's own
    // scripts, so it must be added before openHall navigates.
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
  await openHall(page, 1);
  const prices = page.frameLocator('iframe[title="Ardel Hall price table"]');
  await expect(prices.getByRole('cell', { name: '1,20,000' })).toBeVisible();
  // frames() lists the main frame and the nested ones together; comparing the parent picks a
  // direct child of the page.
  const frame = page.frames().find((f) => f.parentFrame() === page.mainFrame());
  expect(frame, 'the price-table frame').toBeDefined();
  const reach = await frame!.evaluate(() => {
    // Taking the read as a callback delays it until inside the try, so the error a browser throws
    // for a forbidden window or storage becomes the word "refused". Any value read, even 0 or an
    // empty title, counts as "reached".
    const attempt = (read: () => unknown) => {
      try {
        read();
        return 'reached';
      } catch {
        return 'refused';
      }
    };
    return {
      window: attempt(() => window.parent.document.title),
      storage: attempt(() => window.localStorage.length),
    };
  });
  expect(reach).toEqual({ window: 'refused', storage: 'refused' });

  // A link the page offers is the app's to follow (outside the service's site: the browser's), and the
  // frame itself stays on the table.
  await prices.getByRole('link', { name: '01700-000101' }).click();
  // This reads the main page's own list; a window.open called inside the frame would land in the
  // frame's separate one. Poll allows for the time the tap takes to reach the app, and matching
  // the whole array requires exactly one opening.
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'tel:01700-000101',
  ]);
  await expect(prices.getByRole('cell', { name: '1,20,000' })).toBeVisible();
});
