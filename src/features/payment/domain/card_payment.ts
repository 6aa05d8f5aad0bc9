import type { Result } from 'neverthrow';

import { OutcomeUnknown, type GatewayStart } from '../../../services/payment_services/payment_gateway';
import type {
  EnterPaymentInfoEntity,
  GetPaymentInfoModel,
} from '../../../shared/domain/models/payment_summery/payment_model';
import type { AppException } from '../../../shared/exceptions/app_exception';
import { debugLog } from '../../../shared/utils/debug_log';
import {
  newTransactionId,
  paymentWord,
  readTransactionInformation,
  UnreadableAnswer,
  type TransactionInformation,
} from './card_payment_request';
import {
  classifyPostBack,
  PAYER_SIGNED_OUT,
  type KeptPayments,
  type KeptWord,
  type PostOutcome,
} from './kept_payments';

/** One payment as a paying screen prepares it. */
export interface CardPaymentPlan {
  readonly userId: string;
  readonly bookingId: string;
  /** What the gateway is asked to charge. */
  readonly amount: number;
  /** The gateway's request for this start's transaction id; throws when it cannot be built. */
  request(tranId: string): Record<string, unknown>;
  /** The screen's post-back of the gateway's answer. */
  postBack(answer: TransactionInformation): EnterPaymentInfoEntity;
}

export interface CardPaymentDeps {
  readonly kept: KeptPayments;
  /** The first send of the post-back: through the shared payment notifier, so its spinner and listeners see it. */
  post(entity: EnterPaymentInfoEntity): Promise<Result<GetPaymentInfoModel, AppException>>;
  readonly newTranId?: () => string;
}

export type CardPaymentOutcome =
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

export const NOT_RECORDED = 'The payment could not be recorded on this phone, so it was not started';

function messageOf(e: unknown): string {
  return e instanceof Error && e.message ? e.message : 'The payment could not be completed';
}

// Only the error's own message goes to the log: the request holds the store password.
function stopped(message: string): CardPaymentOutcome {
  debugLog(`Card payment stopped: ${message}`);
  return { kind: 'stopped', message };
}

/**
 * One card payment, for both paying screens: recorded before the gateway
 * starts, its answer kept before the first post, the post-back's outcome
 * booked on the record. `start` comes from the press itself (the web opens its
 * window there).
 */
export async function payByCard(
  start: GatewayStart,
  plan: CardPaymentPlan,
  deps: CardPaymentDeps,
): Promise<CardPaymentOutcome> {
  const tranId = (deps.newTranId ?? newTransactionId)();
  let requestJson: string;
  try {
    requestJson = JSON.stringify(plan.request(tranId));
  } catch (e) {
    start.abandon();
    return stopped(messageOf(e));
  }
  try {
    await deps.kept.begin({ tranId, userId: plan.userId, bookingId: plan.bookingId, amount: plan.amount });
  } catch {
    // A charge that could not be kept could be lost: the gateway is not started.
    await deps.kept.forget(tranId).catch(() => undefined);
    start.abandon();
    return stopped(NOT_RECORDED);
  }

  let answer: TransactionInformation;
  try {
    answer = readTransactionInformation(await start.initiateSSLCommerz(requestJson));
  } catch (e) {
    const message = messageOf(e);
    if (e instanceof UnreadableAnswer || e instanceof OutcomeUnknown) {
      await deps.kept.unreadable(tranId).catch(() => undefined);
      debugLog(`Card payment stopped: ${message}`);
      return { kind: 'unreadable', message };
    }
    await deps.kept.forget(tranId).catch(() => undefined);
    return stopped(message);
  }

  const word = paymentWord(answer.status);
  if (word === 'closed') {
    await deps.kept.forget(tranId).catch(() => undefined);
    return { kind: 'closed' };
  }
  const entity = plan.postBack(answer);
  // Kept before the first post; a store that fails here still holds it for this run.
  await deps.kept
    .answered(tranId, word, entity)
    .catch(() => debugLog('Card payment: the answer could not be written to the file'));
  // The gateway may answer after its payer signed out (the web's window stays open): the post waits for them.
  const post: PostOutcome = deps.kept.isSignedIn(plan.userId)
    ? classifyPostBack(await deps.post(entity))
    : { kind: 'kept', reason: 'signed-out', message: PAYER_SIGNED_OUT };
  await deps.kept.settle(tranId, post).catch(() => undefined);
  return { kind: 'answered', tranId, word, status: answer.status, post };
}
