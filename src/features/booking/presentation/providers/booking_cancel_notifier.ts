/*
 * Requests the preview of a cancellation and tracks that request as a BookingState. The method
 * passes the repository call to the inherited run, which moves the state while the reply itself
 * goes to the caller.
 */
import type { BookingCancelEntity } from '@/shared/domain/models/booking/booking_cancellation_model';
import { notifierProvider } from '@/shared/state/providers';
import { StatusNotifier } from '@/shared/state/request_steps';
import { bookingDateRepositoryProvider } from '@/features/booking/domain/providers/booking_providers';
import type { MyBookingRepository } from '@/features/booking/domain/repositories/booking_repository';
import { BookingState } from './state/booking_state';

/** The cancellation preview: what would be deducted and refunded. */
export class BookingCancelNotifier extends StatusNotifier<BookingState> {
  constructor(private readonly repository: MyBookingRepository) {
    // Takes the class itself, not an instance; the notifier's states are drawn from it.
    super(BookingState);
  }

  bookingCancel(entity: BookingCancelEntity) {
    return this.run(() => this.repository.bookingCancel(entity));
  }
}

/**
 * Shares its repository provider with the cancellation request and the date-change preview.
 */
export const bookingCancelNotifier = notifierProvider(
  (ref) => new BookingCancelNotifier(ref.watch(bookingDateRepositoryProvider)),
  { name: 'bookingCancelNotifier' },
);
