import type { ProviderContainer } from '@/shared/state/container';
import { cardPaymentFlowProvider } from './card_payment_flow';

/**
 * Sends again the kept card payments of `userId`: the splash's step for a
 * signed-in start, loaded only when it runs. On the web it also hears the
 * answers of payment windows left open by the run before a reload.
 */
export function resendKeptPayments(container: ProviderContainer, userId: string): Promise<void> {
  return container.read(cardPaymentFlowProvider).resendKeptPayments(userId);
}
