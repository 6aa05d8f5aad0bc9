import type { AppException } from '@/shared/exceptions/app_exception';
import type { JsonObject } from '@/shared/domain/models/json';
import {
  EnterPaymentInfoEntity,
  type GetPaymentInfoModel,
} from '@/shared/domain/models/payment_summery/payment_model';
import type {
  CustomerColumn,
  GatewayValues,
  PayingCustomer,
  TransactionInformation,
} from './card_payment_request';
import type { FreshDue } from './fresh_due';
import type { BookedSlot, KeptWord, PostOutcome } from './kept_payment_rules';

/** One card payment as a paying screen hands it over, read at the press: values only. */
export interface CardPaymentPlan {
  readonly userId: string;
  readonly bookingId: string;
  /** The booking's hall: its store pair takes the payment. */
  readonly hallId: string;
  /** What the gateway is asked to charge. */
  readonly amount: number;
  /** The customer's phone, for the gateway values. */
  readonly phone: string;
  readonly customer: PayingCustomer;
  /** Whose customer group the request carries (the two screens differ in one field). */
  readonly column: CustomerColumn;
  /** The post-back but for the gateway's answer: "tran_id", "amount" and "status" stand empty. */
  readonly postBack: JsonObject;
  /** The booking's hall, day and (where known) shift, kept with the payment. */
  readonly slot?: BookedSlot;
  /** The booking as the service gave it when the sheet opened: only a booking with something due is charged. */
  readonly fresh: FreshDue;
}

/** What a paying screen keeps of its payments: the gateway values and the service's last reply. */
export interface PaymentHolder {
  readonly paymentParameters: GatewayValues;
  lastPaymentReply: unknown;
}

/** A post-back that went to the service (or was sent again), and what the service made of it. */
export type PostedOutcome =
  /** The service accepted the post-back of a charge. */
  | { readonly kind: 'accepted'; readonly reply: GetPaymentInfoModel; readonly resent: boolean }
  /** The service took the post-back of a payment that failed at the gateway. */
  | {
      readonly kind: 'failed';
      readonly status: string;
      readonly reply: GetPaymentInfoModel;
      readonly resent: boolean;
    }
  /** The service took the post-back of a status word the app does not know: the outcome is not known. */
  | {
      readonly kind: 'unknown';
      readonly status: string;
      readonly reply: GetPaymentInfoModel;
      readonly resent: boolean;
    }
  /** The post-back did not go through (no answer, a 5xx, a 401, an unreadable reply): kept for another send. */
  | {
      readonly kind: 'kept';
      readonly word: KeptWord;
      readonly status: string;
      readonly message: string;
      readonly exception?: AppException;
      readonly resent: boolean;
    }
  /** The service refused the post-back: kept for the record. */
  | {
      readonly kind: 'refused';
      readonly word: KeptWord;
      readonly status: string;
      readonly message: string;
      readonly exception?: AppException;
      readonly resent: boolean;
    };

/**
 * What became of one press of "Pay Now" (or of "Try again"), for the screen to
 * draw. `resent` marks a kept post-back sent again: the shared payment
 * notifier, its listener and its spinner never saw that send.
 */
export type CardPaymentOutcome =
  /** Nothing was done: another payment runs, or "Pay again?" is already asked. */
  | { readonly kind: 'busy' }
  /** The booking's fresh figures leave nothing to charge, or are not read yet: the sheet says which. */
  | { readonly kind: 'nothing-due' }
  /** "Pay again?" was not answered with "Yes". */
  | { readonly kind: 'declined' }
  /** Nothing was sent: the payer is not the person signed in, or the payment is settled already. */
  | { readonly kind: 'not-sent' }
  /** The person dismissed the payment; nothing was charged or posted. */
  | { readonly kind: 'closed' }
  /** The payment never reached a charge (no gateway or store pair, the gateway failed, it could not be kept). */
  | { readonly kind: 'stopped'; readonly message: string }
  /** The gateway answered something unreadable: it may have charged, so its booking asks before the next charge. */
  | { readonly kind: 'unreadable'; readonly message: string }
  | PostedOutcome;

export function isPosted(outcome: CardPaymentOutcome): outcome is PostedOutcome {
  return ['accepted', 'failed', 'unknown', 'kept', 'refused'].includes(outcome.kind);
}

/** The screen's outcome of one send of a post-back. */
export function postedOutcome(
  word: KeptWord,
  status: string,
  post: PostOutcome,
  resent: boolean,
): PostedOutcome {
  if (post.kind === 'accepted') {
    if (word === 'valid') return { kind: 'accepted', reply: post.reply, resent };
    return { kind: word, status, reply: post.reply, resent };
  }
  return { kind: post.kind, word, status, message: post.message, exception: post.exception, resent };
}

export const NOT_RECORDED = 'The payment could not be recorded on this phone, so it was not started';

/** The answer's fields stand empty in a draft; `postBackFrom` fills them in. */
export const NO_ANSWER: TransactionInformation = { status: '', tranId: '', amount: '' };

/** A kept draft with the gateway's answer: the post-back the screen would have made of it. */
export function postBackFrom(draft: JsonObject, answer: TransactionInformation): EnterPaymentInfoEntity {
  return EnterPaymentInfoEntity.fromJson({
    ...draft,
    tran_id: answer.tranId,
    amount: answer.amount,
    status: answer.status,
  });
}
