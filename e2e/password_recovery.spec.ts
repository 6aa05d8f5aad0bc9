// A person who forgot the password asks for a code, enters it from the mail, sets a new password and signs in with it.
import { expect, outbox, test } from './fixtures';
import { DEMO } from './signed_in';

/**
 * It has to differ from DEMO.password, since the first test ends by expecting the old password to
 * be refused.
 */
const NEW_PASSWORD = 'Fresh@2468';

test('forgot password, the mailed code, a new password, then "Sign In Again" with it', async ({ page, request }) => {
  await page.goto('/');
  await page.getByTestId('tab-account').click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();

  // The e-mail rule runs before anything is sent.
  await page.getByTestId('forgot-password-email').fill('demo.user@corvane');
  await page.getByRole('button', { name: 'Send Instructions' }).click();
  await expect(page.getByText('Invalid email format')).toBeVisible();
  // Besides showing that the malformed address sent nothing, the empty outbox means the mail read
  // further down belongs to the second press.
  expect(await outbox(request)).toEqual([]);

  await page.getByTestId('forgot-password-email').fill(DEMO.email);
  await page.getByRole('button', { name: 'Send Instructions' }).click();
  await expect(page.getByTestId('recovery-verification-page')).toBeVisible();
  await expect(page.getByTestId('recovery-email')).toHaveText(DEMO.email);
  // The outbox is read once, without retrying, so the verification page has to be on screen first.
  const [mail] = await outbox(request);
  expect(mail.to).toBe(DEMO.email);

  await page.getByTestId('recovery-code').fill(mail.code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('password-reset-page')).toBeVisible();
  // The new-password page stands alone: no recovery page is left to go back to.
  await expect(page.getByTestId('forgot-password-page')).toHaveCount(0);
  await expect(page.getByTestId('recovery-verification-page')).toHaveCount(0);

  await page.getByTestId('password-reset-password').fill(NEW_PASSWORD);
  // The added letter makes the confirmation 'Fresh@2468x', which does not match. Only this field
  // is filled again afterwards, so the first one must keep its value through the refusal.
  await page.getByTestId('password-reset-confirmation').fill(`${NEW_PASSWORD}x`);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Confirm password is not equal')).toBeVisible();
  await page.getByTestId('password-reset-confirmation').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Reset Password' }).click();

  await expect(page.getByTestId('successfull-page')).toBeVisible();
  await expect(page.getByText('Your Password has been reset')).toBeVisible();
  // The finished reset page must be gone from under the success page, and the success page in turn
  // from under sign-in.
  await expect(page.getByTestId('password-reset-page')).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign In Again' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('successfull-page')).toHaveCount(0);

  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(NEW_PASSWORD);
  await page.getByTestId('login-sign-in').click();
  await expect(page.getByTestId('navigation-bar-page')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-account').click();
  // The tab frame is also shown to people who are signed out, so "Log Out" is what proves the
  // sign-in worked.
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();

  // The old password no longer works at the service.
  const old = await request.post('/api/auth/login', { data: { email: DEMO.email, password: DEMO.password } });
  expect(old.status()).toBe(401);
});

test('the code page counts its resend countdown down from 25, one a second, then offers a new code', async ({
  page,
  request,
}) => {
  // The app's timers follow this clock, so the seconds pass when the test says.
  await page.clock.install();
  // The page is opened after the clock is installed, so the timers its scripts create are the
  // controlled ones.
  await page.goto('/');
  await page.getByTestId('tab-account').click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('forgot-password-email').fill(DEMO.email);
  await page.getByRole('button', { name: 'Send Instructions' }).click();
  const resend = page.getByTestId('recovery-resend');
  await expect(resend).toHaveText('Resend code: 25');
  // While counting, the button must refuse presses; the label alone would not show that.
  await expect(resend).toBeDisabled();

  // The steps add up to the whole countdown: 25 - 3 = 22, then 22 - 21 = 1, and one more second
  // ends it.
  await page.clock.runFor(3_000);
  await expect(resend).toHaveText('Resend code: 22');
  await page.clock.runFor(21_000);
  await expect(resend).toHaveText('Resend code: 1');
  await page.clock.runFor(1_000);
  // The end never shows 0: after 1 the label returns to 25. As that is also the starting label,
  // only the enabled state on the next check tells a finished countdown from a fresh one.
  await expect(resend).toHaveText('Resend code: 25');
  await expect(resend).toBeEnabled();
  // The single mail is the one from "Send Instructions"; running out the countdown offers a new
  // code but sends none by itself.
  expect(await outbox(request)).toHaveLength(1);
});
