import type { Result } from 'neverthrow';

import type { JsonObject } from '@/shared/domain/models/json';
import type { PaymentInformation } from '@/shared/domain/models/payment_summery/payment_information_model';
import {
  EnterPaymentInfoEntity,
  GetPaymentInfoModel,
} from '@/shared/domain/models/payment_summery/payment_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import type { PaymentWord } from './card_payment_request';

// A card payment the gateway may have charged is kept in the app-local store
// until the service has accepted its post-back: recorded before the gateway
// starts, with the whole post-back as soon as the gateway answers. Nothing but
// the service's acceptance removes it (a closed or never-started payment, which
// charged nothing, is dropped at once). Logout leaves it alone.

export type KeptWord = Exclude<PaymentWord, 'closed'>;

export interface KeptPayment {
  /** The id this start sent to the gateway. */
  readonly tranId: string;
  readonly userId: string;
  readonly bookingId: string;
  /** What the gateway was asked to charge. */
  readonly amount: number;
  readonly startedAt: string;
  /** The app run that started it: a record of an earlier run without an answer was cut off mid-payment. */
  readonly run: string;
  /** The booked hall, day ("yyyy-MM-dd") and shift; older records name only the first two, in their post-back. */
  readonly hallId?: string;
  readonly bookingDate?: string;
  /** Only where the paying screen knows it (a new booking's page). */
  readonly shiftId?: string;
  /** The post-back but for the gateway's answer, so that an answer heard after a reload is posted as any other. */
  readonly draft?: JsonObject;
  /** The gateway's word, once it answered. */
  readonly word?: KeptWord;
  /** The 14-key post-back, kept before it is first sent. */
  readonly postBack?: JsonObject;
  /** The service refused it: shown, and not sent again by itself. */
  readonly refusal?: string;
  /** Its refusal was shown on its booking's page: "Pay Now" asks before charging anew. */
  readonly refusalShown?: boolean;
  /** Why the last send did not go through. */
  readonly lastError?: string;
}

/** A booking whose last payment may have gone through although nothing says so: ask before charging it again. */
export interface PaymentDoubt {
  readonly userId: string;
  readonly bookingId: string;
  readonly tranId: string;
  readonly at: string;
  readonly hallId?: string;
  readonly bookingDate?: string;
  readonly shiftId?: string;
}

/** Where a booking stands: its hall, its day ("yyyy-MM-dd") and, when known, its shift. */
export interface BookedSlot {
  readonly hallId: string;
  readonly bookingDate: string;
  readonly shiftId?: string;
}

/** The kept records the rules look at. */
export interface KeptLists {
  readonly payments: readonly KeptPayment[];
  readonly doubts: readonly PaymentDoubt[];
}

/** Why a post-back is still kept. */
export type KeptReason = 'no-answer' | 'server-error' | 'unauthenticated' | 'unreadable' | 'signed-out';

/** What became of one send of a post-back. */
export type PostOutcome =
  | { readonly kind: 'accepted'; readonly reply: GetPaymentInfoModel }
  | {
      readonly kind: 'kept';
      readonly reason: KeptReason;
      readonly message: string;
      readonly exception?: AppException;
    }
  | { readonly kind: 'refused'; readonly message: string; readonly exception?: AppException };

export const NOT_ACCEPTED = 'The service did not accept the payment';
export const PAYER_SIGNED_OUT = 'Not sent yet: its payer was signed out before it could be sent';

/**
 * Only a 2xx reply whose "code" is "200" accepts a post-back. No answer, a
 * 5xx, a 401 or an unreadable reply may hide an accepted one and keep it for
 * another send; a 4xx refusal or another "code" is the service's word on it.
 */
export function classifyPostBack(result: Result<GetPaymentInfoModel, AppException>): PostOutcome {
  return result.match<PostOutcome>(
    (reply) =>
      reply.code === '200'
        ? { kind: 'accepted', reply }
        : { kind: 'refused', message: reply.messageEn || NOT_ACCEPTED },
    classifyFailure,
  );
}

function classifyFailure(exception: AppException): PostOutcome {
  const kept = (reason: KeptReason): PostOutcome => ({
    kind: 'kept',
    reason,
    message: exception.message,
    exception,
  });
  if (exception.noAnswer) return kept('no-answer');
  const status = exception.httpStatus;
  if (status === undefined) return kept('unreadable');
  if (status === 401) return kept('unauthenticated');
  if (status >= 400 && status < 500) return { kind: 'refused', message: exception.message, exception };
  return kept('server-error');
}

/**
 * What a send again makes of the service's payment list: a payment it lists
 * was accepted already; without the list nothing is known, and a refusal of
 * the list is no refusal of the payment. Nothing (undefined) means: post it.
 */
export function listedOutcome(
  listing: Result<PaymentInformation, AppException>,
  tranId: string,
): PostOutcome | undefined {
  if (listing.isErr()) {
    const failure = classifyFailure(listing.error);
    return failure.kind === 'refused'
      ? { kind: 'kept', reason: 'server-error', message: failure.message, exception: failure.exception }
      : failure;
  }
  if (!listing.value.data.some((d) => d.transactionId === tranId)) return undefined;
  return {
    kind: 'accepted',
    reply: new GetPaymentInfoModel({
      code: '200',
      status: 'success',
      messageEn: 'Payment successfully done',
      messageBan: '',
    }),
  };
}

/** The post-back a kept payment holds, ready to send. */
export function postBackOf(payment: KeptPayment): EnterPaymentInfoEntity | undefined {
  if (!payment.postBack) return undefined;
  try {
    return EnterPaymentInfoEntity.fromJson(payment.postBack);
  } catch {
    return undefined;
  }
}

/** "yyyy-MM-dd" of a booked day written as the form writes it ("dd/MM/yyyy") or as a date-time ("yyyy-MM-dd …"). */
export function dayKey(text: string): string {
  const t = text.trim();
  const form = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t);
  if (form) return `${form[3]}-${form[2]}-${form[1]}`;
  const iso = /^(\d{4}-\d{2}-\d{2})/.exec(t);
  return iso ? iso[1] : t;
}

/** The hall and day of a record, from its own fields or, for an older one, from its post-back. */
export function slotOf(p: KeptPayment): { hallId?: string; bookingDate?: string } {
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  const hallId = p.hallId ?? text(p.postBack?.hall_id) ?? text(p.draft?.hall_id);
  const date = p.bookingDate ?? text(p.postBack?.booking_date) ?? text(p.draft?.booking_date);
  return { hallId, bookingDate: date === undefined ? undefined : dayKey(date) };
}

export function sameSlot(
  found: { hallId?: string; bookingDate?: string; shiftId?: string },
  at: BookedSlot,
): boolean {
  if (found.hallId !== at.hallId || found.bookingDate === undefined) return false;
  if (dayKey(found.bookingDate) !== dayKey(at.bookingDate)) return false;
  // A record that does not know its shift matches on hall and day alone.
  return found.shiftId === undefined || at.shiftId === undefined || found.shiftId === at.shiftId;
}

/** A payment of an earlier run that never got its answer: it was cut off while the gateway had it. */
export function isCutOff(p: KeptPayment, runId: string): boolean {
  return p.run !== runId && p.word === undefined;
}

/** A payment of an earlier run whose window may still give its answer (the web's window outlives a reload). */
export function awaitsLateAnswer(p: KeptPayment, runId: string, now: Date, windowMs: number): boolean {
  if (!isCutOff(p, runId) || windowMs <= 0) return false;
  const started = Date.parse(p.startedAt);
  return Number.isFinite(started) && now.getTime() - started < windowMs;
}

/** The doubt a payment leaves on its booking once it may have gone through unheard. */
export function doubtOf(p: KeptPayment, at: Date): PaymentDoubt {
  const { hallId, bookingDate } = slotOf(p);
  return {
    userId: p.userId,
    bookingId: p.bookingId,
    tranId: p.tranId,
    at: at.toISOString(),
    ...(hallId === undefined ? {} : { hallId }),
    ...(bookingDate === undefined ? {} : { bookingDate }),
    ...(p.shiftId === undefined ? {} : { shiftId: p.shiftId }),
  };
}

/** Answered payments of this person and booking that the service has not accepted yet, oldest first. */
export function pendingFor(lists: KeptLists, userId: string, bookingId: string): KeptPayment[] {
  return lists.payments.filter((p) => p.userId === userId && p.bookingId === bookingId && p.postBack);
}

export function hasDoubt(lists: KeptLists, userId: string, bookingId: string): boolean {
  return lists.doubts.some((d) => d.userId === userId && d.bookingId === bookingId);
}

/** Why "Pay Now" asks before charging: an earlier payment may have gone through, or the service refused one. */
export type AskReason = 'doubt' | 'refused';

/** Whether "Pay Now" for a booking charges, sends a kept charged payment again, or asks first. */
export type PayNowChoice =
  | { readonly kind: 'charge' }
  | { readonly kind: 'resend'; readonly payment: KeptPayment }
  | { readonly kind: 'ask'; readonly reason: AskReason };

/**
 * A charged payment not yet accepted is sent again instead of charging twice;
 * a payment that may have gone through (its answer lost, or still to come from
 * a window opened before a reload) asks first, and so does a booking whose
 * refused payment its page has shown.
 */
export function choiceFor(lists: KeptLists, runId: string, userId: string, bookingId: string): PayNowChoice {
  const pending = pendingFor(lists, userId, bookingId);
  const shownRefusal = (p: KeptPayment) => p.refusal !== undefined && p.refusalShown === true;
  const charged = pending.find((p) => p.word === 'valid' && !shownRefusal(p));
  if (charged) return { kind: 'resend', payment: charged };
  const cutOff = lists.payments.some(
    (p) => p.userId === userId && p.bookingId === bookingId && isCutOff(p, runId),
  );
  if (cutOff || hasDoubt(lists, userId, bookingId)) return { kind: 'ask', reason: 'doubt' };
  return pending.some(shownRefusal) ? { kind: 'ask', reason: 'refused' } : { kind: 'charge' };
}

/**
 * The booking of this person on this hall, day and shift whose card payment
 * is not accepted yet or may have gone through: pay that one, not a new booking.
 */
export function keptBookingAt(lists: KeptLists, userId: string, at: BookedSlot): string | undefined {
  const payment = lists.payments.find(
    (p) => p.userId === userId && sameSlot({ ...slotOf(p), shiftId: p.shiftId }, at),
  );
  if (payment) return payment.bookingId;
  return lists.doubts.find((d) => d.userId === userId && sameSlot(d, at))?.bookingId;
}
