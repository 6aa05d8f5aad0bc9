import type { Data } from '../../../../shared/domain/models/booking/booking_cancellation_model';
import type { PreviewAmounts } from './preview_amounts';

/** Said when the service confirms a cancellation request without words of its own. */
export const REQUEST_SUBMITTED = 'Booking cancellation request submitted';

/** Said under the notices: the change itself is arranged with the venue. */
export const VENUE_LINE =
  'To initiate a Booking Cancellation, kindly coordinate directly with the chosen venue.';

/** A value of the preview as the service sent it; a dash where it sent none. */
export function shownAsSent(value: string | number | undefined): string {
  return value === undefined ? '—' : String(value);
}

/** The line under "Deduction Amount": "Cancellation before 30 days is 10%". */
export function deductionRuleLine(data: Data | undefined): string {
  return `Cancellation before ${shownAsSent(data?.bookingDayRemaining)} days is ${shownAsSent(data?.reducePercentage)}%`;
}

/**
 * The notice of the cancellation and date-change pages, after "Notice: ". The
 * two computed amounts are written by `amountText`, in the page's own form.
 */
export function previewNotice(
  data: Data | undefined,
  amounts: PreviewAmounts | undefined,
  amountText: (amount: number | undefined) => string,
): string {
  return (
    `The booking price for your desired booking was ${shownAsSent(data?.bookingInfo?.bookingPrice)}` +
    ` BDT.You have made a payment of ${shownAsSent(data?.totalPaidAmount)}` +
    ` BDT for this booking so far.You have ${shownAsSent(data?.bookingDayRemaining)}` +
    ' Days remaining until the desired booking date.According to the rules for booking cancellation, ' +
    `${shownAsSent(data?.reducePercentage)}% of your paid amount will be deducted, resulting in a remaining amount of ` +
    `${amountText(amounts?.deduction)} BDT. And the refundable amount is ${amountText(amounts?.refund)}` +
    ' BDT after deducting the cancellation charges.'
  );
}
