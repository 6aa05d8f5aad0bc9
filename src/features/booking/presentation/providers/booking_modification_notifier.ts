/*
 * Requests the preview of a date change and tracks it as an AuthState, where the cancellation
 * preview uses a BookingState. The reply goes to the caller and is not held in the state.
 */
import type { BookingModificationEntity } from '@/shared/domain/models/booking/booking_modification_model';
import { notifierProvider } from '@/shared/state/providers';
import { AuthStateNotifier } from '@/shared/state/request_steps';
import { bookingDateRepositoryProvider } from '@/features/booking/domain/providers/booking_providers';
import type { MyBookingRepository } from '@/features/booking/domain/repositories/booking_repository';

/** The date-change preview. */
export class BookingModificationNotifier extends AuthStateNotifier {
  constructor(private readonly repository: MyBookingRepository) {
    super();
  }

  bookingModification(entity: BookingModificationEntity) {
    // Passed as a function, so the request starts inside run and its outcome sets the state.
    return this.run(() => this.repository.bookingModification(entity));
  }
}

export const bookingModificationNotifier = notifierProvider(
  (ref) => new BookingModificationNotifier(ref.watch(bookingDateRepositoryProvider)),
  { name: 'bookingModificationNotifier' },
);
