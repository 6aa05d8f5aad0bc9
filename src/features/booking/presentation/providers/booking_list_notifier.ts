/*
 * Loads the user's bookings and tracks the request as a BookingState. Only the status is kept
 * here; the rows go to whoever awaited the call.
 */
import { notifierProvider } from '@/shared/state/providers';
import { StatusNotifier } from '@/shared/state/request_steps';
import { bookingRepositoryProvider } from '@/features/booking/domain/providers/booking_providers';
import type { MyBookingRepository } from '@/features/booking/domain/repositories/booking_repository';
import { BookingState } from './state/booking_state';

/** The booking list's request; the list itself stays with the page that asked. */
export class MyBookingNotifier extends StatusNotifier<BookingState> {
  constructor(private readonly repository: MyBookingRepository) {
    super(BookingState);
  }

  fetchBookingData() {
    return this.run(() => this.repository.myBooking());
  }
}

/**
 * Creating the notifier sends nothing; a page has to call the fetch method itself.
 */
export const bookingNotifierProvider = notifierProvider(
  (ref) => new MyBookingNotifier(ref.watch(bookingRepositoryProvider)),
  { name: 'bookingNotifierProvider' },
);
