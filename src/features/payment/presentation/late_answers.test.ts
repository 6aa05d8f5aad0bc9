/*
 * Plays a payment whose gateway window stays open across a reload of the app. `reloaded` makes two
 * runs over one in-memory backend: the first starts a charge and gets no answer, the second opens
 * the same data again and listens. The tests then speak for the window through the captured
 * listeners and check the post-backs sent, the acknowledgements and the payments still kept. Each
 * run has a fixed clock, while short real timers let the asynchronous work finish.
 */
import type { LateAnswer, PaymentGateway } from '../../../services/payment_services/payment_gateway';
import { paymentGatewayProvider } from '../../../services/payment_services/payment_gateway';
import { AppFileStore } from '../../../shared/data/local/app_file_store';
import { networkServiceProvider } from '../../../shared/data/remote/network_service';
import { EnterPaymentInfoEntity } from '../../../shared/domain/models/payment_summery/payment_model';
import { session } from '../../../shared/globals_settings/globals';
import { ProviderContainer } from '../../../shared/state/container';
import { memoryFileStoreBackend } from '../../../test_support/memory_backends';
import { acceptedReply } from '../../../test_support/payment_harness';
import { scriptedGateway } from '../../../test_support/scripted_gateway';
import { reply, scriptedNetwork } from '../../../test_support/scripted_network';
import { payByCard, type CardPaymentPlan } from '../domain/card_payment';
import { KeptPayments, keptPaymentsProvider } from './providers/kept_payments_notifier';
import { listenForLateAnswers } from './late_answers';

/**
 * Shared by the kept payments and the gateway's `openForMs`, so both agree on how long an answer
 * may come: 5 minutes after the start is inside it, 31 is outside.
 */
const WINDOW = 30 * 60 * 1000;
const started = new Date('2030-01-01T10:00:00Z');
/**
 * Gives a clock, not a date: `at(5)` reads 10:05 UTC at every call, so no time passes within a
 * run.
 */
const at = (minutes: number) => () => new Date(started.getTime() + minutes * 60 * 1000);

const plan: CardPaymentPlan = {
  userId: '3',
  bookingId: '57',
  amount: 5000,
  request: (tranId) => ({ initializer: { tran_id: tranId, total_amount: 5000 } }),
  // Only the transaction id, amount and status come from the answer, so a test can call this again
  // to build the exact body it expects.
  postBack: (answer) =>
    new EnterPaymentInfoEntity({
      tranId: answer.tranId,
      userId: '3',
      itCharge: '0',
      bookingId: '57',
      bookingAmount: '5000',
      hallId: '1',
      hallName: 'Ardel Hall',
      bookingDate: '05/05/2030',
      amount: answer.amount,
      status: answer.status,
      name: 'Rahim Uddin',
      email: 'rahim@example.com',
      phone: '01700000000',
      address: 'Road 1, Dhaka',
    }),
};

/** A payment whose window was open when the app was reloaded `minutes` after its start; the new run listens. */
async function reloaded(minutes = 5) {
  // The session is global and one case below switches it to person 4; setting it here keeps that
  // from reaching the next test.
  session.sessionUserId = '3';
  session.sessionToken = 'tok-3';
  // The backend is what survives the reload; each run opens its own store over it.
  const backend = memoryFileStoreBackend();
  const box = new AppFileStore(backend);
  await box.init();
  const first = new KeptPayments(box, 'run-1', at(0));
  // Not awaited: this payment is meant to stay unanswered, so waiting for it would block the
  // set-up.
  void payByCard(scriptedGateway([{ kind: 'hold' }]).gateway.begin(), plan, {
    kept: first,
    post: () => new Promise(() => undefined),
  });
  // Lets the charge get as far as its record; read sooner, `payments` could still be empty and
  // `payment` undefined.
  await new Promise((r) => setTimeout(r, 0));
  const [payment] = first.state.payments;

  const reopened = new AppFileStore(backend);
  await reopened.init();
  const kept = new KeptPayments(reopened, 'run-2', at(minutes), undefined, WINDOW);
  // The reply takes 5 ms, so a repeated answer arrives while the first post is still under way.
  const net = scriptedNetwork({
    enter_payment_information: () =>
      new Promise((resolve) => setTimeout(() => resolve(reply(acceptedReply)), 5)),
  });
  const listeners = new Set<(a: LateAnswer) => void>();
  const gateway: PaymentGateway = {
    begin: () => scriptedGateway().gateway.begin(),
    unavailableReason: () => undefined,
    lateAnswers: {
      openForMs: WINDOW,
      listen: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    },
  };
  const container = new ProviderContainer({
    overrides: [
      networkServiceProvider.overrideWithValue(net.network),
      paymentGatewayProvider.overrideWithValue(gateway),
      keptPaymentsProvider.overrideWith(() => kept),
    ],
  });
  listenForLateAnswers(container);
  const acks: string[] = [];
  const answer = (tranId: string, status = 'VALID') => {
    const transaction = JSON.stringify({ status, tran_id: tranId, amount: '5000' });
    for (const l of [...listeners])
      l({ tranId, answer: { kind: 'result', transaction }, acknowledge: () => acks.push(tranId) });
  };
  const fail = (tranId: string) => {
    for (const l of [...listeners])
      l({ tranId, answer: { kind: 'error', message: 'SDK down' }, acknowledge: () => acks.push(tranId) });
  };
  const posted = () => net.sent.filter((s) => s.endpoint === 'enter_payment_information');
  // Waits 30 ms, well past the 5 ms reply.
  const settle = () => new Promise((r) => setTimeout(r, 30));
  return { kept, payment, answer, fail, acks, posted, settle, listeners, container };
}

describe('an answer of a payment window that outlived a reload', () => {
  it("is posted once, as the screen's own post-back, and acknowledged, however often the window gives it", async () => {
    const r = await reloaded();
    r.answer(r.payment.tranId);
    // Given twice at once, then again after the post has finished: a repeat must add no second
    // post at either moment.
    r.answer(r.payment.tranId);
    await r.settle();
    r.answer(r.payment.tranId);
    await r.settle();
    expect(r.posted().map((p) => p.data)).toEqual([
      plan.postBack({ status: 'VALID', tranId: r.payment.tranId, amount: '5000' }).toJson(),
    ]);
    // A lower bound, since repeats may be acknowledged too.
    expect(r.acks.length).toBeGreaterThanOrEqual(1);
    expect(r.kept.state.payments).toEqual([]);
    // One listener for the app, however often the start-up step runs.
    listenForLateAnswers(r.container);
    expect(r.listeners.size).toBe(1);
  });

  it.each([
    ['a transaction id of no payment of this app', () => 'FOREIGN'],
    [
      'a payment of another person',
      (r: Awaited<ReturnType<typeof reloaded>>) => {
        // Switched after the payment was recorded for person 3, so the record exists but its payer
        // is not signed in.
        session.sessionUserId = '4';
        return r.payment.tranId;
      },
    ],
  ])('is not taken for %s, nor acknowledged', async (_what, pick) => {
    const r = await reloaded();
    r.answer(pick(r));
    await r.settle();
    expect([r.posted(), r.acks]).toEqual([[], []]);
  });

  it('is not taken once the window has gone: the payment is a doubt by then', async () => {
    const r = await reloaded(31);
    r.answer(r.payment.tranId);
    await r.settle();
    expect(r.posted()).toEqual([]);
    expect(r.kept.choiceFor('3', '57')).toEqual({ kind: 'ask', reason: 'doubt' });
  });

  it("of the gateway's error forgets the payment, which charged nothing, and posts nothing", async () => {
    const r = await reloaded();
    r.fail(r.payment.tranId);
    await r.settle();
    expect([r.posted(), r.acks, r.kept.state.payments]).toEqual([[], [r.payment.tranId], []]);
    // No doubt is left behind, so the booking can be charged again without a question, unlike
    // after an expired window.
    expect(r.kept.choiceFor('3', '57').kind).toBe('charge');
  });
});
