import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';

/** A state without fields: nothing changes it. */
export class BookingDateState {
  toString(): string {
    return 'BookingDateState()';
  }
}

export class BookingDatesNotifier extends StateNotifier<BookingDateState> {
  constructor() {
    super(new BookingDateState());
  }
}

/** Watched by the booking search page, which it only rebuilds; kept for the app's life. */
export const bookingDateProvider = notifierProvider(() => new BookingDatesNotifier(), {
  name: 'bookingDateProvider',
});
