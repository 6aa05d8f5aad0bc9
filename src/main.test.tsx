/*
 * Mounts the whole application and follows it from the splash to the tab frame, checking the route
 * stack, what is visible, the theme colours and the back key. MyApp is rendered directly, so the
 * start-up steps of mainCommon do not run. The connectivity provider is replaced by one the test
 * feeds by hand, and the fake clock runs out the splash's wait. The router is made by each mount
 * and reached through appRouter(), so it is asked only after startApp.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { errAsync, okAsync } from 'neverthrow';

import { homeRepositoryProvider } from './features/home/domain/providers/home_providers';
import { MyApp } from './main';
import { HomeModel } from './shared/domain/models/home/home_model';
import { AppException } from './shared/exceptions/app_exception';
import type { Override } from './shared/state/overrides';
import { preferenceStore } from './shared/data/local/preference_store';
import { appRouter } from './routes/app_router';
import { LoginRouteArgs } from './routes/route_args';
import { routeTable } from './routes/route_table';
import { NavigationBarRoute, ROUTE_NAMES } from './routes/routes';
import {
  ConnectivityStatusNotifier,
  connectivityStatusProviders,
  type ReachabilityEvent,
} from './shared/domain/providers/connectivity_provider';
import { ProviderScope } from './shared/state/react';
import { resetRegistry } from './shared/state/registry';
import { AppBarBackButton } from './shared/widgets/app_bar_back_button';
import { fakeBackKey } from './test_support/back_key';
import { backgroundBehind, flatStyle, hostParent } from './test_support/colours';

/**
 * SafeAreaProvider draws its children only once it has metrics; no native side measures here, so
 * they are given at the start.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function startApp(insets = metrics.insets, overrides: Override[] = []) {
  // Filled in when the replaced notifier subscribes, which happens while the app renders; it can
  // be called only after that.
  let emit!: (e: ReachabilityEvent) => void;
  const connectivity = connectivityStatusProviders.overrideWith(
    () =>
      new ConnectivityStatusNotifier((l) => {
        emit = l;
        return () => undefined;
      }),
  );
  render(
    <SafeAreaProvider initialMetrics={{ ...metrics, insets }}>
      <ProviderScope overrides={[connectivity, ...overrides]}>
        <MyApp />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return {
    // goOnline wraps its event in act; emit is bare, so a test can put several events into one
    // act.
    goOnline: () => act(() => emit({ type: 'wifi', isConnected: true })),
    emit: (e: ReachabilityEvent) => emit(e),
  };
}

// Each mount puts a new LanguageController into the registry, so the registry starts empty for
// each test.
beforeEach(() => {
  jest.useFakeTimers();
  resetRegistry();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the application', () => {
  it('starts on the splash with nothing below it, offline page first, then the frame alone', async () => {
    const { goOnline } = startApp();
    expect(await screen.findByTestId('no-internet-widget')).toBeTruthy();
    // The offline page is drawn by the splash route itself, so the stack names no other route.
    expect(appRouter().stack()).toEqual(['SplashRoute']);
    goOnline();
    expect(await screen.findByText('Corvane Hall Booking')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(await screen.findByTestId('navigation-bar-page')).toBeTruthy();
    expect(appRouter().stack()).toEqual(['NavigationBarRoute']);
  });

  it('draws the frame on Home under the splash while it waits, hidden and deaf, then only takes the splash away', async () => {
    const backKey = fakeBackKey();
    const { goOnline } = startApp();
    goOnline();
    // Part of the 3000 ms wait: time for the frame's code to load, but not for the splash to
    // leave.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The frame is aria-hidden while underneath, and a plain query may be set to skip such
    // elements.
    const frame = screen.getByTestId('navigation-bar-page', { includeHiddenElements: true });
    expect(frame).not.toBeVisible();
    expect(screen.getByTestId('splash-screen')).toBeVisible();
    expect(appRouter().stack()).toEqual(['SplashRoute']);
    // Home's exit question does not answer the back key before Home is shown.
    let handled = true;
    act(() => {
      // Starting from true, a false can only come from the press.
      handled = backKey.press();
    });
    expect([handled, screen.queryByText('Confirm Exit')]).toEqual([false, null]);

    // 1000 + 2000 completes the 3000 ms wait.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The same element as before, so the frame was uncovered and not mounted again.
    expect(screen.getByTestId('navigation-bar-page')).toBe(frame);
    expect(frame).toBeVisible();
    expect(appRouter().stack()).toEqual(['NavigationBarRoute']);
  });

  it("asks for Home's list only online: gone offline before Home's code came, the splash asks nothing, Home asks once back", async () => {
    const homeDetails = jest.fn(() => okAsync(HomeModel.fromJson({ code: '200', data: [] })));
    // The hall request is there to complete the repository; it answers with an error.
    const repository = { homeDetails, hallDetails: () => errAsync(new AppException('unused', 0, 'test')) };
    const { emit } = startApp(metrics.insets, [homeRepositoryProvider.overrideWithValue(repository)]);
    // Both events fall in one act, so the connection is gone again before the promise for Home's
    // code can settle and check it.
    act(() => {
      emit({ type: 'wifi', isConnected: true });
      emit({ type: 'none', isConnected: false });
    });
    // Well past the 3000 ms wait, so neither the splash nor the opened frame has asked while
    // offline.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(homeDetails).not.toHaveBeenCalled();
    act(() => emit({ type: 'wifi', isConnected: true }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(homeDetails).toHaveBeenCalledTimes(1);
  });

  it('draws the status bar\'s light colour behind it in the dark theme too, so its dark icons stay legible', async () => {
    // Stored before the mount, so that the app starts in this theme.
    await preferenceStore().set('AppTheme', 'dark');
    try {
      startApp({ top: 24, left: 0, right: 0, bottom: 0 });
      await act(() => jest.advanceTimersByTimeAsync(0));
      // The band is as high as the top inset given to startApp, and keeps the light background
      // while the page below is dark.
      expect(screen.getByTestId('status-bar-band')).toHaveStyle({ height: 24, backgroundColor: '#F5FAFF' });
      expect(screen.getByTestId('no-internet-widget')).toHaveStyle({ backgroundColor: '#1D2939' });
    } finally {
      // In a finally block, so a failed expectation does not leave the theme to the next test.
      await preferenceStore().remove('AppTheme');
    }
  });

  it.each([
    ['light', '#F5FAFF', '#E4E7EC'],
    ['dark', '#1D2939', '#101828'],
  ])('draws its %s frame over the margin of its own colour', async (mode, frame, margin) => {
    await preferenceStore().set('AppTheme', mode);
    try {
      startApp();
      await act(() => jest.advanceTimersByTimeAsync(0));
      // The band's parent is the app's frame, and the frame's parent is the outer view that shows
      // as the margin.
      const frameView = hostParent(screen.getByTestId('status-bar-band'));
      expect(backgroundBehind(frameView)).toBe(frame);
      expect(backgroundBehind(hostParent(frameView))).toBe(margin);
    } finally {
      await preferenceStore().remove('AppTheme');
    }
  });

  it.each([
    ['light', { page: '#F5FAFF', title: '#016B4F', version: '#667085', by: '#344054', maker: '#E8BB05' }],
    ['dark', { page: '#1D2939', title: '#348972', version: '#F2F4F7', by: '#F9FAFB', maker: '#FFCD05' }],
  ])('draws the %s splash, its title and its lines', async (mode, c) => {
    await preferenceStore().set('AppTheme', mode);
    try {
      const { goOnline } = startApp();
      goOnline();
      await act(() => jest.advanceTimersByTimeAsync(0));
      // Reads the colour from the merged style of the text element itself.
      const colour = (text: string | RegExp) => flatStyle(screen.getByText(text)).color;
      expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: c.page });
      expect(colour('Corvane Hall Booking')).toBe(c.title);
      expect(colour(/^Version/)).toBe(c.version);
      expect(colour('Developed by')).toBe(c.by);
      expect(colour(' Pellor Innovation Limited')).toBe(c.maker);
    } finally {
      await preferenceStore().remove('AppTheme');
    }
  });

  it('shows Home selected in a new frame and selects the tab that is tapped', async () => {
    const { goOnline } = startApp();
    goOnline();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    const home = await screen.findByTestId('tab-home');
    expect(home).toBeSelected();
    fireEvent.press(screen.getByTestId('tab-calendar'));
    expect(screen.getByTestId('tab-calendar')).toBeSelected();
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(screen.getByTestId('tab-home')).toBeSelected();
  });
});

/** A page that no route names, with its own back arrow. */
function ProbePage({ text }: { text: string }) {
  // The text is part of the arrow's testID, so the arrows of two stacked pages can be told apart.
  return (
    <View>
      <AppBarBackButton testID={`back-${text}`} />
      <Text>{text}</Text>
    </View>
  );
}

/**
 * Leaves the application online with the splash gone, so the stack holds only the frame.
 */
async function startOnFrame() {
  const started = startApp();
  started.goOnline();
  await act(() => jest.advanceTimersByTimeAsync(3000));
  await screen.findByTestId('navigation-bar-page');
}

describe('a page pushed outside the route table', () => {
  it('stands on the one stack above the frame and its back arrow returns to the frame', async () => {
    await startOnFrame();
    // Takes a name and a ready element, so the page needs no entry in the route table.
    act(() => appRouter().pushPage('ProbePage', <ProbePage text="probe one" />));
    expect(await screen.findByText('probe one')).toBeTruthy();
    expect(appRouter().stack()).toEqual(['NavigationBarRoute', 'ProbePage']);
    expect(appRouter().canPop()).toBe(true);

    fireEvent.press(screen.getByTestId('back-probe one'));
    // Time for the leaving page to go, since its text must be out of the tree as well.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(appRouter().stack()).toEqual(['NavigationBarRoute']);
    expect(screen.queryByText('probe one')).toBeNull();
  });

  it('leaves with the phone back key like any page', async () => {
    const backKey = fakeBackKey();
    await startOnFrame();
    act(() => appRouter().pushPage('ProbePage', <ProbePage text="probe two" />));
    expect(await screen.findByText('probe two')).toBeTruthy();
    // Starts false, so true shows that the app took the key press.
    let handled = false;
    act(() => {
      handled = backKey.press();
    });
    expect(handled).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(appRouter().stack()).toEqual(['NavigationBarRoute']);
  });

  it('keeps two pushed pages apart and leaves with a reset of the stack', async () => {
    await startOnFrame();
    act(() => appRouter().pushPage('ProbePage', <ProbePage text="first" />));
    act(() => appRouter().pushPage('OtherPage', <ProbePage text="second" />));
    expect(await screen.findByText('second')).toBeTruthy();
    expect(appRouter().stack()).toEqual(['NavigationBarRoute', 'ProbePage', 'OtherPage']);

    // Takes off the top page only; the first one is still there beneath it.
    act(() => appRouter().pop());
    expect(await screen.findByText('first')).toBeTruthy();
    expect(appRouter().stack()).toEqual(['NavigationBarRoute', 'ProbePage']);

    // Clears from two entries, the frame and one pushed page, down to a new frame alone.
    act(() => appRouter().pushAndClear(NavigationBarRoute()));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(appRouter().stack()).toEqual(['NavigationBarRoute']);
  });
});

describe('the route table', () => {
  it('registers a page for every route name, in the table order, the splash first', () => {
    const names = routeTable.map((r) => r.name);
    expect(names[0]).toBe('SplashRoute');
    // The whole set: a name without a page would only fail when something opens it.
    expect(names).toEqual([...ROUTE_NAMES]);
  });

  it('prints a record in its text form, with no hall for openers that have none', () => {
    // Null is printed as a word, an empty string as nothing after its colon; the key appears
    // although none was given.
    expect(String(new LoginRouteArgs({ hallId: '', hallName: '', hallData: null, callingFrom: '' }))).toBe(
      'LoginRouteArgs{key: null, hallId: , hallName: , hallData: null, callingFrom: }',
    );
  });
});
