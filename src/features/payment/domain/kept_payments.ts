import type { Result } from 'neverthrow';

import { paymentGatewayProvider } from '../../../services/payment_services/payment_gateway';
import { appFileStore, type AppFileStore } from '../../../shared/data/local/app_file_store';
import { isObject, type JsonObject } from '../../../shared/domain/models/json';
import {
  EnterPaymentInfoEntity,
  GetPaymentInfoModel,
} from '../../../shared/domain/models/payment_summery/payment_model';
import type { AppException } from '../../../shared/exceptions/app_exception';
import { session } from '../../../shared/globals_settings/globals';
import { notifierProvider, StateNotifier } from '../../../shared/state/container';
import { secureAlphanumeric } from '../../../shared/utils/secure_random';
import type { PaymentRepository } from './repositories/payment_repository';
import type { PaymentWord } from './card_payment_request';

// A card payment the gateway may have charged is kept in the app-local store
// until the service has accepted its post-back: recorded before the gateway
// starts, with the whole post-back as soon as the gateway answers. Nothing but
// the service's acceptance removes it (a closed or never-started payment, which
// charged nothing, is dropped at once). Logout leaves it alone.

export const KEPT_PAYMENTS_KEY = 'keptPayments';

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

export interface KeptPaymentsState {
  readonly payments: readonly KeptPayment[];
  readonly doubts: readonly PaymentDoubt[];
  /** A payment (a charge or a send of a kept post-back) is under way: "Pay Now" waits. */
  readonly running: boolean;
  /** The booking whose payment is under way, when the slot was taken for one. */
  readonly runningBookingId?: string;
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

/** The reply that stands for a post-back the service already lists. */
function listedReply(): GetPaymentInfoModel {
  return new GetPaymentInfoModel({
    code: '200',
    status: 'success',
    messageEn: 'Payment successfully done',
    messageBan: '',
  });
}

function readPayment(v: unknown): KeptPayment | undefined {
  if (!isObject(v)) return undefined;
  const { tranId, userId, bookingId, amount, startedAt, run } = v;
  if (typeof tranId !== 'string' || typeof userId !== 'string' || typeof bookingId !== 'string')
    return undefined;
  if (typeof amount !== 'number' || typeof startedAt !== 'string' || typeof run !== 'string')
    return undefined;
  if (v.postBack !== undefined && !isObject(v.postBack)) return undefined;
  return v as unknown as KeptPayment;
}

function readDoubt(v: unknown): PaymentDoubt | undefined {
  if (!isObject(v)) return undefined;
  return typeof v.userId === 'string' && typeof v.bookingId === 'string' && typeof v.tranId === 'string'
    ? (v as unknown as PaymentDoubt)
    : undefined;
}

interface Saved {
  payments: KeptPayment[];
  doubts: PaymentDoubt[];
  /** Entries this version cannot read; written back untouched, never dropped. */
  unreadable: unknown[];
}

function load(raw: unknown): Saved {
  const saved: Saved = { payments: [], doubts: [], unreadable: [] };
  if (!isObject(raw)) {
    if (raw !== undefined) saved.unreadable.push(raw);
    return saved;
  }
  for (const p of Array.isArray(raw.payments) ? raw.payments : []) {
    const read = readPayment(p);
    if (read) saved.payments.push(read);
    else saved.unreadable.push(p);
  }
  for (const d of Array.isArray(raw.doubts) ? raw.doubts : []) {
    const read = readDoubt(d);
    if (read) saved.doubts.push(read);
  }
  if (Array.isArray(raw.unreadable)) saved.unreadable.push(...raw.unreadable);
  return saved;
}

function stored(saved: Saved): JsonObject {
  const value: JsonObject = { payments: saved.payments, doubts: saved.doubts };
  if (saved.unreadable.length > 0) value.unreadable = saved.unreadable;
  return value;
}

/** A change of the kept records, made of the freshest stored list. */
type SavedChange = (saved: Saved) => Partial<Pick<Saved, 'payments' | 'doubts'>>;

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
function slotOf(p: KeptPayment): { hallId?: string; bookingDate?: string } {
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  const hallId = p.hallId ?? text(p.postBack?.hall_id) ?? text(p.draft?.hall_id);
  const date = p.bookingDate ?? text(p.postBack?.booking_date) ?? text(p.draft?.booking_date);
  return { hallId, bookingDate: date === undefined ? undefined : dayKey(date) };
}

function sameSlot(
  found: { hallId?: string; bookingDate?: string; shiftId?: string },
  at: BookedSlot,
): boolean {
  if (found.hallId !== at.hallId || found.bookingDate === undefined) return false;
  if (dayKey(found.bookingDate) !== dayKey(at.bookingDate)) return false;
  // A record that does not know its shift matches on hall and day alone.
  return found.shiftId === undefined || at.shiftId === undefined || found.shiftId === at.shiftId;
}

/** Why "Pay Now" asks before charging: an earlier payment may have gone through, or the service refused one. */
export type AskReason = 'doubt' | 'refused';

/** Whether "Pay Now" for a booking charges, sends a kept charged payment again, or asks first. */
export type PayNowChoice =
  | { readonly kind: 'charge' }
  | { readonly kind: 'resend'; readonly payment: KeptPayment }
  | { readonly kind: 'ask'; readonly reason: AskReason };

/**
 * The kept payments of this phone, for every person who paid on it. One
 * instance for the app; both paying screens, Retry and the start-up send use it.
 *
 * On the web another tab of the app keeps its payments in the same store: the
 * records follow its changes, and each change here is made of the freshest
 * stored list, never of an older copy. The payment slot and the sends in
 * flight are this tab's own.
 */
export class KeptPayments extends StateNotifier<KeptPaymentsState> {
  private readonly unwatch: () => void;
  private readonly sending = new Map<string, Promise<PostOutcome | undefined>>();
  private readonly startedFor = new Set<string>();

  constructor(
    private readonly store: AppFileStore = appFileStore(),
    readonly runId: string = secureAlphanumeric(12),
    private readonly now: () => Date = () => new Date(),
    private readonly signedInUser: () => string = () => session.sessionUserId,
    /** How long a payment of an earlier run still waits for its answer (the web's window outlives a reload); 0 on the phone. */
    private readonly answerWindowMs: number = 0,
  ) {
    const { payments, doubts } = load(store.read(KEPT_PAYMENTS_KEY));
    super({ payments, doubts, running: false });
    this.unwatch = store.onOutsideChange(KEPT_PAYMENTS_KEY, () => this.reload());
    this.settleCutOff();
  }

  override dispose(): void {
    this.unwatch();
    super.dispose();
  }

  private reload(): void {
    const { payments, doubts } = load(this.store.read(KEPT_PAYMENTS_KEY));
    this.state = { ...this.state, payments, doubts };
  }

  // A payment of an earlier run that never got its answer was cut off while the
  // gateway had it: it may have been charged, so its booking asks before the next charge.
  // On the web its window may still answer; it waits for that until the window is gone.
  private settleCutOff(): void {
    const isCut = (p: KeptPayment) => this.isCutOff(p) && !this.awaitsLateAnswer(p);
    if (!this.state.payments.some(isCut)) return;
    void this.persist((saved) => ({
      payments: saved.payments.filter((p) => !isCut(p)),
      doubts: [...saved.doubts, ...saved.payments.filter(isCut).map((p) => this.doubtOf(p))],
    })).catch(() => undefined);
  }

  private isCutOff(p: KeptPayment): boolean {
    return p.run !== this.runId && p.word === undefined;
  }

  /** A payment of an earlier run whose window may still give its answer. */
  awaitsLateAnswer(p: KeptPayment): boolean {
    if (!this.isCutOff(p) || this.answerWindowMs <= 0) return false;
    const started = Date.parse(p.startedAt);
    return Number.isFinite(started) && this.now().getTime() - started < this.answerWindowMs;
  }

  private doubtOf(p: KeptPayment): PaymentDoubt {
    const { hallId, bookingDate } = slotOf(p);
    return {
      userId: p.userId,
      bookingId: p.bookingId,
      tranId: p.tranId,
      at: this.now().toISOString(),
      ...(hallId === undefined ? {} : { hallId }),
      ...(bookingDate === undefined ? {} : { bookingDate }),
      ...(p.shiftId === undefined ? {} : { shiftId: p.shiftId }),
    };
  }

  // Made of the list as the store holds it now (another tab may have changed it);
  // entries this version cannot read go back as they were.
  private persist(change: SavedChange): Promise<void> {
    const written = this.store.update(KEPT_PAYMENTS_KEY, (raw) => {
      const saved = load(raw);
      return stored({ ...saved, ...change(saved) });
    });
    this.reload();
    return written;
  }

  private update(tranId: string, change: (p: KeptPayment) => KeptPayment): Promise<void> {
    return this.persist((saved) => ({
      payments: saved.payments.map((p) => (p.tranId === tranId ? change(p) : p)),
    }));
  }

  /**
   * Whether `userId` is the person signed in now. A payment is only ever posted
   * under its payer's own session: requests carry whatever token is signed in.
   */
  isSignedIn(userId: string): boolean {
    return userId !== '' && this.signedInUser() === userId;
  }

  find(tranId: string): KeptPayment | undefined {
    return this.state.payments.find((p) => p.tranId === tranId);
  }

  /** Answered payments of this person and booking that the service has not accepted yet, oldest first. */
  pendingFor(userId: string, bookingId: string): KeptPayment[] {
    return this.state.payments.filter((p) => p.userId === userId && p.bookingId === bookingId && p.postBack);
  }

  hasDoubt(userId: string, bookingId: string): boolean {
    return this.state.doubts.some((d) => d.userId === userId && d.bookingId === bookingId);
  }

  /**
   * A charged payment not yet accepted is sent again instead of charging twice;
   * a payment that may have gone through (its answer lost, or still to come from
   * a window opened before a reload) asks first, and so does a booking whose
   * refused payment its page has shown.
   */
  choiceFor(userId: string, bookingId: string): PayNowChoice {
    const pending = this.pendingFor(userId, bookingId);
    const shownRefusal = (p: KeptPayment) => p.refusal !== undefined && p.refusalShown === true;
    const charged = pending.find((p) => p.word === 'valid' && !shownRefusal(p));
    if (charged) return { kind: 'resend', payment: charged };
    const cutOff = this.state.payments.some(
      (p) => p.userId === userId && p.bookingId === bookingId && this.isCutOff(p),
    );
    if (cutOff || this.hasDoubt(userId, bookingId)) return { kind: 'ask', reason: 'doubt' };
    return pending.some(shownRefusal) ? { kind: 'ask', reason: 'refused' } : { kind: 'charge' };
  }

  /**
   * Whether a payment of this booking is under way: the slot is taken for it,
   * or its window, opened before a reload, may still answer.
   */
  paymentRuns(userId: string, bookingId: string): boolean {
    if (this.state.running && this.state.runningBookingId === bookingId) return true;
    return this.state.payments.some(
      (p) => p.userId === userId && p.bookingId === bookingId && this.awaitsLateAnswer(p),
    );
  }

  /**
   * The booking of this person on this hall, day and shift whose card payment
   * is not accepted yet or may have gone through: pay that one, not a new booking.
   */
  keptBookingAt(userId: string, at: BookedSlot): string | undefined {
    const payment = this.state.payments.find(
      (p) => p.userId === userId && sameSlot({ ...slotOf(p), shiftId: p.shiftId }, at),
    );
    if (payment) return payment.bookingId;
    return this.state.doubts.find((d) => d.userId === userId && sameSlot(d, at))?.bookingId;
  }

  /** Takes the one payment slot (for `bookingId`'s payment); false while another payment is under way. */
  claim(bookingId?: string): boolean {
    if (this.state.running) return false;
    this.state = { ...this.state, running: true, runningBookingId: bookingId };
    return true;
  }

  release(): void {
    if (this.state.running) this.state = { ...this.state, running: false, runningBookingId: undefined };
  }

  /** Records a payment before the gateway starts; fails when the store could not keep it. */
  begin(p: {
    tranId: string;
    userId: string;
    bookingId: string;
    amount: number;
    slot?: BookedSlot;
    draft?: JsonObject;
  }): Promise<void> {
    const { slot, draft, ...rest } = p;
    const payment: KeptPayment = {
      ...rest,
      startedAt: this.now().toISOString(),
      run: this.runId,
      ...(slot ? { hallId: slot.hallId, bookingDate: dayKey(slot.bookingDate) } : {}),
      ...(slot?.shiftId ? { shiftId: slot.shiftId } : {}),
      ...(draft ? { draft } : {}),
    };
    return this.persist((saved) => ({ payments: [...saved.payments, payment] }));
  }

  /** Its refusal was shown on its booking's page. */
  refusalShown(tranId: string): Promise<void> {
    const p = this.find(tranId);
    if (!p || p.refusal === undefined || p.refusalShown) return Promise.resolve();
    return this.update(tranId, (x) => ({ ...x, refusalShown: true }));
  }

  /** Keeps the gateway's answer as the post-back to send. */
  answered(tranId: string, word: KeptWord, postBack: EnterPaymentInfoEntity): Promise<void> {
    return this.persist((saved) => {
      const payment = saved.payments.find((p) => p.tranId === tranId);
      // An unknown word may stand for a charge: the booking asks before it is charged again.
      const doubts = word === 'unknown' && payment ? [...saved.doubts, this.doubtOf(payment)] : saved.doubts;
      return {
        payments: saved.payments.map((p) =>
          p.tranId === tranId ? { ...p, word, postBack: postBack.toJson() } : p,
        ),
        doubts,
      };
    });
  }

  /** Nothing was charged (closed, or the gateway never started): the record goes. */
  forget(tranId: string): Promise<void> {
    return this.persist((saved) => ({ payments: saved.payments.filter((p) => p.tranId !== tranId) }));
  }

  /** The gateway answered something unreadable: nothing to send, but its booking asks before the next charge. */
  unreadable(tranId: string): Promise<void> {
    if (!this.find(tranId)) return Promise.resolve();
    return this.persist((saved) => {
      const p = saved.payments.find((x) => x.tranId === tranId);
      if (!p) return {};
      return {
        payments: saved.payments.filter((x) => x !== p),
        doubts: [...saved.doubts, this.doubtOf(p)],
      };
    });
  }

  /** The person chose to pay again although an earlier payment may have gone through. */
  clearDoubts(userId: string, bookingId: string): Promise<void> {
    return this.persist((saved) => ({
      doubts: saved.doubts.filter((d) => d.userId !== userId || d.bookingId !== bookingId),
    }));
  }

  /** Books one send's outcome on its record. */
  settle(tranId: string, outcome: PostOutcome): Promise<void> {
    if (outcome.kind === 'accepted') return this.forget(tranId);
    if (outcome.kind === 'refused')
      return this.update(tranId, (p) => ({ ...p, refusal: outcome.message, lastError: outcome.message }));
    return this.update(tranId, (p) => ({ ...p, lastError: outcome.message }));
  }

  /**
   * Sends a kept post-back again, outside the shared payment notifier. The
   * service is asked first whether it lists the payment already; only when it
   * answers and does not, the post-back goes again. One send per record at a
   * time; nothing is sent unless its payer is the person signed in.
   */
  resend(tranId: string, repository: PaymentRepository): Promise<PostOutcome | undefined> {
    const payment = this.find(tranId);
    const entity = payment && postBackOf(payment);
    if (!payment || !entity || !this.isSignedIn(payment.userId)) return Promise.resolve(undefined);
    const running = this.sending.get(tranId);
    if (running) return running;
    const send = (async (): Promise<PostOutcome | undefined> => {
      const listing = await repository.getPaymentInformation();
      let outcome: PostOutcome;
      if (listing.isErr()) {
        // Without the list nothing is known: nothing is posted, and a refusal of the list is no refusal of the payment.
        const failure = classifyFailure(listing.error);
        outcome =
          failure.kind === 'refused'
            ? { kind: 'kept', reason: 'server-error', message: failure.message, exception: failure.exception }
            : failure;
      } else if (listing.value.data.some((d) => d.transactionId === entity.tranId)) {
        outcome = { kind: 'accepted', reply: listedReply() };
      } else if (!this.isSignedIn(payment.userId)) {
        // Someone else signed in while the list was on its way (and the list was theirs).
        return undefined;
      } else {
        outcome = classifyPostBack(await repository.paymentData(entity));
      }
      await this.settle(tranId, outcome).catch(() => undefined);
      return outcome;
    })();
    this.sending.set(tranId, send);
    return send.finally(() => this.sending.delete(tranId));
  }

  /**
   * At start: sends every kept post-back of the signed-in person that the
   * service has not refused; once a run. `onAccepted` hears of each one the
   * service accepted as soon as it did.
   */
  async resendAll(
    userId: string,
    repository: PaymentRepository,
    onAccepted: (payment: KeptPayment) => void = () => undefined,
  ): Promise<void> {
    if (!userId || this.startedFor.has(userId)) return;
    this.startedFor.add(userId);
    const due = this.state.payments.filter(
      (p) => p.userId === userId && p.postBack && p.refusal === undefined,
    );
    for (const p of due) if ((await this.resend(p.tranId, repository))?.kind === 'accepted') onAccepted(p);
  }
}

export const keptPaymentsProvider = notifierProvider(
  (ref) =>
    new KeptPayments(
      appFileStore(),
      undefined,
      undefined,
      undefined,
      ref.read(paymentGatewayProvider).lateAnswers?.openForMs ?? 0,
    ),
  {
    name: 'keptPaymentsProvider',
    // The observer logs updates: counts only, never the payer's particulars.
    describe: (s: KeptPaymentsState) =>
      `KeptPaymentsState(payments: ${s.payments.length}, doubts: ${s.doubts.length}, running: ${s.running})`,
  },
);
