import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyApp } from './main';
import { appRouter } from './routes/app_router';
import { LoginRouteArgs } from './routes/route_args';
import { routeTable } from './routes/route_table';
import { ROUTE_NAMES } from './routes/routes';
import {
  ConnectivityStatusNotifier,
  connectivityStatusProviders,
  type ReachabilityEvent,
} from './shared/domain/providers/connectivity_provider';
import { ProviderScope } from './shared/state/react';
import { resetRegistry } from './shared/state/registry';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function startApp() {
  let emit!: (e: ReachabilityEvent) => void;
  const connectivity = connectivityStatusProviders.overrideWith(
    () =>
      new ConnectivityStatusNotifier((l) => {
        emit = l;
        return () => undefined;
      }),
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope overrides={[connectivity]}>
        <MyApp />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { goOnline: () => act(() => emit({ type: 'wifi', isConnected: true })) };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRegistry();
});
afterEach(() => jest.useRealTimers());

describe('the application', () => {
  it('starts on the splash with nothing below it, offline page first, then the frame alone', async () => {
    const { goOnline } = startApp();
    expect(await screen.findByTestId('no-internet-widget')).toBeTruthy();
    expect(appRouter().stack()).toEqual(['SplashRoute']);
    goOnline();
    expect(await screen.findByText('Corvane Hall Booking')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(await screen.findByTestId('navigation-bar-page')).toBeTruthy();
    expect(appRouter().stack()).toEqual(['NavigationBarRoute']);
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

describe('the route table', () => {
  it('registers the built pages in the table order, the splash first', () => {
    const names = routeTable.map((r) => r.name);
    expect(names[0]).toBe('SplashRoute');
    expect(names).toEqual(ROUTE_NAMES.filter((n) => names.includes(n)));
  });

  it('prints a record in its text form, with no hall for openers that have none', () => {
    expect(String(new LoginRouteArgs({ hallId: '', hallName: '', hallData: null, callingFrom: '' }))).toBe(
      'LoginRouteArgs{key: null, hallId: , hallName: , hallData: null, callingFrom: }',
    );
  });
});
