// A signed-in person fills the booking form for a priced day, keeps it as a draft on the way back, finds it again after
// a reload, and sends it: however often "Next" is pressed on the unchanged form, the service holds one booking, priced
// by itself. The next person to sign in on this phone starts with an empty form. A double tap on the price summary's
// "Continue" opens one form.
import { expect, expectSoundLedger, heldBookings, test } from './fixtures';
import {
  choosePurpose,
  field,
  fillWeddingForm,
  nextMonthDay,
  openForm,
  openSearch,
  searchMonth,
  WEDDING,
} from './booking_road';
import { DEMO, openSignedIn, SECOND } from './signed_in';

test('keeps the draft through back and a reload, and "Next" twice makes one booking for the signed-in person', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Signed out after the logout, the profile request at start is answered 401.
  consoleErrors.allow(/status of 401 .*\/api\/auth\/me/);
  await openSignedIn(page, request);
  const seeded = new Set((await heldBookings(request)).bookings.map((b) => b.booking_id));
  await openForm(page);
  await expect(field(page, 'userName')).toHaveValue(DEMO.name);
  await expect(field(page, 'email')).toHaveValue(DEMO.email);

  await choosePurpose(page, 'Wedding');
  await field(page, 'eventDetails').fill('Wedding reception');
  for (const [id, text] of Object.entries(WEDDING)) await field(page, id).fill(text);

  await page.getByTestId('booking-form-page').getByTestId('app-bar-back').click();
  await expect(page.getByText('Do you want to save your entered information?')).toBeVisible();
  await page.getByTestId('save-draft-yes').click();
  await expect(page.getByTestId('booking-form-page')).toHaveCount(0);
  await expect(page.getByTestId('booking-page')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  await openForm(page);
  await expect(field(page, 'eventDetails')).toHaveValue('');
  await expect(page.getByTestId('purpose-drop-down')).toContainText('-Select-');
  await choosePurpose(page, 'Wedding');
  for (const [id, text] of Object.entries(WEDDING)) await expect(field(page, id)).toHaveValue(text);
  await field(page, 'eventDetails').fill('Wedding reception');
  await page.getByTestId('booking-form-next').click();
  await expect(
    page.getByText('Booking information saved. Please pay to confirm your booking.'),
  ).toBeVisible();
  // "Next" opens the payment page; back on the unchanged form, "Next" opens it again for the same booking.
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await page.getByTestId('payment-back').click();
  await expect(page.getByTestId('booking-form-page')).toBeVisible();
  await page.getByTestId('booking-form-next').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();

  const held = (await heldBookings(request)).bookings.filter((b) => !seeded.has(b.booking_id));
  expect(held).toHaveLength(1);
  expect([
    held[0].user_id,
    held[0].hall_id,
    held[0].booking_date,
    held[0].booking_price,
    held[0].status,
  ]).toEqual([1, 1, nextMonthDay(15), 120000, 'unpaid']);

  // The next person on this phone sees nothing of the draft.
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-account').click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-email').fill(SECOND.email);
  await page.getByTestId('login-password').fill(SECOND.password);
  await page.getByTestId('login-sign-in').click();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  // Another day: the first person's unpaid booking holds the 15th.
  await openForm(page, 16);
  await expect(field(page, 'userName')).toHaveValue('Second Person');
  await choosePurpose(page, 'Wedding');
  for (const id of Object.keys(WEDDING)) await expect(field(page, id)).toHaveValue('');
});

test('a double tap on "Continue" opens one booking form: its "Next" makes one booking, and back from it is the search again', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  const seeded = new Set((await heldBookings(request)).bookings.map((b) => b.booking_id));
  await openSearch(page);
  await searchMonth(page, 1);
  await page.getByTestId(`day-${nextMonthDay(15)}`).click();
  await expect(page.getByTestId('summary-hall-rates')).toHaveText('120000 BDT');
  // Two taps within one turn, before the form can cover the summary.
  await page.getByTestId('booking-continue').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByTestId('booking-form-page')).toBeVisible();
  await fillWeddingForm(page);
  await page.getByTestId('booking-form-next').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();

  // Back from the payment page is the one form, and back from it the search: no second form to book again from.
  await page.getByTestId('payment-back').click();
  await expect(page.getByTestId('booking-form-page')).toHaveCount(1);
  await page.getByTestId('booking-form-page').getByTestId('app-bar-back').click();
  await page.getByTestId('save-draft-no').click();
  await expect(page.getByTestId('booking-form-page')).toHaveCount(0);
  await expect(page.getByTestId('booking-page')).toBeVisible();
  const made = (await heldBookings(request)).bookings.filter((b) => !seeded.has(b.booking_id));
  expect(made).toHaveLength(1);
  await expectSoundLedger(request);
  // The search takes a tap again once it is shown again.
  await page.getByTestId('booking-continue').click();
  await expect(page.getByTestId('booking-form-page')).toBeVisible();
});
