// The contact number of a booking is checked by the sign-up rule (11 digits) before the booking is made, and a
// booking's number can be corrected on its edit page, which the service then holds.
import { expect, heldBookings, test } from './fixtures';
import { field, fillWeddingForm, openForm } from './booking_road';
import { openSignedIn } from './signed_in';

/**
 * Both pages are expected to show this same text, so a change of wording is followed here once.
 */
const RULE = 'Invalid phone number format (11 digits)';

test('the booking form takes no contact number but one of 11 digits, and books the one typed', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // The ids held before the form is opened; whatever the service holds beyond them was made by
  // this test.
  const seeded = new Set((await heldBookings(request)).bookings.map((b) => b.booking_id));
  await openForm(page);
  await fillWeddingForm(page);
  const number = field(page, 'phoneNumber');
  // One value has no digits, the other only five. A refused "Next" stays on the form, so the
  // fields filled above serve each try.
  for (const wrong of ['abcdef', '12345']) {
    await number.fill(wrong);
    await page.getByTestId('booking-form-next').click();
    await expect(page.getByText(RULE)).toBeVisible();
    await expect(page.getByTestId('payment-page')).toHaveCount(0);
  }
  // Asks the service itself, since a booking could have been made without the payment page
  // showing.
  expect((await heldBookings(request)).bookings.filter((b) => !seeded.has(b.booking_id))).toEqual([]);

  await number.fill('01811000009');
  await page.getByTestId('booking-form-next').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  const made = (await heldBookings(request)).bookings.filter((b) => !seeded.has(b.booking_id));
  // Also proves that exactly one booking was made, and that the one typed number is sent as both
  // number and office_number.
  expect(made.map((b) => [b.form.number, b.form.office_number])).toEqual([['01811000009', '01811000009']]);
});

test('a booking’s contact number is corrected on its edit page, checked by the same rule', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByTestId('tab-my-booking').click();
  await page.getByTestId('edit-booking-101').click();
  const number = page.getByTestId('edit-field-number');
  await expect(number).toHaveValue('01711000001');
  await expect(number).toBeEditable();

  // Ten digits, one short of the rule, so the edit page must stay open.
  await number.fill('0181100001');
  await page.getByTestId('edit-booking-update').click();
  await expect(page.getByText(RULE)).toBeVisible();
  await expect(page.getByTestId('edit-booking-form')).toBeVisible();

  await number.fill('01811000010');
  await page.getByTestId('edit-booking-update').click();
  // The return to the list marks the update as finished; only then is the service asked what it
  // holds.
  await expect(page.getByTestId('my-booking-list')).toBeVisible();
  const held = (await heldBookings(request)).bookings.find((b) => b.booking_id === 101);
  expect(held?.form.number).toBe('01811000010');

  // Opened again to see that the page shows the new number too, not the seeded one.
  await page.getByTestId('edit-booking-101').click();
  await expect(page.getByTestId('edit-field-number')).toHaveValue('01811000010');
});
