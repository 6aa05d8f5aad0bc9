/*
 * Runs card payments from the gateway's start to the post-back, with a scripted gateway and
 * network around a KeptPayments over an in-memory file store, and checks what stays on record
 * after each ending. The usual path is setUp for the store and network, plan for the charge, then
 * pay, which hands both to payByCard. A restart is played by opening a second AppFileStore on the
 * same backend and giving a new KeptPayments another run name. Who is signed in is global state in
 * session, so a test can change the person in the middle of a payment; beforeEach puts person 3,
 * the payer in plan, back.
 */
import type { GatewaySettings } from '@/configs/app_configs/settings';
import { Observers } from '@/observers';
import { AppFileStore } from '@/shared/data/local/app_file_store';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { EnterPaymentInfoEntity } from '@/shared/domain/models/payment_summery/payment_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { memoryFileStoreBackend, sharedFileStoreBackends } from '@/test_support/memory_backends';
import { networkFailures } from '@/test_support/network_failures';
import { scriptedGateway, type GatewayAnswer } from '@/test_support/scripted_gateway';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { KEPT_PAYMENTS_KEY } from '@/features/payment/data/kept_payments_store';
import { PaymentRemoteDataSource } from '@/features/payment/data/datasources/payment_remote_data_source';
import { PaymentRepositoryImpl } from '@/features/payment/data/repositories/payment_repository_impl';
import { NO_ANSWER, NOT_RECORDED } from '@/features/payment/domain/card_payment';
import {
  GatewayValues,
  setPaymentInformation,
  sslCommerzRequest,
  type TransactionInformation,
} from '@/features/payment/domain/card_payment_request';
import { PAYER_SIGNED_OUT, type KeptPayment } from '@/features/payment/domain/kept_payment_rules';
import { payByCard, takeAnswer, type CardCharge } from '../card_payment_flow';
import { KeptPayments, keptPaymentsProvider } from './kept_payments_notifier';
import { paymentDataNotifierProvider } from './payment_notifier';

/**
 * The mocked debugLog below fills this array. It is touched only when debugLog is called, not when
 * the mock's factory runs, so the mock may be set up before this line has run.
 */
const logged: string[] = [];
jest.mock('@/shared/utils/debug_log', () => ({
  debugLogging: () => true,
  debugLog: (...parts: unknown[]) => logged.push(parts.map(String).join(' ')),
}));

/**
 * The log test searches every collected line for this text, so it must stay distinctive enough not
 * to turn up in a log line by chance.
 */
const PASSWORD = 'ABCDEF0123456789AB';
const settings: GatewaySettings = {
  sdkMode: 'TESTBOX',
  stores: { '1': { storeId: 'abcdefghijklmnop', storePassword: PASSWORD } },
};

/**
 * These failures are built for the post-back endpoint, but some tests also script them as the
 * answer of the payment list.
 */
const post = networkFailures('enter_payment_information');
const failures = {
  timeOut: post.timeOut,
  refused: post.refused,
  serverError: post.serverError,
  unauthenticated: post.unauthenticated,
  // A 4xx carrying the service's own message is a refusal, which is kept and not sent again by
  // itself. The failures above leave the outcome open, so those payments may be sent again.
  refusal: () => post.status(422, { message_en: 'This payment was not made through the gateway' }),
};

/**
 * Acceptance needs more than a 200 reply: the same body with code '409' counts as a refusal, and
 * one with only code and status, without the messages, counts as unreadable. Both cases are tested
 * below.
 */
const stored = { code: '200', status: 'success', message_en: 'Payment stored', message_ban: 'সংরক্ষিত' };

/**
 * Plays the service's list of transactions it has stored. A resend looks for its own transaction
 * id here before it posts; called without ids, it yields an empty list, so the resend goes on to
 * post.
 */
function listing(...transactionIds: string[]) {
  return reply({
    code: '200',
    status: 'success',
    data: transactionIds.map((t) => ({ transaction_id: t, amount: '5000' })),
  });
}

/** Answers for each endpoint, taken in turn; the last one repeats. */
function queued(
  ...answers: (Answer | (() => AppException))[]
): () => ReturnType<Extract<Answer, () => unknown>> {
  // With queued(failures.timeOut, reply(stored)) the first request times out and each later one
  // gets the stored reply, because the last entry is read without being removed.
  const list = [...answers];
  return () => {
    const a = list.length > 1 ? list.shift()! : list[0];
    // A function entry is called when its request arrives, so an exception is made for that
    // request and not while the script is being written.
    return typeof a === 'function' ? a() : a;
  };
}

/**
 * Passing a backend lets a test start from saved JSON or from a store whose writes fail. The box
 * is initialised before KeptPayments is built, because the stored payments can be asked for right
 * after construction, with no await in between.
 */
async function setUp(script: Record<string, Answer> = {}, backend = memoryFileStoreBackend()) {
  const box = new AppFileStore(backend);
  await box.init();
  const net = scriptedNetwork(script);
  const repository = new PaymentRepositoryImpl(new PaymentRemoteDataSource(net.network));
  const kept = new KeptPayments(box, 'run-1');
  // Filters the sent requests anew on each call and leaves out payment list requests, so the
  // counts in the tests are of post-backs alone.
  const posted = () => net.sent.filter((s) => s.endpoint === 'enter_payment_information');
  return { box, backend, net, repository, kept, posted };
}

const customer = { name: 'Rahim Uddin', email: 'rahim@example.com', address: 'Road 1, Dhaka' };

/** The post-back a paying screen makes of the gateway's answer. */
function postBack(answer: TransactionInformation, bookingId = '57'): EnterPaymentInfoEntity {
  // Has 14 fields, the number that two tests below expect in the stored post-back and in the
  // draft. A field added to the entity's JSON changes both expectations.
  return new EnterPaymentInfoEntity({
    tranId: answer.tranId,
    userId: '3',
    itCharge: '200',
    bookingId,
    bookingAmount: '12000',
    hallId: '1',
    hallName: 'Ardel Hall',
    bookingDate: '05/05/2030',
    amount: answer.amount,
    status: answer.status,
    name: customer.name,
    email: customer.email,
    phone: '01700000000',
    address: customer.address,
  });
}

/**
 * The default amount of 12200 is the booking amount of 12000 plus the charge of 200 that postBack
 * uses. Another amount changes what the gateway is asked for, while the draft keeps those two
 * fields.
 */
function plan(bookingId = '57', amount = 12200): CardCharge {
  const values = new GatewayValues();
  setPaymentInformation(values, { phone: '01700000000', hallId: '1', amount }, settings);
  return {
    userId: '3',
    bookingId,
    amount,
    // The transaction id is a parameter because payByCard makes a new one for each start; the same
    // plan can therefore be paid twice without the two payments sharing an id. The draft is built
    // from NO_ANSWER, so it holds the post-back's fields before any answer exists.
    request: (tranId) => sslCommerzRequest(values, customer, 'paymentPage', tranId, settings),
    draft: postBack(NO_ANSWER, bookingId).toJson(),
  };
}

/**
 * Runs one payment to its end. The post goes straight to the repository, without the shared
 * notifier, so the outcome shows what payByCard and KeptPayments do on their own.
 */
async function pay(s: Awaited<ReturnType<typeof setUp>>, answer: GatewayAnswer, p: CardCharge = plan()) {
  const fake = scriptedGateway([answer]);
  const outcome = await payByCard(fake.gateway.begin(), p, {
    kept: s.kept,
    post: async (entity) => s.repository.paymentData(entity),
  });
  return { outcome, fake };
}

/** Closes the app while the gateway has a payment of `first`'s run; yields the next run's kept payments. */
async function reopenedDuringPayment(
  s: Awaited<ReturnType<typeof setUp>>,
  p: CardCharge = plan(),
  next: { first?: KeptPayments; now?: () => Date; windowMs?: number } = {},
) {
  // A held gateway gives no answer by itself, so this payment never finishes and its promise is
  // deliberately not awaited.
  const fake = scriptedGateway([{ kind: 'hold' }]);
  void payByCard(fake.gateway.begin(), p, {
    kept: next.first ?? s.kept,
    post: async (e) => s.repository.paymentData(e),
  });
  // One turn of the event loop lets the first run write its record. Opening the second store
  // earlier could read the backend before the payment is in it.
  await new Promise((r) => setTimeout(r, 0));
  const box = new AppFileStore(s.backend);
  await box.init();
  // The run name has to differ from the first run's: that is how a record without an answer is
  // known to come from an app that has since been closed. The clock and the window length decide
  // whether it still waits for its answer or becomes a doubt.
  return new KeptPayments(box, 'run-2', next.now, undefined, next.windowMs);
}

/**
 * Reads the JSON in the backend and not the state in memory, so it proves what a restart would
 * find. A backend with nothing written, or without this key, yields an empty list.
 */
const savedPayments = (backend: { main: string | null }) =>
  (JSON.parse(backend.main ?? '{}')[KEPT_PAYMENTS_KEY]?.payments ?? []) as KeptPayment[];

/**
 * Sets the id and the token together. The id decides whose payments may be sent, and the token is
 * what a sent request carries, so a test can tell under which person it went out.
 */
const signIn = (userId: string) => {
  session.sessionUserId = userId;
  session.sessionToken = `tok-${userId}`;
};

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  logged.length = 0;
  signIn('3');
});

describe("a card payment's outcome", () => {
  // The columns are the case, what "Pay Now" may do next, the number of post-backs, the gateway's
  // scripted answer and the expected outcome. A FAILED answer is posted like a VALID one, and both
  // leave the booking free to charge. Where money may have moved without a known result, as with
  // an unknown word, unreadable text or a lost answer, the next press has to ask. A closed window
  // or a rejection charged nothing, so it may charge at once.
  it.each([
    ['VALID', 'charge', 1, { kind: 'valid' }, { kind: 'answered', word: 'valid', status: 'VALID' }],
    ['FAILED', 'charge', 1, { kind: 'failed' }, { kind: 'answered', word: 'failed', status: 'FAILED' }],
    [
      'an unknown word',
      'ask',
      1,
      { kind: 'unknown' },
      { kind: 'answered', word: 'unknown', status: 'UNATTEMPTED' },
    ],
    ['closed', 'charge', 0, { kind: 'closed' }, { kind: 'closed' }],
    ['a text that is not JSON', 'ask', 0, { kind: 'text', text: 'OK' }, { kind: 'unreadable' }],
    [
      'an answer without "status"',
      'ask',
      0,
      { kind: 'text', text: '{"tran_id":"x"}' },
      { kind: 'unreadable' },
    ],
    [
      'an answer lost after the gateway may have charged',
      'ask',
      0,
      { kind: 'lost', message: 'The payment window closed before its answer reached the app' },
      { kind: 'unreadable', message: 'The payment window closed before its answer reached the app' },
    ],
    [
      'a rejection',
      'charge',
      0,
      { kind: 'reject', message: 'Transaction could not be started' },
      { kind: 'stopped', message: 'Transaction could not be started' },
    ],
  ] as const)(
    '%s: the next "Pay Now" may %s; %i post-backs',
    async (_what, next, posts, answer, expected) => {
      const s = await setUp({ enter_payment_information: reply(stored) });
      const { outcome } = await pay(s, answer as GatewayAnswer);
      expect(outcome).toMatchObject(expected);
      expect(s.posted()).toHaveLength(posts);
      // Accepted, closed, stopped or unreadable: nothing is left to send.
      expect(s.kept.pendingFor('3', '57')).toEqual([]);
      // An unknown word is posted and accepted, so nothing is pending, and yet the choice is
      // 'ask': the doubt is recorded apart from the payments that wait to be sent.
      expect(s.kept.choiceFor('3', '57').kind).toBe(next);
      expect(s.kept.state.running).toBe(false);
    },
  );

  it('posts the answer as received, with a new transaction id for every start', async () => {
    const s = await setUp({ enter_payment_information: reply(stored) });
    const first = await pay(s, { kind: 'failed' });
    const second = await pay(s, { kind: 'valid' });
    // The id is read from what the gateway was given, then compared with what was posted. This
    // shows that one id runs through the whole payment and that a retry does not reuse it.
    const [a, b] = [first.fake.requests[0], second.fake.requests[0]].map(
      (r) => (r.initializer as Record<string, unknown>).tran_id,
    );
    expect(a).not.toBe(b);
    expect(s.posted().map((p) => (p.data as Record<string, string>).tran_id)).toEqual([a, b]);
    expect(s.posted().map((p) => (p.data as Record<string, string>).status)).toEqual(['FAILED', 'VALID']);
    expect((s.posted()[1].data as Record<string, string>).amount).toBe('12200');
  });

  it('is on file before the gateway starts, and its post-back before it is first sent', async () => {
    let release!: () => void;
    const s = await setUp({
      // The post-back stays unanswered until release is called. This holds the payment between
      // saving and acceptance, where the stored record can be examined.
      enter_payment_information: () => new Promise((resolve) => (release = () => resolve(reply(stored)))),
    });
    const fake = scriptedGateway([{ kind: 'hold' }]);
    const running = payByCard(fake.gateway.begin(), plan(), {
      kept: s.kept,
      post: async (entity) => s.repository.paymentData(entity),
    });
    await new Promise((r) => setTimeout(r, 0));
    const tranId = (fake.held[0].request.initializer as Record<string, string>).tran_id;
    expect(savedPayments(s.backend)).toEqual([
      expect.objectContaining({ tranId, userId: '3', bookingId: '57', amount: 12200 }),
    ]);
    // At this point the gateway has the payment but has not answered, so the record exists without
    // a post-back. If the app stopped here, the next start would still know that a charge may have
    // happened.
    expect(savedPayments(s.backend)[0].postBack).toBeUndefined();
    fake.held[0].answer({ kind: 'valid' });
    await new Promise((r) => setTimeout(r, 0));
    expect(s.posted()).toHaveLength(1);
    const kept = savedPayments(s.backend)[0];
    expect(Object.keys(kept.postBack ?? {})).toHaveLength(14);
    expect(kept.postBack).toMatchObject({ tran_id: tranId, status: 'VALID', booking_id: '57' });
    release();
    await expect(running).resolves.toMatchObject({ kind: 'answered', post: { kind: 'accepted' } });
    // The record goes once the service has accepted the post-back, and not when the gateway
    // answers.
    expect(savedPayments(s.backend)).toEqual([]);
  });

  it('never starts the gateway when the payment cannot be kept on file', async () => {
    const backend = memoryFileStoreBackend();
    // Every write to the store fails here. A charge that could not be recorded would be lost by a
    // restart, so the payment must stop before the gateway gets a request.
    backend.writeMain = () => Promise.reject(new Error('disk full'));
    const s = await setUp({}, backend);
    const { outcome, fake } = await pay(s, { kind: 'valid' });
    expect(outcome).toEqual({ kind: 'stopped', message: NOT_RECORDED });
    expect(fake.requests).toEqual([]);
    // begin had already run when the write failed, so the opened start has to be given up. The
    // payment must not linger in memory either, which the next check covers.
    expect(fake.abandoned).toBe(1);
    expect(s.kept.state.payments).toEqual([]);
  });

  it('writes neither the request nor the store password to the log', async () => {
    const s = await setUp({
      enter_payment_information: failures.serverError,
      get_payment_information: listing(),
    });
    const lines: string[] = [];
    // Log lines come from two sources: the observer, which reports on the container's providers,
    // and the mocked debugLog. Both are collected, because the payment's data could leak through
    // either.
    const container = new ProviderContainer({
      overrides: [
        networkServiceProvider.overrideWithValue(s.net.network),
        keptPaymentsProvider.overrideWith(() => s.kept),
      ],
      observers: [new Observers((line) => lines.push(line), true)],
    });
    const notifier = container.read(paymentDataNotifierProvider.notifier);
    // Reading the provider builds it in this container, so that the observer can hear of its state
    // changes too.
    container.read(keptPaymentsProvider);
    // The three answers take different paths: one is posted and fails with a 5xx, one cannot be
    // read and one is rejected. resendAll then sends the first again, since the payment list is
    // empty.
    for (const answer of [
      { kind: 'valid' },
      { kind: 'text', text: 'garbled' },
      { kind: 'reject', message: 'SDK down' },
    ] as const) {
      const fake = scriptedGateway([answer]);
      await payByCard(fake.gateway.begin(), plan(), {
        kept: s.kept,
        post: (e) => notifier.paymentDataResult(e),
      });
    }
    await s.kept.resendAll('3', s.repository);
    const all = [...lines, ...logged];
    // Without this, an empty log would pass the loop below without checking a thing.
    expect(all.length).toBeGreaterThan(3);
    for (const line of all) {
      expect(line).not.toContain(PASSWORD);
      expect(line).not.toContain('store_passwd');
      expect(line).not.toContain('01700000000');
    }
    expect(logged).toEqual(expect.arrayContaining(['Card payment stopped: SDK down']));
  });
});

describe('a kept post-back', () => {
  // None of these failures says whether the service stored the payment. Each leaves a record with
  // its error but no refusal, and the third column is the reason given in the outcome.
  it.each([
    ['a time-out', failures.timeOut, 'no-answer'],
    ['a refused connection', failures.refused, 'no-answer'],
    ['a 5xx', failures.serverError, 'server-error'],
    ['a 401', failures.unauthenticated, 'unauthenticated'],
    ['an unreadable reply', () => reply({ code: '200', status: 'success' }), 'unreadable'],
    ['an empty reply', () => reply(null), 'unreadable'],
  ])('stays after %s, and "Pay Now" sends it again instead of charging', async (_what, failure, reason) => {
    const s = await setUp({ enter_payment_information: failure as Answer });
    const { outcome } = await pay(s, { kind: 'valid' });
    expect(outcome).toMatchObject({ kind: 'answered', post: { kind: 'kept', reason } });
    const [kept] = s.kept.pendingFor('3', '57');
    expect(kept).toMatchObject({ word: 'valid', lastError: expect.any(String) });
    expect(kept.refusal).toBeUndefined();
    // The card has been charged already, so a new charge would take the money twice. The same
    // press sends the kept record instead.
    expect(s.kept.choiceFor('3', '57')).toEqual({ kind: 'resend', payment: kept });
    // Only this person's and this booking's payment.
    expect(s.kept.choiceFor('4', '57').kind).toBe('charge');
    expect(s.kept.choiceFor('3', '58').kind).toBe('charge');
  });

  // A refusal can come as a 4xx status or as a successful reply whose code is not '200'. In both
  // cases the service's own message is what gets stored.
  it.each([
    ['a 4xx refusal', failures.refusal, 'This payment was not made through the gateway'],
    [
      'a reply with another "code"',
      () => reply({ ...stored, code: '409', message_en: 'Already paid' }),
      'Already paid',
    ],
  ])('is kept with %s shown, and not sent again by itself', async (_what, answer, message) => {
    const s = await setUp({
      enter_payment_information: answer as Answer,
      get_payment_information: listing(),
    });
    await pay(s, { kind: 'valid' });
    expect(s.kept.pendingFor('3', '57')).toEqual([expect.objectContaining({ refusal: message })]);
    await s.kept.resendAll('3', s.repository);
    expect(s.posted()).toHaveLength(1);
    // A refused payment is left out before anything is sent: resendAll does not even ask for the
    // payment list.
    expect(s.net.sent.some((r) => r.endpoint === 'get_payment_information')).toBe(false);
  });

  it('counts as accepted when the service already lists its transaction, and is not posted again', async () => {
    // The service stored the first post, but its answer was lost on the way.
    const s = await setUp({
      enter_payment_information: queued(failures.timeOut, reply(stored)),
      // Written as a function because the transaction id is not known until the first post has
      // gone out; it is read from that post when the list is requested.
      get_payment_information: () => listing('OTHER', (s.posted()[0].data as Record<string, string>).tran_id),
    });
    await pay(s, { kind: 'valid' });
    const [kept] = s.kept.pendingFor('3', '57');
    await expect(s.kept.resend(kept.tranId, s.repository)).resolves.toMatchObject({ kind: 'accepted' });
    // Still the first post alone. The second queued answer, which would have accepted a repeat, is
    // never used, since finding the id in the list is enough.
    expect(s.posted()).toHaveLength(1);
    expect(s.kept.pendingFor('3', '57')).toEqual([]);
    expect(s.kept.choiceFor('3', '57').kind).toBe('charge');
  });

  // Without the list nobody can tell whether the first post was stored, so posting again could
  // record the payment twice. The 404 case matters most: a 4xx from the list is no refusal of the
  // payment, and the record must stay free to be sent again.
  it.each([
    ['a time-out', failures.timeOut],
    ['a 5xx', failures.serverError],
    ['a 401', failures.unauthenticated],
    ['a 404', () => post.status(404, { message_en: 'Not found' })],
  ])('is not posted again when the payment list fails with %s', async (_what, failure) => {
    const s = await setUp({ enter_payment_information: failures.timeOut, get_payment_information: failure });
    await pay(s, { kind: 'valid' });
    const [kept] = s.kept.pendingFor('3', '57');
    await expect(s.kept.resend(kept.tranId, s.repository)).resolves.toMatchObject({ kind: 'kept' });
    expect(s.posted()).toHaveLength(1);
    expect(s.kept.pendingFor('3', '57')[0].refusal).toBeUndefined();
  });

  it('is posted again, once, when the service does not list it, and goes once accepted', async () => {
    const s = await setUp({
      enter_payment_information: queued(failures.serverError, reply(stored)),
      get_payment_information: listing('OTHER'),
    });
    await pay(s, { kind: 'valid' });
    const [kept] = s.kept.pendingFor('3', '57');
    // Two resends at once, as from a double press, share one send and get the very same result
    // object. The two posts counted below are the first failed one and this single repeat.
    const [a, b] = await Promise.all([
      s.kept.resend(kept.tranId, s.repository),
      s.kept.resend(kept.tranId, s.repository),
    ]);
    expect(a).toMatchObject({ kind: 'accepted' });
    expect(b).toBe(a);
    expect(s.posted()).toHaveLength(2);
    expect(s.posted()[1].data).toEqual(s.posted()[0].data);
    expect(s.kept.pendingFor('3', '57')).toEqual([]);
  });

  it('survives a restart and is sent at the next start for its own person only', async () => {
    const first = await setUp({ enter_payment_information: failures.refused });
    await pay(first, { kind: 'valid' });
    // A failed payment's post-back is kept and sent again just as a charged one is, hence the
    // second booking with its own amount.
    await pay(first, { kind: 'failed' }, plan('58', 5000));
    const net = scriptedNetwork({
      enter_payment_information: reply(stored),
      get_payment_information: listing(),
    });
    const repository = new PaymentRepositoryImpl(new PaymentRemoteDataSource(net.network));
    const box = new AppFileStore(first.backend);
    await box.init();
    const restarted = new KeptPayments(box, 'run-2');
    expect(restarted.pendingFor('3', '57')).toHaveLength(1);
    expect(restarted.choiceFor('3', '57').kind).toBe('resend');
    const accepted: string[] = [];
    const onAccepted = (p: { bookingId: string }) => accepted.push(p.bookingId);
    // Person 4 is not signed in and has no payments here, so nothing goes out. The call must not
    // use up the one start-up send of person 3, which follows.
    await restarted.resendAll('4', repository, onAccepted);
    expect(net.sent).toEqual([]);
    // Each one accepted is told at once, so that the booking it paid is fetched anew.
    await restarted.resendAll('3', repository, onAccepted);
    expect(accepted).toEqual(['57', '58']);
    expect(
      net.sent
        .filter((r) => r.endpoint === 'enter_payment_information')
        .map((r) => (r.data as Record<string, string>).status),
    ).toEqual(['VALID', 'FAILED']);
    // With both accepted, nothing is left to send. The once-a-run rule is then checked by
    // comparing request counts around a further call.
    expect(restarted.state.payments).toEqual([]);
    // Once a run: a second start-up call sends nothing.
    const sent = net.sent.length;
    await restarted.resendAll('3', repository);
    expect(net.sent).toHaveLength(sent);
  });

  it('of a payment cut off before the gateway answered leaves its booking asking before the next charge', async () => {
    const s = await setUp();
    // The app is closed while the gateway has the payment.
    const restarted = await reopenedDuringPayment(s);
    // The unanswered payment has moved from payments to doubts: there is no answer to post, but
    // the card may have been charged. Clearing the doubts, as a "Yes" to the question does, frees
    // the booking.
    expect(restarted.choiceFor('3', '57').kind).toBe('ask');
    expect(restarted.state.payments).toEqual([]);
    await restarted.clearDoubts('3', '57');
    expect(restarted.choiceFor('3', '57').kind).toBe('charge');
  });

  it('keeps entries it cannot read instead of dropping them', async () => {
    // A numeric tranId does not fit a kept payment. The entry must come back unchanged under
    // "unreadable" after a later payment has rewritten the store.
    const strange = { tranId: 7 };
    const backend = memoryFileStoreBackend(
      JSON.stringify({ [KEPT_PAYMENTS_KEY]: { payments: [strange], doubts: [] } }),
    );
    const s = await setUp({ enter_payment_information: reply(stored) }, backend);
    await pay(s, { kind: 'valid' });
    expect(JSON.parse(backend.main!)[KEPT_PAYMENTS_KEY].unreadable).toEqual([strange]);
  });
});

describe("a payment and another person's session", () => {
  // Finds requests that went out under a token other than the payer's. A post-back sent in another
  // person's session would show up here.
  const underOthers = (s: Awaited<ReturnType<typeof setUp>>) =>
    s.net.sent.filter((r) => r.authorization !== 'tok-3');

  it('is not posted when the gateway answers after its payer signed out, and goes once they are back', async () => {
    const s = await setUp({ enter_payment_information: reply(stored), get_payment_information: listing() });
    const fake = scriptedGateway([{ kind: 'hold' }]);
    const running = payByCard(fake.gateway.begin(), plan(), {
      kept: s.kept,
      post: async (e) => s.repository.paymentData(e),
    });
    await new Promise((r) => setTimeout(r, 0));
    // The person changes while the gateway holds the payment. The answer that follows must be
    // recorded with its word but not posted, so that the charge is not forgotten.
    signIn('4');
    fake.held[0].answer({ kind: 'valid' });
    await expect(running).resolves.toMatchObject({ post: { kind: 'kept', reason: 'signed-out' } });
    const [kept] = s.kept.pendingFor('3', '57');
    expect(kept).toMatchObject({ word: 'valid', lastError: PAYER_SIGNED_OUT });
    // Neither Retry nor a start-up send goes while the other person is signed in.
    await expect(s.kept.resend(kept.tranId, s.repository)).resolves.toBeUndefined();
    await s.kept.resendAll('3', s.repository);
    expect(s.net.sent).toEqual([]);
    signIn('3');
    await expect(s.kept.resend(kept.tranId, s.repository)).resolves.toMatchObject({ kind: 'accepted' });
    expect(s.posted()).toHaveLength(1);
    expect(underOthers(s)).toEqual([]);
  });

  it('is not posted when another person signs in while the payment list is on its way', async () => {
    const s = await setUp({
      enter_payment_information: queued(failures.timeOut, reply(stored)),
      get_payment_information: () => {
        // The session changes while the list request is being answered, after the resend's first
        // check of the person has passed. The resend must therefore check again before it posts.
        signIn('4');
        return listing();
      },
    });
    await pay(s, { kind: 'valid' });
    const [kept] = s.kept.pendingFor('3', '57');
    await expect(s.kept.resend(kept.tranId, s.repository)).resolves.toBeUndefined();
    expect(s.posted()).toHaveLength(1);
    // The record equals the one from before the resend, so giving up half-way changes neither its
    // word nor its last error.
    expect(s.kept.pendingFor('3', '57')).toEqual([kept]);
    expect(underOthers(s)).toEqual([]);
  });
});

describe('the payment slot', () => {
  it('lets one payment run at a time', async () => {
    const s = await setUp();
    expect(s.kept.claim()).toBe(true);
    expect(s.kept.claim()).toBe(false);
    s.kept.release();
    expect(s.kept.claim()).toBe(true);
  });
});

describe('a payment whose window outlives a reload (the web)', () => {
  const WINDOW = 30 * 60 * 1000;
  const started = new Date('2030-01-01T10:00:00Z');
  // Yields a clock fixed at that many minutes after the start, in the form KeptPayments takes it.
  const at = (minutes: number) => () => new Date(started.getTime() + minutes * 60 * 1000);

  /** A payment started in run 1 whose gateway still has it when the app is reloaded `minutes` later. */
  async function reloadedAfter(minutes: number, windowMs = WINDOW) {
    const s = await setUp({ enter_payment_information: reply(stored) });
    // The first run has its own fixed clock, because the age of the payment is measured from the
    // start time it writes. With at(0) and at(31) the reloaded run sees a payment of 31 minutes,
    // one more than the window allows.
    const first = new KeptPayments(s.box, 'run-1', at(0));
    const restarted = await reopenedDuringPayment(s, plan(), { first, now: at(minutes), windowMs });
    const [payment] = first.state.payments;
    return { ...s, restarted, payment };
  }

  // Ten minutes lie within the window of 30, so the payment stays open; 31 do not, so it becomes a
  // doubt. A window of 0 stands for the phone, where a payment is not open even when no time has
  // passed.
  it.each([
    ['10 minutes after its start, on the web,', true, 10, WINDOW],
    ['31 minutes after its start, on the web,', false, 31, WINDOW],
    ['at once, on the phone,', false, 0, 0],
  ])('reloaded %s is still open for its answer: %s', async (_what, open, minutes, windowMs) => {
    const { restarted, payment } = await reloadedAfter(minutes, windowMs);
    expect(restarted.state.payments.map((p) => p.tranId)).toEqual(open ? [payment.tranId] : []);
    expect(restarted.state.doubts.map((d) => d.tranId)).toEqual(open ? [] : [payment.tranId]);
    expect(restarted.awaitsLateAnswer(payment)).toBe(open);
    // Either way its booking asks before it is charged again, and its cancellation waits while it is open.
    expect(restarted.choiceFor('3', '57')).toEqual({ kind: 'ask', reason: 'doubt' });
    expect(restarted.paymentRuns('3', '57')).toBe(open);
    expect(restarted.paymentRuns('3', '58')).toBe(false);
  });

  it('keeps, from the start, all the post-back needs but the answer, so an answer heard after the reload is posted as the screen would have', async () => {
    const { restarted, payment, posted, repository } = await reloadedAfter(5);
    expect(Object.keys(payment.draft ?? {})).toHaveLength(14);
    // Shaped as the gateway's own text, because takeAnswer reads the raw answer and fills the
    // draft with its status, id and amount.
    const answer = JSON.stringify({ status: 'VALID', tran_id: payment.tranId, amount: '12200' });
    const outcome = await takeAnswer(
      { kept: restarted, post: async (e) => repository.paymentData(e) },
      payment.tranId,
      answer,
      payment.draft!,
    );
    expect(outcome).toMatchObject({ kind: 'answered', word: 'valid', post: { kind: 'accepted' } });
    // The same fields built as the paying screen would build them. Comparing the whole post shows
    // that nothing was lost by going through the stored draft.
    const live = postBack({ status: 'VALID', tranId: payment.tranId, amount: '12200' }).toJson();
    expect(posted().map((p) => p.data)).toEqual([live]);
    expect(restarted.state.payments).toEqual([]);
    expect(restarted.choiceFor('3', '57').kind).toBe('charge');
  });
});

describe("a kept payment's booking, for the booking form", () => {
  const slot = { hallId: '1', bookingDate: '05/05/2030', shiftId: '2' };

  // The second column is the booking expected and the third what is asked. A booking matches when
  // hall, day and shift agree, and the day is compared as a date: '05/05/2030' and '2030-05-05
  // 00:00:00.000' are the same day.
  it.each([
    ['the same hall, day and shift', '57', slot],
    ['the day written as a date-time', '57', { ...slot, bookingDate: '2030-05-05 00:00:00.000' }],
    ['another shift', undefined, { ...slot, shiftId: '3' }],
    ['another day', undefined, { ...slot, bookingDate: '06/05/2030' }],
    ['another hall', undefined, { ...slot, hallId: '4' }],
  ])('asked for %s, names the booking %s', async (_what, found, asked) => {
    const s = await setUp({ enter_payment_information: failures.timeOut });
    await pay(s, { kind: 'valid' }, { ...plan(), slot });
    expect(s.kept.keptBookingAt('3', asked)).toBe(found);
    // Person 4 asks for the very same slot and gets nothing, so one person's kept payments do not
    // show in another's form.
    expect(s.kept.keptBookingAt('4', slot)).toBeUndefined();
  });

  it('is found for an older record by its post-back, and for a doubt, whatever the shift', async () => {
    const old: KeptPayment = {
      tranId: 'OLD1',
      userId: '3',
      bookingId: '41',
      amount: 5000,
      startedAt: '2029-01-01T10:00:00Z',
      run: 'run-0',
      word: 'valid',
      postBack: postBack({ status: 'VALID', tranId: 'OLD1', amount: '5000' }, '41').toJson(),
      lastError: 'Unable to connect to the server.',
    };
    const backend = memoryFileStoreBackend(
      JSON.stringify({ [KEPT_PAYMENTS_KEY]: { payments: [old], doubts: [] } }),
    );
    const s = await setUp({}, backend);
    expect(s.kept.keptBookingAt('3', slot)).toBe('41');

    // A payment cut off before its answer turns into a doubt that still knows its booking's day.
    const restarted = await reopenedDuringPayment(await setUp(), { ...plan('58'), slot });
    // The doubt has to carry the hall and day over from the payment, since the payment record
    // itself is gone after the restart.
    expect(restarted.state.doubts).toEqual([expect.objectContaining({ bookingId: '58', hallId: '1' })]);
    expect(restarted.keptBookingAt('3', slot)).toBe('58');
  });
});

describe('a refused payment', () => {
  it('is sent again from "Pay Now" until its refusal was shown, then "Pay Now" asks and the record stays', async () => {
    const s = await setUp({
      enter_payment_information: () => post.status(422, { message_en: 'Not made through the gateway' }),
    });
    await pay(s, { kind: 'valid' });
    const [refused] = s.kept.pendingFor('3', '57');
    // The refusal is stored but the person may not have read it yet, so the press still leads to
    // this payment and not to a new charge.
    expect(s.kept.choiceFor('3', '57')).toEqual({ kind: 'resend', payment: refused });
    await s.kept.refusalShown(refused.tranId);
    // Once the refusal was shown, sending the same payment again is no longer the first choice,
    // but a new charge still needs a "Yes". The record is not deleted, and the shown mark is saved
    // so that it outlasts a restart.
    expect(s.kept.choiceFor('3', '57')).toEqual({ kind: 'ask', reason: 'refused' });
    expect(s.kept.pendingFor('3', '57')).toEqual([
      expect.objectContaining({ tranId: refused.tranId, refusal: 'Not made through the gateway' }),
    ]);
    expect(savedPayments(s.backend)).toEqual([expect.objectContaining({ refusalShown: true })]);
  });
});

describe('the running payment', () => {
  it("names its booking while it runs, and no other booking's", async () => {
    const s = await setUp();
    // Claiming with a booking id takes the one slot and names the booking that holds it. After
    // release no booking counts as running.
    s.kept.claim('57');
    expect([s.kept.paymentRuns('3', '57'), s.kept.paymentRuns('3', '58')]).toEqual([true, false]);
    s.kept.release();
    expect(s.kept.paymentRuns('3', '57')).toBe(false);
  });
});

describe('two tabs of the app over one store (the web)', () => {
  // One tab hears of the other's write in a later task, so the tests wait a turn before they look
  // at the other tab's state.
  const nextTask = () => new Promise((r) => setTimeout(r, 0));

  async function twoTabs(...postBacks: (Answer | (() => AppException))[]) {
    const shared = sharedFileStoreBackends();
    const tab = async (run: string) => {
      // Each tab opens its own backend over one shared file, with its own box and run name. The
      // network is shared too, so the queued post-back answers are used up in order by whichever
      // tab posts.
      const box = new AppFileStore(shared.open());
      await box.init();
      return new KeptPayments(box, run);
    };
    const net = scriptedNetwork({
      enter_payment_information: queued(...postBacks),
      get_payment_information: listing(),
    });
    const repository = new PaymentRepositoryImpl(new PaymentRemoteDataSource(net.network));
    const payIn = (kept: KeptPayments, p: CardCharge) =>
      payByCard(scriptedGateway([{ kind: 'valid' }]).gateway.begin(), p, {
        kept,
        post: async (e) => repository.paymentData(e),
      });
    // Sorted because the order in which two tabs write is not fixed; map makes a new array first,
    // so the tab's state is not reordered.
    const bookingsOf = (payments: readonly KeptPayment[]) => payments.map((p) => p.bookingId).sort();
    return { a: await tab('run-A'), b: await tab('run-B'), shared, repository, payIn, bookingsOf };
  }

  it("keeps both tabs' payments, and a send accepted in one leaves the other's record as it was", async () => {
    const t = await twoTabs(failures.timeOut, failures.timeOut, reply(stored));
    // Both start before either has heard of the other's payment.
    await Promise.all([t.payIn(t.a, plan('57')), t.payIn(t.b, plan('58', 5000))]);
    expect(t.bookingsOf(savedPayments(t.shared.file))).toEqual(['57', '58']);
    await nextTask();
    expect([t.bookingsOf(t.a.state.payments), t.bookingsOf(t.b.state.payments)]).toEqual([
      ['57', '58'],
      ['57', '58'],
    ]);

    const [own] = t.a.pendingFor('3', '57');
    await expect(t.a.resend(own.tranId, t.repository)).resolves.toMatchObject({ kind: 'accepted' });
    await nextTask();
    // Removing the accepted payment must touch that record alone: booking 58 keeps its word and
    // its error, and tab B drops booking 57 without having sent anything itself.
    expect(savedPayments(t.shared.file)).toEqual([
      expect.objectContaining({ bookingId: '58', word: 'valid', lastError: expect.any(String) }),
    ]);
    expect(t.bookingsOf(t.b.state.payments)).toEqual(['58']);
  });

  it("publishes the other tab's kept payment, whose booking's \"Pay Now\" then sends it; the payment slot stays each tab's own", async () => {
    const t = await twoTabs(failures.timeOut);
    const published: number[] = [];
    t.b.addListener((state) => published.push(state.payments.length));
    // Tab B holds its slot for another booking before the news from tab A arrives. Taking over A's
    // payments must not reset B's running flag or booking.
    expect(t.b.claim('99')).toBe(true);
    await t.payIn(t.a, plan('57'));
    await nextTask();
    expect(published.at(-1)).toBe(1);
    expect(t.b.choiceFor('3', '57')).toEqual({
      kind: 'resend',
      payment: expect.objectContaining({ bookingId: '57', word: 'valid' }),
    });
    expect(t.b.state).toMatchObject({ running: true, runningBookingId: '99' });
    // Tab A can still claim while B's slot is taken, so the rule of one payment at a time holds
    // within a tab and not across tabs.
    expect(t.a.claim('57')).toBe(true);
  });
});
