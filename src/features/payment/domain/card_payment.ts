import type { Result } from 'neverthrow';

import { OutcomeUnknown, type GatewayStart } from '../../../services/payment_services/payment_gateway';
import type { JsonObject } from '../../../shared/domain/models/json';
import {
  EnterPaymentInfoEntity,
  type GetPaymentInfoModel,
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
import type { KeptPayments } from '../presentation/providers/kept_payments_notifier';
import {
  classifyPostBack,
  PAYER_SIGNED_OUT,
  type BookedSlot,
  type KeptWord,
  type PostOutcome,
} from './kept_payment_rules';

/** One payment as a paying screen prepares it. */
export interface CardPaymentPlan {
  readonly userId: string;
  readonly bookingId: string;
  /** What the gateway is asked to charge. */
  readonly amount: number;
  /** The booking's hall, day and (where known) shift, kept with the payment. */
  readonly slot?: BookedSlot;
  /** The gateway's request for this start's transaction id; throws when it cannot be built. */
  request(tranId: string): Record<string, unknown>;
  /** The screen's post-back of the gateway's answer; of the answer it reads the status, tran_id and amount only. */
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

/** The answer's fields stand empty in a draft; `postBackFrom` fills them in. */
const NO_ANSWER: TransactionInformation = { status: '', tranId: '', amount: '' };

/** A kept draft with the gateway's answer: the post-back the screen would have made of it. */
export function postBackFrom(draft: JsonObject, answer: TransactionInformation): EnterPaymentInfoEntity {
  return EnterPaymentInfoEntity.fromJson({
    ...draft,
    tran_id: answer.tranId,
    amount: answer.amount,
    status: answer.status,
  });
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
  let draft: JsonObject;
  try {
    requestJson = JSON.stringify(plan.request(tranId));
    draft = plan.postBack(NO_ANSWER).toJson();
  } catch (e) {
    start.abandon();
    return stopped(messageOf(e));
  }
  try {
    await deps.kept.begin({
      tranId,
      userId: plan.userId,
      bookingId: plan.bookingId,
      amount: plan.amount,
      slot: plan.slot,
      draft,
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
  return takeAnswer(deps, tranId, answer, draft);
}

/** The gateway failed: a lost answer may hide a charge and asks first; any other failure charged nothing. */
export async function takeFailure(
  kept: KeptPayments,
  tranId: string,
  e: unknown,
): Promise<CardPaymentOutcome> {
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
 * The gateway's answer to a kept payment, heard by the screen that started it
 * or, on the web, after a reload: kept before it is posted, posted only under
 * its payer's session, the outcome booked on the record.
 */
export async function takeAnswer(
  deps: Pick<CardPaymentDeps, 'kept' | 'post'>,
  tranId: string,
  answerText: string,
  draft: JsonObject,
): Promise<CardPaymentOutcome> {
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
