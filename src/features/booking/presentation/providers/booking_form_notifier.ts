/*
 * Posts a filled-in booking form and tracks the request as an AuthState. A reply that arrives is
 * not yet a success: it passes through an acceptance check first, and a refusal there ends in the
 * same failure state as a network error.
 */
import { acceptedReply } from '@/shared/data/remote/accepted_reply';
import type { BookingFormEntity } from '@/shared/domain/models/booking/booking_form';
import { notifierProvider } from '@/shared/state/providers';
import { AuthStateNotifier } from '@/shared/state/request_steps';
import { bookingFormRepositoryProvider } from '@/features/booking/domain/providers/booking_providers';
import type { BookingFormRepository } from '@/features/booking/domain/repositories/booking_repository';

/** Sends the booking request; yields the new booking only when the service accepted it. */
export class BookingFormNotifier extends AuthStateNotifier {
  constructor(private readonly repository: BookingFormRepository) {
    super();
  }

  bookingForm(entity: BookingFormEntity) {
    // andThen runs the check only on a successful result, so an earlier error passes through
    // unchanged. The check must sit inside run, or a reply coded '422' would be recorded as a
    // success.
    return this.run(() =>
      this.repository.bookingForm(entity).andThen(acceptedReply('enter_booking_information')),
    );
  }
}

export const bookingFormNotifierProvider = notifierProvider(
  (ref) => new BookingFormNotifier(ref.watch(bookingFormRepositoryProvider)),
  { name: 'bookingFormNotifierProvider' },
);
