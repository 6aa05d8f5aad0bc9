import type { TxKey } from '@/configs/localization/i18n';
import type { BookingDetailsData } from '@/shared/domain/models/booking_details/booking_details';
import { StateNotifier } from '@/shared/state/state_notifier';
import {
  bookingAmounts,
  isCancelled,
  offersPayNow,
  type BookingAmounts,
  type MyBookingRepository,
} from '@/features/booking/public';

export const NOTHING_DUE: TxKey = 'Nothing is due on this booking any more, so nothing was charged.';
export const BOOKING_CANCELLED: TxKey = 'This booking is cancelled, so nothing was charged.';
export const AMOUNT_UNREADABLE = "The booking's amount could not be read";

/**
 * What the service says a booking owes, read when a paying sheet opens: the
 * figures on screen may be out of date (the due paid from another tab or
 * phone, the booking cancelled meanwhile).
 */
export type FreshDue =
  | { readonly kind: 'idle' }
  | { readonly kind: 'reading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'settled'; readonly message: TxKey }
  | { readonly kind: 'due'; readonly booking: BookingDetailsData; readonly amounts: BookingAmounts };

/** The booking as the service has it now, read as what is still to pay. */
export function freshDueOf(booking: BookingDetailsData): FreshDue {
  if (isCancelled(booking.status)) return { kind: 'settled', message: BOOKING_CANCELLED };
  const amounts = bookingAmounts(booking);
  if (!amounts) return { kind: 'failed', message: AMOUNT_UNREADABLE };
  if (!offersPayNow(booking.status, amounts)) return { kind: 'settled', message: NOTHING_DUE };
  return { kind: 'due', booking, amounts };
}

/** Whether a fresh read says otherwise than what the page shows (its due, its status, or nothing left to pay). */
export function figuresChanged(
  fresh: FreshDue,
  shown: { readonly due: number; readonly status: string },
): boolean {
  return (
    fresh.kind === 'settled' ||
    (fresh.kind === 'due' && (fresh.amounts.due !== shown.due || fresh.booking.status !== shown.status))
  );
}

/** One paying sheet's read of its booking; a read overtaken by a later one is dropped. */
export class FreshDueNotifier extends StateNotifier<FreshDue> {
  private generation = 0;

  constructor(private readonly repository: () => Pick<MyBookingRepository, 'bookingDetails'>) {
    super({ kind: 'idle' });
  }

  async read(bookingId: number): Promise<void> {
    const generation = ++this.generation;
    this.state = { kind: 'reading' };
    const result = await this.repository().bookingDetails(bookingId);
    if (generation !== this.generation) return;
    this.state = result.match<FreshDue>(
      (model) => freshDueOf(model.data),
      (e) => ({ kind: 'failed', message: e.message }),
    );
  }
}
