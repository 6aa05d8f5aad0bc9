/*
 * Draws the real Home page over faked edges: connectivity, repositories, profile, router and back
 * key. renderHome builds a container with those overrides, lets a test act on it before the page
 * exists, draws the page and waits one turn. Tests then press things and look at the screen, at
 * the routes collected in pushed, or at how often the list was asked for. Router, session and
 * dialogs live outside the container, so they are reset around each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { err, errAsync, okAsync, ResultAsync, type Result } from 'neverthrow';
import { BackHandler, RefreshControl } from 'react-native';

import ProfileIcon from '../../../../assets/images/profile.svg';
import { setAppRouter, type AppRouter } from '@/routes/app_router';
import { BookingPolicyArgs, HallRouteArgs } from '@/routes/route_args';
import type { PageRouteInfo } from '@/routes/routes';
import { SharedPreferencesManager } from '@/services/caching_services/shared_preferences_manager';
import { HallModel } from '@/shared/domain/models/hall/hall_model';
import { HomeModel } from '@/shared/domain/models/home/home_model';
import { User } from '@/shared/domain/models/user/user';
import { AppException } from '@/shared/exceptions/app_exception';
import { preferenceStore } from '@/shared/data/local/preference_store';
import { session } from '@/shared/globals_settings/globals';
import { prefetchRoadChunks } from '@/road_prefetch';
import { useBackHandler } from '@/shared/widgets/back_handler';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { flatStyle } from '@/test_support/colours';
import { fakeConnectivity } from '@/test_support/connectivity';
import { hallReplyJson, homeItemJson } from '@/test_support/hall_fixtures';
import { ProviderContainer } from '@/shared/state/container';
import { renderWithScope } from '@/test_support/render';
import { userProfileRepositoryProvider } from '@/features/account/domain/providers/account_providers';
import { homeHallDataRepositoryProvider, homeRepositoryProvider } from '../domain/providers/home_providers';
import type { HomeRepository } from '../domain/home_repository';
import HomePage from './home_page';
import { homeNotifierProvider } from './home_notifier';

// The back key needs a navigator; the exit dialog itself is tested with the shared parts.
jest.mock('@/shared/widgets/back_handler', () => ({ useBackHandler: jest.fn() }));
// A mock in place of the real prefetch loads no code and lets a test see whether and when the page
// asks for it.
jest.mock('@/road_prefetch', () => ({ prefetchRoadChunks: jest.fn() }));

/**
 * Routes the page has opened, in order. The array is emptied in place before each test.
 */
const pushed: PageRouteInfo[] = [];
beforeEach(() => {
  pushed.length = 0;
  // Only the router members these tests reach are given, hence the cast. push records the route
  // and navigates nowhere, so Home stays on screen after a press.
  setAppRouter({
    push: (r: PageRouteInfo) => pushed.push(r),
    pop: jest.fn(),
    // Takes a listener, never calls it, and returns an unsubscribe function that does nothing.
    subscribeOpened: () => () => undefined,
  } as unknown as AppRouter);
  // The page reads the picture's address from this shared object while drawing, so one test's
  // picture must not show up in the next.
  session.sessionUserImage = '';
});
// Dialogs are not part of the container, so one left open would still be there for the next test.
// Closing can redraw, hence act.
afterEach(() => act(() => closeAllDialogs()));

const list = (...ids: number[]) => HomeModel.fromJson({ code: '200', data: ids.map(homeItemJson) });

/**
 * A reply that the test settles later, or never. The promise runs its function at once, so resolve
 * is set by the time it is returned, which is what the ! relies on.
 */
function pending<T>() {
  let resolve!: (r: Result<T, AppException>) => void;
  const result = new ResultAsync(new Promise<Result<T, AppException>>((r) => (resolve = r)));
  return { result, resolve };
}

/**
 * Draws Home with defaults for what a test leaves out: online, halls 1 to 3, a valid hall record,
 * and a profile request that fails at once. Returns the view together with the homeDetails mock,
 * for counting requests, and a switch for connectivity.
 */
async function renderHome(options: {
  homeDetails?: () => ResultAsync<HomeModel, AppException>;
  hallDetails?: (id: number) => ResultAsync<HallModel, AppException>;
  online?: boolean;
  profileLoading?: boolean;
  /** Runs on the page's container before the page is drawn, as the splash does while it waits. */
  beforeDrawn?: (container: ProviderContainer) => Promise<unknown> | void;
}) {
  const connectivity = fakeConnectivity(options.online ?? true);
  const homeDetails = jest.fn(options.homeDetails ?? (() => okAsync(list(1, 2, 3))));
  const repository: HomeRepository = {
    homeDetails,
    hallDetails: options.hallDetails ?? (() => okAsync(HallModel.fromJson(hallReplyJson()))),
  };
  // The list and the Policy action have separate providers, so both need the override; one fake
  // serves the two.
  const container = new ProviderContainer({
    overrides: [
      connectivity.override,
      homeRepositoryProvider.overrideWithValue(repository),
      homeHallDataRepositoryProvider.overrideWithValue(repository),
      userProfileRepositoryProvider.overrideWithValue({
        // A profile reply that never comes keeps the avatar in its loading form. The error ends
        // loading, after which the avatar depends on the session's picture alone.
        userProfile: () =>
          options.profileLoading ? pending<never>().result : errAsync(new AppException('Unauthenticated.', 1, 'error')),
      }),
    ],
  });
  // Awaited before drawing, so whatever it starts on the container, such as the list request, is
  // already there when the page first watches it.
  await options.beforeDrawn?.(container);
  const view = renderWithScope(<HomePage />, { container });
  // The page draws its list once it is shown, a turn after its first render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...view, homeDetails, setOnline: (online: boolean) => act(() => (online ? connectivity.goOnline() : connectivity.goOffline())) };
}

describe('the Home tab', () => {
  // Offline, the part of the page that watches the list is not drawn, so its notifier is not
  // created and nothing is asked. Going offline again removes that part, but the notifier and its
  // list stay in the container, so coming back needs no second request.
  it('shows the offline page and asks for nothing until online, and asks only once across going offline again', async () => {
    const { homeDetails, setOnline } = await renderHome({ online: false });
    expect(screen.getByTestId('no-internet-widget')).toBeTruthy();
    expect(homeDetails).not.toHaveBeenCalled();
    setOnline(true);
    expect(await screen.findByTestId('hall-card-1')).toBeTruthy();
    setOnline(false);
    setOnline(true);
    expect(await screen.findByTestId('hall-card-3')).toBeTruthy();
    expect(homeDetails).toHaveBeenCalledTimes(1);
  });

  // Covers both sides of the race between the reply and the first drawing of Home.
  it.each([
    ['has arrived', async (reply: ReturnType<typeof pending<HomeModel>>) => reply.resolve(await okAsync(list(1, 2)))],
    ['is still on its way', () => undefined],
  ])('shows the list the splash asked for while it waited, whose reply %s when Home is drawn, and asks no second time', async (_when, meanwhile) => {
    const reply = pending<HomeModel>();
    const { homeDetails } = await renderHome({
      homeDetails: () => reply.result,
      beforeDrawn: async (container) => {
        // Creates the notifier and sends the request before the page exists, so the page must join
        // that one and not start its own.
        container.read(homeNotifierProvider);
        await meanwhile(reply);
      },
    });
    // In the row where the reply has already arrived this does nothing, because a promise settles
    // only once.
    await act(async () => reply.resolve(await okAsync(list(1, 2))));
    expect(await screen.findByTestId('hall-card-2')).toBeTruthy();
    expect(homeDetails).toHaveBeenCalledTimes(1);
  });

  // With 30 halls the count goes 4, 8, 12 and so on to 28, then 30. renderHome has waited just one
  // turn, so part of the list is still missing at the first check.
  it('draws the first cards of a long list with it and the rest in the turns after, every card in order', async () => {
    const ids = Array.from({ length: 30 }, (_, i) => i + 1);
    await renderHome({ homeDetails: () => okAsync(list(...ids)) });
    const drawn = () => screen.getAllByTestId(/^hall-card-\d+$/);
    expect(drawn().length).toBeLessThan(ids.length);
    // Bounded by the number of halls: if cards stopped coming, the loop would end and the
    // comparison below would fail, where an open loop would hang.
    for (let turn = 0; turn < ids.length && drawn().length < ids.length; turn++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    expect(drawn().map((c) => c.props.testID)).toEqual(ids.map((id) => `hall-card-${id}`));
  });

  // Uses its own router, which starts beneath the splash and can be opened by hand. The list has
  // settled well before that, so only the change of stage can set off the prefetch.
  it("asks for the road's code once the list has settled and Home is on screen, not while the splash hides it", async () => {
    const opened = new Set<() => void>();
    const router = {
      stage: 'underneath',
      push: jest.fn(),
      // Adds the listener and returns the function that removes it again.
      subscribeOpened: (listener: () => void) => (opened.add(listener), () => opened.delete(listener)),
    };
    setAppRouter(router as unknown as AppRouter);
    // Earlier tests have drawn Home too, and their calls would otherwise count here.
    jest.mocked(prefetchRoadChunks).mockClear();
    await renderHome({});
    expect(await screen.findByTestId('hall-card-3')).toBeTruthy();
    expect(prefetchRoadChunks).not.toHaveBeenCalled();
    act(() => {
      // The stage changes before the listeners run, so one that looks at the router finds it open.
      router.stage = 'open';
      opened.forEach((listener) => listener());
    });
    expect(prefetchRoadChunks).toHaveBeenCalled();
  });

  it('shows the spinner while the list is on its way', async () => {
    await renderHome({ homeDetails: () => pending<HomeModel>().result });
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    // Let the spinner turn inside act, so its frames are not reported.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    screen.unmount();
  });

  // The reply's three halls give three of each, in the same order. Pressing the third dot must
  // light it, which checks the way from dot to carousel and back to the current page.
  it('shows one carousel page, dot and card per hall, the first dot lit, in reply order', async () => {
    await renderHome({});
    const cards = await screen.findAllByTestId(/^hall-card-\d+$/);
    expect(cards.map((c) => c.props.testID)).toEqual(['hall-card-1', 'hall-card-2', 'hall-card-3']);
    expect(screen.getByTestId('carousel-dot-0')).toBeSelected();
    expect(screen.getByTestId('carousel-dot-1')).not.toBeSelected();
    expect(screen.getAllByTestId(/^carousel-dot-/)).toHaveLength(3);
    expect(screen.getByText('Road 2, Dhaka')).toBeTruthy();
    fireEvent.press(screen.getByTestId('carousel-dot-2'));
    expect(screen.getByTestId('carousel-dot-2')).toBeSelected();
  });

  // Both cases end in the same message view, though the state differs: the empty list has data,
  // the failure has none.
  it.each([
    ['an empty list', () => okAsync(list()), 'No hall found'],
    ['a failed request', () => errAsync(new AppException('Server is down for maintenance', 1, 'error')), 'Server is down for maintenance'],
  ])('shows the message alone for %s', async (_name, homeDetails, message) => {
    await renderHome({ homeDetails });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('home-carousel')).toBeNull();
  });

  // Starts from a failed first request, so it also shows that the message view can be pulled to
  // refresh.
  it('reloads the list on pull-to-refresh, replacing what it showed', async () => {
    let calls = 0;
    const { homeDetails } = await renderHome({
      // The counter is raised before it is compared, so the first call fails and later ones give
      // halls 4 and 5.
      homeDetails: () => (++calls === 1 ? errAsync(new AppException('Server is busy', 1, 'error')) : okAsync(list(4, 5))),
    });
    expect(await screen.findByText('Server is busy')).toBeTruthy();
    // The test renderer has no pull gesture, so the control's handler is called directly.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('hall-card-5')).toBeTruthy();
    expect(screen.getAllByTestId(/^hall-card-\d+$/)).toHaveLength(2);
    expect(homeDetails).toHaveBeenCalledTimes(2);
  });

  // The second reply is held back so that the state in the middle of the refresh can be checked as
  // well as the one after it.
  it('keeps the list while a pull-to-refresh runs and after it fails, and says why', async () => {
    const second = pending<HomeModel>();
    let calls = 0;
    await renderHome({ homeDetails: () => (++calls === 1 ? okAsync(list(1, 2, 3)) : second.result) });
    expect(await screen.findByTestId('hall-card-3')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getAllByTestId(/^hall-card-\d+$/)).toHaveLength(3);
    // The refresh control shows the work here, since the list must not give way to the full
    // spinner.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => second.resolve(err(new AppException('Server is busy', 1, 'error'))));
    // The three cards are still drawn, so this text comes from the toast and not from the message
    // view.
    expect(await screen.findByText('Server is busy')).toBeTruthy();
    expect(screen.getAllByTestId(/^hall-card-\d+$/)).toHaveLength(3);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // The button lies inside a card that can itself be pressed. Exactly two routes for two presses
  // shows that "Book Now" does not open the hall twice.
  it('opens the hall page from "Book Now" and from the card', async () => {
    await renderHome({});
    fireEvent.press(await screen.findByTestId('book-now-2'));
    fireEvent.press(screen.getByTestId('hall-card-3'));
    expect(pushed.map((r) => [r.routeName, (r.args as HallRouteArgs).id])).toEqual([
      ['HallRoute', 2],
      ['HallRoute', 3],
    ]);
  });

  // The hall's reply is held back to look at the cards in between.
  it('opens the booking policy to read after fetching the hall, with a spinner on every card meanwhile', async () => {
    const reply = pending<HallModel>();
    await renderHome({ hallDetails: () => reply.result });
    fireEvent.press(await screen.findByTestId('policy-2'));
    // Card 2 was pressed, yet card 1 has lost its button too: all cards share one busy flag, so a
    // second request cannot be started from another card.
    expect(screen.queryByTestId('policy-1')).toBeNull();
    await act(async () => reply.resolve(await okAsync(HallModel.fromJson(hallReplyJson({ hallId: 2 })))));
    await waitFor(() => expect(pushed).toHaveLength(1));
    const args = pushed[0].args as BookingPolicyArgs;
    // The id travels as text, and hasButton is false because the policy is opened for reading
    // only.
    expect([pushed[0].routeName, args.hallId, args.hallName, args.hasButton]).toEqual(['BookingPolicy', '2', 'Hall 2', false]);
    expect(screen.getByTestId('policy-1')).toBeTruthy();
  });

  // The second message has other capitals and words around it, so the check must ignore case and
  // look within the text.
  it.each(['Unauthenticated.', 'Session UNAUTHENTICATED here'])(
    'sends a Policy failure saying "%s" to the sign-in prompt without a toast',
    async (message) => {
      await renderHome({ hallDetails: () => errAsync(new AppException(message, 1, 'error')) });
      fireEvent.press(await screen.findByTestId('policy-1'));
      await waitFor(() => expect(pushed.map((r) => r.routeName)).toEqual(['UnAuthenticatedWidget']));
      // The toast would show the exception's text form, which begins with statusCode=.
      expect(screen.queryByText(/statusCode=/)).toBeNull();
    },
  );

  // The three lines expected here are the exception's whole text form, not just its message.
  it('shows any other Policy failure in a red toast with its text form and opens nothing', async () => {
    await renderHome({ hallDetails: () => errAsync(new AppException('The data is not in the valid format.', 0, 'fetchHallPageData')) });
    fireEvent.press(await screen.findByTestId('policy-1'));
    expect(
      await screen.findByText('statusCode=0\nmessage=The data is not in the valid format.\nidentifier=fetchHallPageData'),
    ).toBeTruthy();
    expect(pushed).toEqual([]);
  });

  it.each([
    [false, 'UnAuthenticatedWidget'],
    [true, 'AccountRoute'],
  ])('opens, from the picture, with a stored user %p: %s', async (stored, route) => {
    // Must happen before the press, since the stored user is looked up at that moment to choose
    // the route.
    if (stored) SharedPreferencesManager.saveUser(User.fromJson({ code: '200', data: { token: 't', user: { id: 1 } } }));
    await renderHome({});
    fireEvent.press(await screen.findByTestId('home-avatar'));
    // The page lets a turn pass before it pushes, so the route is not there right after the press.
    await waitFor(() => expect(pushed.map((r) => r.routeName)).toEqual([route]));
  });

  // The profile reply never comes, so the avatar stays an empty box and shows neither icon nor
  // picture.
  it('leaves the picture empty while the profile loads', async () => {
    await renderHome({ profileLoading: true });
    expect(await screen.findByTestId('home-avatar-empty')).toBeTruthy();
  });

  it.each([
    ['', 'home-avatar-icon'],
    ['http://127.0.0.1:8787/assets/frontend/img/users/me.jpg', 'home-avatar-picture'],
  ])('shows the picture for the signed-in image %p as %s', async (image, testID) => {
    // Set before drawing: the page reads the address as it draws and does not watch it.
    session.sessionUserImage = image;
    await renderHome({});
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['Yes', 1],
    ['No', 0],
  ])('asks before leaving the app on the back key, and "%s" leaves it %p times', async (answer, exits) => {
    // Stubbed so that the call can be counted without any effect, and restored at the end because
    // the spy sits on a shared object.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderHome({});
    // The hook is mocked, so no key event reaches the page. The handler it was last given is taken
    // from the mock and called as the back key would.
    const onBack = (useBackHandler as jest.Mock).mock.calls.at(-1)![0] as () => boolean;
    let handled = false;
    act(() => {
      handled = onBack();
    });
    // True tells the system that the key was dealt with, so it does not leave the app while the
    // question is open.
    expect(handled).toBe(true);
    fireEvent.press(await screen.findByText(answer));
    // The answer takes effect with the dialog's closing, so calls are counted only once it has
    // gone. Otherwise the "No" row could pass too early.
    await waitFor(() => expect(screen.queryByText('Confirm Exit')).toBeNull());
    expect(exitApp).toHaveBeenCalledTimes(exits);
    exitApp.mockRestore();
  });

  it('falls back to the drawn icon when the picture cannot be loaded', async () => {
    session.sessionUserImage = 'http://127.0.0.1:8787/assets/frontend/img/users/gone.jpg';
    await renderHome({});
    // Sends the image's error event by hand; nothing is loaded in the test.
    fireEvent(await screen.findByTestId('home-avatar-picture'), 'error');
    expect(screen.getByTestId('home-avatar-icon')).toBeTruthy();
    expect(screen.queryByTestId('home-avatar-picture')).toBeNull();
  });
});

describe('the Home tab in each theme', () => {
  // The stored theme outlives a test, so it is removed to give the next one the default.
  afterEach(() => preferenceStore().remove('AppTheme'));

  it.each([
    ['light', { page: '#F5FAFF', title: '#1D2939', avatar: '#1D2939', icon: '#FFFFFF', card: '#FFFFFF' }],
    ['dark', { page: '#1D2939', title: '#FCFCFD', avatar: '#FFFFFF', icon: '#1D2939', card: '#475467' }],
  ])('draws its %s page, bar, avatar and hall cards', async (mode, c) => {
    // Stored before the page is drawn, so the first frame already has the theme's colours.
    await preferenceStore().set('AppTheme', mode);
    await renderHome({});
    expect(await screen.findByTestId('hall-card-1')).toHaveStyle({ backgroundColor: c.card });
    expect(screen.getByTestId('home-page')).toHaveStyle({ backgroundColor: c.page });
    expect(flatStyle(screen.getByRole('header', { name: 'Zumi HALL BOOKING' })).color).toBe(c.title);
    expect(screen.getByTestId('home-avatar-icon')).toHaveStyle({ backgroundColor: c.avatar });
    const avatar = within(screen.getByTestId('home-avatar-icon'));
    // The drawing takes its colour as a prop and not from a style, so the prop is what is checked.
    expect(avatar.UNSAFE_getByType(ProfileIcon).props.color).toBe(c.icon);
    expect(flatStyle(within(screen.getByTestId('hall-card-1')).getByText('Hall 1')).color).toBe(
      mode === 'light' ? '#1D2939' : '#F9FAFB',
    );
    // The same value in both rows: the button does not follow the theme.
    expect(screen.getByTestId('book-now-1')).toHaveStyle({ backgroundColor: '#016B4F' });
  });
});
