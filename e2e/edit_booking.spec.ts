// The demo person corrects a booking from My Booking: the recorded particulars and guests come up, an emptied guest
// detail must be filled again, the attendance and a foreign guest's name are changed and saved, and reopening the
// booking shows both; the browser's back button leaves the page without saving. Another booking, as recorded, saves
// without a change.
import { expect, test } from './fixtures';
import { openSignedIn } from './signed_in';

test('the demo person changes the attendance and a foreign guest of a booking, and sees both on reopening', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByTestId('tab-my-booking').click();
  await page.getByTestId('edit-booking-101').click();

  // The seeded wedding with its two foreign guests and one politician.
  await expect(page.getByTestId('edit-booking-form')).toBeVisible();
  await expect(page.getByTestId('edit-field-name')).toHaveValue('Demo User');
  await expect(page.getByTestId('edit-field-event')).toHaveValue('wedding');
  await expect(page.getByTestId('edit-wedding-card')).toBeVisible();
  await expect(page.getByTestId('foreign-guest-1-name')).toHaveValue('Emma Lindqvist');
  await expect(page.getByTestId('foreign-guest-2-name')).toHaveValue('Kenji Sato');
  await expect(page.getByTestId('politician-1-name')).toHaveValue('Rashed Chowdhury');
  await expect(page.getByTestId('edit-field-expectedNumberOfAttendance')).toHaveValue('350');

  await page.getByTestId('edit-field-expectedNumberOfAttendance').fill('420');
  await page.getByTestId('foreign-guest-1-name').fill('Emma Lindqvist-Berg');

  // Every guest detail is required: an emptied one keeps the form until it is filled again.
  await expect(page.getByTestId('foreign-guest-2-remarks')).toHaveValue('Travels with his wife');
  await page.getByTestId('foreign-guest-2-remarks').fill('');
  await page.getByTestId('edit-booking-update').click();
  await expect(page.getByText('This field cannot be empty')).toBeVisible();
  await expect(page.getByTestId('edit-booking-form')).toBeVisible();
  await page.getByTestId('foreign-guest-2-remarks').fill('Vegetarian meal');

  await page.getByTestId('edit-booking-update').click();
  await expect(page.getByTestId('my-booking-list')).toBeVisible();
  await expect(page.getByTestId('edit-booking-page')).toHaveCount(0);

  // Reopened, the booking shows what was saved.
  await page.getByTestId('edit-booking-101').click();
  await expect(page.getByTestId('edit-field-expectedNumberOfAttendance')).toHaveValue('420');
  await expect(page.getByTestId('foreign-guest-1-name')).toHaveValue('Emma Lindqvist-Berg');
  await expect(page.getByTestId('foreign-guest-2-remarks')).toHaveValue('Vegetarian meal');
  await expect(page.getByTestId('foreign-guest-2-name')).toHaveValue('Kenji Sato');

  // The browser's back button leaves the page; what was typed is not saved.
  await page.getByTestId('edit-field-expectedNumberOfAttendance').fill('999');
  await page.goBack();
  await expect(page.getByTestId('my-booking-list')).toBeVisible();
  await expect(page.getByTestId('edit-booking-page')).toHaveCount(0);
  await page.getByTestId('edit-booking-101').click();
  await expect(page.getByTestId('edit-field-expectedNumberOfAttendance')).toHaveValue('420');
  await page.goBack();

  // The booked-in-full booking with its foreign guest is complete as recorded: Update saves it as it stands.
  await page.getByTestId('edit-booking-102').click();
  await expect(page.getByTestId('foreign-guest-1-name')).toHaveValue('Oliver Grant');
  await page.getByTestId('edit-booking-update').click();
  await expect(page.getByTestId('my-booking-list')).toBeVisible();
  await expect(page.getByTestId('edit-booking-page')).toHaveCount(0);
});
