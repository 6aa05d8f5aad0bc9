// A signed-in person accepts a hall's booking policy, searches a month for a shift, user category and floor, sees the
// taken days, cannot choose a past day, chooses a free one and sees its price; back first takes the calendar away.
import type { Page } from '@playwright/test';

import { apiRequests, expect, failNext, test } from './fixtures';
import { nextMonthDay, openSearch, searchMonth, thisMonthDay } from './booking_road';
import { openSignedIn } from './signed_in';

const now = new Date();
const day = thisMonthDay;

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
  // The browser's back button closes an open drop-down menu and stays on the page.
  await page.getByTestId('shift-drop-down').click();
  await expect(page.getByTestId('shift-drop-down-menu')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('shift-drop-down-menu')).toHaveCount(0);
  await expect(page.getByTestId('booking-page')).toBeVisible();

  // This month: the days before today are greyed, and a tap on one asks nothing.
  await searchMonth(page, 0);
  await expect(page.getByTestId('calendar-legend')).toBeVisible();
  const today = now.getDate();
  if (today > 1) {
    await expect(page.getByTestId(`day-${day(today - 1)}-unavailable`)).toBeVisible();
    await page.getByTestId(`day-${day(today - 1)}`).click({ force: true });
    await page.waitForTimeout(300);
    await expect(page.getByTestId('price-summary')).toHaveCount(0);
  }
  await page.getByTestId('app-bar-back').click();

  // Next month: the seed's taken days in their colours, and a free day priced by the service.
  await searchMonth(page, 1);
  await expect(page.getByTestId('booking-form')).toHaveCount(0);
  expect(await background(page, `day-${nextMonthDay(3)}-booked`)).toBe('rgb(247, 247, 0)');
  expect(await background(page, `day-${nextMonthDay(10)}-preBooked`)).toBe('rgb(77, 170, 221)');
  expect(await background(page, `day-${nextMonthDay(21)}-reserved`)).toBe('rgb(255, 20, 147)');
  await page.getByTestId(`day-${nextMonthDay(3)}`).click();
  await expect(page.getByText('This date is already booked by other user.')).toBeVisible();

  await page.getByTestId(`day-${nextMonthDay(15)}`).click();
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
  await searchMonth(page, 0);
  await expect(page.getByText('Dates are not available now')).toBeVisible();
  await expect(page.getByTestId('calendar-legend')).toHaveCount(0);
  await expect(page.getByTestId('booking-form')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Ground Floor' })).toBeChecked();
});
