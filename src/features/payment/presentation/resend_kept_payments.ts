import type { ProviderContainer } from '../../../shared/state/container';
import { bookingChanged } from '../../booking/presentation/providers/booking_details_notifier';
import { keptPaymentsProvider } from '../domain/kept_payments';
import { paymentRepositoryProvider } from '../domain/providers/payment_data_provider';

/**
 * Sends again the kept card payments of `userId`: the splash's step for a
 * signed-in start. It runs behind the pages, so a booking it pays may be on
 * screen already with its old due and "Pay Now": that booking is fetched anew.
 */
export function resendKeptPayments(container: ProviderContainer, userId: string): Promise<void> {
  return container
    .read(keptPaymentsProvider.notifier)
    .resendAll(userId, container.read(paymentRepositoryProvider), (payment) =>
      bookingChanged(container, Number(payment.bookingId)),
    );
}
