/**
 * @jest-environment node
 */
import axios from 'axios';

import {
  bookingRequest,
  freeDay,
  gatewayRequest,
  monthQueryOf,
  openSandbox,
  payInSandbox,
  ROW_105,
  SECOND_EMAIL,
  tokenOf,
} from '../test_bookings';
import { serveAreas } from '../test_server';
import { bookingArea } from './booking';
import { bookingsSlice, HOLD_MINUTES, takenKind } from './booking_records';
import { cancellationArea } from './cancellation';
import { devArea, type LedgerBooking } from './dev';
import { hallReferenceArea } from './hall_reference';
import { hallsSlice } from './halls';
import { myBookingsArea } from './my_bookings';
import { paymentArea, REFUND_CODE } from './payment';
import { sandboxArea } from './sandbox';

/**
 * One server and one store serve all the tests here. The payment list test expects just the seeded
 * payments, so a test relies on the store being back at its seed when it starts.
 */
const server = serveAreas(
  bookingArea,
  myBookingsArea,
  paymentArea,
  sandboxArea,
  hallReferenceArea,
  cancellationArea,
  devArea,
);
const { store } = server;

/**
 * A default parameter replaces undefined but not null, so calling with no argument signs in the
 * demo person, while an explicit null passes through and sends no token. The default is worked out
 * at the call, from the store as it is then.
 */
const as = (token: string | null = tokenOf(store)) => token ?? undefined;

/** The 14 texts the app posts back, from the gateway's answer; the amounts it reports are deliberately off. */
function postBack(bookingId: number, answer: Record<string, string>, changes: Record<string, string> = {}) {
  // The transaction id and status come from the gateway's answer and the rest is fixed. With 1 and
  // 999999 as the reported amounts, a booking that ends up with 5000 paid proves the figure came
  // from the gateway's record. The changes are spread last, so a test can override any field, even
  // with an empty text.
  return {
    tran_id: answer.tran_id,
    user_id: '1',
    it_charge: '0',
    booking_id: String(bookingId),
    booking_amount: '1',
    hall_id: '1',
    hall_name: 'Ardel Hall',
    booking_date: '01/01/2030',
    amount: '999999',
    status: answer.status,
    name: 'Demo User',
    email: 'demo.user@corvane.example',
    phone: '01711000001',
    address: 'Dhaka',
    ...changes,
  };
}

/**
 * Posts as the demo person unless told otherwise; null posts without a token, which the 401 case
 * below needs.
 */
const post = (body: object, token: string | null = tokenOf(store)) =>
  server.request('post', '/api/enter_payment_information', body, as(token));

/**
 * Makes an unpaid booking of hall row 105 on a day that is still free, through the real booking
 * route. The day is returned with the id because the checks on the taken day and the month lists
 * are made by date.
 */
async function newBooking(): Promise<{ id: number; day: string }> {
  const day = freeDay(store, ROW_105);
  const { body } = await server.request('post', '/api/enter_booking_information', bookingRequest(day), as());
  return { id: body.booking_id as number, day };
}

/**
 * Looks the record up in the store's current state at each call, so a check made after a post or a
 * reset does not read an old object. The id must exist, since the result is asserted to be there.
 */
const booking = (id: number) => bookingsSlice(store).state.bookings.find((b) => b.booking_id === id)!;

/** The month query's pre-booked ("selected") and booked days of row 105's shift and floor that hold `day`. */
async function monthLists(day: string) {
  // Asked without a token. The two flags are separate, so a test can tell a day in neither list
  // (unpaid) from one that is pre-booked or booked.
  const { body } = await server.request('post', '/api/show_booking_dates', monthQueryOf(day));
  return {
    selected: body.data.selected.includes(day),
    booked: body.data.booked.includes(day),
  };
}

describe('the stand-in payment post-back', () => {
  // Follows one booking from unpaid to booked. The price of 80000 and the charge of 800 make
  // 80800; the first 5000 leaves 75800 due, and paying exactly that brings the due to zero.
  it('adds what the gateway took, once per tran_id, and books the day once nothing is due', async () => {
    const { id, day } = await newBooking();
    expect(await monthLists(day)).toEqual({ selected: false, booked: false });
    const prebooking = await payInSandbox(server.base, '1', 5000, 'PAYPREBOOKING000000001');
    const first = await post(postBack(id, prebooking));
    expect(first.status).toBe(200);
    // Comparing the key list with toEqual fixes the order of the keys as well as their names.
    expect(Object.keys(first.body)).toEqual(['code', 'status', 'message_en', 'message_ban']);
    expect(first.body).toMatchObject({
      code: '200',
      status: 'success',
      message_en: expect.stringContaining('75800 BDT is still due'),
    });
    expect(booking(id)).toMatchObject({
      paid_amount: 5000,
      status: 'selected',
    });
    expect(takenKind(store, { ...ROW_105, date: day })).toBe('prebooked');
    expect(await monthLists(day)).toEqual({ selected: true, booked: false });

    // The answer was lost and the app posts again: the same reply, nothing added.
    const repeat = await post(postBack(id, prebooking));
    // The route stores its reply on the payment record and returns that for a known tran_id. A
    // reply worked out afresh could differ later, once more money had come in.
    expect(repeat.body).toEqual(first.body);
    expect(booking(id).paid_amount).toBe(5000);
    expect(bookingsSlice(store).state.payments.filter((p) => p.booking_id === id)).toHaveLength(1);

    const rest = await payInSandbox(server.base, '1', 75800, 'PAYTHEREST000000000001');
    expect((await post(postBack(id, rest))).body.message_en).toMatch(/confirmed/);
    // The charge adds up over the payments applied: 1616 is 2 percent of 80800, the total of both
    // parts.
    expect(booking(id)).toMatchObject({
      paid_amount: 80800,
      status: 'booked',
      ssl_charge: 1616,
    });
    expect(takenKind(store, { ...ROW_105, date: day })).toBe('booked');
    expect(await monthLists(day)).toEqual({ selected: false, booked: true });
    const details = await server.request('get', `/api/specific_booking_information/${id}`, undefined, as());
    expect(details.body.data).toMatchObject({
      paid_amount: '80800',
      status: 'booked',
    });
  });

  // The status turns "selected" with the first money, yet the day is claimed only from 5000 on.
  // After 1000 the day is still free for others; another 4000 makes 5000 and claims it.
  it('holds the day only once the pre-booking amount has come in', async () => {
    const { id, day } = await newBooking();
    const small = await payInSandbox(server.base, '1', 1000, 'PAYLESSTHANPREBOOKING1');
    expect((await post(postBack(id, small))).status).toBe(200);
    expect(booking(id)).toMatchObject({
      paid_amount: 1000,
      status: 'selected',
    });
    expect(takenKind(store, { ...ROW_105, date: day })).toBeUndefined();

    const more = await payInSandbox(server.base, '1', 4000, 'PAYTHEPREBOOKINGREST1');
    expect((await post(postBack(id, more))).status).toBe(200);
    expect(takenKind(store, { ...ROW_105, date: day })).toBe('prebooked');
  });

  // Each list of parts equals the price plus its whole-number charge: 65613.02 + 656 = 66269.02 =
  // 5000 + 61269.02, then 65543.23 + 655 = 66198.23, and 1000.70 + 10 = 1010.70. Without rounding
  // to paisa after each payment, a tiny remainder could keep the booking from counting as paid.
  it('books a booking with a price in paisa once the parts paid add up to it', async () => {
    // Prices whose parts do not add up exactly in binary: 5000 + 61269.02 falls short of 65613.02 + 656.
    const cases: [string, number[]][] = [
      ['65613.02', [5000, 61269.02]],
      ['65543.23', [5000, 61198.23]],
      ['1000.70', [0.1, 0.2, 1010.4]],
    ];
    for (const [price, parts] of cases) {
      // The reset comes first, because it would undo the price set next, and the price must be in
      // place before the booking is made from it.
      store.reset();
      hallsSlice(store).state.halls.find((h) => h.id === 1)!.prices[4].price = price;
      const { id, day } = await newBooking();
      for (const [i, amount] of parts.entries()) {
        // Every part needs a tran_id of its own; a repeated one would get the first reply again
        // and add nothing.
        const answer = await payInSandbox(server.base, '1', amount, `PAYINPAISA${id}PART${i}`);
        expect((await post(postBack(id, answer))).status).toBe(200);
      }
      const { body } = await server.request(
        'get',
        `/api/specific_booking_information/${id}`,
        undefined,
        as(),
      );
      const receipt = await server.request(
        'get',
        `/api/get_payment_receipt?booking_id=${id}&booking_id=${id}`,
        undefined,
        as(),
      );
      // The price stands in the compared list only so that a failure shows which case broke.
      // Status, due and taken day are checked together because each depends on the sum coming out
      // exact.
      expect([
        price,
        body.data.status,
        receipt.body.data.due_amount,
        takenKind(store, { ...ROW_105, date: day }),
      ]).toEqual([price, 'booked', '0', 'booked']);
    }
  });

  it('counts a payment that did not go through as nothing, and says what is known of it', async () => {
    const { id, day } = await newBooking();
    // A failed payment charged nothing; of an unknown outcome nobody can say so.
    for (const [outcome, word, text] of [
      ['fail', 'FAILED', /^The payment was not completed\. Nothing was charged\.$/],
      ['unknown', 'UNATTEMPTED', /^The outcome of this payment is not known\. Check My Booking/],
    ] as const) {
      const answer = await payInSandbox(server.base, '1', 80800, `NOTPAID${word}`, outcome);
      // The post-back claims VALID although the gateway recorded something else. The booking must
      // stay unpaid, which shows that the reported status has no say in the outcome.
      const { status, body } = await post(postBack(id, answer, { status: 'VALID' }));
      // The request itself succeeded, so the HTTP status and the code are both 200; only the inner
      // status says "failed".
      expect([outcome, status, body.code, body.status]).toEqual([outcome, 200, '200', 'failed']);
      expect(body.message_en).toMatch(text);
      expect(body.message_ban).not.toBe('');
    }
    expect(booking(id)).toMatchObject({ paid_amount: 0, status: 'unpaid' });
    expect(takenKind(store, { ...ROW_105, date: day })).toBeUndefined();
    // The list runs newest first, so the unknown outcome, posted second, leads. The slice leaves
    // out the seeded payments that follow.
    const listed = await server.request('get', '/api/get_payment_information', undefined, as());
    expect(
      listed.body.data.slice(0, 2).map((p: { status: string; amount: string }) => [p.status, p.amount]),
    ).toEqual([
      ['UNATTEMPTED', '0'],
      ['FAILED', '0'],
    ]);
  });

  it('refuses a post-back the gateway can’t vouch for, or that is not the person’s', async () => {
    const { id } = await newBooking();
    // A good payment that the cases below spoil in one respect at a time. No refusal records it,
    // so it can still be accepted at the end of the test.
    const paid = await payInSandbox(server.base, '1', 5000, 'PAIDONCE');
    const toHall2 = await payInSandbox(server.base, '2', 5000, 'PAIDTOHALL2');
    // A payment page opened but never answered leaves no transaction to find. The check for 200
    // makes sure the page did open; otherwise this case would be no different from the made-up id.
    const pending = await openSandbox(server.base, gatewayRequest('1', 5000, 'STILLOPEN'));
    expect(pending.status).toBe(200);
    // Each case holds its name, the body, the token, the expected HTTP status, and either the
    // refused field or the whole message. Where the second person posts, the user id is theirs
    // too, so the 404 comes from the booking not being their own.
    const cases: [string, object, string | null, number, string][] = [
      [
        'a tran_id the gateway never saw',
        postBack(id, { tran_id: 'MADEUP', status: 'VALID' }),
        tokenOf(store),
        422,
        'tran_id',
      ],
      [
        'a page still open',
        postBack(id, { tran_id: 'STILLOPEN', status: 'VALID' }),
        tokenOf(store),
        422,
        'tran_id',
      ],
      ['a payment to another hall', postBack(id, toHall2), tokenOf(store), 422, 'tran_id'],
      ['another user id', postBack(id, paid, { user_id: '2' }), tokenOf(store), 422, 'user_id'],
      ['no booking id', postBack(id, paid, { booking_id: '' }), tokenOf(store), 422, 'booking_id'],
      [
        'a list for the booking id',
        { ...postBack(id, paid), booking_id: [String(id)] },
        tokenOf(store),
        422,
        'booking_id',
      ],
      [
        'a list for the tran_id',
        { ...postBack(id, paid), tran_id: [paid.tran_id] },
        tokenOf(store),
        422,
        'tran_id',
      ],
      ['another person’s booking', postBack(104, paid), tokenOf(store), 404, 'Booking not found'],
      [
        'another person posting for this booking',
        postBack(id, paid, { user_id: '2' }),
        tokenOf(store, SECOND_EMAIL),
        404,
        'Booking not found',
      ],
      ['no token', postBack(id, paid), null, 401, 'Unauthenticated.'],
    ];
    for (const [what, body, token, status, field] of cases) {
      const reply = await post(body, token);
      // A 422 names its fields; the other refusals carry one message.
      const m = reply.body.message_en;
      expect([what, reply.status, typeof m === 'string' ? m : Object.keys(m).join()]).toEqual([
        what,
        status,
        field,
      ]);
    }
    // Checked after all the refusals, so that none of them can have added money on the way.
    expect(booking(id).paid_amount).toBe(0);

    // Once counted for one booking, a tran_id counts for no other.
    expect((await post(postBack(id, paid))).status).toBe(200);
    const other = await newBooking();
    const reused = await post(postBack(other.id, paid));
    // Earlier payments are searched by tran_id over all bookings. A match on the same booking
    // returns the old reply; a match on another booking is refused, so one payment cannot pay for
    // two.
    expect([reused.status, Object.keys(reused.body.message_en)]).toEqual([422, ['tran_id']]);
    expect(booking(other.id).paid_amount).toBe(0);
  });
});

/** What the ledger (/dev/bookings) shows of a booking and of its payments. */
async function ledger(id: number) {
  // The ledger also shows payments kept only to be refunded, which the person's own list leaves
  // out. Each payment is cut down to its id, amount and refund, so whole lists can be compared in
  // order.
  const { body } = await server.request('get', '/dev/bookings?format=json');
  const held = (body.bookings as LedgerBooking[]).find((b) => b.booking_id === id)!;
  const payments = (
    body.payments as {
      booking_id: number;
      tran_id: string;
      amount: number;
      refund: number;
    }[]
  )
    .filter((p) => p.booking_id === id)
    .map((p) => [p.tran_id, p.amount, p.refund]);
  return {
    paid: held.paid_amount,
    claim: held.day_claim,
    refundOwed: held.refund_owed,
    payments,
  };
}

const listedTranIds = async () =>
  (await server.request('get', '/api/get_payment_information', undefined, as())).body.data.map(
    (p: { transaction_id: string }) => p.transaction_id,
  );

describe('the stand-in’s payments that their booking cannot take', () => {
  /** A new booking of the demo person whose hold ran out, and whose day the second person then booked. */
  async function lostDay(): Promise<number> {
    const { id, day } = await newBooking();
    // Moves the store's clock one minute past the end of the hold instead of waiting. The clock
    // stays there on return, so the payment made afterwards arrives late as well.
    store.clockOffsetMs = (HOLD_MINUTES + 1) * 60_000;
    const theirs = await server.request(
      'post',
      '/api/enter_booking_information',
      bookingRequest(day, { user_id: '2', name: 'Second Person' }),
      tokenOf(store, SECOND_EMAIL),
    );
    // Success here proves that the unpaid booking had let go of the day; without it the case would
    // not test a lost day.
    expect(theirs.status).toBe(200);
    return id;
  }

  it('records each as a payment to refund, says so in a reply of its own code, and lists it nowhere', async () => {
    // The booking is given as a function because the store is reset before each case, so a booking
    // made earlier would be gone. The hall must be the booking's own: a payment to another hall is
    // refused with 422 before any refund is considered.
    const cases: [string, () => Promise<number>, '1' | '2' | '4', number, RegExp][] = [
      // Booking 103 was cancelled with 4250 of its 5000 to refund.
      ['a cancelled booking', async () => 103, '4', 75800, /^This booking is cancelled\./],
      // Booking 102 is paid in full.
      ['a booking with nothing due', async () => 102, '2', 1000, /^Nothing is due on this booking\./],
      ['a booking whose day another booking took', lostDay, '1', 5000, /^The date of this booking was taken/],
    ];
    for (const [what, make, hall, amount, why] of cases) {
      store.reset();
      const id = await make();
      // Taken before paying because the seeded bookings already carry payments, so the result is
      // checked as a change. With 4250 owed already, a further 75800 must make 80050.
      const before = await ledger(id);
      const answer = await payInSandbox(server.base, hall, amount, `REFUND${id}`);
      const first = await post(postBack(id, answer, { hall_id: hall }));
      expect([what, first.status, first.body.code]).toEqual([what, 200, REFUND_CODE]);
      expect(Object.keys(first.body)).toEqual(['code', 'status', 'message_en', 'message_ban']);
      expect(first.body.message_en).toMatch(why);
      expect(first.body.message_en).toMatch(`The payment of ${amount} BDT will be refunded by the venue.`);
      expect(first.body.message_ban).toContain(`${amount} টাকা`);

      // Sent again (its answer lost): the same reply, nothing more recorded.
      expect((await post(postBack(id, answer, { hall_id: hall }))).body).toEqual(first.body);
      const after = await ledger(id);
      // What is paid and the claim on the day stay as they were, and the new payment has its full
      // amount as refund: none of it went to the booking.
      expect([what, after.paid, after.claim, after.refundOwed, after.payments]).toEqual([
        what,
        before.paid,
        before.claim,
        before.refundOwed + amount,
        [...before.payments, [answer.tran_id, amount, amount]],
      ]);
      // The app counts every listed payment as one its booking received.
      expect(await listedTranIds()).not.toContain(answer.tran_id);
      // Without the format parameter the same address gives the ledger as an HTML page, so it is
      // fetched directly and searched as text.
      const page = String((await axios.get(`${server.base}/dev/bookings`)).data);
      expect(page).toContain(`${answer.tran_id}: paid ${amount} (refund ${amount})`);
      expect(page).toContain(`<td>${after.refundOwed}</td>`);
    }
  });

  it('applies the due of a payment that brings more, and refunds the rest', async () => {
    const { id, day } = await newBooking();
    const prebooking = await payInSandbox(server.base, '1', 5000, 'OVERPAYPREBOOKING');
    await post(postBack(id, prebooking));
    // 75800 is due; 80000 comes in.
    const more = await payInSandbox(server.base, '1', 80000, 'OVERPAYTHEREST');
    const { status, body } = await post(postBack(id, more));
    expect([status, body.code, body.message_en]).toEqual([
      200,
      '200',
      'Payment of 80000 BDT received. Your booking is confirmed. 4200 BDT beyond the due will be refunded by the venue.',
    ]);
    // Only the 75800 that was due is applied, so the paid amount stops at 80800 and the charge at
    // 1616, just as if the exact sum had come in. The other 4200 is kept as the refund.
    expect(booking(id)).toMatchObject({
      paid_amount: 80800,
      status: 'booked',
      ssl_charge: 1616,
    });
    expect(takenKind(store, { ...ROW_105, date: day })).toBe('booked');
    expect(await ledger(id)).toMatchObject({
      paid: 80800,
      claim: 'booked',
      refundOwed: 4200,
      payments: [
        ['OVERPAYPREBOOKING', 5000, 0],
        ['OVERPAYTHEREST', 80000, 4200],
      ],
    });
    // Accepted, it is listed as the payment the gateway took.
    const listed = await server.request('get', '/api/get_payment_information', undefined, as());
    // The listed amount is the full 80000, not the part applied. Only a payment refunded in whole
    // is left out of this list.
    expect(listed.body.data[0]).toMatchObject({
      transaction_id: 'OVERPAYTHEREST',
      amount: '80000',
    });
  });

  // The counterpart of the lost day: the claim has lapsed here too, but no other booking took the
  // date, so the late 5000 is applied and claims the day again.
  it('applies a payment whose hold ran out while nobody took its day', async () => {
    const { id, day } = await newBooking();
    store.clockOffsetMs = (HOLD_MINUTES + 1) * 60_000;
    expect((await ledger(id)).claim).toBeNull();
    const answer = await payInSandbox(server.base, '1', 5000, 'LATEBUTFREE');
    expect((await post(postBack(id, answer))).body.code).toBe('200');
    expect(await ledger(id)).toMatchObject({
      paid: 5000,
      claim: 'prebooked',
      refundOwed: 0,
    });
    expect(takenKind(store, { ...ROW_105, date: day })).toBe('prebooked');
  });
});

describe('the stand-in receipt and payment list', () => {
  it('gives the receipt of a paid booking, the booking named twice in the query', async () => {
    const receipt = await server.request(
      'get',
      '/api/get_payment_receipt?booking_id=101&booking_id=101',
      undefined,
      as(),
    );
    expect(receipt.status).toBe(200);
    expect(Object.keys(receipt.body.data)).toHaveLength(27);
    // The due is worked out from the rest of the receipt: 80000 + 800 - 5000 = 75800. Amounts are
    // texts here, while the booking id is a number.
    expect(receipt.body.data).toMatchObject({
      booking_id: 101,
      unique_id: booking(101).unique_id,
      paid_amount: '5000',
      due_amount: '75800',
      price: '80000',
      it_charge: '800',
      floor: [{ id: 2, name: 'First Floor', capacity: expect.any(String) }],
      floor_name: 'First Floor',
      cancellation_rules: expect.stringContaining('Ardel Hall'),
    });

    const { id } = await newBooking();
    // Two different ids or none at all give 422, because the query itself is wrong. The person's
    // own unpaid booking and somebody else's both give 404, and a missing token gives 401.
    const cases: [string, string | null, number][] = [
      ['booking_id=101&booking_id=102', tokenOf(store), 422],
      ['', tokenOf(store), 422],
      [`booking_id=${id}&booking_id=${id}`, tokenOf(store), 404],
      ['booking_id=104&booking_id=104', tokenOf(store), 404],
      ['booking_id=101&booking_id=101', null, 401],
    ];
    for (const [query, token, status] of cases) {
      expect([
        query,
        (await server.request('get', `/api/get_payment_receipt?${query}`, undefined, as(token))).status,
      ]).toEqual([query, status]);
    }
  });

  it('lists the person’s own payments, newest first', async () => {
    const { body } = await server.request('get', '/api/get_payment_information', undefined, as());
    expect(Object.keys(body)).toEqual(['code', 'status', 'data', 'message_en', 'message_ban']);
    // Payments are stored in the order they came and reversed for the list, so the seeded payment
    // of booking 103 comes first and that of 101 last.
    expect(body.data.map((p: { booking_id: number }) => p.booking_id)).toEqual([103, 102, 101]);
    expect(Object.keys(body.data[0])).toEqual([
      'transaction_id',
      'amount',
      'booking_id',
      'status',
      'name',
      'phone',
      'email',
      'booking_date',
    ]);
    expect(body.data[2]).toMatchObject({
      transaction_id: 'SEEDPAY101PREBOOKING0001',
      amount: '5000',
      status: 'VALID',
    });
    const theirs = await server.request(
      'get',
      '/api/get_payment_information',
      undefined,
      as(tokenOf(store, SECOND_EMAIL)),
    );
    expect(theirs.body.data.map((p: { booking_id: number }) => p.booking_id)).toEqual([104]);
    expect((await server.request('get', '/api/get_payment_information')).status).toBe(401);
  });
});
