import { paymentGatewayProvider } from '@/services/payment_services/payment_gateway_provider';
import { appFileStore, type AppFileStore } from '@/shared/data/local/app_file_store';
import type { JsonObject } from '@/shared/domain/models/json';
import type { EnterPaymentInfoEntity } from '@/shared/domain/models/payment_summery/payment_model';
import { session } from '@/shared/globals_settings/globals';
import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';
import { secureAlphanumeric } from '@/shared/utils/secure_random';
import { KeptPaymentsStore, type KeptChange } from '@/features/payment/data/kept_payments_store';
import {
  awaitsLateAnswer,
  choiceFor,
  classifyPostBack,
  dayKey,
  doubtOf,
  isCutOff,
  keptBookingAt,
  listedOutcome,
  pendingFor,
  postBackOf,
  type BookedSlot,
  type KeptPayment,
  type KeptWord,
  type PayNowChoice,
  type PaymentDoubt,
  type PostOutcome,
} from '@/features/payment/domain/kept_payment_rules';
import type { PaymentRepository } from '@/features/payment/domain/repositories/payment_repository';

export interface KeptPaymentsState {
  readonly payments: readonly KeptPayment[];
  readonly doubts: readonly PaymentDoubt[];
  /** A payment (a charge or a send of a kept post-back) is under way: "Pay Now" waits. */
  readonly running: boolean;
  /** The booking whose payment is under way, when the slot was taken for one. */
  readonly runningBookingId?: string;
}

/**
 * The kept payments of this phone, for every person who paid on it. One
 * instance for the app; the card-payment flow is what changes them.
 *
 * On the web another tab of the app keeps its payments in the same store: the
 * records follow its changes, and each change here is made of the freshest
 * stored list, never of an older copy. The payment slot and the sends in
 * flight are this tab's own.
 */
export class KeptPayments extends StateNotifier<KeptPaymentsState> {
  private readonly store: KeptPaymentsStore;
  private readonly unwatch: () => void;
  private readonly sending = new Map<string, Promise<PostOutcome | undefined>>();
  private readonly startedFor = new Set<string>();

  constructor(
    file: AppFileStore = appFileStore(),
    readonly runId: string = secureAlphanumeric(12),
    private readonly now: () => Date = () => new Date(),
    private readonly signedInUser: () => string = () => session.sessionUserId,
    /** How long a payment of an earlier run still waits for its answer (the web's window outlives a reload); 0 on the phone. */
    private readonly answerWindowMs: number = 0,
  ) {
    const store = new KeptPaymentsStore(file);
    const { payments, doubts } = store.read();
    super({ payments, doubts, running: false });
    this.store = store;
    this.unwatch = store.onOutsideChange(() => this.reload());
    this.settleCutOff();
  }

  override dispose(): void {
    this.unwatch();
    super.dispose();
  }

  private reload(): void {
    const { payments, doubts } = this.store.read();
    this.state = { ...this.state, payments, doubts };
  }

  // A payment of an earlier run that never got its answer was cut off while the
  // gateway had it: it may have been charged, so its booking asks before the next charge.
  // On the web its window may still answer; it waits for that until the window is gone.
  private settleCutOff(): void {
    const isCut = (p: KeptPayment) => isCutOff(p, this.runId) && !this.awaitsLateAnswer(p);
    if (!this.state.payments.some(isCut)) return;
    void this.persist((saved) => ({
      payments: saved.payments.filter((p) => !isCut(p)),
      doubts: [...saved.doubts, ...saved.payments.filter(isCut).map((p) => doubtOf(p, this.now()))],
    })).catch(() => undefined);
  }

  /** A payment of an earlier run whose window may still give its answer. */
  awaitsLateAnswer(p: KeptPayment): boolean {
    return awaitsLateAnswer(p, this.runId, this.now(), this.answerWindowMs);
  }

  private persist(change: KeptChange): Promise<void> {
    const written = this.store.update(change);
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
    return pendingFor(this.state, userId, bookingId);
  }

  choiceFor(userId: string, bookingId: string): PayNowChoice {
    return choiceFor(this.state, this.runId, userId, bookingId);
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

  keptBookingAt(userId: string, at: BookedSlot): string | undefined {
    return keptBookingAt(this.state, userId, at);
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
      const doubts =
        word === 'unknown' && payment ? [...saved.doubts, doubtOf(payment, this.now())] : saved.doubts;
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
        doubts: [...saved.doubts, doubtOf(p, this.now())],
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
      const listed = listedOutcome(await repository.getPaymentInformation(), entity.tranId);
      let outcome: PostOutcome;
      if (listed) {
        outcome = listed;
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
