/*
 * Replaces the connectivity provider with a notifier whose events come from the test, through a
 * listener captured when the notifier subscribes.
 */
import {
  ConnectivityStatusNotifier,
  connectivityStatusProviders,
  type ReachabilityEvent,
} from '../shared/domain/providers/connectivity_provider';

/** Connectivity that starts online (or offline) and can be switched by the test. */
export function fakeConnectivity(online = true) {
  // Does nothing until a notifier has subscribed, so switching earlier has no effect; a later
  // subscriber takes the place of the earlier one.
  let emit: (e: ReachabilityEvent) => void = () => undefined;
  const override = connectivityStatusProviders.overrideWith(() => {
    const notifier = new ConnectivityStatusNotifier((listener) => {
      emit = listener;
      return () => undefined;
    });
    notifier.onEvent({ type: online ? 'wifi' : 'none', isConnected: online });
    return notifier;
  });
  return {
    override,
    goOnline: () => emit({ type: 'wifi', isConnected: true }),
    goOffline: () => emit({ type: 'none', isConnected: false }),
  };
}
