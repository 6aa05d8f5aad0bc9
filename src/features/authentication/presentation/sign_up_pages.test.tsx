/*
 * Drives the sign-up page and the code page as a user would, by test IDs, and checks the messages
 * shown, the requests sent and the routes opened. The repository and the connection are replaced
 * through provider overrides, while the real sign-up holder runs in between, so its request
 * tagging is tested along with the pages. Each test calls its group's open first, because that
 * sets up the router, the fakes and a fresh container; it may then swap an answer before the press
 * that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { errAsync, okAsync, ResultAsync } from 'neverthrow';

import { SignUpVerificationRouteArgs } from '@/routes/route_args';
import { OtpResendModel } from '@/shared/domain/models/auth/otp_resend_model';
import { SignUpEmailModel } from '@/shared/domain/models/auth/sign_up_email_model';
import type { SignUpEmailVerification } from '@/shared/domain/models/auth/sign_up_email_verification';
import { SignUpEntity } from '@/shared/domain/models/auth/sign_up_entity';
import type { SignUpModel } from '@/shared/domain/models/auth/sign_up_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { timerProvider } from '@/shared/provider/verification_provider/timer_provider';
import { fakeConnectivity } from '@/test_support/connectivity';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { signUpRepoProvider } from '../domain/providers/authentication_providers';
import type { SignUpAuthRepository } from '../domain/sign_up_auth_repository';
import { unscriptedSignUpOperations } from '@/test_support/sign_up_test_repository';
import {
  registerReply,
  resendReply,
  signedInReply,
  signUpUserJson,
} from '@/test_support/auth_test_replies';
import { dropDownProvider } from './drop_down_provider';
import SignUpPage from './sign_up_page';
import { signUpStateNotifierProvider } from './sign_up_notifier';
import SignUpVerificationPage from './sign_up_verification_page';

/**
 * An answer is a function, not a finished result, so it is built when the page sends its request
 * and a test can hold it open or make it fail.
 */
type Answer<T> = () => ResultAsync<T, AppException>;

/** A repository that records what each page sent; each answer can be swapped per test. */
function fakeRepository() {
  const sent = { signUp: [] as SignUpModel[], checks: [] as SignUpEmailVerification[], resends: [] as string[] };
  // The repository looks these up at call time. A test can therefore assign a new answer after the
  // page has rendered, provided it changes this object and does not replace it.
  const answers = {
    signUp: (() => okAsync(SignUpEntity.fromJson(registerReply))) as Answer<SignUpEntity>,
    check: (() => okAsync(SignUpEmailModel.fromJson(signedInReply(signUpUserJson())))) as Answer<SignUpEmailModel>,
    resend: (() => okAsync(OtpResendModel.fromJson(resendReply))) as Answer<OtpResendModel>,
  };
  // The spread comes first so that the three operations scripted below win over the entries of the
  // same name.
  const repo: SignUpAuthRepository = {
    ...unscriptedSignUpOperations(),
    sigUpUser: (m) => {
      sent.signUp.push(m);
      return answers.signUp();
    },
    signUpEmailVerification: (m) => {
      sent.checks.push(m);
      return answers.check();
    },
    otpResend: (e) => {
      sent.resends.push(e.email);
      return answers.resend();
    },
  };
  return { repo, sent, answers };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets replies that are already resolved run through the holder and the page before
 * the next line, which is why tests can check the router right after a press. A reply held open by
 * a test stays pending.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the sign-up page', () => {
  // The connection is fixed before the first render. The returned view gives access to the
  // container, through which tests reach the providers the page itself uses.
  function open(online = true) {
    const router = recordingRouter();
    const fake = fakeRepository();
    const view = renderWithScope(<SignUpPage />, {
      overrides: [fakeConnectivity(online).override, signUpRepoProvider.overrideWithValue(fake.repo)],
    });
    return { router, ...fake, view };
  }

  // The keys are the fields' test IDs, so fill can type straight from this table. The values pass
  // every check of the form, the number with exactly 11 digits; a test then spoils just the one it
  // is about.
  const valid = {
    'sign-up-name': 'Rahim Uddin',
    'sign-up-email': 'rahim@corvane.example',
    'sign-up-mobile': '01811000002',
    'sign-up-nid': '1234567890',
    'sign-up-password': 'Secret@123',
  };
  // The changes are spread last and so override the valid values: { 'sign-up-email': '' } leaves
  // the email blank and fills the other four fields.
  const fill = (changes: Partial<Record<keyof typeof valid, string>> = {}) => {
    for (const [id, text] of Object.entries({ ...valid, ...changes })) type(id, text);
  };

  // The rows follow the order of the checks in onSignUp. The first blanks all five fields and
  // still expects the name message alone. The last has two faults, unticked terms and the number
  // "123", and expects the terms message, which shows that the terms are checked before the
  // format.
  it.each([
    ['every field empty', 'Please enter your name', { ...Object.fromEntries(Object.keys(valid).map((k) => [k, ''])) }, true],
    ['the e-mail empty', 'Please enter your email', { 'sign-up-email': '' }, true],
    ['the number empty', 'Please enter your number', { 'sign-up-mobile': '' }, true],
    ['the NID empty', 'Please enter your nid', { 'sign-up-nid': '' }, true],
    ['the password empty', 'Please enter your password', { 'sign-up-password': '' }, true],
    ['the terms unticked and an invalid number', 'Please accept terms and condition', { 'sign-up-mobile': '123' }, false],
  ])('with %s shows only "%s"', async (_case, message, changes, tickTerms) => {
    const { sent } = open();
    fill(changes);
    if (tickTerms) await press('sign-up-terms');
    await press('sign-up-button');
    expect(screen.getByText(message)).toBeTruthy();
    // A format message here would mean that the validators had run too early, ahead of the blank
    // and terms checks.
    expect(screen.queryByText('Invalid phone number format (11 digits)')).toBeNull();
    expect(sent.signUp).toHaveLength(0);
  });

  // Each number is non-empty, so it gets past the blank checks and is refused by the validator.
  // The third would also be too long without its plus sign, as 13 digits remain.
  it.each([
    ['10 digits', '0181100000'],
    ['12 digits', '018110000021'],
    ['a leading plus sign', '+8801811000002'],
  ])('refuses a number of %s under the field, without sending', async (_case, mobile) => {
    const { sent } = open();
    fill({ 'sign-up-mobile': mobile });
    await press('sign-up-terms');
    await press('sign-up-button');
    expect(screen.getByText('Invalid phone number format (11 digits)')).toBeTruthy();
    expect(sent.signUp).toHaveLength(0);
  });

  // The form has to be complete and ticked here, since any earlier check would return before the
  // connection is looked at.
  it('checks the connection after the form, and sends nothing offline', async () => {
    const { sent } = open(false);
    fill();
    await press('sign-up-terms');
    await press('sign-up-button');
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    expect(sent.signUp).toHaveLength(0);
  });

  // The exact list of router calls proves that the form is cleared from the stack and that nothing
  // else is opened. The toast is awaited because it follows the navigation, once the awaited reply
  // reaches onSignUp.
  it('sends an empty user type when none was chosen, then opens the code page alone', async () => {
    const { sent, router } = open();
    fill();
    await press('sign-up-terms');
    await press('sign-up-button');
    expect(sent.signUp[0].toJson()).toMatchObject({ name: 'Rahim Uddin', user_type: '', nid: '1234567890' });
    expect(router.names()).toEqual(['pushAndClear SignUpVerificationRoute']);
    expect(String(router.calls[0].route?.args)).toBe('SignUpVerificationRouteArgs{email: rahim@corvane.example, key: null}');
    expect(await screen.findByText('Registration successful')).toBeTruthy();
  });

  it('sends the chosen user type, which outlives the page', async () => {
    const first = open();
    // The choice is written to the page's own container. The act lets the page render again before
    // the press, because onSignUp sends the userType seen by the latest render.
    await act(async () => first.view.container.read(dropDownProvider.notifier).setDropDownValue('Defence'));
    fill();
    await press('sign-up-terms');
    await press('sign-up-button');
    expect(first.sent.signUp[0].userType).toBe('Defence');
  });

  it('shows a refused registration in red and keeps every field', async () => {
    const { answers, router } = open();
    answers.signUp = () => errAsync(new AppException('The email has already been taken.', 1, 'error'));
    fill();
    await press('sign-up-terms');
    await press('sign-up-button');
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(router.calls).toHaveLength(0);
    // Reading the fields back shows that a refusal neither clears nor remounts the form, so the
    // user can correct one value and press again.
    for (const [id, text] of Object.entries(valid)) expect(screen.getByTestId(id).props.value).toBe(text);
  });

  // Both links use push, which keeps the half-filled form below the new page. The router here
  // records calls without leaving the page, so the second link can be pressed after the first.
  it('opens the terms page and sign-in from its links', async () => {
    const { router } = open();
    await press('sign-up-terms-link');
    await press('sign-up-sign-in');
    expect(router.names()).toEqual(['push TermsAndConditionRoute', 'push LoginRoute']);
  });
});

describe('the code page', () => {
  // A started countdown keeps ticking until its holder goes.
  const opened: { dispose(): void }[] = [];
  // splice(0) empties the list as it hands the containers over, so none of them is disposed a
  // second time after the next test.
  afterEach(() => opened.splice(0).forEach((c) => c.dispose()));

  function open(options: { online?: boolean } = {}) {
    const router = recordingRouter();
    const connectivity = fakeConnectivity(options.online ?? true);
    const fake = fakeRepository();
    const view = renderWithScope(
      <SignUpVerificationPage args={new SignUpVerificationRouteArgs({ email: 'rahim@corvane.example' })} />,
      { overrides: [connectivity.override, signUpRepoProvider.overrideWithValue(fake.repo)] },
    );
    opened.push(view.container);
    return { router, connectivity, ...fake, view };
  }
  const enterCode = (code: string) => fireEvent.changeText(screen.getByTestId('verification-code'), code);
  // The label carries the remaining seconds, so the countdown is read from what a screen reader
  // would announce.
  const resendLabel = () => screen.getByTestId('verification-resend').props.accessibilityLabel as string;

  // The offline row enters no code either, yet expects the connection message, so the connection
  // is checked before the code. In the second row "12" is two digits of a four-digit code; the
  // page is online, so the missing digits are what stops it.
  it.each([
    ['offline', { online: false }, '', 'Please check your internet connection'],
    ['without a completed code', {}, '12', 'Please fill up your otp code'],
  ])('refuses Verify %s', async (_case, options, code, message) => {
    const { sent } = open(options);
    if (code) enterCode(code);
    await press('verification-verify');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent.checks).toHaveLength(0);
  });

  // The page holds on to the last completed code: after "0427" is cut back to "04", Verify still
  // sends "0427". The leading zero also shows that the code travels as text, not as a number.
  it('sends the completed code even after it was partly deleted, then opens sign-in alone', async () => {
    const { sent, router } = open();
    enterCode('0427');
    enterCode('04');
    await press('verification-verify');
    expect(sent.checks.map((c) => c.toJson())).toEqual([{ email: 'rahim@corvane.example', otp_number: '0427', data: null }]);
    expect(router.names()).toEqual(['pushAndClear LoginRoute']);
  });

  it('shows a wrong code in red and stays', async () => {
    const { answers, router } = open();
    answers.check = () => errAsync(new AppException('The code you entered is not correct.', 1, 'error'));
    enterCode('1111');
    await press('verification-verify');
    expect(await screen.findByText('The code you entered is not correct.')).toBeTruthy();
    expect(router.calls).toHaveLength(0);
  });

  // The check starts first and the resend second, then the check fails and the resend succeeds.
  // The shared status therefore ends on success while the page must stay where it is, which works
  // only if it looks at the kind of the request that ended.
  it('is not sent to sign-in by a resend that succeeds after a failed code check', async () => {
    const { answers, router } = open();
    // These are assigned when the page asks for the answer, as a Promise runs its executor at
    // once. Calling either before the matching press would fail.
    let failCheck!: () => void;
    let endResend!: () => void;
    // Despite its name, failCheck resolves the promise; andThen then turns that into the error
    // result the page receives.
    answers.check = () =>
      ResultAsync.fromSafePromise(new Promise<void>((resolve) => (failCheck = resolve))).andThen(() =>
        errAsync(new AppException('The code you entered is not correct.', 1, 'error')),
      );
    answers.resend = () =>
      ResultAsync.fromSafePromise(new Promise<void>((resolve) => (endResend = resolve))).map(() =>
        OtpResendModel.fromJson(resendReply),
      );
    enterCode('1111');
    await press('verification-verify');
    // The resend stays available while the check runs.
    await press('verification-resend');
    await act(async () => failCheck());
    await act(async () => endResend());
    expect(screen.getByText('The code you entered is not correct.')).toBeTruthy();
    expect(router.calls).toHaveLength(0);
  });

  // The request goes straight to the holder, past the page's own sending, and succeeds with the
  // kind the page itself uses for Verify. The kind alone cannot tell the two apart, so the page
  // has to recognise the requests it sent.
  it('ignores the outcomes of account requests that other pages sent', async () => {
    const { router, view } = open();
    await act(async () => {
      await view.container
        .read(signUpStateNotifierProvider.notifier)
        .signUpEmailVerification('someone@corvane.example', '9999');
    });
    expect(router.calls).toHaveLength(0);
  });

  describe('resend', () => {
    // The fake clock is installed before open is called, so the countdown's timer is created on it
    // and advanceTimersByTime can move it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The press at 24 seconds must send nothing, so the count of resends stays at one. The two
    // advances add up to 1 + 24 = 25 seconds, after which the label is back at 25 and the button
    // is enabled again.
    it('is open at once with 25 seconds, then counts down and opens again', async () => {
      const { sent } = open();
      expect(resendLabel()).toBe("Resend code: 25's");
      await press('verification-resend');
      expect(sent.resends).toEqual(['rahim@corvane.example']);
      expect(screen.getByTestId('verification-resend').props.accessibilityState.disabled).toBe(true);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(resendLabel()).toBe("Resend code: 24's");
      await press('verification-resend');
      expect(sent.resends).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(24000));
      expect(resendLabel()).toBe("Resend code: 25's");
      expect(screen.getByTestId('verification-resend').props.accessibilityState.disabled).toBe(false);
    });

    // The countdown does not depend on the request: the button is locked after the press even
    // though the connection message appeared and no resend was sent.
    it('starts the countdown offline too, without sending', async () => {
      const { sent } = open({ online: false });
      await press('verification-resend');
      expect(screen.getByText('Please check your internet connection')).toBeTruthy();
      expect(sent.resends).toHaveLength(0);
      expect(screen.getByTestId('verification-resend').props.accessibilityState.disabled).toBe(true);
    });

    // Resend is not pressed on this page; the timer is started through the shared provider. After
    // three seconds the label shows 25 − 3 = 22 and the button is disabled, so a second code page
    // cannot get round a wait already running.
    it('shows a countdown that another code page started as running', async () => {
      const { view } = open();
      await act(async () => view.container.read(timerProvider.notifier).startTimer());
      await act(async () => jest.advanceTimersByTime(3000));
      expect(resendLabel()).toBe("Resend code: 22's");
      expect(screen.getByTestId('verification-resend').props.accessibilityState.disabled).toBe(true);
    });
  });
});
