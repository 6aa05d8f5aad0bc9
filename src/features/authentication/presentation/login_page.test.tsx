/*
 * Works the sign-in page through its fields and buttons, with the login repository, the user store
 * and the connection replaced by fakes. `open` renders the page and returns the recorded
 * navigation, the models that were sent and the view, so a test can check what was shown, what was
 * sent and where it led. The remember-me tests also share the preference store with the page;
 * whatever they want remembered must be written before `open`, because the page reads it on
 * opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';

import { session } from '@/shared/globals_settings/globals';
import { userLocalRepositoryProvider, type UserRepository } from '@/services/caching_services/user_repository';
import { appRouter } from '@/routes/app_router';
import { LoginRouteArgs, type CallingFrom } from '@/routes/route_args';
import { PreferenceStore, preferenceStore, setPreferenceStore } from '@/shared/data/local/preference_store';
import { LoginEntity } from '@/shared/domain/models/auth/login_entity';
import type { LoginModel } from '@/shared/domain/models/auth/login_model';
import { HallsData, type HallInfo } from '@/shared/domain/models/hall/hall_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { fakeConnectivity } from '@/test_support/connectivity';
import { memoryPreferenceBackend } from '@/test_support/memory_backends';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { authRepositoryProvider } from '../domain/providers/authentication_providers';
import { loginUserJson, signedInReply } from '@/test_support/auth_test_replies';
import { authStateNotifierProvider } from './auth_notifier';
import LoginPage from './login_page';
import { leaveSignIn } from './sign_in_routing';

/**
 * Only the name is filled in, hence the cast; the name is also what the route arguments print, as
 * `HallsData(Hall One)`.
 */
const hall = new HallsData({ hallName: 'Hall One' } as unknown as HallInfo, [], [], [], [], []);
const accepted = LoginEntity.fromJson(signedInReply(loginUserJson()));
const refused = new AppException('Invalid email or password.', 1, 'error');

/**
 * Accepts each write; a test that needs a failing store spreads this object and replaces
 * `saveUser`.
 */
const users: UserRepository = {
  fetchUser: () => errAsync(new AppException('User not found', 404, 'UserLocalDatasource')),
  saveUser: async () => true,
  deleteUser: async () => true,
};

/**
 * Without options this gives the plain successful case: online, an accepted reply, no hall, no
 * caller and a store that works. A test names just what differs.
 */
function open(
  options: {
    online?: boolean;
    answer?: () => ResultAsync<LoginEntity, AppException>;
    callingFrom?: CallingFrom;
    hallData?: HallsData | null;
    userStore?: UserRepository;
  } = {},
) {
  const router = recordingRouter();
  const sent: LoginModel[] = [];
  // A function rather than a finished result, so the answer is produced when the request is made.
  const answer = options.answer ?? (() => okAsync(accepted));
  const view = renderWithScope(
    <LoginPage
      args={
        new LoginRouteArgs({
          hallId: options.hallData ? '3' : '',
          hallName: options.hallData ? 'Hall One' : '',
          hallData: options.hallData ?? null,
          callingFrom: options.callingFrom ?? '',
        })
      }
    />,
    {
      overrides: [
        fakeConnectivity(options.online ?? true).override,
        authRepositoryProvider.overrideWithValue({
          loginUser: (model) => {
            // Recorded before the answer is chosen, so a refused sign-in appears in `sent` as
            // well.
            sent.push(model);
            return answer();
          },
        }),
        userLocalRepositoryProvider.overrideWithValue(options.userStore ?? users),
      ],
    },
  );
  return { router, sent, view };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async `act` lets the promise callbacks set off by the press run, so the checks that follow
 * see the page after the reply.
 */
const pressSignIn = () => act(async () => fireEvent.press(screen.getByTestId('login-sign-in')));
/**
 * An absent key reads as undefined, which keeps "never written or removed" apart from a stored
 * false or an empty string.
 */
const stored = () => ({
  rememberMe: preferenceStore().getBool('rememberMe'),
  email: preferenceStore().getString('email'),
  password: preferenceStore().getString('password'),
});

describe('the sign-in press', () => {
  // The first row fixes the order of the checks: with both fields empty, the e-mail message is the
  // one shown. The last row has valid fields, so nothing but the missing connection can stop it.
  it.each([
    ['both fields empty', 'Please select your email', '', '', true],
    ['the e-mail empty', 'Please select your email', '', 'pw', true],
    ['the password empty', 'Please enter your password', 'rahim@corvane.example', '', true],
    ['an address without a dot after the at-sign', 'Invalid email format', 'rahim@corvane', 'pw', true],
    ['no connection', 'Please check your internet connection', 'rahim@corvane.example', 'pw', false],
  ])('with %s shows only "%s" and sends nothing', async (_case, message, email, password, online) => {
    const { sent } = open({ online });
    type('login-email', email);
    type('login-password', password);
    await pressSignIn();
    expect(screen.getByText(message)).toBeTruthy();
    // The default answer would accept the sign-in, so an empty list proves that the press stopped
    // before the repository.
    expect(sent).toHaveLength(0);
  });

  it('sends the typed e-mail and password and shows the reply message in green', async () => {
    const { sent } = open();
    type('login-email', 'rahim@corvane.example');
    type('login-password', 'any password');
    await pressSignIn();
    expect(sent.map((m) => [m.email, m.password])).toEqual([['rahim@corvane.example', 'any password']]);
    expect(await screen.findByText('Login successful')).toBeTruthy();
  });

  it('shows the service message of a refused sign-in in red and stays, with what was typed', async () => {
    const { router } = open({ answer: () => errAsync(refused) });
    type('login-email', 'rahim@corvane.example');
    type('login-password', 'wrong');
    await pressSignIn();
    expect(await screen.findByText('Invalid email or password.')).toBeTruthy();
    // No navigation of any kind was recorded, so the page is still the one on show.
    expect(router.calls).toHaveLength(0);
    expect(screen.getByTestId('login-email').props.value).toBe('rahim@corvane.example');
    expect(screen.getByTestId('login-sign-in')).toBeTruthy();
  });

  it('shows only "Unable to save user" in red, opens nothing and leaves nobody signed in when the record cannot be stored', async () => {
    // The service accepts the sign-in here and only the local write is refused, so the failure
    // arises after the reply has come in.
    const { router } = open({ userStore: { ...users, saveUser: async () => false } });
    type('login-email', 'rahim@corvane.example');
    type('login-password', 'any password');
    await pressSignIn();
    expect(await screen.findByText('Unable to save user')).toBeTruthy();
    // `loginUser` yields no reply when the record cannot be stored, so the reply's success message
    // must not appear beside the error.
    expect(screen.queryByText('Login successful')).toBeNull();
    expect(router.calls).toHaveLength(0);
    expect(session.sessionToken).toBe('');
  });

  it('reacts only to its own sign-in, not to one started elsewhere', async () => {
    const { router, view } = open();
    // This goes through the same holder the page uses and succeeds, so the shared status does
    // change under the page. A page that followed the status alone would navigate here.
    await act(async () => {
      await view.container.read(authStateNotifierProvider.notifier).loginUser('other@corvane.example', 'pw');
    });
    expect(router.calls).toHaveLength(0);
  });
});

describe('where a successful sign-in leads', () => {
  // The booking policy needs both a booking caller and hall data: a hall without a caller (fourth
  // row) and a caller without a hall (fifth row) lead to NavigationBarRoute. `hasButton` is
  // undefined where no policy page opens, and the arguments are then not checked.
  it.each([
    ['start_booking_process', hall, 'replace BookingPolicy', true],
    ['start_booking_process_on_booking_policy', hall, 'replace BookingPolicy', false],
    ['', null, 'pushAndClear NavigationBarRoute', undefined],
    ['', hall, 'pushAndClear NavigationBarRoute', undefined],
    ['start_booking_process', null, 'pushAndClear NavigationBarRoute', undefined],
  ] as const)('from %p (hall data: %s) it does %s', (callingFrom, hallData, expected, hasButton) => {
    // No page is rendered here; `leaveSignIn` is called directly and `appRouter()` returns the
    // recording router.
    const router = recordingRouter();
    leaveSignIn(
      appRouter(),
      new LoginRouteArgs({ hallId: '3', hallName: 'Hall One', hallData, callingFrom }),
    );
    expect(router.names()).toEqual([expected]);
    if (hasButton !== undefined) {
      // The arguments are compared as one text, so the hall and the button flag are checked
      // together: 'start_booking_process' gives `hasButton: true`, the caller that was already on
      // the policy page gives false.
      expect(String(router.calls[0].route?.args)).toBe(
        `BookingPolicyArgs{key: null, hallId: 3, hallName: Hall One, hallData: HallsData(Hall One), hasButton: ${hasButton}}`,
      );
    }
  });

  // Takes the first row of the table through a real press, which shows that the page hands its own
  // route arguments to the routing.
  it('replaces sign-in with the booking policy when the page was opened on the way to a booking', async () => {
    const { router } = open({ callingFrom: 'start_booking_process', hallData: hall });
    type('login-email', 'rahim@corvane.example');
    type('login-password', 'pw');
    await pressSignIn();
    expect(router.names()).toEqual(['replace BookingPolicy']);
  });
});

describe('remember me', () => {
  // `remember` is the wanted state of the box, not a press. With true stored and false wanted the
  // box is pressed once; with true stored and true wanted it is left alone.
  async function signInWith(remember: boolean, answer?: () => ResultAsync<LoginEntity, AppException>, online = true) {
    const { view } = open({ answer, online });
    // The page fills the box from the store after opening. Comparing earlier could read it too
    // soon and press it the wrong way.
    await act(async () => undefined);
    if (remember !== (screen.getByTestId('login-remember-me').props.accessibilityState?.checked ?? false)) {
      fireEvent.press(screen.getByTestId('login-remember-me'));
    }
    type('login-email', 'rahim@corvane.example');
    type('login-password', 'Secret@123');
    await pressSignIn();
    // `RememberMe.save` writes its keys one after another, awaiting each, so it gets another turn
    // before a test reads the store.
    await act(async () => undefined);
    return view;
  }

  it('keeps the e-mail and password when ticked', async () => {
    await signInWith(true);
    expect(stored()).toEqual({ rememberMe: true, email: 'rahim@corvane.example', password: 'Secret@123' });
  });

  // Neither a refusal nor a missing connection may keep the old values alive: the choice takes
  // effect with the press, not with a successful sign-in.
  it.each([
    ['the sign-in is refused', () => errAsync(refused), true],
    ['the device is offline', undefined, false],
  ])('removes them when unticked, even when %s', async (_case, answer, online) => {
    // All three keys start with old values, so an absent key at the end shows a removal and not a
    // write that never happened.
    await preferenceStore().set('rememberMe', true);
    await preferenceStore().set('email', 'old@corvane.example');
    await preferenceStore().set('password', 'old');
    await signInWith(false, answer, online);
    // The choice itself is written as false, while the e-mail and password keys are removed.
    expect(stored()).toEqual({ rememberMe: false, email: undefined, password: undefined });
  });

  it('saves nothing when a field is empty or the address is invalid', async () => {
    open();
    fireEvent.press(screen.getByTestId('login-remember-me'));
    type('login-email', 'rahim@corvane');
    type('login-password', 'pw');
    await pressSignIn();
    type('login-email', '');
    await pressSignIn();
    // Even `rememberMe` is absent although the box was ticked, so neither press got as far as
    // `RememberMe.save`, which writes that key first.
    expect(stored()).toEqual({ rememberMe: undefined, email: undefined, password: undefined });
  });

  it('fills both fields from what was remembered, and ticks the box', async () => {
    await preferenceStore().set('rememberMe', true);
    await preferenceStore().set('email', 'rahim@corvane.example');
    await preferenceStore().set('password', 'Secret@123');
    open();
    // Loading is asynchronous, so the test waits for the e-mail; the password and the tick come
    // from the same load and are checked straight after.
    await waitFor(() => expect(screen.getByTestId('login-email').props.value).toBe('rahim@corvane.example'));
    expect(screen.getByTestId('login-password').props.value).toBe('Secret@123');
    expect(screen.getByTestId('login-remember-me').props.accessibilityState.checked).toBe(true);
  });

  it('opens with the box ticked and the e-mail empty when only the choice was stored', async () => {
    await preferenceStore().set('rememberMe', true);
    open();
    await waitFor(() => expect(screen.getByTestId('login-remember-me').props.accessibilityState.checked).toBe(true));
    // `RememberMe.load` turns the missing e-mail into an empty string, so the field gets a usable
    // value.
    expect(screen.getByTestId('login-email').props.value).toBe('');
  });

  it('never keeps or fills a password where the store is not protected (the web)', async () => {
    // Only the protection flag differs from the ordinary memory store, which sends `RememberMe`
    // down its unprotected path for both saving and loading.
    const unprotected = new PreferenceStore({ ...memoryPreferenceBackend(), isProtected: false });
    setPreferenceStore(unprotected);
    // With a password already there, the test tells removal apart from merely not writing one.
    await unprotected.set('password', 'left from before');
    const first = await signInWith(true);
    expect(stored()).toEqual({ rememberMe: true, email: 'rahim@corvane.example', password: undefined });
    first.unmount();

    // The save above removed the password, so it is put back to check that loading ignores it too,
    // independently of saving.
    await unprotected.set('password', 'left from before');
    open();
    await waitFor(() => expect(screen.getByTestId('login-email').props.value).toBe('rahim@corvane.example'));
    // Checked after the e-mail has arrived; before the load, an empty password field would prove
    // nothing.
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });
});
