// A signed-in person accepts a hall's booking policy, searches a month for a shift, user category and floor, sees the
// taken days, cannot choose a past day, chooses a free one and sees its price; back first takes the calendar away.
import type { Page } from '@playwright/test';

import { apiRequests, expect, failNext, test } from './fixtures';
import { FREE_DAY, openSearch, searchThisMonth, thisMonthDay } from './booking_road';
import { openSignedIn } from './signed_in';

const now = new Date();
const day = thisMonthDay;
const daysInMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();

const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

test('searches a month, prices a free day from today on, and backs out of the calendar before leaving', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openSearch(page);
  await expect(page.getByRole('heading', { name: 'Ardel Hall' })).toBeVisible();
  await expect(page.getByTestId('shift-drop-down')).toContainText('Day');
  await expect(page.getByTestId('user-category-drop-down')).toContainText('Defence');
  await searchThisMonth(page);

  await expect(page.getByTestId('calendar-legend')).toBeVisible();
  await expect(page.getByTestId('booking-form')).toHaveCount(0);
  if (daysInMonth >= 5) expect(await background(page, `day-${day(5)}-booked`)).toBe('rgb(247, 247, 0)');
  expect(await background(page, `day-${day(18)}-reserved`)).toBe('rgb(255, 20, 147)');
  expect(await background(page, `day-${day(8)}-preBooked`)).toBe('rgb(77, 170, 221)');

  const today = now.getDate();
  if (today > 1) {
    // A past day answers nothing: no price is asked for it.
    await page.getByTestId(`day-${day(today - 1)}`).click();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('price-summary')).toHaveCount(0);
  }

  await page.getByTestId(`day-${day(FREE_DAY)}`).click();
  await expect(page.getByTestId('summary-hall-rates')).toHaveText('120000 BDT');
  await expect(page.getByTestId('summary-pre-booking')).toHaveText('5000 BDT');
  await expect(page.getByTestId('summary-it-charge')).toHaveText('1200 BDT');
  const priced = (await apiRequests(request)).filter((r) => r.path === '/api/specific_hall_price');
  expect(priced).toHaveLength(1);
  await expect(page.getByTestId('booking-continue')).toBeEnabled();

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('booking-form')).toBeVisible();
  await expect(page.getByTestId('calendar-legend')).toHaveCount(0);
  await expect(page.getByTestId('summary-hall-rates')).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('booking-page')).toHaveCount(0);
  await expect(page.getByTestId('booking-policy-page')).toBeVisible();
});

test('a failing month query shows its message and keeps the form, with no calendar', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500 .*\/api\/show_booking_dates/);
  await openSignedIn(page, request);
  await openSearch(page);
  await failNext(request, 'show_booking_dates', 500, {
    status: 'error',
    message: 'Dates are not available now',
  });
  await searchThisMonth(page);
  await expect(page.getByText('Dates are not available now')).toBeVisible();
  await expect(page.getByTestId('calendar-legend')).toHaveCount(0);
  await expect(page.getByTestId('booking-form')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Ground Floor' })).toBeChecked();
});
