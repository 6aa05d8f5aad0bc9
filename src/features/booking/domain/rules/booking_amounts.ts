import type { BookingDetailsData } from '@/shared/domain/models/booking_details/booking_details';
import { readDecimal, shortAmountText, sumToPaisa, twoDecimalText } from '@/shared/utils/amounts';
import { isCancelled, mayPayDue } from './booking_status_rules';

export interface BookingAmounts {
  readonly price: number;
  readonly paid: number;
  readonly charge: number;
  /** Price less what is paid, plus the IT charge; negative when more was paid (a credit); 0 once cancelled. */
  readonly due: number;
  /** Price less what is paid, in the short form ("5000.0"), for the due-amount payment. */
  readonly bookingAmountText: string;
}

/** What a booking costs, what is paid and what is due; nothing when a figure is not a number. */
export function bookingAmounts(
  booking: Pick<BookingDetailsData, 'price' | 'paidAmount' | 'itCharge' | 'status'>,
): BookingAmounts | undefined {
  const price = readDecimal(booking.price);
  // An empty paid amount means nothing was paid yet.
  const paid = booking.paidAmount === '' ? 0 : readDecimal(booking.paidAmount);
  const charge = readDecimal(booking.itCharge);
  if (price === undefined || paid === undefined || charge === undefined) return undefined;
  return {
    price,
    paid,
    charge,
    // Nothing is owed on a cancelled booking, whatever was left unpaid when it was cancelled.
    // To the paisa: a paid-up booking owes 0, never a binary fraction above it that would offer "Pay Now".
    due: isCancelled(booking.status) ? 0 : sumToPaisa(price, -paid, charge),
    bookingAmountText: shortAmountText(sumToPaisa(price, -paid)),
  };
}

/** Money as shown on the details: two decimals and " BDT", or a dash for a figure that could not be read. */
export function moneyText(amount: number | undefined): string {
  return amount === undefined ? '—' : `${twoDecimalText(amount)} BDT`;
}

/** The "Total" bar with "Pay Now": only for a payable status with something actually due. */
export function offersPayNow(status: string, amounts: BookingAmounts | undefined): boolean {
  return mayPayDue(status) && amounts !== undefined && amounts.due > 0;
}
