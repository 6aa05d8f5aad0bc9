/*
 * Checks how `lazyPage` loads, fails, retries and caches, using loaders that count their calls in
 * `loads`. Each test makes its own `Page`, since the loaded code is kept per `lazyPage` call and
 * would otherwise leak from one test into the next. A fake connectivity provider stands in for the
 * network state that the page watches.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeConnectivity } from '@/test_support/connectivity';
import { renderWithScope } from '@/test_support/render';
import { lazyPage } from './lazy_page';

/**
 * Lets a zero timer pass inside `act`, so that promise callbacks already queued, and the state
 * they set, are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a page loaded on demand', () => {
  it('shows the offline page when its code cannot be had, and loads it once the network returns', async () => {
    let loads = 0;
    const Page = lazyPage<{ name: string }>(() => {
      loads++;
      return loads === 1
        ? Promise.reject(new Error('Loading chunk failed'))
        : Promise.resolve({ default: ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text> });
    });
    const connectivity = fakeConnectivity(false);
    renderWithScope(<Page name="Rafi" />, { overrides: [connectivity.override] });
    await settle();
    expect(screen.getByTestId('no-internet-widget')).toBeTruthy();
    expect(loads).toBe(1);

    // Going online reruns the page's effect; the failed promise was dropped, so the loader is
    // called a second time.
    act(() => connectivity.goOnline());
    expect(await screen.findByText('Hello Rafi')).toBeTruthy();
    expect(loads).toBe(2);
  });

  it('shows the spinner while the code is on its way, and loads it only once for every later use', async () => {
    let loads = 0;
    // Set only when the loader runs, which is after the page has mounted; calling it before the
    // render would fail.
    let arrive!: () => void;
    const Page = lazyPage(
      () =>
        new Promise<{ default: () => React.JSX.Element }>((resolve) => {
          loads++;
          arrive = () => resolve({ default: () => <Text>Loaded</Text> });
        }),
    );
    const connectivity = fakeConnectivity(true);
    const first = renderWithScope(<Page />, { overrides: [connectivity.override] });
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('Loaded')).toBeTruthy();
    first.unmount();
    // The new mount finds the code already kept, so "Loaded" is there on the first render without
    // waiting.
    renderWithScope(<Page />, { overrides: [connectivity.override] });
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('is drawn at once, with no spinner, once preloaded; a failed preload is asked for again when shown', async () => {
    let loads = 0;
    const Page = lazyPage(async () => {
      loads++;
      if (loads === 1) throw new Error('Loading chunk failed');
      return { default: () => <Text>Ready</Text> };
    });
    // The failure must be awaited first: a second call made while the first is pending would share
    // its promise and reject too.
    await expect(Page.preload()).rejects.toThrow('Loading chunk failed');
    await Page.preload();
    const connectivity = fakeConnectivity(true);
    renderWithScope(<Page />, { overrides: [connectivity.override] });
    expect(screen.getByText('Ready')).toBeTruthy();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(loads).toBe(2);
  });
});
