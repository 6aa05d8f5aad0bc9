/*
 * Runs back presses through a real native stack, with the phone's back dispatch and the tab's
 * history faked. A press from each of three sources is expected to meet the same guard: an open
 * dialog takes it first, then the page's handler, and a page that lets go is popped. Set-up order
 * matters: the back-key spy and the global router come before the render, and the top page is
 * pushed once the bottom one is drawn. The last cases test the browser bridge on its own, without
 * rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text, View } from 'react-native';

import { useBackHandler } from '../shared/widgets/back_handler';
import { closeAllDialogs, showAppDialog } from '../shared/widgets/dialog_host';
import { ReuseAbleAppBar } from '../shared/widgets/reuseable_app_bar';
import { renderWithScope } from '../test_support/render';
import { AppRouter, setAppRouter, type StackParams } from './app_router';
import { browserBackPressed, useSystemBack } from './pop_guard';
import { NavigationBarRoute, SettingRoute } from './routes';
import { BrowserBackButton, type BrowserHistory } from './web_back_button';

const Stack = createNativeStackNavigator<StackParams>();

/** Android's dispatch: the newest listener first, until one takes the press. */
function phoneBackKey() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
  });
  // A copy is walked because a handler may unsubscribe, and so splice the array, while the press
  // is being dispatched. False at the end means no listener took it.
  return () => {
    for (const listener of [...listeners].reverse()) if (listener()) return true;
    return false;
  };
}

/** Session history of one tab; `back` is the browser's button, which fires "popstate". */
function fakeHistory() {
  // Entry 0 stands for the page as it was loaded, and an index below it for having left the app.
  const entries: unknown[] = [null];
  let index = 0;
  let popped: () => void = () => undefined;
  const history: BrowserHistory & { left: boolean } = {
    left: false,
    get state() {
      return entries[index];
    },
    // Drops the forward entries before adding, as a browser does. From index 0 of two entries, one
    // push leaves two entries again, with the index at 1.
    pushState(data) {
      entries.splice(index + 1);
      entries.push(data);
      index += 1;
    },
    // Moves without firing the popstate listener, unlike back, so a case can place the index
    // without the bridge being called.
    go(delta) {
      index += delta;
      if (index < 0) history.left = true;
    },
  };
  return {
    history,
    listen: (listener: () => void) => (popped = listener),
    back: () => {
      index -= 1;
      if (index < 0) history.left = true;
      else popped();
    },
    entries: () => entries.length,
  };
}

function TopPage({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return (
    <View testID="top-page">
      <ReuseAbleAppBar title="Top" />
    </View>
  );
}

function BottomPage() {
  return (
    <View testID="bottom-page">
      <ReuseAbleAppBar title="Bottom" />
    </View>
  );
}

function App({ onBack, navigation }: { onBack: () => boolean; navigation: AppRouter['navigation'] }) {
  useSystemBack();
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="NavigationBarRoute"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="NavigationBarRoute">{() => <BottomPage />}</Stack.Screen>
        <Stack.Screen name="SettingRoute">{() => <TopPage onBack={onBack} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let router: AppRouter;

async function openTopPage(refuses: boolean) {
  // Installed before the render, so that components subscribing to the key as they mount reach the
  // fake.
  const pressBackKey = phoneBackKey();
  router = new AppRouter(new Set(['NavigationBarRoute', 'SettingRoute']));
  setAppRouter(router);
  // True means the page took the press and stays; false lets it be popped.
  const onBack = jest.fn(() => refuses);
  renderWithScope(<App onBack={onBack} navigation={router.navigation} />);
  // The router drops a push until the navigator is ready, so the bottom page is awaited first.
  await screen.findByTestId('bottom-page');
  act(() => router.push(SettingRoute()));
  await screen.findByTestId('top-page');
  const browser = fakeHistory();
  const bridge = new BrowserBackButton(browser.history, browserBackPressed);
  browser.listen(bridge.popped);
  bridge.start();
  return { onBack, pressBackKey, browser };
}

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

type Opened = Awaited<ReturnType<typeof openTopPage>>;

const sources: [string, (o: Opened) => void][] = [
  ["the phone's back key", (o) => o.pressBackKey()],
  ["the browser's back button", (o) => o.browser.back()],
  ["the page's own arrow", () => fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!)],
];

describe('the pop guard', () => {
  it.each(sources)('hands %s to the page, which keeps the page by refusing', async (_source, press) => {
    const opened = await openTopPage(true);
    act(() => press(opened));
    expect(opened.onBack).toHaveBeenCalledTimes(1);
    expect(router.stack()).toEqual(['NavigationBarRoute', 'SettingRoute']);
  });

  it.each(sources)('pops the page after %s when its handler lets it go', async (_source, press) => {
    const opened = await openTopPage(false);
    act(() => press(opened));
    expect(opened.onBack).toHaveBeenCalledTimes(1);
    expect(router.stack()).toEqual(['NavigationBarRoute']);
  });

  it('puts the browser entry back after a refused or a handled press, so the next press stays in the app', async () => {
    const opened = await openTopPage(true);
    // Two entries: the loaded page and the bridge's own. A press moves the index from 1 to 0;
    // without a new entry the second press would reach -1 and set left.
    const before = opened.browser.entries();
    act(() => opened.browser.back());
    act(() => opened.browser.back());
    expect(opened.onBack).toHaveBeenCalledTimes(2);
    expect([opened.browser.entries(), opened.browser.history.left]).toEqual([before, false]);
  });

  it('closes an open dialog first, and only the next press reaches the page', async () => {
    const opened = await openTopPage(true);
    // The void hands act an undefined result, so act stays synchronous while the dialog remains
    // open.
    act(() => void showAppDialog(() => <Text>Video</Text>, { dismissValue: undefined }));
    expect(await screen.findByText('Video')).toBeTruthy();
    act(() => opened.browser.back());
    expect(screen.queryByText('Video')).toBeNull();
    expect(opened.onBack).not.toHaveBeenCalled();
    act(() => opened.browser.back());
    expect(opened.onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps a dialog that may not be dismissed, and the page with it', async () => {
    const opened = await openTopPage(false);
    act(
      () => void showAppDialog(() => <Text>Working</Text>, { dismissValue: undefined, dismissible: false }),
    );
    act(() => opened.pressBackKey());
    expect(await screen.findByText('Working')).toBeTruthy();
    // The handler would have let the page go, so no call and two routes show that the dialog
    // stopped the press.
    expect([opened.onBack.mock.calls.length, router.stack().length]).toEqual([0, 2]);
  });

  it('on a page alone on its stack lets the phone leave the app, and asks first in the browser', async () => {
    const opened = await openTopPage(false);
    // Pops the top page, leaving a stack of one for the presses that follow.
    act(() => opened.browser.back());
    expect(router.stack()).toEqual(['NavigationBarRoute']);
    let handled: boolean | undefined;
    act(() => {
      handled = opened.pressBackKey();
    });
    // False leaves the press to the phone's own default, which is to leave the app.
    expect(handled).toBe(false);

    // The browser would leave the app for whatever page came before it: the tab frame's question first.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    act(() => opened.browser.back());
    fireEvent.press(await screen.findByTestId('exit-no'));
    expect([opened.browser.history.left, router.stack(), exitApp.mock.calls.length]).toEqual([
      false,
      ['NavigationBarRoute'],
      0,
    ]);
    act(() => opened.browser.back());
    fireEvent.press(await screen.findByTestId('exit-yes'));
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
  });

  it('draws the standard arrow only where the page can go back', async () => {
    await openTopPage(true);
    const arrows = screen.getAllByTestId('app-bar-back');
    expect(arrows).toHaveLength(1);
    // Resets the mounted navigator to one route, so there is nothing below to go back to.
    act(() => router.pushAndClear(NavigationBarRoute()));
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });
});

describe("the browser's back button", () => {
  it('adds one entry of its own, and none again after a reload that kept it', () => {
    const browser = fakeHistory();
    new BrowserBackButton(browser.history, () => true).start();
    // A second bridge over the same history plays the reload: the entry the first one added is
    // still there, and the count stays at 1 + 1 = 2.
    new BrowserBackButton(browser.history, () => true).start();
    expect(browser.entries()).toBe(2);
  });

  it.each([
    ['on the app entry', false, -2],
    ['after the back button took it', true, -1],
  ])('leaves the app %s by going back past its pages', (_case, afterBack, delta) => {
    // After start the index is 1, so leaving takes 1 - 2 = -1; once back has moved it to 0, one
    // step is enough.
    const browser = fakeHistory();
    const bridge = new BrowserBackButton(browser.history, () => true);
    bridge.start();
    const go = jest.spyOn(browser.history, 'go');
    if (afterBack) browser.history.go(-1);
    // Forgets the set-up's own go(-1), which would otherwise satisfy the second case's expectation
    // without leave doing anything.
    go.mockClear();
    bridge.leave();
    expect(go).toHaveBeenCalledWith(delta);
  });
});
