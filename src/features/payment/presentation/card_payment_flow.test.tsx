/*
 * Runs the card-payment flow against a scripted gateway and network, in two settings. The first
 * leaves a payment open in one app run and lets a second run, built over the same stored files,
 * hear the window's late answer. The second presses "Pay Now" on a booking and records the
 * outcomes drawn. Both then compare what was posted with what is still kept. The signed-in session
 * is global, and much of the work is asynchronous, so the tests wait for it to settle before they
 * look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { LateAnswer, PaymentGateway } from '@/services/payment_services/payment_gateway';
import { paymentGatewayProvider } from '@/services/payment_services/payment_gateway_provider';
import { AppFileStore } from '@/shared/data/local/app_file_store';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { BookingDetailsModel } from '@/shared/domain/models/booking_details/booking_details';
import type { JsonObject } from '@/shared/domain/models/json';
import { EnterPaymentInfoEntity } from '@/shared/domain/models/payment_summery/payment_model';
import { session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { bookingDetailsJson } from '@/test_support/booking_fixtures';
import { memoryFileStoreBackend } from '@/test_support/memory_backends';
import { networkFailures } from '@/test_support/network_failures';
import { acceptedReply, paymentHarness, paymentList } from '@/test_support/payment_harness';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { renderWithScope } from '@/test_support/render';
import { scriptedGateway, type GatewayAnswer } from '@/test_support/scripted_gateway';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { bookingAmounts } from '@/features/booking/public';
import { bookingDetailsNotifierProvider } from '@/features/booking/presentation/providers/booking_details_notifier';
import { NO_ANSWER, type CardPaymentOutcome, type PaymentHolder } from '../domain/card_payment';
import {
  GatewayValues,
  NO_HALL_CREDENTIALS,
  type TransactionInformation,
} from '../domain/card_payment_request';
import { freshDueOf } from '../domain/fresh_due';
import { duePaymentPlan } from '../domain/payment_amounts';
import { cardPaymentFlowProvider, payByCard, type CardCharge } from './card_payment_flow';
import { KeptPayments, keptPaymentsProvider } from './providers/kept_payments_notifier';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// harness itself.
jest.mock('@/configs/app_configs/settings', () =>
  jest.requireActual('@/test_support/payment_harness').settingsWithTestStores(),
);

/**
 * Thirty minutes in milliseconds: a reload after 5 minutes falls inside the window, one after 31
 * outside it.
 */
const WINDOW = 30 * 60 * 1000;
const started = new Date('2030-01-01T10:00:00Z');
/**
 * Gives a clock, not a date, because KeptPayments takes a function: at(5) reads 10:05 UTC each
 * time it is called.
 */
const at = (minutes: number) => () => new Date(started.getTime() + minutes * 60 * 1000);

/** The post-back the paying screen makes of the gateway's answer. */
const postBack = (answer: TransactionInformation) =>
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
  });

/**
 * The draft is the post-back made with NO_ANSWER. A late answer only has to supply status,
 * transaction id and amount, so the new run can post without the paying screen.
 */
const plan: CardCharge = {
  userId: '3',
  bookingId: '57',
  amount: 5000,
  // The transaction id does not exist yet when the charge is described, so the request is built
  // once the flow has one.
  request: (tranId) => ({ initializer: { tran_id: tranId, total_amount: 5000 } }),
  draft: postBack(NO_ANSWER).toJson(),
};

/** A payment whose window was open when the app was reloaded `minutes` after its start; the new run listens. */
async function reloaded(minutes = 5) {
  // Person 3 must be signed in, as the kept payment is theirs; a test can change this afterwards
  // to play another person.
  session.sessionUserId = '3';
  session.sessionToken = 'tok-3';
  // The backend is the one thing both runs share. Whatever the second run knows of the payment was
  // written here by the first.
  const backend = memoryFileStoreBackend();
  const box = new AppFileStore(backend);
  await box.init();
  const first = new KeptPayments(box, 'run-1', at(0));
  // The held gateway never answers, so this promise stays pending for good and must not be
  // awaited.
  void payByCard(scriptedGateway([{ kind: 'hold' }]).gateway.begin(), plan, {
    kept: first,
    post: () => new Promise(() => undefined),
  });
  // Lets the pending promise steps run, so the payment is recorded before it is read below and the
  // store is reopened.
  await new Promise((r) => setTimeout(r, 0));
  const [payment] = first.state.payments;

  const reopened = new AppFileStore(backend);
  await reopened.init();
  // A new run name and a later clock over the reopened store stand for the app after its reload.
  const kept = new KeptPayments(reopened, 'run-2', at(minutes), undefined, WINDOW);
  const net = scriptedNetwork({
    // The reply takes 5 ms, which leaves time for a repeated answer to arrive while the first post
    // is still under way.
    enter_payment_information: () =>
      new Promise((resolve) => setTimeout(() => resolve(reply(acceptedReply)), 5)),
  });
  const listeners = new Set<(a: LateAnswer) => void>();
  const gateway: PaymentGateway = {
    begin: () => scriptedGateway().gateway.begin(),
    unavailableReason: () => undefined,
    lateAnswers: {
      openForMs: WINDOW,
      // Hands back the unsubscriber; the set's size shows how many listeners are active.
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
  container.read(cardPaymentFlowProvider).listenForLateAnswers();
  const acks: string[] = [];
  const answer = (tranId: string, status = 'VALID') => {
    const transaction = JSON.stringify({ status, tran_id: tranId, amount: '5000' });
    // Loops over a copy, so a listener that leaves or joins during the call does not change the
    // round.
    for (const l of [...listeners])
      l({ tranId, answer: { kind: 'result', transaction }, acknowledge: () => acks.push(tranId) });
  };
  const fail = (tranId: string) => {
    for (const l of [...listeners])
      l({ tranId, answer: { kind: 'error', message: 'SDK down' }, acknowledge: () => acks.push(tranId) });
  };
  const posted = () => net.sent.filter((s) => s.endpoint === 'enter_payment_information');
  // Must stay longer than the 5 ms reply, or the checks would run before the post-back is
  // answered.
  const settle = () => new Promise((r) => setTimeout(r, 30));
  return { kept, payment, answer, fail, acks, posted, settle, listeners, container };
}

describe('an answer of a payment window that outlived a reload', () => {
  // The second answer comes while the first is being posted, the third after the payment has been
  // settled and forgotten. Neither may lead to another post.
  it("is posted once, as the screen's own post-back, and acknowledged, however often the window gives it", async () => {
    const r = await reloaded();
    r.answer(r.payment.tranId);
    r.answer(r.payment.tranId);
    await r.settle();
    r.answer(r.payment.tranId);
    await r.settle();
    expect(r.posted().map((p) => p.data)).toEqual([
      postBack({ status: 'VALID', tranId: r.payment.tranId, amount: '5000' }).toJson(),
    ]);
    // Only a lower bound: a repeated answer may be acknowledged again, but without any
    // acknowledgement the window would not learn that its answer was taken.
    expect(r.acks.length).toBeGreaterThanOrEqual(1);
    expect(r.kept.state.payments).toEqual([]);
    // One listener for the app, however often the start-up step runs.
    r.container.read(cardPaymentFlowProvider).listenForLateAnswers();
    expect(r.listeners.size).toBe(1);
  });

  it.each([
    ['a transaction id of no payment of this app', () => 'FOREIGN'],
    [
      'a payment of another person',
      (r: Awaited<ReturnType<typeof reloaded>>) => {
        // Runs after the reload and just before the answer, so the payment was begun by person 3
        // but is heard in the session of person 4.
        session.sessionUserId = '4';
        return r.payment.tranId;
      },
    ],
  ])('is not taken for %s, nor acknowledged', async (_what, pick) => {
    const r = await reloaded();
    r.answer(pick(r));
    await r.settle();
    // Leaving it unacknowledged matters as much as not posting: the answer has not been dealt with
    // here.
    expect([r.posted(), r.acks]).toEqual([[], []]);
  });

  // At 31 minutes the 30-minute window is over, so even a VALID answer is left alone and the next
  // press has to ask first.
  it('is not taken once the window has gone: the payment is a doubt by then', async () => {
    const r = await reloaded(31);
    r.answer(r.payment.tranId);
    await r.settle();
    expect(r.posted()).toEqual([]);
    expect(r.kept.choiceFor('3', '57')).toEqual({ kind: 'ask', reason: 'doubt' });
  });

  // Unlike a doubt, this leaves the booking free to be charged again without a question.
  it("of the gateway's error forgets the payment, which charged nothing, and posts nothing", async () => {
    const r = await reloaded();
    r.fail(r.payment.tranId);
    await r.settle();
    expect([r.posted(), r.acks, r.kept.state.payments]).toEqual([[], [r.payment.tranId], []]);
    expect(r.kept.choiceFor('3', '57').kind).toBe('charge');
  });
});

/** Booking 57 of person 3, 5000 due, as the service gives it; a screen that records what it is told to draw. */
async function payingBooking(
  options: { booking?: JsonObject; answers?: GatewayAnswer[]; script?: Record<string, Answer> } = {},
) {
  const data = bookingDetailsJson(options.booking);
  // The options' script is spread last, so a test can replace one of the default replies by its
  // endpoint.
  const h = await paymentHarness({
    script: {
      'specific_booking_information/57': reply({ code: '200', data }),
      enter_payment_information: reply(acceptedReply),
      get_payment_information: paymentList(),
      ...options.script,
    },
    answers: options.answers,
  });
  // The hosts of the question and the toasts.
  renderWithScope(<View />, { container: h.container });
  const booking = BookingDetailsModel.fromJson({ code: '200', data }).data;
  // Built by the production function from the same JSON the network serves, so the plan and the
  // freshly fetched booking agree at the start.
  const plan = duePaymentPlan({
    booking,
    amounts: bookingAmounts(booking)!,
    email: 'rahim@example.com',
    userId: '3',
    fresh: freshDueOf(booking),
  });
  const drawn: CardPaymentOutcome[] = [];
  const holder: PaymentHolder = { paymentParameters: new GatewayValues(), lastPaymentReply: undefined };
  const paying = { holder, draw: (outcome: CardPaymentOutcome) => void drawn.push(outcome) };
  const flow = h.container.read(cardPaymentFlowProvider);
  return {
    ...h,
    flow,
    plan,
    drawn,
    holder,
    paying,
    // Calls the flow without awaiting anything, which lets a test check what happened within the
    // press itself.
    press: () => flow.sslCommerzCustomizedCall(plan, paying),
  };
}

/**
 * Waits inside act, so state changes made by the timers and replies are rendered before the next
 * check.
 */
const settled = () => act(() => new Promise((r) => setTimeout(r, 20)));

/** A payment whose outcome is not known, then "Pay Now" again: "Pay again?" is asked. */
async function askAgain(f: Awaited<ReturnType<typeof payingBooking>>) {
  // Needs a gateway scripted to answer "unknown" first; after any settled outcome the second press
  // would not ask.
  f.press();
  await settled();
  f.press();
  await settled();
}

// Questions left open by one test would otherwise be there when the next one counts dialogs.
afterEach(() => act(() => closeAllDialogs()));

describe('the card-payment flow', () => {
  // The columns are the case, the harness options, how often the gateway is begun and the outcome.
  // The two rows with 0 stop before a window opens: hall 2 has no store pair, and 5000 paid leaves
  // nothing due.
  it.each([
    ['a charge the service accepts', {}, 1, { kind: 'accepted', resent: false }],
    ['a FAILED answer', { answers: [{ kind: 'failed' }] }, 1, { kind: 'failed', status: 'FAILED' }],
    ['a word the app does not know', { answers: [{ kind: 'unknown' }] }, 1, { kind: 'unknown' }],
    ['a closed payment', { answers: [{ kind: 'closed' }] }, 1, { kind: 'closed' }],
    [
      'a charge whose post-back gets no answer',
      { script: { enter_payment_information: networkFailures('enter_payment_information').dropped } },
      1,
      { kind: 'kept', word: 'valid', resent: false },
    ],
    [
      'a hall without a store pair',
      { booking: { hall_id: 2 } },
      0,
      { kind: 'stopped', message: NO_HALL_CREDENTIALS },
    ],
    ['a booking with nothing due any more', { booking: { paid_amount: '5000' } }, 0, { kind: 'nothing-due' }],
  ] as const)('gives one outcome for one press, after %s', async (_what, options, begun, outcome) => {
    const f = await payingBooking(options as Parameters<typeof payingBooking>[0]);
    f.press();
    await settled();
    // Comparing the whole array also fails the test when a press draws twice or not at all.
    expect(f.drawn).toEqual([expect.objectContaining(outcome)]);
    expect(f.gateway.begun).toBe(begun);
    // A running mark left behind would turn later presses into "busy".
    expect(f.kept.state.running).toBe(false);
  });

  it('opens the gateway in the press itself, and in the press of "Yes" when it asks first', async () => {
    const f = await payingBooking({ answers: [{ kind: 'unknown' }, { kind: 'valid' }] });
    // Nothing may be awaited before the window opens: a browser lets a pop-up open only in the press.
    f.press();
    // Checked before any await; an asynchronous step ahead of begin() would leave this at 0.
    expect(f.gateway.begun).toBe(1);
    await settled();
    f.press();
    // The second press only brings up the question, so the press that opens the window is the one
    // on "Yes".
    fireEvent.press(await screen.findByTestId('pay-again-yes'));
    expect(f.gateway.begun).toBe(2);
    await settled();
    expect(f.drawn.map((o) => o.kind)).toEqual(['unknown', 'accepted']);
  });

  it('asks one question at a time, and takes "No" for an answer', async () => {
    const f = await payingBooking({ answers: [{ kind: 'unknown' }] });
    await askAgain(f);
    f.press();
    await settled();
    expect(screen.getAllByTestId('pay-again-dialog')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('pay-again-no')));
    await settled();
    // The first press ends unknown and the second waits on its question. The third is refused as
    // busy at once, and "No" then ends the second as declined, so "busy" comes before "declined".
    expect(f.drawn.map((o) => o.kind)).toEqual(['unknown', 'busy', 'declined']);
    expect(f.gateway.begun).toBe(1);
  });

  // Each payingBooking call has its own container, so an open question in the first must not count
  // as busy in the second.
  it("keeps its question to its own app: one left open elsewhere does not silence this app's", async () => {
    await askAgain(await payingBooking({ answers: [{ kind: 'unknown' }] }));
    expect(screen.getAllByTestId('pay-again-dialog')).toHaveLength(1);
    await askAgain(await payingBooking({ answers: [{ kind: 'unknown' }] }));
    expect(screen.getAllByTestId('pay-again-dialog')).toHaveLength(2);
  });

  it('takes one payment at a time: a press while one runs does nothing', async () => {
    const f = await payingBooking({ answers: [{ kind: 'hold' }] });
    f.press();
    f.press();
    // The refused press is told so at once, while the first has drawn nothing because its gateway
    // is still held.
    expect(f.drawn).toEqual([{ kind: 'busy' }]);
    expect(f.gateway.begun).toBe(1);
    await settled();
    // Ends the held payment, to show that closing it frees the flow for the next one.
    await act(async () => f.gateway.held[0].answer({ kind: 'closed' }));
    await settled();
    expect(f.kept.state.running).toBe(false);
  });

  it("writes the screen's gateway values and last reply, and fetches the paid booking anew once the screen has drawn", async () => {
    const f = await payingBooking();
    const details = () => f.sentTo('specific_booking_information/57').length;
    // A details page of the booking is open.
    const stop = f.container.listen(bookingDetailsNotifierProvider(57), () => undefined);
    await settled();
    expect(details()).toBe(1);
    // Stays -1 if draw is never called, which the check below would then catch.
    let readWhenDrawn = -1;
    f.flow.sslCommerzCustomizedCall(f.plan, {
      holder: f.holder,
      draw: () => {
        readWhenDrawn = details();
      },
    });
    await settled();
    // One fetch at the moment of drawing and two afterwards: the refresh follows the drawing and
    // does not hold it up.
    expect([readWhenDrawn, details()]).toEqual([1, 2]);
    expect([f.holder.paymentParameters.get('amount'), f.holder.paymentParameters.get('store_id')]).toEqual([
      5000,
      'abcdefghijklmnop',
    ]);
    expect(f.holder.lastPaymentReply).toMatchObject({ code: '200', messageEn: acceptedReply.message_en });
    stop();
  });
});
