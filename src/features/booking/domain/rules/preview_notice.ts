import type { TxKey } from '@/configs/localization/i18n';
import type { Data } from '@/shared/domain/models/booking/booking_cancellation_model';
import type { PreviewAmounts } from './preview_amounts';

/** Said when the service confirms a cancellation request without words of its own. */
export const REQUEST_SUBMITTED = 'Booking cancellation request submitted';

/** What the notice speaks of: a cancellation, or a change of the booking's date. */
export type PreviewKind = 'cancellation' | 'dateChange';

/** Said under the notices: the change itself is arranged with the venue. */
export const VENUE_LINE =
  'To initiate a Booking Cancellation, kindly coordinate directly with the chosen venue.';
export const DATE_CHANGE_VENUE_LINE =
  'To change the date of this booking, kindly coordinate directly with the chosen venue.';

/** A value of the preview as the service sent it; a dash where it sent none. */
export function shownAsSent(value: string | number | undefined): string {
  return value === undefined ? '—' : String(value);
}

/** The line under "Deduction Amount": "Cancellation before 30 days is 10%". */
export function deductionRuleLine(data: Data | undefined): string {
  return `Cancellation before ${shownAsSent(data?.bookingDayRemaining)} days is ${shownAsSent(data?.reducePercentage)}%`;
}

/** A sentence of the notice: its key in the translation tables, with "{name}" where a figure goes. */
type NoticeSentence = TxKey;

const COMMON: readonly NoticeSentence[] = [
  'The booking price for your desired booking was {price} BDT.',
  'You have made a payment of {paid} BDT for this booking so far.',
  'You have {days} Days remaining until the desired booking date.',
];

// A date change is not a cancellation: its notice names its own rules and charges.
const DEDUCTION: Readonly<Record<PreviewKind, readonly NoticeSentence[]>> = {
  cancellation: [
    'According to the rules for booking cancellation, {percentage}% of your paid amount, {deduction} BDT, will be deducted.',
    'And the refundable amount is {refund} BDT after deducting the cancellation charges.',
  ],
  dateChange: [
    "According to the rules for changing a booking's date, {percentage}% of your paid amount, {deduction} BDT, will be deducted.",
    'And the refundable amount is {refund} BDT after deducting the date-change charges.',
  ],
};

/** A sentence with its figures in place; the screens look the sentence up first. */
export type SaySentence = (sentence: TxKey, figures: Readonly<Record<string, string>>) => string;

/** A sentence (the table's key or its translation) with its figures filled in. */
export function fillIn(sentence: string, figures: Readonly<Record<string, string>>): string {
  return sentence.replace(/\{(\w+)\}/g, (place, name: string) => figures[name] ?? place);
}

/**
 * The notice of the cancellation and date-change pages, after "Notice: ", one
 * sentence after another. The two computed amounts are written by `amountText`,
 * in the page's own form; the other figures as the service sent them.
 */
export function previewNotice(
  kind: PreviewKind,
  data: Data | undefined,
  amounts: PreviewAmounts | undefined,
  amountText: (amount: number | undefined) => string,
  say: SaySentence = fillIn,
): string {
  const figures = {
    price: shownAsSent(data?.bookingInfo?.bookingPrice),
    paid: shownAsSent(data?.totalPaidAmount),
    days: shownAsSent(data?.bookingDayRemaining),
    percentage: shownAsSent(data?.reducePercentage),
    deduction: amountText(amounts?.deduction),
    refund: amountText(amounts?.refund),
  };
  return [...COMMON, ...DEDUCTION[kind]].map((sentence) => say(sentence, figures)).join(' ');
}

/** The line under the notice: whom to arrange the cancellation or the date change with. */
export function venueLine(kind: PreviewKind, translate: (key: TxKey) => string = (key) => key): string {
  // The cancellation's line stays as the service's own pages write it, in English.
  return kind === 'cancellation' ? VENUE_LINE : translate(DATE_CHANGE_VENUE_LINE);
}
