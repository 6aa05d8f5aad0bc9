import type { ProviderContainer } from '../../../shared/state/container';
import { keptPaymentsProvider } from './kept_payments';
import { paymentRepositoryProvider } from './providers/payment_data_provider';

/** Sends again the kept card payments of `userId`: the splash's step for a signed-in start. */
export function resendKeptPayments(container: ProviderContainer, userId: string): Promise<unknown> {
  return container
    .read(keptPaymentsProvider.notifier)
    .resendAll(userId, container.read(paymentRepositoryProvider));
}
