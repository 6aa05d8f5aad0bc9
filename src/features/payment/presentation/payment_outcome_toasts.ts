import { tr, trAny, type TxKey } from '@/configs/localization/i18n';
import { errorToast, paymentClosedToast, successToast } from '@/shared/widgets/toast';
import type { CardPaymentOutcome, PostedOutcome } from '../domain/card_payment';

const CHECK_BEFORE_PAYING: TxKey = 'Check My Booking before paying again.';
/** What the person reads of an answer whose status word the app does not know: never the reply's own text. */
export const OUTCOME_UNKNOWN: TxKey =
  'The outcome of this payment is not known. Check My Booking before paying again.';

/** What both paying screens show alike of a payment whose post-back went nowhere (or of a press that did nothing). */
export function toastUnposted(outcome: Exclude<CardPaymentOutcome, PostedOutcome>): void {
  switch (outcome.kind) {
    case 'closed':
      paymentClosedToast('Payment close by user');
      return;
    case 'stopped':
      errorToast(trAny(outcome.message));
      return;
    case 'unreadable':
      errorToast(`${trAny(outcome.message)}. ${tr(CHECK_BEFORE_PAYING)}`);
      return;
    case 'busy':
    case 'nothing-due':
    case 'declined':
    case 'not-sent':
      // The sheet already says why, or nothing was asked of the service.
      return;
  }
}

/**
 * A post-back's outcome in a toast: the service's message in green for a
 * charge, in red otherwise. The service's words on a status the app does not
 * know are not ours to repeat: its outcome is unknown.
 */
export function toastPosted(outcome: PostedOutcome): void {
  switch (outcome.kind) {
    case 'accepted':
      successToast(outcome.reply.messageEn);
      return;
    case 'failed':
      errorToast(outcome.reply.messageEn);
      return;
    case 'unknown':
      errorToast(tr(OUTCOME_UNKNOWN));
      return;
    case 'kept':
    case 'refused':
      errorToast(outcome.message);
      return;
  }
}
