import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ProviderContainer } from '@/shared/state/container';
import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';

export enum ConnectivityStatus {
  NotDetermined = 'NotDetermined',
  isConnected = 'isConnected',
  isDisonnected = 'isDisonnected',
}

export function connectivityStatusText(status: ConnectivityStatus): string {
  return `ConnectivityStatus.${status}`;
}

export interface ReachabilityEvent {
  type: string;
  isConnected: boolean | null;
}

export type ReachabilitySource = (listener: (event: ReachabilityEvent) => void) => () => void;

const netInfoSource: ReachabilitySource = (listener) => {
  // Only "connected or not" matters here, so the library's pings to a test address are not needed.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state: NetInfoState) =>
    listener({ type: state.type, isConnected: state.isConnected }),
  );
};

/**
 * Follows the platform's reachability events. Any connection the platform calls
 * connected counts (ethernet, VPN and the web's unnamed types too); "none" or
 * not connected counts as offline; an undecided event changes nothing.
 */
export class ConnectivityStatusNotifier extends StateNotifier<ConnectivityStatus> {
  private lastApplied = ConnectivityStatus.NotDetermined;
  private derived: ConnectivityStatus | undefined;
  private readonly unsubscribe: () => void;

  constructor(source: ReachabilitySource = netInfoSource) {
    super(ConnectivityStatus.isDisonnected);
    this.unsubscribe = source((event) => this.onEvent(event));
  }

  onEvent(event: ReachabilityEvent): void {
    if (event.type === 'none' || event.isConnected === false) this.derived = ConnectivityStatus.isDisonnected;
    else if (event.isConnected === true) this.derived = ConnectivityStatus.isConnected;
    if (this.derived !== undefined && this.derived !== this.lastApplied) {
      this.state = this.derived;
      this.lastApplied = this.derived;
    }
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  toString(): string {
    return connectivityStatusText(this.state);
  }
}

export const connectivityStatusProviders = notifierProvider(() => new ConnectivityStatusNotifier(), {
  name: 'connectivityStatusProviders',
  describe: connectivityStatusText,
});

/** Whether the app is online right now: what a button checks before it sends. */
export function isConnectedNow(container: ProviderContainer): boolean {
  return container.read(connectivityStatusProviders) === ConnectivityStatus.isConnected;
}
