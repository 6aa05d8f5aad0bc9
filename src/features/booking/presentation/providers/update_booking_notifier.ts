/*
 * Sends an edited booking through the inherited run, which records the status and yields the
 * reply, or undefined when the save fails.
 */
import { notifierProvider } from '@/shared/state/providers';
import { StatusNotifier } from '@/shared/state/request_steps';
import { bookingDateRepositoryProvider } from '@/features/booking/domain/providers/booking_providers';
import type { MyBookingRepository, UpdateBookingArgs } from '@/features/booking/domain/repositories/booking_repository';
import { UpdateBookingState } from './state/update_booking_state';

/** Saves an edited booking with its guests. */
export class UpdateBookingNotifier extends StatusNotifier<UpdateBookingState> {
  constructor(private readonly repository: MyBookingRepository) {
    super(UpdateBookingState);
  }

  updateBooking(...args: UpdateBookingArgs) {
    // The arguments are positional and passed on untouched, so their order is set by
    // UpdateBookingArgs. Several neighbouring guest tables share a type, and the compiler would
    // not notice two of them swapped.
    return this.run(() => this.repository.updateBooking(...args));
  }
}

export const updateBookingNotifierProvider = notifierProvider(
  (ref) => new UpdateBookingNotifier(ref.watch(bookingDateRepositoryProvider)),
  { name: 'updateBookingNotifierProvider' },
);
