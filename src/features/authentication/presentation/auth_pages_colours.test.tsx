/*
 * Renders the sign-in and account pages in the light theme and again in the dark one, and checks
 * the colours they end up with. `show` mounts a page in its own scope with a faked connection, a
 * sign-up repository and the theme under test, and `pick` chooses the expected value for that
 * theme. The expected colours are written out instead of being read from the theme, so a changed
 * palette shows up here as a failure. The scopes gather in `shown` and are disposed of after each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import EyeOff from '../../../../assets/images/eyeoff.svg';
import {
  LoginRouteArgs,
  PasswordResetRouteArgs,
  SignUpVerificationRouteArgs,
  VerificationRouteArgs,
} from '@/routes/route_args';
import { timerProvider } from '@/shared/provider/verification_provider/timer_provider';
import type { ProviderContainer } from '@/shared/state/container';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { BackArrowIcon } from '@/shared/widgets/icons';
import { flatStyle } from '@/test_support/colours';
import { fakeConnectivity } from '@/test_support/connectivity';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import { signUpRepoProvider } from '../domain/providers/authentication_providers';
import { unscriptedSignUpOperations } from '@/test_support/sign_up_test_repository';
import ForgotPasswordPage from './forgot_password_page';
import LoginPage from './login_page';
import NIDDetailsPage from './nid_details_page';
import PasswordResetPage from './password_reset_page';
import SignUpPage from './sign_up_page';
import SignUpVerificationPage from './sign_up_verification_page';
import SuccessfullPage from './successfull_page';
import VerificationPage from './verification_page';

const EMAIL = 'rahim@corvane.example';

// The code pages start a countdown that runs until its holder goes.
const shown: ProviderContainer[] = [];
// `splice(0)` empties the list as it hands the containers over, so none is disposed of again after
// the next test. `act` lets React apply whatever updates the disposal sets off.
afterEach(() => act(() => shown.splice(0).forEach((c) => c.dispose())));

/**
 * `getByText` throws on no match and on several, so a text passed here must occur exactly once on
 * the page.
 */
const colour = (text: string | RegExp) => flatStyle(screen.getByText(text)).color;
/** The border of the first box with one drawn inside an element. */
const boxBorder = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll(
      (e: ReturnType<typeof screen.getByTestId>) => typeof e.type === 'string' && !!flatStyle(e).borderColor,
    )
    .map((e: ReturnType<typeof screen.getByTestId>) => flatStyle(e).borderColor)[0];

describe.each<ThemeMode>(['light', 'dark'])('the sign-in and account pages in the %s theme', (mode) => {
  // The light value comes first: `pick('#F5FAFF', '#1D2939')` gives '#F5FAFF' in the light run and
  // '#1D2939' in the dark one. Swapped arguments would fail in both.
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);
  const show = (page: ReactElement) => {
    // Installed before the page renders, so that navigation from the page lands in a recording
    // router.
    recordingRouter();
    const view = renderWithScope(page, {
      overrides: [
        fakeConnectivity(true).override,
        signUpRepoProvider.overrideWithValue(unscriptedSignUpOperations()),
        themeOverride(mode),
      ],
    });
    // A test may open several pages in turn, so each container is added to the list instead of
    // replacing the last.
    shown.push(view.container);
    return view.container;
  };

  it('colour the sign-in page, its fields, its tick box, its eye and its links', async () => {
    show(
      <LoginPage args={new LoginRouteArgs({ hallId: '', hallName: '', hallData: null, callingFrom: '' })} />,
    );
    // Remember-me is read from the store.
    await act(async () => undefined);
    expect(screen.getByTestId('login-page')).toHaveStyle({ backgroundColor: pick('#F5FAFF', '#1D2939') });
    expect(flatStyle(screen.getByRole('header', { name: 'Sign In' })).color).toBe(pick('#1D2939', '#FCFCFD'));
    expect(colour('Email')).toBe(pick('#016B4F', '#F9FAFB'));
    expect(screen.getByTestId('login-email-box')).toHaveStyle({
      backgroundColor: pick('#FFFFFF', '#344054'),
    });
    expect(colour('Remember me')).toBe(pick('#344054', '#F9FAFB'));
    // `boxBorder` looks at host elements only, those whose `type` is a string, so this is the
    // border as drawn and not a style prop on a wrapping component.
    expect(boxBorder('login-remember-me')).toBe(pick('#98A2B3', '#D0D5DD'));
    expect(colour('Forgot Password')).toBe(pick('#016B4F', '#FFCD05'));
    // A function, because the press below re-renders the icon with another colour; a value read
    // once would stay the old one.
    const eye = () => within(screen.getByTestId('login-password-eye')).UNSAFE_getByType(EyeOff).props.color;
    expect(eye()).toBe(pick('#016B4F', '#667085'));
    fireEvent.press(screen.getByTestId('login-password-eye'));
    // One press swaps the colour: in the light theme it goes from '#016B4F' to '#98A2B3'.
    expect(eye()).toBe(pick('#98A2B3', '#FFFFFF'));
    fireEvent.press(screen.getByTestId('login-remember-me'));
    // The ticked box has the same border in both themes, so `pick` is not needed.
    expect(boxBorder('login-remember-me')).toBe('#016B4F');
  });

  it('colour the sign-up page, its user type and its links', () => {
    show(<SignUpPage />);
    expect(screen.getByTestId('sign-up-page')).toHaveStyle({ backgroundColor: pick('#F5FAFF', '#1D2939') });
    expect(flatStyle(screen.getByRole('header', { name: 'Sign Up' })).color).toBe(pick('#1D2939', '#FCFCFD'));
    expect(screen.getByTestId('sign-up-user-type')).toHaveStyle({ borderColor: pick('#AAB8C2', '#667085') });
    // The label is found by component type, which works only while the box holds exactly one
    // `Text`.
    expect(flatStyle(within(screen.getByTestId('sign-up-user-type')).UNSAFE_getByType(Text)).color).toBe(
      pick('#016B4F', '#F9FAFB'),
    );
    expect(colour('I have accepted ')).toBe(pick('#344054', '#F9FAFB'));
    expect(colour('terms & conditions')).toBe(pick('#016B4F', '#FFCD05'));
  });

  it('colour the recovery pages, their titles and their lead texts', () => {
    show(<ForgotPasswordPage />);
    expect(screen.getByTestId('forgot-password-page')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    expect(colour('We have sent you an email')).toBe(pick('#1D2939', '#FCFCFD'));
    // Matched by its opening words, so the rest of the long sentence is not pinned here.
    expect(colour(/^Enter the email associated/)).toBe(pick('#475467', '#E4E7EC'));
    expect(colour('Email address')).toBe(pick('#344054', '#F9FAFB'));
    // Taken down before the next page opens; otherwise the earlier page would stay mounted beside
    // it until the end of the test.
    screen.unmount();

    show(<PasswordResetPage args={new PasswordResetRouteArgs({ email: EMAIL })} />);
    expect(screen.getByTestId('password-reset-page')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    screen.unmount();

    show(<SuccessfullPage />);
    expect(screen.getByTestId('successfull-page')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    expect(colour('Successfully!')).toBe(pick('#1D2939', '#FCFCFD'));
    expect(colour('Your Password has been reset')).toBe(pick('#667085', '#F2F4F7'));
  });

  it('colour the code pages, their cells and the resend line, greyed while it waits', () => {
    // The container is kept for this page because the test later changes the countdown through it.
    const container = show(<VerificationPage args={new VerificationRouteArgs({ email: EMAIL })} />);
    // The first cell is checked while the code is still empty.
    const cell = screen.getAllByTestId('otp-input')[0];
    expect(cell).toHaveStyle({
      backgroundColor: pick('#FFFFFF', '#344054'),
      borderColor: pick('#AAB8C2', '#667085'),
    });
    // One digit is enough to give a cell some text to measure. A string passed to `getByText` has
    // to match the whole text, so a 7 inside a longer countdown text does not count.
    fireEvent.changeText(screen.getByTestId('recovery-code'), '7');
    expect(colour('7')).toBe(pick('#1D2939', '#F9FAFB'));
    expect(colour('Verify Your Phone Number')).toBe(pick('#1D2939', '#FCFCFD'));
    expect(colour('We have sent code to your phone number')).toBe(pick('#475467', '#E4E7EC'));
    expect(colour(EMAIL)).toBe(pick('#1D2939', '#F9FAFB'));
    // Read afresh on each call, since the same line changes colour when the wait ends.
    const resend = () => flatStyle(within(screen.getByTestId('recovery-resend')).getByText(/Resend/)).color;
    expect(resend()).toBe(pick('#98A2B3', '#667085'));
    // Ends the wait at once, with no real time passing: in the light theme the line goes from the
    // greyed '#98A2B3' to '#016B4F'.
    act(() => container.read(timerProvider.notifier).resetTimer());
    expect(resend()).toBe(pick('#016B4F', '#FFCD05'));
    screen.unmount();

    show(<SignUpVerificationPage args={new SignUpVerificationRouteArgs({ email: EMAIL })} />);
    expect(screen.getByTestId('sign-up-verification-page')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    expect(colour('Verify Your Phone Number')).toBe(pick('#1D2939', '#FCFCFD'));
    // The back button and its arrow look the same in both themes, hence the fixed values here and
    // below.
    expect(screen.getByTestId('verification-back')).toHaveStyle({ backgroundColor: '#AAB8C2' });
    expect(screen.UNSAFE_getByType(BackArrowIcon).props.color).toBe('#1D2939');
  });

  it('colour the identity card pages', () => {
    show(<NIDDetailsPage />);
    expect(screen.getByTestId('nid-details-page')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    expect(colour('NID details page')).toBe(pick('#1D2939', '#F9FAFB'));
  });
});
