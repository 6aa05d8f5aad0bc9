import { tr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { BookingDetailsRoute } from '@/routes/routes';
import type { ProviderContainer } from '@/shared/state/container';
import { showQuestionDialog } from '@/shared/widgets/confirm_dialog';
import type { BookedSlot } from '../domain/kept_payment_rules';
import { keptPaymentsProvider } from './providers/kept_payments_notifier';

export const KEPT_BOOKING_QUESTION =
  'A card payment for your booking of this hall, day and shift is not confirmed yet and may have been charged. Open that booking instead of booking again?';

/**
 * Before the booking form sends a request: a card payment of this person for a
 * booking of the same hall, day and shift that the service has not accepted
 * (or that may have gone through) belongs to that booking, whose "Pay Now"
 * sends it. That booking is offered instead of a second one. True when the
 * form should send its request after all.
 */
export async function offerKeptBooking(
  container: ProviderContainer,
  userId: string,
  slot: BookedSlot,
): Promise<boolean> {
  const bookingId = container.read(keptPaymentsProvider.notifier).keptBookingAt(userId, slot);
  if (bookingId === undefined) return true;
  const open = await showQuestionDialog(tr(KEPT_BOOKING_QUESTION), 'kept-booking');
  // Not answered: nothing is sent.
  if (open === undefined) return false;
  if (!open) return true;
  appRouter().push(BookingDetailsRoute({ id: Number(bookingId), bookingDetailsData: null }));
  return false;
}
