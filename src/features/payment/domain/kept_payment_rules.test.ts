/*
 * Pins down the pure rules that decide what happens to a card payment whose post-back is not yet
 * accepted. The tables follow its course: how a send's result is classed, what the service's
 * payment list changes before a second send, what "Pay Now" then does, which booking holds a slot,
 * and whether a late answer is still awaited. Run id, clock and window are passed in as plain
 * values, so no case needs a store, a gateway or timers. Small builders make the inputs, and each
 * row changes only what its rule looks at.
 */
import { err, ok } from 'neverthrow';

import { PaymentInformation } from '@/shared/domain/models/payment_summery/payment_information_model';
import { GetPaymentInfoModel } from '@/shared/domain/models/payment_summery/payment_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { keptPayment } from '@/test_support/payment_harness';
import {
  awaitsLateAnswer,
  choiceFor,
  classifyPostBack,
  keptBookingAt,
  listedOutcome,
  NOT_ACCEPTED,
  type KeptLists,
  type KeptPayment,
  type PaymentDoubt,
} from './kept_payment_rules';

/**
 * Only the details vary, because classification looks at noAnswer first and then at httpStatus.
 * Empty details leave the status undefined, which is read as an unreadable reply and so kept, not
 * refused.
 */
const failure = (details: ConstructorParameters<typeof AppException>[3]) =>
  new AppException('It went wrong', 1, 'enter_payment_information', details);
/**
 * The status is "success" whatever the code, so a row with "409" shows that the code alone decides
 * acceptance.
 */
const replyWith = (code: string, messageEn: string) =>
  new GetPaymentInfoModel({ code, status: 'success', messageEn, messageBan: '' });

describe("the service's word on a post-back", () => {
  it.each([
    ['a "200" reply', ok(replyWith('200', 'Stored')), { kind: 'accepted' }],
    [
      'a reply with another "code"',
      ok(replyWith('409', 'Already paid')),
      { kind: 'refused', message: 'Already paid' },
    ],
    [
      'another "code" without a message',
      ok(replyWith('500', '')),
      { kind: 'refused', message: NOT_ACCEPTED },
    ],
    ['no answer', err(failure({ noAnswer: true })), { kind: 'kept', reason: 'no-answer' }],
    ['an unreadable reply', err(failure({})), { kind: 'kept', reason: 'unreadable' }],
    ['a 401', err(failure({ httpStatus: 401 })), { kind: 'kept', reason: 'unauthenticated' }],
    ['a 422', err(failure({ httpStatus: 422 })), { kind: 'refused', message: 'It went wrong' }],
    ['a 503', err(failure({ httpStatus: 503 })), { kind: 'kept', reason: 'server-error' }],
  ] as const)('is read so after %s', (_what, result, expected) => {
    // A partial match: the outcome also carries the reply or the exception, which the rows leave
    // out.
    expect(classifyPostBack(result)).toMatchObject(expected);
  });

  // The 404 row differs from the post-back table on purpose: a 4xx there refuses the payment,
  // while here it refuses only the list, so the payment stays kept as "server-error".
  it.each([
    ['lists the transaction', ok(listing('OTHER', 'T1')), { kind: 'accepted' }],
    ['does not list it', ok(listing('OTHER')), undefined],
    ['refuses the list', err(failure({ httpStatus: 404 })), { kind: 'kept', reason: 'server-error' }],
    ['gives no list', err(failure({ noAnswer: true })), { kind: 'kept', reason: 'no-answer' }],
  ] as const)('before a send again, is read so when the payment list %s', (_what, result, expected) => {
    const outcome = listedOutcome(result, 'T1');
    // Undefined is a result of its own, meaning the post-back should be sent, and toMatchObject
    // needs an object to compare with.
    if (expected === undefined) expect(outcome).toBeUndefined();
    else expect(outcome).toMatchObject(expected);
  });
});

/**
 * Builds the list from the service's raw transaction_id keys, so the rows also depend on fromJson
 * mapping them to the transactionId that listedOutcome compares.
 */
function listing(...ids: string[]) {
  return PaymentInformation.fromJson({
    code: '200',
    data: ids.map((transaction_id) => ({ transaction_id })),
  });
}

/**
 * An answered, charged payment whose hall and day are given only in its post-back, as in older
 * records. The changes are spread last, so a row can override the word or the post-back.
 */
const answered = (changes: Partial<KeptPayment> = {}) =>
  keptPayment({ word: 'valid', postBack: { hall_id: '1', booking_date: '05/05/2030' }, ...changes });
const doubt: PaymentDoubt = { userId: '3', bookingId: '57', tranId: 'T0', at: '2030-01-01T10:00:00.000Z' };
const lists = (payments: KeptPayment[], doubts: PaymentDoubt[] = []): KeptLists => ({ payments, doubts });

describe('what "Pay Now" does for booking 57 of person 3', () => {
  // Order matters in choiceFor: a charged payment to resend wins over a doubt, and a doubt over a
  // shown refusal. A "failed" answer has a post-back too, but only the word "valid" leads to a
  // resend.
  it.each([
    ['nothing kept', lists([]), { kind: 'charge' }],
    ['a charge kept for sending', lists([answered()]), { kind: 'resend' }],
    ['a charge of another person', lists([answered({ userId: '4' })]), { kind: 'charge' }],
    ['a charge of another booking', lists([answered({ bookingId: '58' })]), { kind: 'charge' }],
    ['a failed answer kept for sending', lists([answered({ word: 'failed' })]), { kind: 'charge' }],
    ['a doubt', lists([], [doubt]), { kind: 'ask', reason: 'doubt' }],
    [
      'an earlier run cut off before the answer',
      lists([keptPayment({ run: 'run-0' })]),
      { kind: 'ask', reason: 'doubt' },
    ],
    ["this run's payment still open", lists([keptPayment()]), { kind: 'charge' }],
    ['a refusal not shown yet', lists([answered({ refusal: 'No' })]), { kind: 'resend' }],
    [
      'a refusal its page has shown',
      lists([answered({ refusal: 'No', refusalShown: true })]),
      { kind: 'ask', reason: 'refused' },
    ],
  ] as const)('with %s', (_what, kept, expected) => {
    // The current run is "run-1", so an unanswered record of "run-0" counts as cut off and asks
    // first, while one of this run does not.
    expect(choiceFor(kept, 'run-1', '3', '57')).toMatchObject(expected);
  });
});

describe('the booking a kept payment holds for the booking form', () => {
  const at = { hallId: '1', bookingDate: '05/05/2030', shiftId: '2' };
  // The same day as above in the stored layout: dayKey turns "05/05/2030" into "2030-05-05" before
  // the two are compared.
  const ownSlot = { hallId: '1', bookingDate: '2030-05-05', shiftId: '2' };
  // Shifts are compared only when both sides know theirs, so the record and the doubt without one
  // match on hall and day alone.
  it.each([
    ['its own hall, day and shift', lists([keptPayment(ownSlot)]), at, '57'],
    [
      'the day written as a date-time',
      lists([keptPayment(ownSlot)]),
      { ...at, bookingDate: '2030-05-05 00:00:00.000' },
      '57',
    ],
    ['another shift', lists([keptPayment(ownSlot)]), { ...at, shiftId: '3' }, undefined],
    ['another day', lists([keptPayment(ownSlot)]), { ...at, bookingDate: '06/05/2030' }, undefined],
    ['another hall', lists([keptPayment(ownSlot)]), { ...at, hallId: '4' }, undefined],
    ['an older record, by its post-back, whatever the shift', lists([answered()]), at, '57'],
    ["another person's", lists([keptPayment({ ...ownSlot, userId: '4' })]), at, undefined],
    [
      'a doubt that knows its day',
      lists([], [{ ...doubt, hallId: '1', bookingDate: '2030-05-05' }]),
      at,
      '57',
    ],
  ] as const)('is told for %s', (_what, kept, asked, found) => {
    expect(keptBookingAt(kept, '3', asked)).toBe(found);
  });
});

describe('a payment of an earlier run, on the web, still waiting for its window', () => {
  const now = new Date('2030-01-01T10:10:00.000Z');
  // In milliseconds, 1,800,000. A start at 09:00 is 70 minutes, or 4,200,000 ms, before now and
  // falls outside it.
  const WINDOW = 30 * 60 * 1000;
  // A window of 0 turns waiting off altogether. The start "soon" parses to NaN, which is rejected
  // explicitly and counts as not waiting.
  it.each([
    ['10 minutes after its start', keptPayment({ run: 'run-0' }), WINDOW, true],
    [
      'beyond the window',
      keptPayment({ run: 'run-0', startedAt: '2030-01-01T09:00:00.000Z' }),
      WINDOW,
      false,
    ],
    ['on the phone, without a window', keptPayment({ run: 'run-0' }), 0, false],
    ['of this run', keptPayment(), WINDOW, false],
    ['answered already', answered({ run: 'run-0' }), WINDOW, false],
    ['with a start that cannot be read', keptPayment({ run: 'run-0', startedAt: 'soon' }), WINDOW, false],
  ])('%s', (_what, p, windowMs, open) => {
    expect(awaitsLateAnswer(p, 'run-1', now, windowMs)).toBe(open);
  });
});
