/*
 * Loads one booking for editing by handing the repository call to the inherited run, which tracks
 * the status and gives back the model, or undefined after a failure.
 */
import { notifierProvider } from '@/shared/state/providers';
import { StatusNotifier } from '@/shared/state/request_steps';
import { bookingRepositoryProvider } from '@/features/booking/domain/providers/booking_providers';
import type { MyBookingRepository } from '@/features/booking/domain/repositories/booking_repository';
import { EditBookingState } from './state/edit_booking_state';

/** Loads what the booking form recorded, for editing. */
export class EditBookingNotifier extends StatusNotifier<EditBookingState> {
  constructor(private readonly repository: MyBookingRepository) {
    super(EditBookingState);
  }

  editBooking(bookingId: number) {
    // The call is wrapped in a function, so nothing is sent until run invokes it.
    return this.run(() => this.repository.editBooking(bookingId));
  }
}

export const editBookingNotifierProver = notifierProvider(
  (ref) => new EditBookingNotifier(ref.watch(bookingRepositoryProvider)),
  { name: 'editBookingNotifierProver' },
);
