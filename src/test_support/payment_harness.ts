import { screen } from '@testing-library/react-native';

import type { GatewaySettings } from '../configs/app_configs/settings';
import type { KeptPayment } from '../features/payment/domain/kept_payment_rules';
import {
  KeptPayments,
  keptPaymentsProvider,
} from '../features/payment/presentation/providers/kept_payments_notifier';
import { paymentGatewayProvider } from '../services/payment_services/payment_gateway_provider';
import { AppFileStore } from '../shared/data/local/app_file_store';
import { networkServiceProvider } from '../shared/data/remote/network_service';
import { session } from '../shared/globals_settings/globals';
import { ProviderContainer } from '../shared/state/container';
import type { ThemeMode } from '../shared/theme/theme_mode';
import { backgroundBehind } from './colours';
import { fakeConnectivity } from './connectivity';
import { memoryFileStoreBackend } from './memory_backends';
import { recordingRouter } from './recording_router';
import { scriptedGateway, type GatewayAnswer } from './scripted_gateway';
import { reply, scriptedNetwork, type Answer } from './scripted_network';
import { themeOverride } from './theme';

/** The store pairs a test build carries (screens mock `gatewaySettings` with these). */
export const TEST_GATEWAY_SETTINGS: GatewaySettings = {
  sdkMode: 'TESTBOX',
  stores: {
    '1': { storeId: 'abcdefghijklmnop', storePassword: 'ABCDEF0123456789AB' },
    '4': { storeId: 'abcdefghijklmno', storePassword: '0123456789ABCDEF01' },
  },
};

/**
 * A bare body, unlike paymentList, which is already wrapped by reply.
 */
export const acceptedReply = {
  code: '200',
  status: 'success',
  message_en: 'Payment information stored',
  message_ban: 'পেমেন্টের তথ্য সংরক্ষিত',
};

/**
 * Makes one row of '5000' per id; called without ids it gives a successful reply with an empty
 * list.
 */
export const paymentList = (...transactionIds: string[]) =>
  reply({
    code: '200',
    status: 'success',
    data: transactionIds.map((t) => ({ transaction_id: t, amount: '5000' })),
  });

/** A kept payment of person 3 for booking 57, started in run "run-1" and not answered yet. */
export const keptPayment = (changes: Partial<KeptPayment> = {}): KeptPayment => ({
  tranId: 'T1',
  userId: '3',
  bookingId: '57',
  amount: 5000,
  startedAt: '2030-01-01T10:00:00.000Z',
  run: 'run-1',
  ...changes,
});

/** The settings module as a test build has it: the real one with the test store pairs (for `jest.mock`). */
export function settingsWithTestStores() {
  // Inside a mock factory a plain require would lead back to the mock, so the real module is
  // fetched with requireActual.
  return {
    ...jest.requireActual<object>('../configs/app_configs/settings'),
    // Has to come after the spread, or the real function would win.
    gatewaySettings: () => TEST_GATEWAY_SETTINGS,
  };
}

/**
 * A paying screen's world: the signed-in person, a scripted service and
 * gateway, the kept payments on a memory file, online, a recording router.
 */
export async function paymentHarness(options: {
  script?: Record<string, Answer>;
  answers?: GatewayAnswer[];
  backend?: ReturnType<typeof memoryFileStoreBackend>;
  unavailable?: string;
  mode?: ThemeMode;
}) {
  session.sessionToken = 'tok';
  session.sessionUserId = '3';
  session.sessionUserEmail = 'rahim@example.com';
  const backend = options.backend ?? memoryFileStoreBackend();
  const box = new AppFileStore(backend);
  await box.init();
  const kept = new KeptPayments(box, 'run-1');
  const net = scriptedNetwork(options.script ?? {});
  const gateway = scriptedGateway(options.answers ?? [], { unavailable: options.unavailable });
  const router = recordingRouter();
  const connectivity = fakeConnectivity(true);
  const container = new ProviderContainer({
    overrides: [
      connectivity.override,
      networkServiceProvider.overrideWithValue(net.network),
      paymentGatewayProvider.overrideWithValue(gateway.gateway),
      keptPaymentsProvider.overrideWith(() => kept),
      ...(options.mode ? [themeOverride(options.mode)] : []),
    ],
  });
  const sentTo = (endpoint: string) => net.sent.filter((s) => s.endpoint.startsWith(endpoint));
  return {
    container,
    net,
    gateway,
    kept,
    backend,
    router,
    connectivity,
    posted: () => sentTo('enter_payment_information').map((s) => s.data as Record<string, string>),
    sentTo,
    /** The gateway's requests' transaction groups. */
    initializers: () => gateway.requests.map((r) => r.initializer as Record<string, unknown>),
  };
}

/** The background of the toast showing `text`. */
export function toastColour(text: string): string | undefined {
  return backgroundBehind(screen.getByText(text, { includeHiddenElements: true }));
}
