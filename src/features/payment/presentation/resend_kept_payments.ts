import type { ProviderContainer } from '../../../shared/state/container';
import { bookingChanged } from '../../booking/presentation/providers/booking_details_notifier';
import { keptPaymentsProvider } from './providers/kept_payments_notifier';
import { paymentRepositoryProvider } from '../domain/providers/payment_data_provider';
import { listenForLateAnswers } from './late_answers';

/**
 * Sends again the kept card payments of `userId`: the splash's step for a
 * signed-in start. It runs behind the pages, so a booking it pays may be on
 * screen already with its old due and "Pay Now": that booking is fetched anew.
 * On the web it also hears the answers of payment windows left open by the run before a reload.
 */
export function resendKeptPayments(container: ProviderContainer, userId: string): Promise<void> {
  listenForLateAnswers(container);
  return container
    .read(keptPaymentsProvider.notifier)
    .resendAll(userId, container.read(paymentRepositoryProvider), (payment) =>
      bookingChanged(container, Number(payment.bookingId)),
    );
}
