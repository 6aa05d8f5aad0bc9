/*
 * Sends the cancellation of a booking and tracks the request as an AuthState. The repository call
 * is wrapped in a function so that the inherited run decides when it starts.
 */
import { notifierProvider } from '@/shared/state/providers';
import { AuthStateNotifier } from '@/shared/state/request_steps';
import { bookingDateRepositoryProvider } from '@/features/booking/domain/providers/booking_providers';
import type { MyBookingRepository } from '@/features/booking/domain/repositories/booking_repository';

/** The cancellation request itself. */
export class BookingCancelRequestNotifier extends AuthStateNotifier {
  constructor(private readonly repository: MyBookingRepository) {
    super();
  }

  /**
   * Needs only the booking's id, as text, whereas the preview takes a whole entity.
   */
  bookingCancelRequest(bookingId: string) {
    return this.run(() => this.repository.bookingCancelRequestModel(bookingId));
  }
}

export const bookingCancelRequestNotifier = notifierProvider(
  (ref) => new BookingCancelRequestNotifier(ref.watch(bookingDateRepositoryProvider)),
  { name: 'bookingCancelRequestNotifier' },
);
