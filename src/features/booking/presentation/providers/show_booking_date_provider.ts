import { notifierProvider } from '@/shared/state/providers';
import { bookingDateRepositoryProvider } from '@/features/booking/domain/providers/booking_providers';
import { ShowBookingNotifier } from './state/show_booking_date_notifier';

/** One month query holder for every visit of the booking search. */
export const showBookingNotifierProvider = notifierProvider(
  (ref) => new ShowBookingNotifier(ref.watch(bookingDateRepositoryProvider)),
  { name: 'showBookingNotifierProvider' },
);
