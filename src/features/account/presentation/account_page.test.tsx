/*
 * Mounts the Account tab with a scripted network, faked connectivity and a recording router, then
 * checks what it shows, where it navigates and what is left of the session. openAccount prepares
 * the signed-in state before rendering and waits for the first replies; logOut then goes through
 * the dialog as a person would. The session is a module-level object shared by the tests, so it is
 * emptied before each one, and open dialogs are closed after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backPressed } from '@/routes/pop_guard';
import { LoginRouteArgs } from '@/routes/route_args';
import { SharedPreferencesManager } from '@/services/caching_services/shared_preferences_manager';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { User } from '@/shared/domain/models/user/user';
import { AppException } from '@/shared/exceptions/app_exception';
import { clearSession, session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { fakeConnectivity } from '@/test_support/connectivity';
import { InScreen, recordingRouter } from '@/test_support/recording_router';
import { backgroundBehind, flatStyle } from '@/test_support/colours';
import { renderWithScope } from '@/test_support/render';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { themeOverride } from '@/test_support/theme';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import AccountPage from './account_page';
import { logoutStateNotifierProvider } from './logout_notifier';
import { userProfileNotifierProvider } from './user_profile_notifier';
import { LogoutIcon, PersonOutlineIcon } from './widgets/account_icons';

/**
 * What a signed-in phone has stored. Its token and user id match the session values that
 * openAccount sets, so the two describe the same person.
 */
const record = {
  code: '200',
  status: 'success',
  message_en: 'Signed in',
  message_ban: 'সাইন ইন',
  data: {
    token: 'token-9',
    user: { id: 17, name: 'Rafi Karim', email: 'rafi@example.com', mobile: '01700000000' },
  },
};
/**
 * The default profile reply has no email on purpose of being short: the page takes the name and
 * email it shows from the session, not from here.
 */
const me = reply({
  code: '200',
  status: 'success',
  message_en: 'ok',
  message_ban: 'ok',
  data: { id: 17, name: 'Rafi Karim' },
});
/**
 * The code '200' is what counts as a successful logout; the failing case below spreads this reply
 * and changes the code to '500'.
 */
const loggedOut = {
  code: '200',
  status: 'success',
  message_en: 'Logged out successfully',
  message_ban: 'লগ আউট',
};
/**
 * An empty async act lets settled promises, and the renders they cause, run before the next
 * assertion.
 */
const settle = () => act(async () => undefined);

async function openAccount(
  options: {
    online?: boolean;
    signedIn?: boolean;
    /**
     * Besides a reply, this can be an AppException, which makes the logout request fail with it.
     */
    logout?: Answer;
    /**
     * A function returning a promise also works, which lets a test hold the page in its loading
     * state.
     */
    me?: Answer;
    /**
     * Ends up in the session, where the avatar reads it, and not in the profile reply.
     */
    image?: string;
    mode?: ThemeMode;
  } = {},
) {
  const router = recordingRouter();
  const connectivity = fakeConnectivity(options.online ?? true);
  const net = scriptedNetwork({
    'auth/me': options.me ?? me,
    'auth/logout': options.logout ?? reply(loggedOut),
  });
  // Being signed in has three parts here: the session values, the stored user and the
  // Authorization header. The logout tests check that each of them is emptied or kept.
  if (options.signedIn ?? true) {
    Object.assign(session, {
      sessionToken: 'token-9',
      sessionUserId: '17',
      sessionUserName: 'Rafi Karim',
      sessionUserEmail: 'rafi@example.com',
      sessionUserImage: options.image ?? '',
    });
    SharedPreferencesManager.saveUser(User.fromJson(record));
    // Must be set before rendering, because the page requests auth/me as soon as it mounts and
    // that request should carry 'token-9'.
    net.network.updateHeader({ Authorization: 'token-9' });
  }
  const container = new ProviderContainer({
    overrides: [
      connectivity.override,
      networkServiceProvider.overrideWithValue(net.network),
      themeOverride(options.mode ?? 'light'),
    ],
  });
  const view = renderWithScope(
    <InScreen>
      <AccountPage />
    </InScreen>,
    { container },
  );
  // Once this is done the auth/me answer has arrived and the spinner has given way to the rows,
  // unless the answer never settles.
  await settle();
  return { ...view, router, net, container, connectivity };
}

/**
 * Needs a signed-in page: with nobody signed in the same row opens sign-in, no dialog appears and
 * the wait for 'logout-yes' fails.
 */
async function logOut() {
  fireEvent.press(screen.getByTestId('account-logout'));
  fireEvent.press(await screen.findByTestId('logout-yes'));
  await settle();
}

beforeEach(() => clearSession());
afterEach(() => act(() => closeAllDialogs()));

describe('the Account tab', () => {
  it('shows who is signed in and opens the profile, the settings and the about page', async () => {
    const { router } = await openAccount();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Rafi Karim');
    expect(screen.getByTestId('account-email')).toHaveTextContent('rafi@example.com');
    expect(screen.getByTestId('account-avatar-badge')).toBeTruthy();
    // The recording router notes each call but leaves the page mounted, so four presses in a row
    // can be checked as one ordered list.
    fireEvent.press(screen.getByRole('button', { name: 'Account Information' }));
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.press(screen.getByRole('button', { name: 'About Us' }));
    fireEvent.press(screen.getByTestId('account-back'));
    expect(router.names()).toEqual([
      'push UserProfileRoute',
      'push SettingRoute',
      'push AboutZumiRoute',
      'pushAndClear NavigationBarRoute',
    ]);
  });

  it('answers the back key with a fresh tab frame', async () => {
    const { router } = await openAccount();
    let handled: boolean | undefined;
    act(() => {
      handled = backPressed();
    });
    // True means the page consumed the key, so the default back action does not run as well.
    expect(handled).toBe(true);
    expect(router.names()).toEqual(['pushAndClear NavigationBarRoute']);
  });

  it('offers "Sign In" to nobody signed in and opens sign-in on top, without a dialog', async () => {
    const { router } = await openAccount({ signedIn: false });
    expect(screen.getByTestId('account-name')).toHaveTextContent('');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(router.names()).toEqual(['push LoginRoute']);
    // Comparing the text form checks all the arguments at once: each must still be null or empty.
    expect(String(router.calls[0].route?.args as LoginRouteArgs)).toBe(
      'LoginRouteArgs{key: null, hallId: , hallName: , hallData: null, callingFrom: }',
    );
  });

  it('shows the picture when the signed-in person has one, and the badge when it cannot be loaded', async () => {
    await openAccount({ image: 'http://localhost/assets/frontend/img/users/rafi.png' });
    const picture = screen.getByTestId('account-avatar-picture');
    expect(picture.props.source).toEqual({ uri: 'http://localhost/assets/frontend/img/users/rafi.png' });
    // No picture is really loaded in a test, so the error event is fired by hand to stand for a
    // failed load.
    fireEvent(picture, 'error');
    expect(screen.getByTestId('account-avatar-badge')).toBeTruthy();
  });

  it('is only a spinner while the profile loads', async () => {
    // A promise that never settles keeps the profile in its loading state for the whole test.
    await openAccount({ me: () => new Promise(() => undefined) });
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.queryByText('Log Out')).toBeNull();
  });
});

describe('the Account tab in each theme', () => {
  it.each<[ThemeMode, Record<string, string>]>([
    ['light', { page: '#F5FAFF', band: '#016B4F', row: '#FFFFFF', label: '#344054', icon: '#344054' }],
    ['dark', { page: '#1D2939', band: '#0D4F3D', row: '#344054', label: '#F9FAFB', icon: '#F2F4F7' }],
  ])('draws its %s page, band, rows and their labels and icons', async (mode, c) => {
    await openAccount({ mode });
    expect(screen.getByTestId('account-page')).toHaveStyle({ backgroundColor: c.page });
    expect(backgroundBehind(screen.getByTestId('account-name'))).toBe(c.band);
    // The name and email colours are written out here and not in the table because they are the
    // same in both themes, as is the red of the logout icon.
    expect(screen.getByTestId('account-name')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('account-email')).toHaveStyle({ color: '#E4E7EC' });
    expect(screen.getByTestId('account-information')).toHaveStyle({ backgroundColor: c.row });
    expect(flatStyle(screen.getByText('Account Information')).color).toBe(c.label);
    expect(screen.UNSAFE_getByType(PersonOutlineIcon).props.color).toBe(c.icon);
    expect(screen.UNSAFE_getByType(LogoutIcon).props.color).toBe('#F04438');
  });
});

describe('the logout dialog', () => {
  it('stays open offline with a reminder, and "No" closes it without a request', async () => {
    const { net } = await openAccount({ online: false });
    // Pressing "Yes" while offline must leave the dialog up, so that the person can try again or
    // choose "No".
    await logOut();
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-no'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    // Only the logout endpoint is ruled out, since the page may have asked for auth/me on its own.
    expect(net.sent.map((s) => s.endpoint)).not.toContain('auth/logout');
  });
});

describe('logging out', () => {
  it('on "200" opens sign-in alone and forgets the person on the phone', async () => {
    const { router, net, container } = await openAccount();
    // Kept from before the logout so that identity can be compared afterwards; a different holder
    // shows that the provider was rebuilt and not just changed.
    const profileHolder = container.read(userProfileNotifierProvider.notifier);
    await logOut();
    expect(router.names()).toEqual(['pushAndClear LoginRoute']);
    expect(await screen.findByText('Logged out successfully')).toBeTruthy();
    expect(SharedPreferencesManager.hasUserData()).toBe(false);
    // Checks every value of the session object, so a field added later is covered too.
    expect(Object.values(session).every((v) => v === '')).toBe(true);
    expect(net.authorization).toBe('');
    expect(container.read(userProfileNotifierProvider.notifier)).not.toBe(profileHolder);
    // The page is still mounted and watching after the logout, so dropping the profile makes it
    // fetch again. The second request carries an empty token, which shows that the header was
    // cleared before the refetch.
    expect(net.sent.filter((s) => s.endpoint === 'auth/me').map((s) => s.authorization)).toEqual([
      'token-9',
      '',
    ]);
  });

  it('lets the next screen fetch the profile anew once the page is gone', async () => {
    const { container, unmount } = await openAccount();
    await logOut();
    // Unmounting runs the page's cleanup, which drops the profile it fetched again after the
    // logout. Without that, the next screen would find the signed-out one.
    unmount();
    expect(container.exists(userProfileNotifierProvider)).toBe(false);
  });

  // Neither answer proves that the token is dead, so the stored user, the session and the header
  // must all survive for another try.
  it.each([
    [
      'a reply whose code is not "200"',
      reply({ ...loggedOut, code: '500', message_en: 'Server busy' }),
      'Server busy',
    ],
    [
      'a failure to reach the service',
      new AppException('Unable to connect to the server.', 0, 'socket'),
      'Unable to connect to the server.',
    ],
  ])('on %s shows the message, stays and keeps the session', async (_n, answer, message) => {
    const { router, net } = await openAccount({ logout: answer });
    await logOut();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(router.names()).toEqual([]);
    expect(SharedPreferencesManager.hasUserData()).toBe(true);
    expect(session.sessionUserId).toBe('17');
    expect(net.authorization).toBe('token-9');
    // The row is back in place of the spinner, so logging out can be tried again.
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
  });

  // Two cases are recognised by their 401 status and the last by its message alone, as it carries
  // no status.
  it.each([
    ['a 401 "Unauthenticated."', new AppException('Unauthenticated.', 1, 'error', { httpStatus: 401 })],
    // The service's wording varies; the status alone says the token is dead.
    ['a 401 "Token has expired."', new AppException('Token has expired.', 1, 'error', { httpStatus: 401 })],
    ['an "unauthenticated" message without a status', new AppException('Unauthenticated.', 1, 'error')],
  ])('on %s opens sign-in alone and clears the local session', async (_n, failure) => {
    const { router, net, container } = await openAccount({ logout: failure });
    await logOut();
    expect(await screen.findByText(failure.message)).toBeTruthy();
    expect(router.names()).toEqual(['pushAndClear LoginRoute']);
    expect(SharedPreferencesManager.hasUserData()).toBe(false);
    expect(session.sessionToken).toBe('');
    expect(net.authorization).toBe('');
    // The logout still counts as a failure although the local session is gone; the page relies on
    // that state to show the message before opening sign-in.
    expect(container.read(logoutStateNotifierProvider).kind).toBe('failure');
  });
});
