// A newcomer signs up, confirms the account with the code from the stand-in's outbox, and is signed in.
import { expect, outbox, test } from './fixtures';

/**
 * The mobile and identity numbers are strings because they are typed into fields; as a number, the
 * mobile would lose its leading 0.
 */
const NEWCOMER = {
  name: 'Nadia Karim',
  email: 'nadia.karim@corvane.example',
  mobile: '01911000123',
  nid: '1987654321',
  password: 'Nadia@2024',
};

test('sign up, confirm the mailed code and come back signed in', async ({ page, request, consoleErrors }) => {
  // Allows the signed-out profile request at start and the deliberately wrong code; other failing
  // requests are not covered by these patterns.
  consoleErrors.allow(/status of 401 .*\/api\/auth\/me/, /status of 422 .*\/api\/auth\/otp_verification/);
  await page.goto('/');
  await page.getByTestId('tab-account').click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('link', { name: 'Sign Up' }).click();
  await expect(page.getByTestId('sign-up-page')).toBeVisible();

  await page.getByTestId('sign-up-name').fill(NEWCOMER.name);
  await page.getByTestId('sign-up-email').fill(NEWCOMER.email);
  await page.getByTestId('sign-up-mobile').fill(NEWCOMER.mobile);
  await page.getByTestId('sign-up-nid').fill(NEWCOMER.nid);
  await page.getByTestId('sign-up-password').fill(NEWCOMER.password);
  await page.getByTestId('sign-up-user-type').click();
  await page.getByRole('menuitem', { name: 'Non-Defence' }).click();
  await expect(page.getByTestId('sign-up-user-type')).toContainText('Non-Defence');
  // A name given as a string matches part of the accessible name, so the rest of the label may
  // follow these words.
  await page.getByRole('checkbox', { name: 'I have accepted' }).click();
  await page.getByTestId('sign-up-button').click();

  await expect(page.getByTestId('sign-up-verification-page')).toBeVisible();
  await expect(page.getByText(NEWCOMER.email)).toBeVisible();
  // Takes the first mail of the outbox; the check on the recipient makes sure that the code used
  // below belongs to this person.
  const [mail] = await outbox(request);
  expect(mail.to).toBe(NEWCOMER.email);

  // A wrong code first: the page stays with the service's message.
  const wrong = mail.code === '0000' ? '1111' : '0000';
  // The wrong code is '0000' unless that happens to be the mailed one, in which case '1111' is
  // used, so this attempt can never succeed by chance.
  await page.getByTestId('verification-code').fill(wrong);
  await page.getByTestId('verification-verify').click();
  await expect(page.getByText('The code you entered is not correct.')).toBeVisible();
  await expect(page.getByTestId('sign-up-verification-page')).toBeVisible();

  // One refused attempt must not use up the code: the same mail still confirms the account.
  await page.getByTestId('verification-code').fill(mail.code);
  await page.getByTestId('verification-verify').click();
  // Confirming leads to the login page although the person is already signed in, so the proof of
  // that comes from the stored record and the restart below.
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('sign-up-verification-page')).toHaveCount(0);

  // Signed in: the record is stored, and a restart shows the account as signed in.
  const stored = await page.evaluate(() => localStorage.getItem('prefs:user'));
  // The check fails on null too, so a record that was never stored does not slip through.
  expect(stored).toContain(NEWCOMER.email);
  await page.reload();
  await page.getByTestId('tab-account').click({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  await expect(page.getByTestId('account-email')).toHaveText(NEWCOMER.email);
});
