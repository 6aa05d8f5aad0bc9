/*
 * Feeds hand-made reachability events to the notifier in place of the platform's and compares both
 * the notifications and the final state. Repeated events of the same outcome must notify once.
 */
import {
  ConnectivityStatus,
  ConnectivityStatusNotifier,
  type ReachabilityEvent,
} from './connectivity_provider';

function notifierWithEvents() {
  let emit!: (e: ReachabilityEvent) => void;
  // The notifier calls its source inside the constructor, so emit is already set when the helper
  // returns it.
  const n = new ConnectivityStatusNotifier((l) => {
    emit = l;
    return () => undefined;
  });
  const notified: ConnectivityStatus[] = [];
  n.addListener((s) => notified.push(s));
  return { n, emit, notified };
}

/**
 * A default applies only to an omitted argument, so an explicit null stays null and makes the
 * event undecided.
 */
const ev = (type: string, isConnected: boolean | null = type !== 'none'): ReachabilityEvent => ({ type, isConnected });

describe('connectivity', () => {
  it('starts offline before any event', () => {
    expect(notifierWithEvents().n.state).toBe(ConnectivityStatus.isDisonnected);
  });

  it.each([
    ['wifi, mobile, wifi notify once', [ev('wifi'), ev('cellular'), ev('wifi')], [ConnectivityStatus.isConnected]],
    ['an ethernet connection counts', [ev('ethernet')], [ConnectivityStatus.isConnected]],
    ['a VPN or unnamed web connection counts', [ev('vpn')], [ConnectivityStatus.isConnected]],
    [
      'wifi, ethernet, none: connected, no change, offline',
      [ev('wifi'), ev('ethernet'), ev('none')],
      [ConnectivityStatus.isConnected, ConnectivityStatus.isDisonnected],
    ],
    ['a first none does not notify', [ev('none')], []],
    ['connected false counts as offline', [ev('wifi'), ev('wifi', false)], [ConnectivityStatus.isConnected, ConnectivityStatus.isDisonnected]],
    ['an undecided event keeps the derived value', [ev('wifi'), ev('other', null)], [ConnectivityStatus.isConnected]],
    ['an undecided first event changes nothing', [ev('unknown', null)], []],
  ])('%s', (_n, events, expected) => {
    const { n, emit, notified } = notifierWithEvents();
    events.forEach(emit);
    expect(notified).toEqual(expected);
    // Where no notification is expected, the state must still be the offline one it started with.
    expect(n.state).toBe(expected.at(-1) ?? ConnectivityStatus.isDisonnected);
  });
});
