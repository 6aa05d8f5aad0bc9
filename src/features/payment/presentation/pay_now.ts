import { trAny } from '../../../configs/localization/i18n';
import { paymentGatewayProvider } from '../../../services/payment_services/payment_gateway';
import type { ProviderContainer } from '../../../shared/state/container';
import { showConfirmDialog } from '../../../shared/widgets/confirm_dialog';
import { debugLog } from '../../../shared/utils/debug_log';
import { errorToast, paymentClosedToast } from '../../../shared/widgets/toast';
import { paymentRepositoryProvider } from '../domain/providers/payment_data_provider';
import { payByCard, type CardPaymentOutcome, type CardPaymentPlan } from '../domain/card_payment';
import { hallHasCredentials, NO_HALL_CREDENTIALS } from '../domain/card_payment_request';
import type { KeptPayment, KeptWord, PostOutcome } from '../domain/kept_payment_rules';
import { keptPaymentsProvider, type KeptPayments } from './providers/kept_payments_notifier';
import { paymentDataNotifierProvider } from './providers/payment_notifier';

export const CHECK_BEFORE_PAYING = 'Check My Booking before paying again.';
/** What the person reads of an answer whose status word the app does not know: never the reply's own text. */
export const OUTCOME_UNKNOWN =
  'The outcome of this payment is not known. Check My Booking before paying again.';

const ASK_AGAIN = {
  doubt: 'An earlier payment for this booking may have gone through. Check My Booking before paying again.',
  refused: 'The service did not accept an earlier payment for this booking. Pay again by card now?',
} as const;

let asking = false;

/** An answered payment (or a kept one sent again) and what the service made of its post-back. */
export interface PostedPayment {
  readonly word: KeptWord;
  /** The gateway's status word as it came. */
  readonly status: string;
  readonly post: PostOutcome;
  /** True for a kept post-back sent again: the shared notifier, its listener and its spinner never saw it. */
  readonly resent: boolean;
}

/** What each paying screen does once a post-back has an outcome; it may navigate away. */
export type OnPosted = (payment: PostedPayment) => void | Promise<void>;

export interface PayNowRequest {
  readonly container: ProviderContainer;
  readonly userId: string;
  readonly bookingId: string;
  readonly hallId: string;
  /** Prepares the gateway values and the payment; called in the press itself. */
  readonly prepare: () => CardPaymentPlan;
  readonly onPosted: OnPosted;
}

/** Why no card payment can start for this hall in this build, or nothing. */
export function unavailableReason(container: ProviderContainer, hallId: string): string | undefined {
  const reason = container.read(paymentGatewayProvider).unavailableReason();
  if (reason) return reason;
  return hallHasCredentials(hallId) ? undefined : NO_HALL_CREDENTIALS;
}

/**
 * "Pay Now" of both paying screens, run from the press itself. A booking with
 * a kept charged payment sends that again instead of charging; one whose last
 * payment may have gone through asks first; otherwise the card is charged.
 * Nothing starts while another payment runs.
 */
export function pressPayNow(request: PayNowRequest): void {
  const { container, userId, bookingId } = request;
  const kept = container.read(keptPaymentsProvider.notifier);
  if (kept.state.running) return;
  const choice = kept.choiceFor(userId, bookingId);
  // Sending a kept payment again needs no gateway.
  if (choice.kind === 'resend') {
    void resendKept(container, choice.payment, request.onPosted);
    return;
  }
  const reason = unavailableReason(container, request.hallId);
  if (reason) {
    errorToast(trAny(reason));
    return;
  }
  if (choice.kind === 'ask') {
    // One question at a time: a second press would leave a second "Yes" that charges again later.
    if (asking) return;
    asking = true;
    void showConfirmDialog(
      { title: 'Pay again?', question: ASK_AGAIN[choice.reason], testID: 'pay-again' },
      (close) => {
        close();
        // Still inside the press of "Yes": the gateway's window may open here.
        if (charge(request)) void kept.clearDoubts(userId, bookingId);
      },
    ).finally(() => (asking = false));
    return;
  }
  charge(request);
}

function charge(request: PayNowRequest): boolean {
  const { container } = request;
  const kept = container.read(keptPaymentsProvider.notifier);
  if (!kept.claim(request.bookingId)) return false;
  let plan: CardPaymentPlan;
  try {
    plan = request.prepare();
  } catch (e) {
    kept.release();
    errorToast(e instanceof Error ? trAny(e.message) : String(e));
    return false;
  }
  const start = container.read(paymentGatewayProvider).begin();
  const notifier = container.read(paymentDataNotifierProvider.notifier);
  void (async () => {
    try {
      const outcome = await payByCard(start, plan, {
        kept,
        post: (entity) => notifier.paymentDataResult(entity),
      });
      await afterPayment(kept, outcome, request.onPosted);
    } catch (e) {
      // The payment itself is kept; only what came after it failed.
      debugLog(`After the card payment: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      kept.release();
    }
  })();
  return true;
}

/** The screen has shown the service's refusal of this payment. */
function refusalShown(kept: KeptPayments, tranId: string): Promise<void> {
  return kept.refusalShown(tranId).catch(() => undefined);
}

async function afterPayment(
  kept: KeptPayments,
  outcome: CardPaymentOutcome,
  onPosted: OnPosted,
): Promise<void> {
  switch (outcome.kind) {
    case 'closed':
      paymentClosedToast('Payment close by user');
      return;
    case 'stopped':
      errorToast(trAny(outcome.message));
      return;
    case 'unreadable':
      errorToast(`${trAny(outcome.message)}. ${trAny(CHECK_BEFORE_PAYING)}`);
      return;
    case 'answered':
      // Its payer is gone, and with them the screen: the payment stays kept for them, shown on their booking.
      if (outcome.post.kind === 'kept' && outcome.post.reason === 'signed-out') return;
      await onPosted({ word: outcome.word, status: outcome.status, post: outcome.post, resent: false });
      if (outcome.post.kind === 'refused') await refusalShown(kept, outcome.tranId);
  }
}

/** Sends a kept post-back again (Retry, or "Pay Now" of a booking with a kept charged payment). */
export async function resendKept(
  container: ProviderContainer,
  payment: KeptPayment,
  onPosted: OnPosted,
): Promise<void> {
  const kept = container.read(keptPaymentsProvider.notifier);
  if (!kept.claim(payment.bookingId)) return;
  try {
    const post = await kept.resend(payment.tranId, container.read(paymentRepositoryProvider));
    if (!post || !payment.word) return;
    const status = typeof payment.postBack?.status === 'string' ? payment.postBack.status : payment.word;
    await onPosted({ word: payment.word, status, post, resent: true });
    if (post.kind === 'refused') await refusalShown(kept, payment.tranId);
  } catch (e) {
    debugLog(`After sending a kept payment: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    kept.release();
  }
}
