// A person on the Calendar tab picks this month, a shift, a user category and floors, searches, sees the stand-in's taken days in their colours, and opens the hall's page.
import type { Page } from '@playwright/test';

import { apiRequests, expect, failNext, test } from './fixtures';

const now = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1, and pad keeps two digits: in March 2025 day(5) gives
 * "2025-03-05", the form the day test ids carry.
 */
const day = (d: number) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(d)}`;
/**
 * Day 0 is the last day of the month before, so next month's index yields this month's length: in
 * February 2025, new Date(2025, 2, 0) is 28 February. In December, index 12 rolls into January and
 * day 0 steps back to the 31st.
 */
const daysInMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();

type ConsoleErrors = { allow(...p: RegExp[]): void };

async function openHome(page: Page, consoleErrors: ConsoleErrors) {
  // Home, shown first, asks for the profile of a person who is not signed in.
  consoleErrors.allow(/status of 401 .*\/api\/auth\/me/);
  await page.goto('/');
  await expect(page.getByTestId('hall-card-1')).toBeVisible({ timeout: 10_000 });
}

async function openCalendar(page: Page, consoleErrors: ConsoleErrors) {
  await openHome(page, consoleErrors);
  await page.getByTestId('tab-calendar').click();
  await expect(page.getByText('Check hall availability')).toBeVisible();
  // The note arrives last of the start-up loads.
  await expect(page.getByText(/choose one or more floors/)).toBeVisible();
}

/**
 * The menu's test id is built from the drop-down's own. A string name matches any part of an
 * item's name, so in a menu with both "Defence" and "Non-Defence", asking for "Defence" would
 * match twice and the click would throw.
 */
async function choose(page: Page, dropDown: string, item: string) {
  await page.getByTestId(dropDown).click();
  await page.getByTestId(`${dropDown}-menu`).getByRole('menuitem', { name: item }).click();
  await expect(page.getByTestId(dropDown)).toContainText(item);
}

/**
 * Presses OK without choosing anything, so it relies on the picker opening at the current month;
 * the field's text, "Mar, 2025" for March 2025, confirms it.
 */
async function pickThisMonth(page: Page) {
  await page.getByTestId('calendar-month-field').click();
  await expect(page.getByTestId('month-year-picker')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  const month = now.toLocaleString('en-US', { month: 'short' });
  await expect(page.getByTestId('calendar-month-field').locator('input')).toHaveValue(
    `${month}, ${now.getFullYear()}`,
  );
}

/**
 * The click toggles the box, so a second call for the same floor would clear it. Nothing here
 * waits for the answer; callers wait on the result.
 */
async function searchFloor(page: Page, floor: string) {
  await page.getByRole('checkbox', { name: floor }).click();
  await page.getByTestId('calendar-search').click();
}

/**
 * Reads the computed colour once, without retrying, and as an rgb() string, so expected values
 * must be written in that form.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

test('searches a month and shows booked, pre-booked and reserved days in their colours', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openCalendar(page, consoleErrors);
  await pickThisMonth(page);
  await choose(page, 'shift-drop-down', 'Day');
  await choose(page, 'user-category-drop-down', 'Non-Defence');
  await searchFloor(page, 'Ground Floor');

  await expect(page.getByTestId('calendar-legend')).toBeVisible();
  const expected: [number, string, string][] = [
    [5, 'booked', 'rgb(247, 247, 0)'],
    [8, 'preBooked', 'rgb(77, 170, 221)'],
    [18, 'reserved', 'rgb(255, 20, 147)'],
    // Booked and reserved at once draws booked; pre-booked and reserved draws reserved.
    [22, 'booked', 'rgb(247, 247, 0)'],
    [26, 'reserved', 'rgb(255, 20, 147)'],
    [3, 'available', 'rgb(232, 227, 227)'],
  ];
  for (const [d, kind, colour] of expected) {
    // The largest day listed is 26, so no row is skipped at present; a row for day 31 would be
    // skipped in a 30-day month.
    if (d > daysInMonth) continue;
    expect(await background(page, `day-${day(d)}-${kind}`)).toBe(colour);
  }

  await page.getByTestId(`day-${day(5)}`).click();
  await expect(page.getByText('This date is already booked by other user.')).toBeVisible();
  await page.getByTestId(`day-${day(3)}`).click();
  expect(await background(page, `day-${day(3)}-chosen`)).toBe('rgb(16, 167, 96)');

  const search = (await apiRequests(request)).find((r) => r.path === '/api/show_booking_dates');
  expect(search?.method).toBe('POST');

  await page.getByTestId('see-hall-details').click();
  await expect(page.getByTestId('hall-page')).toBeVisible();
  await expect(page.getByTestId('hall-page').getByText('Ardel Hall').first()).toBeVisible();
});

test("opening the tab sends each start-up request once, and hall 1's record once for the tab and once for the form", async ({
  page,
  request,
  consoleErrors,
}) => {
  await openHome(page, consoleErrors);
  // The log already holds Home's requests, so its length marks where the tab's begin: after 4
  // entries, slice(4) keeps only what came later.
  const before = (await apiRequests(request)).length;
  await page.getByTestId('tab-calendar').click();
  await expect(page.getByText(/choose one or more floors/)).toBeVisible();
  const paths = (await apiRequests(request)).slice(before).map((r) => r.path);
  // Whole paths are compared, so `single_hall_information/1` does not also count
  // `filtered_single_hall_information`.
  const count = (path: string) => paths.filter((p) => p === `/api/${path}`).length;
  expect({
    halls: count('all_halls_information'),
    hallOne: count('single_hall_information/1'),
    shifts: count('hall_shifts/1'),
    categories: count('hall_user_categories/1'),
    floors: count('hall_floors/1'),
    note: count('filtered_single_hall_information'),
  }).toEqual({ halls: 1, hallOne: 2, shifts: 1, categories: 1, floors: 1, note: 1 });
});

test('keeps the form and shows the failure when the search fails', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The fixture lets the service's 4xx answers pass but not a 500, so without this the test would
  // fail in teardown after its own checks had passed.
  consoleErrors.allow(/status of 500 .*\/api\/show_booking_dates/);
  await openCalendar(page, consoleErrors);
  await pickThisMonth(page);
  await page.getByRole('checkbox', { name: 'First Floor' }).click();
  await failNext(request, 'show_booking_dates', 500, {
    status: 'error',
    message: 'Dates are not available now',
  });
  await page.getByTestId('calendar-search').click();
  await expect(page.getByText('Dates are not available now')).toBeVisible();
  // A count of 0 holds at once for something not yet drawn, so this check carries weight only
  // after the failure message has appeared.
  await expect(page.getByTestId('calendar-result')).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: 'First Floor' })).toBeChecked();
});

test('a failed floor request shows under the floors with "Try again", and the shift and category stay usable', async ({
  page,
  request,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 500 .*\/api\/hall_floors\/1/);
  // Floors are requested as the tab opens, so the fault has to be armed before that. It is spent
  // on one request, which is why "Try again" gets the real answer.
  await failNext(request, 'hall_floors/1', 500, { status: 'error', message: 'Floors are resting' });
  await openHome(page, consoleErrors);
  await page.getByTestId('tab-calendar').click();
  const failure = page.getByTestId('floor-failure');
  await expect(failure).toContainText('Floors are resting');
  await expect(page.getByTestId('shift-drop-down')).toContainText('Day');
  await expect(page.getByTestId('user-category-drop-down')).toContainText('Defence');
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('checkbox', { name: 'Ground Floor' })).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test("each tab shows its own shift's days: the Night tab asks for the second shift when first shown", async ({
  page,
  request,
  consoleErrors,
}) => {
  await openCalendar(page, consoleErrors);
  await pickThisMonth(page);
  await searchFloor(page, 'Ground Floor');
  await expect(page.getByTestId('calendar-tab-day')).toHaveAttribute('aria-selected', 'true');
  // Days 5 and 6 swap between the shifts: 5 booked and 6 free by day, 6 booked and 5 free by
  // night. Checking both after the switch shows that the Day marks were replaced.
  await expect(page.getByTestId(`day-${day(5)}-booked`)).toBeVisible();
  await expect(page.getByTestId(`day-${day(6)}-available`)).toBeVisible();

  await page.getByTestId('calendar-tab-night').click();
  await expect(page.getByTestId(`day-${day(6)}-booked`)).toBeVisible();
  await expect(page.getByTestId(`day-${day(5)}-available`)).toBeVisible();
  const searches = (await apiRequests(request)).filter((r) => r.path === '/api/show_booking_dates');
  // One search comes from the button and one from the first showing of the Night tab.
  expect(searches).toHaveLength(2);
});
