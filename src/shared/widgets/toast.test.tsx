/*
 * Checks toasts from the call to the rendered host, with the real lazy loading. The loaded library
 * is kept in module state for the whole run, so order counts: the first test must stay first, as
 * it is the one that finds the library not yet loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppToastHost, ModalToastHost, errorToast, preloadToasts } from './toast';

type Rendered = ReturnType<typeof screen.toJSON> | string;

/** Every node of the rendered tree that a screen reader or the Tab key would stop on. */
function focusStops(): unknown[] {
  const stops: unknown[] = [];
  const visit = (node: Rendered): void => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    // Any one of these props is enough to count a node as a stop.
    if (node.props.accessible || node.props.focusable || node.props.onClick) stops.push(node.props);
    node.children?.forEach(visit);
  };
  visit(screen.toJSON());
  return stops;
}

describe('toasts', () => {
  it('shows a toast asked for before the library has loaded, once it has', async () => {
    render(<AppToastHost />);
    // Nothing can show it yet: the message waits in a queue, and findByText waits for the load.
    act(() => errorToast('Server is busy, try again.'));
    expect(await screen.findByText('Server is busy, try again.')).toBeTruthy();
  });

  it('shows at once with the library loaded ahead of need', async () => {
    await preloadToasts();
    render(<AppToastHost />);
    act(() => errorToast('Please check your internet connection'));
    // getByText does not wait, so a toast that came late would fail here.
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
  });

  it('lets a touch through to what lies under the toast', async () => {
    await preloadToasts();
    render(<AppToastHost />);
    act(() => errorToast('The hall list could not be loaded.'));
    // Climbs from the text to the View that carries the toast's style.
    const toast = (await screen.findByText('The hall list could not be loaded.')).parent!.parent!;
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({ pointerEvents: 'none' });
  });

  it.each([
    ['the app', AppToastHost],
    ['a modal', ModalToastHost],
  ])("%s's host offers nothing to focus while no toast has been shown", async (_, Host) => {
    await preloadToasts();
    render(<Host />);
    expect(focusStops()).toEqual([]);
  });
});
