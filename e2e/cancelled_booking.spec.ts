// The demo person opens the edit page of a cancelled booking and saves it: the service refuses to change a cancelled
// booking, the page says why, and what the service holds of the booking is as it was.
import { expect, heldBookings, test } from './fixtures';
import { openSignedIn } from './signed_in';

test('a cancelled booking can be read on its edit page but not changed', async ({ page, request }) => {
  await openSignedIn(page, request);
  const before = (await heldBookings(request)).bookings.find((b) => b.booking_id === 103)!;
  await page.getByTestId('tab-my-booking').click();
  await expect(page.getByTestId('booking-chip-103')).toHaveText('cancelled');
  await page.getByTestId('edit-booking-103').click();
  await expect(page.getByTestId('edit-booking-form')).toBeVisible();
  await page.getByTestId('edit-field-expectedNumberOfAttendance').fill('90');
  await page.getByTestId('edit-booking-update').click();

  await expect(
    page.getByText('This booking is cancelled. Its information can no longer be changed.'),
  ).toBeVisible();
  await expect(page.getByTestId('edit-booking-form')).toBeVisible();
  const after = (await heldBookings(request)).bookings.find((b) => b.booking_id === 103)!;
  expect(after.form).toEqual(before.form);
});
