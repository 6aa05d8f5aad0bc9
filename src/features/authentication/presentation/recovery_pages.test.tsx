/*
 * Drives the four password recovery pages through their visible controls, against a scripted
 * repository, a fake connection and a recording router. Each test opens one page in its own scope,
 * swaps an answer if it needs a refusal or a late reply, presses buttons, and then compares three
 * things: what was sent, which routes were opened and which text is on screen. Several tests call
 * the shared notifier directly or settle requests out of order, because the pages share one state
 * holder and must react only to their own requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { errAsync, okAsync, ResultAsync } from 'neverthrow';

import { PasswordResetRouteArgs, VerificationRouteArgs } from '@/routes/route_args';
import { ChangePasswordModel } from '@/shared/domain/models/auth/change_password_model';
import { ForgotEmailModel } from '@/shared/domain/models/auth/forgot_email_model';
import { ForgotPasswordModel } from '@/shared/domain/models/auth/forgot_password_model';
import { OtpResendModel } from '@/shared/domain/models/auth/otp_resend_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { timerProvider, type TimerController } from '@/shared/provider/verification_provider/timer_provider';
import { fakeConnectivity } from '@/test_support/connectivity';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { resendReply } from '@/test_support/auth_test_replies';
import { deferredScreenResult } from '@/test_support/deferred_result';
import { signUpRepoProvider } from '../domain/providers/authentication_providers';
import type { SignUpAuthRepository } from '../domain/sign_up_auth_repository';
import { changedReply, forgotReply, verifiedReply } from '@/test_support/recovery_test_replies';
import { unscriptedSignUpOperations } from '@/test_support/sign_up_test_repository';
import ForgotPasswordPage from './forgot_password_page';
import PasswordResetPage from './password_reset_page';
import { signUpStateNotifierProvider } from './sign_up_notifier';
import SuccessfullPage from './successfull_page';
import VerificationPage from './verification_page';

const EMAIL = 'rahim@corvane.example';

/**
 * A function and not a finished result, so an answer is produced only when the page actually makes
 * its request, and anew for each one.
 */
type Answer<T> = () => ResultAsync<T, AppException>;

/** Records what the pages sent; each answer can be swapped per test. */
function fakeRepository() {
  // One list for all four operations, so comparing it with `toEqual` also proves that no other
  // recorded request went out and in which order they were made.
  const sent: string[] = [];
  const answers = {
    forgot: (() => okAsync(ForgotPasswordModel.fromJson(forgotReply))) as Answer<ForgotPasswordModel>,
    verify: (() => okAsync(ForgotEmailModel.fromJson(verifiedReply))) as Answer<ForgotEmailModel>,
    change: (() => okAsync(ChangePasswordModel.fromJson(changedReply))) as Answer<ChangePasswordModel>,
    resend: (() => okAsync(OtpResendModel.fromJson(resendReply))) as Answer<OtpResendModel>,
  };
  // The spread has to come first: it fills in the rest of the interface, and the four scripted
  // operations below then replace their namesakes.
  const repo: SignUpAuthRepository = {
    ...unscriptedSignUpOperations(),
    // The request is noted before the answer is made, so refused requests are in the list too.
    // `answers.forgot` is looked up at call time, which lets a test swap it after the page has
    // rendered.
    forgotPassword: (e) => {
      sent.push(`forgot ${JSON.stringify(e.toJson())}`);
      return answers.forgot();
    },
    forgotVerify: (e) => {
      sent.push(`verify ${JSON.stringify(e.toJson())}`);
      return answers.verify();
    },
    changePassword: (e) => {
      sent.push(`change ${JSON.stringify(e.toJson())}`);
      return answers.change();
    },
    otpResend: (e) => {
      sent.push(`resend ${e.email}`);
      return answers.resend();
    },
  };
  return { repo, sent, answers };
}

/**
 * Gives every test a fresh router, repository and scope, so neither the request list nor the
 * shared state carries over from one test to the next.
 */
function open(page: React.ReactElement, online = true) {
  const router = recordingRouter();
  const fake = fakeRepository();
  const view = renderWithScope(page, {
    overrides: [fakeConnectivity(online).override, signUpRepoProvider.overrideWithValue(fake.repo)],
  });
  // Taken from the container the page itself uses. Calling it directly stands for a request made
  // by some other page on the same holder.
  const notifier = view.container.read(signUpStateNotifierProvider.notifier);
  return { router, ...fake, view, notifier };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async `act` lets the promises started by the press run on before the test goes on, so
 * requests with an immediate answer can be checked right after it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the e-mail page', () => {
  // Each row has a single reason to fail: the two bad addresses are tried online, and the offline
  // row uses a good address. A message can therefore come only from the check being tested.
  it.each([
    ['an empty e-mail', '', true, 'Email cannot be empty'],
    ['a malformed e-mail', 'rahim@corvane', true, 'Invalid email format'],
    // The offline toast is shown in English whatever the language.
    ['a good e-mail while offline', EMAIL, false, 'Please check your internet connection'],
  ])('with %s shows its message and sends nothing', async (_case, email, online, message) => {
    const { sent, router } = open(<ForgotPasswordPage />, online);
    type('forgot-password-email', email);
    await press('forgot-password-send');
    expect(screen.getByText(message)).toBeTruthy();
    // The message alone would not prove the refusal; the request could still have gone out beside
    // it.
    expect(sent).toEqual([]);
    expect(router.calls).toEqual([]);
  });

  it('sends the e-mail, shows the reply in green and opens the code page over itself', async () => {
    const { sent, router } = open(<ForgotPasswordPage />);
    type('forgot-password-email', EMAIL);
    await press('forgot-password-send');
    expect(sent).toEqual([`forgot {"email":"${EMAIL}"}`]);
    // A plain push keeps the e-mail page underneath, unlike the later steps, which clear the
    // stack.
    expect(router.names()).toEqual(['push VerificationRoute']);
    expect(String(router.calls[0].route?.args)).toBe(`VerificationRouteArgs{email: ${EMAIL}, key: null}`);
    expect(await screen.findByText(forgotReply.message_en)).toBeTruthy();
  });

  it('shows a refused e-mail in red and stays with the e-mail kept', async () => {
    const { answers, router } = open(<ForgotPasswordPage />);
    answers.forgot = () =>
      errAsync(new AppException('We could not find an account with this email.', 1, 'error'));
    type('forgot-password-email', 'nobody@corvane.example');
    await press('forgot-password-send');
    expect(await screen.findByText('We could not find an account with this email.')).toBeTruthy();
    expect(router.calls).toEqual([]);
    // The page neither moves on nor clears the field, so the person can correct the address they
    // typed.
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('nobody@corvane.example');
  });

  it('takes no part in the code page above it: its checks and resends open nothing and show nothing here', async () => {
    const { notifier, router, answers } = open(<ForgotPasswordPage />);
    answers.verify = () => errAsync(new AppException('The code you entered is not correct.', 1, 'error'));
    // None of these calls comes from the page's own button. One fails and two succeed, so both the
    // error toast and the move to the code page would show up if the page reacted to the shared
    // state alone.
    await act(async () => {
      await notifier.forgotEmailVerification(EMAIL, '1111');
      await notifier.otpResend(EMAIL);
      await notifier.forgotPassword(EMAIL);
    });
    expect(router.calls).toEqual([]);
    expect(screen.queryByText('The code you entered is not correct.')).toBeNull();
  });

  it('shows the spinner instead of its button while the shared holder is busy', async () => {
    const { notifier, answers } = open(<ForgotPasswordPage />);
    // Keeps the request open until `settle` is called, which gives the test time to look at the
    // page in its loading state.
    const pending = deferredScreenResult<OtpResendModel>();
    answers.resend = () => pending.result;
    // Not awaited on purpose: the call cannot finish before `settle` below, so waiting for it here
    // would hang the test.
    act(() => void notifier.otpResend(EMAIL));
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so it
    // suits a check for absence.
    expect(screen.queryByTestId('forgot-password-send')).toBeNull();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await pending.settle(OtpResendModel.fromJson(resendReply));
    expect(screen.getByTestId('forgot-password-send')).toBeTruthy();
  });
});

describe('the code page', () => {
  const page = () => <VerificationPage args={new VerificationRouteArgs({ email: EMAIL })} />;
  const enterCode = (code: string) => type('recovery-code', code);
  // The page starts the shared countdown; each test ends it, and so does the page's resend line.
  let timer: TimerController | undefined;
  // The reset changes state the page may be showing, hence the `act`. Clearing the variable keeps
  // a later test from ending a countdown that belongs to an earlier scope.
  afterEach(() => {
    if (timer) act(() => timer!.resetTimer());
    timer = undefined;
  });
  // Opens the page and keeps the timer of that same scope, so it has to run before `countdownOver`
  // or `pressResend` is used.
  const openCode = (online = true) => {
    const opened = open(page(), online);
    timer = opened.view.container.read(timerProvider.notifier);
    return opened;
  };
  const countdownOver = () => act(() => timer!.resetTimer());
  // The resend line is disabled while the countdown runs, and a press on it would then do nothing.
  // Ending the countdown first makes the press count.
  const pressResend = async () => {
    countdownOver();
    await press('recovery-resend');
  };

  // The offline row enters a complete code, so only the connection can stop it; the other row is
  // online and one digit short.
  it.each([
    ['offline', false, '0427', 'Please check your internet connection'],
    ['before four digits were ever entered', true, '042', 'Please fill up your otp code'],
  ])('refuses Verify %s', async (_case, online, code, message) => {
    const { sent } = openCode(online);
    enterCode(code);
    await press('recovery-verify');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // The fourth digit completes the code "0427". Deleting it leaves "042" in the field, yet Verify
  // still sends "0427", whereas the same three digits are refused when no full code came before
  // them. The leading zero survives because the code travels as text.
  it('sends the completed code even after a digit was deleted, then leaves the new-password page alone', async () => {
    const { sent, router } = openCode();
    expect(screen.getByTestId('recovery-email').props.children).toBe(EMAIL);
    enterCode('0427');
    enterCode('042');
    await press('recovery-verify');
    expect(sent).toEqual([`verify {"email":"${EMAIL}","otp_number":"0427","data":null}`]);
    // Clearing the stack means the person cannot go back to a code that has already been used.
    expect(router.names()).toEqual(['pushAndClear PasswordResetRoute']);
    expect(String(router.calls[0].route?.args)).toBe(`PasswordResetRouteArgs{email: ${EMAIL}, key: null}`);
    expect(await screen.findByText(verifiedReply.message_en)).toBeTruthy();
  });

  it('shows a wrong code in red at the bottom and stays', async () => {
    const { answers, router } = openCode();
    answers.verify = () => errAsync(new AppException('The code you entered is not correct.', 1, 'error'));
    enterCode('1111');
    await press('recovery-verify');
    expect(await screen.findByText('The code you entered is not correct.')).toBeTruthy();
    expect(router.calls).toEqual([]);
  });

  // Both halves overlap a check with a resend on the same holder. In the first, the check fails
  // and the resend then succeeds; a page that looked only for a success would take the resend's
  // for the check's and open the new-password page.
  it('moves on for neither a resend that ends after a failed check nor a check overtaken by a resend', async () => {
    const { answers, router } = openCode();
    const check = deferredScreenResult<ForgotEmailModel>();
    const resend = deferredScreenResult<OtpResendModel>();
    answers.verify = () => check.result;
    answers.resend = () => resend.result;
    enterCode('1111');
    await press('recovery-verify');
    await pressResend();
    // The order matters: the check fails while the resend is still open, so the last state the
    // page sees is a success that is not its check's.
    await check.settle(new AppException('The code you entered is not correct.', 1, 'error'));
    await resend.settle(OtpResendModel.fromJson(resendReply));
    expect(router.calls).toEqual([]);
    expect(screen.getByText(resendReply.message_en)).toBeTruthy();

    // Verify, then resend before the check ends: the resend withdrew the press.
    const late = deferredScreenResult<ForgotEmailModel>();
    answers.verify = () => late.result;
    answers.resend = () => okAsync(OtpResendModel.fromJson(resendReply));
    await press('recovery-verify');
    await pressResend();
    // The check itself succeeds here, but only after the resend, so even a good answer must no
    // longer move the page.
    await late.settle(ForgotEmailModel.fromJson(verifiedReply));
    expect(router.calls).toEqual([]);
  });

  // The latest check, for "2222", fails first, and the earlier one, for "1111", succeeds after it.
  // Moving on would mean accepting a code the person has already replaced.
  it('moves on only for its latest check, not for an earlier one that ends after it', async () => {
    const { answers, router } = openCode();
    const first = deferredScreenResult<ForgotEmailModel>();
    const second = deferredScreenResult<ForgotEmailModel>();
    const checks = [first, second];
    // Hands out the two pending results in order of the presses. A third check would find the list
    // empty and throw, since the `!` only quiets the type checker.
    answers.verify = () => checks.shift()!.result;
    enterCode('1111');
    await press('recovery-verify');
    // A resend that ends at once brings Verify back while the first check still runs.
    await pressResend();
    enterCode('2222');
    await press('recovery-verify');
    await second.settle(new AppException('The code you entered is not correct.', 1, 'error'));
    await first.settle(ForgotEmailModel.fromJson(verifiedReply));
    expect(router.calls).toEqual([]);
  });

  // Runs offline throughout, so the countdown is shown to depend on opening the page and pressing
  // resend, not on a request being sent.
  it('starts the countdown on opening and afresh with each resend, also offline, where it only says so', async () => {
    const { sent, view } = openCode(false);
    const state = () => view.container.read(timerProvider);
    expect(state()).toMatchObject({ remainingSeconds: 25, isRunning: true });
    expect(screen.getByTestId('recovery-resend')).toBeDisabled();
    // Waits in real time for one tick. The 100 ms beyond the second leave room for the timer to
    // fire, and 25 becomes 24 in the label.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(screen.getByTestId('recovery-resend').props.accessibilityLabel).toBe('Resend code: 24');

    await pressResend();
    // `pressResend` ended the first countdown, so the full 25 seconds can only come from a new
    // start made by the press.
    expect(state()).toMatchObject({ remainingSeconds: 25, isRunning: true });
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('resends online with the reply in green and opens nothing', async () => {
    const { sent, router } = openCode();
    await pressResend();
    expect(sent).toEqual([`resend ${EMAIL}`]);
    expect(await screen.findByText(resendReply.message_en)).toBeTruthy();
    expect(router.calls).toEqual([]);
  });
});

describe('the new-password page', () => {
  const page = () => <PasswordResetPage args={new PasswordResetRouteArgs({ email: EMAIL })} />;

  // The empty pair passes because the page's one rule compares the two texts and does not ask for
  // a minimum. The expected request shows both values arriving unchanged.
  it.each([
    ['both passwords', 'Fresh@2468', 'Fresh@2468'],
    ['two empty passwords, which the service decides on', '', ''],
  ])('sends %s and leaves the success page alone', async (_case, password, confirmation) => {
    const { sent, router } = open(page());
    type('password-reset-password', password);
    type('password-reset-confirmation', confirmation);
    await press('password-reset-button');
    expect(sent).toEqual([
      `change {"email":"${EMAIL}","password":"${password}","password_confirmation":"${confirmation}"}`,
    ]);
    expect(router.names()).toEqual(['pushAndClear SuccessfullRoute']);
    expect(await screen.findByText(changedReply.message_en)).toBeTruthy();
  });

  it('refuses a confirmation that differs under its field, sending nothing', async () => {
    const { sent } = open(page());
    type('password-reset-password', 'Fresh@2468');
    // Differs from the password in its last digit only, 9 in place of 8, so a comparison of length
    // or of the beginning would miss it.
    type('password-reset-confirmation', 'Fresh@2469');
    await press('password-reset-button');
    expect(screen.getByText('confirm password is not equal')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // The three rows stop at different points: before sending, at a refusal and at a lost answer. In
  // the last one the expected text is not the exception's own, because `noAnswer` makes the page
  // warn that the change may have been saved.
  it.each([
    ['offline', false, undefined, 'Please check your internet connection'],
    [
      'refused by the service',
      true,
      new AppException('Please verify the code we sent to your email first.', 1, 'e'),
      'Please verify the code we sent to your email first.',
    ],
    [
      'no answer came',
      true,
      new AppException('Unable to connect to the server.', 0, 'socket', { noAnswer: true }),
      'No answer came from the server, so your change may have been saved. Please check before trying again.',
    ],
  ])('stays with both passwords kept when %s', async (_case, online, refusal, message) => {
    const { answers, router } = open(page(), online);
    // The offline row has no refusal and keeps the default success answer, so a request that
    // slipped out would move the page and fail the test.
    if (refusal) answers.change = () => errAsync(refusal);
    type('password-reset-password', 'Fresh@2468');
    type('password-reset-confirmation', 'Fresh@2468');
    await press('password-reset-button');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(router.calls).toEqual([]);
    expect(screen.getByTestId('password-reset-password').props.value).toBe('Fresh@2468');
    expect(screen.getByTestId('password-reset-confirmation').props.value).toBe('Fresh@2468');
  });

  it('starts with both passwords hidden; each eye shows only its own field', async () => {
    open(page());
    // A function, so each call reads the fields as they are now; the password comes first in the
    // pair and the confirmation second.
    const hidden = () =>
      ['password-reset-password', 'password-reset-confirmation'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    await press('password-reset-password-eye');
    expect(hidden()).toEqual([false, true]);
    await press('password-reset-confirmation-eye');
    await press('password-reset-password-eye');
    // The password was shown and hidden again while the confirmation was shown once, so the pair
    // goes from [false, true] to [true, false]. This also proves that an eye works in both
    // directions.
    expect(hidden()).toEqual([true, false]);
  });
});

describe('the success page', () => {
  it('offers no way back and opens sign-in alone, with no hall to return to', async () => {
    const { router } = open(<SuccessfullPage />);
    expect(screen.queryByTestId('recovery-back')).toBeNull();
    await press('successfull-sign-in');
    expect(router.names()).toEqual(['pushAndClear LoginRoute']);
    // Compares the whole printed form, so a hall or a calling page slipping into the arguments
    // would fail the test.
    expect(String(router.calls[0].route?.args)).toBe(
      'LoginRouteArgs{key: null, hallId: , hallName: , hallData: null, callingFrom: }',
    );
  });
});
