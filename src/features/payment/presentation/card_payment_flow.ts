import type { Result } from 'neverthrow';

import { OutcomeUnknown, type GatewayStart, type LateAnswer } from '@/services/payment_services/payment_gateway';
import { paymentGatewayProvider } from '@/services/payment_services/payment_gateway_provider';
import type { JsonObject } from '@/shared/domain/models/json';
import type {
  EnterPaymentInfoEntity,
  GetPaymentInfoModel,
} from '@/shared/domain/models/payment_summery/payment_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import type { ProviderContainer } from '@/shared/state/container';
import { provider } from '@/shared/state/providers';
import { debugLog } from '@/shared/utils/debug_log';
import { showConfirmDialog } from '@/shared/widgets/confirm_dialog';
import { bookingChanged } from '@/features/booking/public';
import {
  NOT_RECORDED,
  postBackFrom,
  postedOutcome,
  type CardPaymentOutcome,
  type CardPaymentPlan,
  type PaymentHolder,
} from '../domain/card_payment';
import {
  hallHasCredentials,
  newTransactionId,
  NO_HALL_CREDENTIALS,
  paymentWord,
  readTransactionInformation,
  setPaymentInformation,
  sslCommerzRequest,
  UnreadableAnswer,
  type TransactionInformation,
} from '../domain/card_payment_request';
import { figuresChanged, type FreshDue } from '../domain/fresh_due';
import {
  classifyPostBack,
  PAYER_SIGNED_OUT,
  type AskReason,
  type BookedSlot,
  type KeptPayment,
  type KeptWord,
  type PostOutcome,
} from '../domain/kept_payment_rules';
import { paymentRepositoryProvider } from '../domain/providers/payment_data_provider';
import { toastPosted } from './payment_outcome_toasts';
import { keptPaymentsProvider, type KeptPayments } from './providers/kept_payments_notifier';
import { paymentDataNotifierProvider } from './providers/payment_notifier';

/** One charge as the flow hands it to the gateway. */
export interface CardCharge {
  readonly userId: string;
  readonly bookingId: string;
  /** What the gateway is asked to charge. */
  readonly amount: number;
  /** The booking's hall, day and (where known) shift, kept with the payment. */
  readonly slot?: BookedSlot;
  /** The post-back but for the gateway's answer. */
  readonly draft: JsonObject;
  /** The gateway's request for this start's transaction id; throws when it cannot be built. */
  request(tranId: string): Record<string, unknown>;
}

export interface ChargeDeps {
  readonly kept: KeptPayments;
  /** The first send of the post-back: through the shared payment notifier, so its spinner and listeners see it. */
  post(entity: EnterPaymentInfoEntity): Promise<Result<GetPaymentInfoModel, AppException>>;
  readonly newTranId?: () => string;
}

/** What the gateway and the first post-back made of one charge. */
export type ChargeResult =
  /** The person dismissed the payment; nothing was charged or posted. */
  | { readonly kind: 'closed' }
  /** The payment never reached a charge (the gateway failed, the request could not be built or kept). */
  | { readonly kind: 'stopped'; readonly message: string }
  /** The gateway answered something unreadable: it may have charged, so its booking asks before the next charge. */
  | { readonly kind: 'unreadable'; readonly message: string }
  | {
      readonly kind: 'answered';
      readonly tranId: string;
      readonly word: KeptWord;
      readonly status: string;
      readonly post: PostOutcome;
    };

function messageOf(e: unknown): string {
  return e instanceof Error && e.message ? e.message : 'The payment could not be completed';
}

// Only the error's own message goes to the log: the request holds the store password.
function stopped(message: string): ChargeResult {
  debugLog(`Card payment stopped: ${message}`);
  return { kind: 'stopped', message };
}

/**
 * One charge: recorded before the gateway starts, its answer kept before the
 * first post, the post-back's outcome booked on the record. `start` comes
 * from the press itself (the web opens its window there).
 */
export async function payByCard(
  start: GatewayStart,
  charge: CardCharge,
  deps: ChargeDeps,
): Promise<ChargeResult> {
  const tranId = (deps.newTranId ?? newTransactionId)();
  let requestJson: string;
  try {
    requestJson = JSON.stringify(charge.request(tranId));
  } catch (e) {
    start.abandon();
    return stopped(messageOf(e));
  }
  try {
    await deps.kept.begin({
      tranId,
      userId: charge.userId,
      bookingId: charge.bookingId,
      amount: charge.amount,
      slot: charge.slot,
      draft: charge.draft,
    });
  } catch {
    // A charge that could not be kept could be lost: the gateway is not started.
    await deps.kept.forget(tranId).catch(() => undefined);
    start.abandon();
    return stopped(NOT_RECORDED);
  }

  let answer: string;
  try {
    answer = await start.initiateSSLCommerz(requestJson);
  } catch (e) {
    return takeFailure(deps.kept, tranId, e);
  }
  return takeAnswer(deps, tranId, answer, charge.draft);
}

/** The gateway failed: a lost answer may hide a charge and asks first; any other failure charged nothing. */
async function takeFailure(kept: KeptPayments, tranId: string, e: unknown): Promise<ChargeResult> {
  const message = messageOf(e);
  if (e instanceof UnreadableAnswer || e instanceof OutcomeUnknown) {
    await kept.unreadable(tranId).catch(() => undefined);
    debugLog(`Card payment stopped: ${message}`);
    return { kind: 'unreadable', message };
  }
  await kept.forget(tranId).catch(() => undefined);
  return stopped(message);
}

/**
 * The gateway's answer to a kept payment, heard by the press that started it
 * or, on the web, after a reload: kept before it is posted, posted only under
 * its payer's session, the outcome booked on the record.
 */
export async function takeAnswer(
  deps: Pick<ChargeDeps, 'kept' | 'post'>,
  tranId: string,
  answerText: string,
  draft: JsonObject,
): Promise<ChargeResult> {
  let answer: TransactionInformation;
  try {
    answer = readTransactionInformation(answerText);
  } catch (e) {
    return takeFailure(deps.kept, tranId, e);
  }
  const word = paymentWord(answer.status);
  if (word === 'closed') {
    await deps.kept.forget(tranId).catch(() => undefined);
    return { kind: 'closed' };
  }
  const entity = postBackFrom(draft, answer);
  // Kept before the first post; a store that fails here still holds it for this run.
  await deps.kept
    .answered(tranId, word, entity)
    .catch(() => debugLog('Card payment: the answer could not be written to the file'));
  const payer = deps.kept.find(tranId)?.userId ?? entity.userId;
  // The gateway may answer after its payer signed out (the web's window stays open): the post waits for them.
  const post: PostOutcome = deps.kept.isSignedIn(payer)
    ? classifyPostBack(await deps.post(entity))
    : { kind: 'kept', reason: 'signed-out', message: PAYER_SIGNED_OUT };
  await deps.kept.settle(tranId, post).catch(() => undefined);
  return { kind: 'answered', tranId, word, status: answer.status, post };
}

/** A paying screen as the flow sees it: where it keeps its payments, and how it draws what became of one. */
export interface PayingScreen {
  readonly holder: PaymentHolder;
  /** Draws the outcome (toasts, navigation, its sheet); the next payment waits until it is done. */
  draw(outcome: CardPaymentOutcome): void | Promise<void>;
}

const ASK_AGAIN = {
  doubt: 'An earlier payment for this booking may have gone through. Check My Booking before paying again.',
  refused: 'The service did not accept an earlier payment for this booking. Pay again by card now?',
} as const;

/** What one payment ended in, and the record it was for (a refusal is marked shown once drawn). */
interface Ended {
  readonly outcome: CardPaymentOutcome;
  readonly tranId?: string;
}

/**
 * The one owner of a card payment, for both paying screens, "Try again", the
 * start-up send and the web's late answers: a press hands it a plan and gets
 * one outcome to draw. It takes the one payment slot, asks "Pay again?" where
 * an earlier payment may have gone through, sends a kept charged payment again
 * instead of charging twice, and drops what the payment made stale of the
 * booking. One for the app (per provider container).
 */
export class CardPaymentFlow {
  /** "Pay again?" is on screen: a second press would leave a second "Yes" that charges again later. */
  private asking = false;
  private listening = false;
  /** Late answers being taken: the window gives its answer every second until it is acknowledged. */
  private readonly taking = new Set<string>();

  constructor(private readonly container: ProviderContainer) {}

  private get kept(): KeptPayments {
    return this.container.read(keptPaymentsProvider.notifier);
  }

  /** Why no card payment can start for this hall in this build, or nothing. */
  unavailableReason(hallId: string): string | undefined {
    const reason = this.container.read(paymentGatewayProvider).unavailableReason();
    if (reason) return reason;
    return hallHasCredentials(hallId) ? undefined : NO_HALL_CREDENTIALS;
  }

  /**
   * "Pay Now" of a paying sheet, run from the press itself. A booking with a
   * kept charged payment sends that again instead of charging; one whose last
   * payment may have gone through asks first; otherwise the card is charged,
   * the gateway's window opening in this press with nothing awaited before it
   * (the web's pop-up rule). Nothing starts while another payment runs.
   */
  sslCommerzCustomizedCall(plan: CardPaymentPlan, screen: PayingScreen): void {
    if (plan.fresh.kind !== 'due') return tell(screen, { kind: 'nothing-due' });
    const kept = this.kept;
    if (kept.state.running) return tell(screen, { kind: 'busy' });
    const choice = kept.choiceFor(plan.userId, plan.bookingId);
    // Sending a kept payment again needs no gateway.
    if (choice.kind === 'resend') return this.resendKeptPayment(choice.payment, screen);
    const reason = this.unavailableReason(plan.hallId);
    if (reason) return tell(screen, { kind: 'stopped', message: reason });
    if (choice.kind === 'ask') return this.askFirst(plan, choice.reason, screen);
    this.charge(plan, screen);
  }

  private askFirst(plan: CardPaymentPlan, reason: AskReason, screen: PayingScreen): void {
    if (this.asking) return tell(screen, { kind: 'busy' });
    this.asking = true;
    void showConfirmDialog(
      { title: 'Pay again?', question: ASK_AGAIN[reason], testID: 'pay-again' },
      (close) => {
        close();
        // Still inside the press of "Yes": the gateway's window may open here.
        if (this.charge(plan, screen)) void this.kept.clearDoubts(plan.userId, plan.bookingId);
      },
    )
      .then((yes) => {
        if (!yes) tell(screen, { kind: 'declined' });
      })
      .finally(() => (this.asking = false));
  }

  private charge(plan: CardPaymentPlan, screen: PayingScreen): boolean {
    const kept = this.kept;
    if (!kept.claim(plan.bookingId)) {
      tell(screen, { kind: 'busy' });
      return false;
    }
    const values = screen.holder.paymentParameters;
    setPaymentInformation(values, { phone: plan.phone, hallId: plan.hallId, amount: plan.amount });
    const start = this.container.read(paymentGatewayProvider).begin();
    const notifier = this.container.read(paymentDataNotifierProvider.notifier);
    const charge: CardCharge = {
      userId: plan.userId,
      bookingId: plan.bookingId,
      amount: plan.amount,
      slot: plan.slot,
      draft: plan.postBack,
      request: (tranId) => sslCommerzRequest(values, plan.customer, plan.column, tranId),
    };
    void this.end(screen, plan.bookingId, 'After the card payment', async (): Promise<Ended> => {
      const result = await payByCard(start, charge, { kept, post: (e) => notifier.paymentDataResult(e) });
      if (result.kind !== 'answered') return { outcome: result };
      // Its payer is gone, and with them the screen: the payment stays kept for them, shown on their booking.
      if (result.post.kind === 'kept' && result.post.reason === 'signed-out')
        return { outcome: { kind: 'not-sent' } };
      return {
        outcome: postedOutcome(result.word, result.status, result.post, false),
        tranId: result.tranId,
      };
    });
    return true;
  }

  /** Sends a kept post-back again: "Try again", or "Pay Now" of a booking with a kept charged payment. */
  resendKeptPayment(payment: KeptPayment, screen: PayingScreen): void {
    const kept = this.kept;
    if (!kept.claim(payment.bookingId)) return tell(screen, { kind: 'busy' });
    void this.end(screen, payment.bookingId, 'After sending a kept payment', async (): Promise<Ended> => {
      const post = await kept.resend(payment.tranId, this.container.read(paymentRepositoryProvider));
      if (!post || !payment.word) return { outcome: { kind: 'not-sent' } };
      const status = typeof payment.postBack?.status === 'string' ? payment.postBack.status : payment.word;
      return { outcome: postedOutcome(payment.word, status, post, true), tranId: payment.tranId };
    });
  }

  /** The screen draws the outcome; then the refusal counts as shown and a paid booking is fetched anew. */
  private async end(
    screen: PayingScreen,
    bookingId: string,
    after: string,
    run: () => Promise<Ended>,
  ): Promise<void> {
    const kept = this.kept;
    try {
      const { outcome, tranId } = await run();
      if (outcome.kind === 'accepted' || outcome.kind === 'failed' || outcome.kind === 'unknown')
        screen.holder.lastPaymentReply = outcome.reply;
      await screen.draw(outcome);
      if (outcome.kind === 'refused' && tranId) await kept.refusalShown(tranId).catch(() => undefined);
      // What was loaded before the payment is out of date: the booking's next page must fetch it, never show a
      // due (and "Pay Now") that is paid already.
      if (outcome.kind === 'accepted') bookingChanged(this.container, Number(bookingId));
    } catch (e) {
      // The payment itself is kept; only what came after it failed.
      debugLog(`${after}: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      kept.release();
    }
  }

  /** Refusals a booking's page has drawn: from now on its "Pay Now" asks before it charges anew. */
  refusalsShown(tranIds: readonly string[]): void {
    const kept = this.kept;
    for (const tranId of tranIds) void kept.refusalShown(tranId).catch(() => undefined);
  }

  /** A paying sheet went: the page shows what it loaded before, so a booking the service has otherwise is fetched anew. */
  paymentDialogSheetClosed(bookingId: number, fresh: FreshDue, shown: { due: number; status: string }): void {
    if (figuresChanged(fresh, shown)) bookingChanged(this.container, bookingId);
  }

  /**
   * The splash's step for a signed-in start: sends the kept post-backs of
   * `userId` again. It runs behind the pages, so a booking it pays may be on
   * screen already with its old due and "Pay Now": that booking is fetched anew.
   */
  resendKeptPayments(userId: string): Promise<void> {
    this.listenForLateAnswers();
    return this.kept.resendAll(userId, this.container.read(paymentRepositoryProvider), (payment) =>
      bookingChanged(this.container, Number(payment.bookingId)),
    );
  }

  /**
   * On the web the gateway's window outlives a reload of the app: the payment
   * it answers was started by an earlier run, whose screen is gone. Such an
   * answer is taken only for an unanswered payment of the signed-in person that
   * still waits for it, and is then kept and posted as any answer is.
   */
  listenForLateAnswers(): void {
    const late = this.container.read(paymentGatewayProvider).lateAnswers;
    if (!late || this.listening) return;
    this.listening = true;
    late.listen((answer) => {
      void this.takeLateAnswer(answer).catch((e: unknown) =>
        debugLog(`A late payment answer: ${e instanceof Error ? e.message : String(e)}`),
      );
    });
  }

  private async takeLateAnswer(late: LateAnswer): Promise<void> {
    const kept = this.kept;
    const payment = kept.find(late.tranId);
    if (!payment || !kept.isSignedIn(payment.userId)) return;
    // Already answered (its acknowledgement was lost on the way): the window may go.
    if (payment.word !== undefined) {
      late.acknowledge();
      return;
    }
    // This run's own windows are heard by the payment that opened them.
    if (!kept.awaitsLateAnswer(payment) || !payment.draft || this.taking.has(late.tranId)) return;
    this.taking.add(late.tranId);
    try {
      const notifier = this.container.read(paymentDataNotifierProvider.notifier);
      const result =
        late.answer.kind === 'result'
          ? await takeAnswer(
              { kept, post: (entity) => notifier.paymentDataResult(entity) },
              late.tranId,
              late.answer.transaction,
              payment.draft,
            )
          : await takeFailure(kept, late.tranId, new Error(late.answer.message));
      late.acknowledge();
      bookingChanged(this.container, Number(payment.bookingId));
      // Its page is gone: what became of it is told wherever the person is now.
      if (result.kind === 'answered')
        toastPosted(postedOutcome(result.word, result.status, result.post, false));
    } finally {
      this.taking.delete(late.tranId);
    }
  }
}

/** An outcome drawn at once, in the press. */
function tell(screen: PayingScreen, outcome: CardPaymentOutcome): void {
  const failed = (e: unknown) => debugLog(`Drawing a payment: ${e instanceof Error ? e.message : String(e)}`);
  try {
    void Promise.resolve(screen.draw(outcome)).catch(failed);
  } catch (e) {
    failed(e);
  }
}

export const cardPaymentFlowProvider = provider((ref) => new CardPaymentFlow(ref.container), {
  name: 'cardPaymentFlowProvider',
  describe: () => 'CardPaymentFlow',
});
