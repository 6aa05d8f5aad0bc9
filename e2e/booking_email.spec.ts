// A person whose stored e-mail address is malformed cannot send a booking: the form says why and leads to the
// profile page, where the address is saved anew, and back on the form the booking goes.
import { expect, heldBookings, test } from './fixtures';
import { field, fillWeddingForm, openForm } from './booking_road';
import { DEMO, openSignedIn } from './signed_in';

test('a malformed account e-mail blocks "Next" with the reason and a way to the profile page that mends it', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  // The record this phone keeps of the person, with an address the e-mail rule refuses.
  await page.evaluate((email) => {
    const stored = localStorage.getItem('prefs:user')!;
    localStorage.setItem('prefs:user', stored.replaceAll(email, 'demo.user@corvane'));
  }, DEMO.email);
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  const seeded = new Set((await heldBookings(request)).bookings.map((b) => b.booking_id));

  await openForm(page);
  await expect(field(page, 'email')).toHaveValue('demo.user@corvane');
  await expect(page.getByText('Invalid email format')).toBeVisible();
  await expect(page.getByTestId('email-needed')).toContainText(
    'A booking needs the e-mail address of your account',
  );
  await fillWeddingForm(page);
  await page.getByTestId('booking-form-next').click();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);

  await page.getByRole('link', { name: 'Open my profile' }).click();
  await expect(page.getByTestId('user-profile-page')).toBeVisible();
  await page.getByTestId('profile-email').fill(DEMO.email);
  const update = page.waitForResponse((r) => r.url().endsWith('/api/auth/profile_update'));
  await page.getByRole('button', { name: 'Update Profile' }).click();
  expect((await update).status()).toBe(200);
  await page.getByTestId('user-profile-page').getByRole('button', { name: 'Back' }).click();

  await expect(field(page, 'email')).toHaveValue(DEMO.email);
  await expect(page.getByTestId('email-needed')).toHaveCount(0);
  await expect(page.getByText('Invalid email format')).toHaveCount(0);
  await page.getByTestId('booking-form-next').click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
  expect((await heldBookings(request)).bookings.filter((b) => !seeded.has(b.booking_id))).toHaveLength(1);
});
