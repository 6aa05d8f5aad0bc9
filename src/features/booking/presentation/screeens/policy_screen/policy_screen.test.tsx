/*
 * Runs the shared policy screen once per page configuration and checks its request, title, tabs,
 * "Continue" button, failure report and colours. `open` renders a row's screen against a scripted
 * network and returns the recorded routes, requests and callback for the tests to inspect. The
 * language lives outside the container, so it is put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppLocaleState } from '@/configs/localization/language_controller';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { AuthState } from '@/shared/domain/auth_state';
import { AppException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { BackArrowIcon } from '@/shared/widgets/icons';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import * as toasts from '@/shared/widgets/toast';
import { flatStyle } from '@/test_support/colours';
import { fakeConnectivity } from '@/test_support/connectivity';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { reply, scriptedNetwork } from '@/test_support/scripted_network';
import { themeOverride } from '@/test_support/theme';
import { hallCommonNotifierProvider } from '@/features/booking/presentation/hall_common_notifier';
import { policyPages } from './policy_pages';
import { PolicyScreen, type PolicyScreenParams } from './policy_screen';

/** One row per policy page: its parameters and what they must lead to. */
interface Row {
  page: string;
  params: PolicyScreenParams;
  /**
   * Used twice: as the key of the scripted reply and as the endpoint the request must have gone
   * to.
   */
  endpoint: string;
  /** The title while the app is in Bengali. */
  bengaliTitle: string;
  /**
   * 'red' stands for `errorToast` and 'green' for `successToast`. This and `signInFirst` are
   * written out again instead of being read from `params`, so that a changed setting makes a test
   * fail.
   */
  toast: 'red' | 'green';
  signInFirst: boolean;
}

const rows: Row[] = [
  {
    page: 'the booking policy',
    params: policyPages.bookingPolicy,
    endpoint: 'policy',
    bengaliTitle: 'বুকিং নীতিমালা',
    toast: 'red',
    signInFirst: false,
  },
  {
    page: 'the cancellation policy',
    params: policyPages.bookingCancelCondition,
    endpoint: 'cancellation_rules',
    bengaliTitle: 'বুকিং বাতিল',
    toast: 'red',
    signInFirst: true,
  },
  {
    page: 'the date-change terms',
    params: policyPages.bookingModifyTerms,
    endpoint: 'date_change_rules',
    // Shown as it is, in every language.
    bengaliTitle: 'Booking Modification',
    toast: 'green',
    signInFirst: false,
  },
];

/**
 * The two messages differ in text, so a test can tell which tab it is looking at. Without a `mode`
 * the theme is not overridden.
 */
function open(row: Row, mode?: ThemeMode) {
  const router = recordingRouter();
  const net = scriptedNetwork({
    [row.endpoint]: reply({
      code: '200',
      status: 'success',
      message_en: '<p>Rules A</p>',
      message_ban: '<p>নিয়ম B</p>',
    }),
  });
  const container = new ProviderContainer({
    overrides: [
      networkServiceProvider.overrideWithValue(net.network),
      fakeConnectivity().override,
      ...(mode ? [themeOverride(mode)] : []),
    ],
  });
  const onContinue = jest.fn();
  renderWithScope(<PolicyScreen params={row.params} hallId="7" hasButton onContinue={onContinue} />, {
    container,
  });
  return { router, sent: net.sent, container, onContinue };
}

afterEach(() => {
  jest.restoreAllMocks();
  // Undoes the Bengali setting of the first test, which would otherwise change the titles in later
  // ones. It is wrapped in `act` because components listening to the language may re-render.
  act(() => AppLocaleState.set({ languageCode: 'en', countryCode: '' }));
});

describe.each(rows)('the policy screen as $page', (row) => {
  it('asks once for the rules with the hall id as text, shows them in both tabs under its title', async () => {
    // Set before rendering, so the title is in Bengali from the start. The English rules are still
    // the ones shown first.
    act(() => AppLocaleState.set({ languageCode: 'bn', countryCode: 'BD' }));
    const { sent } = open(row);
    expect(await screen.findByText('Rules A')).toBeTruthy();
    // Comparing the whole list also proves that there was a single request.
    expect(sent.map((s) => [s.method, s.endpoint, s.data])).toEqual([
      ['POST', row.endpoint, { hall_id: '7', data: null }],
    ]);
    expect(screen.getByRole('header')).toHaveTextContent(row.bengaliTitle);
    fireEvent.press(screen.getByTestId('policy-tab-Bangla'));
    expect(screen.getByText('নিয়ম B')).toBeTruthy();
  });

  it('runs "Continue" only once the box is ticked', async () => {
    const { onContinue } = open(row);
    await screen.findByText('Rules A');
    // Pressed once before the box is ticked, to show that the button does nothing yet. The later
    // count of 1 therefore belongs to the second press.
    fireEvent.press(screen.getByTestId('policy-button'));
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('policy-accept'));
    await act(async () => fireEvent.press(screen.getByTestId('policy-button')));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('reports a failure of the shared state in its toast, and a dead session with sign-in in its order', async () => {
    const { router, container } = open(row);
    await screen.findByText('Rules A');
    // Each entry holds the toast's colour, its message and the number of routes recorded at that
    // moment. The number reveals the order: 0 means the toast came first, 1 means the login had
    // already been pushed.
    const said: [string, string, number][] = [];
    jest
      .spyOn(toasts, 'errorToast')
      .mockImplementation((m) => void said.push(['red', m, router.calls.length]));
    jest
      .spyOn(toasts, 'successToast')
      .mockImplementation((m) => void said.push(['green', m, router.calls.length]));
    // The failure is put straight into the shared notifier after the rules have loaded, so the
    // report is tested without a failing request.
    act(() => {
      container.read(hallCommonNotifierProvider.notifier).state = AuthState.failure(
        new AppException('Unauthenticated.', 1, 'x'),
      );
    });
    // For the cancellation policy this expects 'red' with 1, for the date-change terms 'green'
    // with 0. The outer array also rules out a second toast.
    expect(said).toEqual([[row.toast, 'Unauthenticated.', row.signInFirst ? 1 : 0]]);
    expect(router.names()).toEqual(['pushAndClear LoginRoute']);
    // Comparing the text form checks all the printed fields at once. The hall id '7' given to the
    // screen is not passed to the login.
    expect(String(router.calls[0].route?.args)).toBe(
      'LoginRouteArgs{key: null, hallId: , hallName: , hallData: null, callingFrom: }',
    );
  });
});

/**
 * Derived from the query's return type, so the renderer's own element type need not be imported.
 */
type Element = ReturnType<typeof screen.getByTestId>;

describe.each<ThemeMode>(['light', 'dark'])('the policy screen in the %s theme', (mode) => {
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);

  it.each(rows)("colours $page's page, its boxed back arrow and the bar's balance", async (row) => {
    open(row, mode);
    await screen.findByText('Rules A');
    const page = pick('#F5FAFF', '#1D2939');
    expect(screen.getByTestId(row.params.testID)).toHaveStyle({ backgroundColor: page });
    expect(screen.getByTestId('policy-back')).toHaveStyle({ backgroundColor: '#AAB8C2' });
    expect(within(screen.getByTestId('policy-back')).UNSAFE_getByType(BackArrowIcon).props.color).toBe(
      '#14171A',
    );
    // The balancing box is found by its size of 24 by 24. Comparing the type with the string
    // 'View' keeps to host elements, so a component wrapping one is not counted as well.
    const balance = screen
      .UNSAFE_getByType(ReuseAbleAppBar)
      .findAll((e: Element) => e.type === 'View' && flatStyle(e).width === 24 && flatStyle(e).height === 24);
    // Expects exactly one such box, in the page's own colour, so that it takes up room in the bar
    // without being seen.
    expect(balance.map((e: Element) => flatStyle(e).backgroundColor)).toEqual([page]);
  });
});
