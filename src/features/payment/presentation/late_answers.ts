import { trAny } from '../../../configs/localization/i18n';
import { paymentGatewayProvider, type LateAnswer } from '../../../services/payment_services/payment_gateway';
import type { ProviderContainer } from '../../../shared/state/container';
import { debugLog } from '../../../shared/utils/debug_log';
import { errorToast, successToast } from '../../../shared/widgets/toast';
import { bookingChanged } from '../../booking/presentation/providers/booking_details_notifier';
import { takeAnswer, takeFailure } from '../domain/card_payment';
import { keptPaymentsProvider } from './providers/kept_payments_notifier';
import { OUTCOME_UNKNOWN } from './pay_now';
import { paymentDataNotifierProvider } from './providers/payment_notifier';

const listening = new WeakSet<ProviderContainer>();

/**
 * On the web the gateway's window outlives a reload of the app: the payment
 * it answers was started by an earlier run, whose screen is gone. Such an
 * answer is taken only for an unanswered payment of the signed-in person that
 * still waits for it, and is then kept and posted as any answer is.
 */
export function listenForLateAnswers(container: ProviderContainer): void {
  const late = container.read(paymentGatewayProvider).lateAnswers;
  if (!late || listening.has(container)) return;
  listening.add(container);
  late.listen((answer) => {
    void takeLateAnswer(container, answer).catch((e: unknown) =>
      debugLog(`A late payment answer: ${e instanceof Error ? e.message : String(e)}`),
    );
  });
}

// Answers being taken: the window gives its answer every second until it is acknowledged.
const taking = new Set<string>();

async function takeLateAnswer(container: ProviderContainer, late: LateAnswer): Promise<void> {
  const kept = container.read(keptPaymentsProvider.notifier);
  const payment = kept.find(late.tranId);
  if (!payment || !kept.isSignedIn(payment.userId)) return;
  // Already answered (its acknowledgement was lost on the way): the window may go.
  if (payment.word !== undefined) {
    late.acknowledge();
    return;
  }
  // This run's own windows are heard by the payment that opened them.
  if (!kept.awaitsLateAnswer(payment) || !payment.draft || taking.has(late.tranId)) return;
  taking.add(late.tranId);
  try {
    const notifier = container.read(paymentDataNotifierProvider.notifier);
    const outcome =
      late.answer.kind === 'result'
        ? await takeAnswer(
            { kept, post: (entity) => notifier.paymentDataResult(entity) },
            late.tranId,
            late.answer.transaction,
            payment.draft,
          )
        : await takeFailure(kept, late.tranId, new Error(late.answer.message));
    late.acknowledge();
    bookingChanged(container, Number(payment.bookingId));
    // Its page is gone: what became of it is told wherever the person is now.
    if (outcome.kind !== 'answered') return;
    const { post, word } = outcome;
    if (post.kind !== 'accepted') errorToast(post.message);
    else if (word === 'valid') successToast(post.reply.messageEn);
    else errorToast(word === 'unknown' ? trAny(OUTCOME_UNKNOWN) : post.reply.messageEn);
  } finally {
    taking.delete(late.tranId);
  }
}
