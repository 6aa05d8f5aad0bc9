/**
 * @jest-environment node
 */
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
import { bookingsSlice, takenKind } from './booking_records';
import { hallReferenceArea } from './hall_reference';
import { hallsSlice } from './halls';
import { myBookingsArea } from './my_bookings';
import { paymentArea } from './payment';
import { sandboxArea } from './sandbox';

const server = serveAreas(bookingArea, myBookingsArea, paymentArea, sandboxArea, hallReferenceArea);
const { store } = server;

const as = (token: string | null = tokenOf(store)) => token ?? undefined;

/** The 14 texts the app posts back, from the gateway's answer; the amounts it reports are deliberately off. */
function postBack(bookingId: number, answer: Record<string, string>, changes: Record<string, string> = {}) {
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

const post = (body: object, token: string | null = tokenOf(store)) =>
  server.request('post', '/api/enter_payment_information', body, as(token));

async function newBooking(): Promise<{ id: number; day: string }> {
  const day = freeDay(store, ROW_105);
  const { body } = await server.request('post', '/api/enter_booking_information', bookingRequest(day), as());
  return { id: body.booking_id as number, day };
}

const booking = (id: number) => bookingsSlice(store).state.bookings.find((b) => b.booking_id === id)!;

/** The month query's pre-booked ("selected") and booked days of row 105's shift and floor that hold `day`. */
async function monthLists(day: string) {
  const { body } = await server.request('post', '/api/show_booking_dates', monthQueryOf(day));
  return { selected: body.data.selected.includes(day), booked: body.data.booked.includes(day) };
}

describe('the stand-in payment post-back', () => {
  it('adds what the gateway took, once per tran_id, and books the day once nothing is due', async () => {
    const { id, day } = await newBooking();
    expect(await monthLists(day)).toEqual({ selected: false, booked: false });
    const prebooking = await payInSandbox(server.base, '1', 5000, 'PAYPREBOOKING000000001');
    const first = await post(postBack(id, prebooking));
    expect(first.status).toBe(200);
    expect(Object.keys(first.body)).toEqual(['code', 'status', 'message_en', 'message_ban']);
    expect(first.body).toMatchObject({
      code: '200',
      status: 'success',
      message_en: expect.stringContaining('75800 BDT is still due'),
    });
    expect(booking(id)).toMatchObject({ paid_amount: 5000, status: 'selected' });
    expect(takenKind(store, { ...ROW_105, date: day })).toBe('prebooked');
    expect(await monthLists(day)).toEqual({ selected: true, booked: false });

    // The answer was lost and the app posts again: the same reply, nothing added.
    const repeat = await post(postBack(id, prebooking));
    expect(repeat.body).toEqual(first.body);
    expect(booking(id).paid_amount).toBe(5000);
    expect(bookingsSlice(store).state.payments.filter((p) => p.booking_id === id)).toHaveLength(1);

    const rest = await payInSandbox(server.base, '1', 75800, 'PAYTHEREST000000000001');
    expect((await post(postBack(id, rest))).body.message_en).toMatch(/confirmed/);
    expect(booking(id)).toMatchObject({ paid_amount: 80800, status: 'booked', ssl_charge: 1616 });
    expect(takenKind(store, { ...ROW_105, date: day })).toBe('booked');
    expect(await monthLists(day)).toEqual({ selected: false, booked: true });
    const details = await server.request('get', `/api/specific_booking_information/${id}`, undefined, as());
    expect(details.body.data).toMatchObject({ paid_amount: '80800', status: 'booked' });
  });

  it('holds the day only once the pre-booking amount has come in', async () => {
    const { id, day } = await newBooking();
    const small = await payInSandbox(server.base, '1', 1000, 'PAYLESSTHANPREBOOKING1');
    expect((await post(postBack(id, small))).status).toBe(200);
    expect(booking(id)).toMatchObject({ paid_amount: 1000, status: 'selected' });
    expect(takenKind(store, { ...ROW_105, date: day })).toBeUndefined();

    const more = await payInSandbox(server.base, '1', 4000, 'PAYTHEPREBOOKINGREST1');
    expect((await post(postBack(id, more))).status).toBe(200);
    expect(takenKind(store, { ...ROW_105, date: day })).toBe('prebooked');
  });

  it('books a booking with a price in paisa once the parts paid add up to it', async () => {
    // Prices whose parts do not add up exactly in binary: 5000 + 61269.02 falls short of 65613.02 + 656.
    const cases: [string, number[]][] = [
      ['65613.02', [5000, 61269.02]],
      ['65543.23', [5000, 61198.23]],
      ['1000.70', [0.1, 0.2, 1010.4]],
    ];
    for (const [price, parts] of cases) {
      store.reset();
      hallsSlice(store).state.halls.find((h) => h.id === 1)!.prices[4].price = price;
      const { id, day } = await newBooking();
      for (const [i, amount] of parts.entries()) {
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
      expect([
        price,
        body.data.status,
        receipt.body.data.due_amount,
        takenKind(store, { ...ROW_105, date: day }),
      ]).toEqual([price, 'booked', '0', 'booked']);
    }
  });

  it('counts a payment that did not go through as nothing, and says so', async () => {
    const { id, day } = await newBooking();
    for (const [outcome, word] of [
      ['fail', 'FAILED'],
      ['unknown', 'UNATTEMPTED'],
    ]) {
      const answer = await payInSandbox(server.base, '1', 80800, `NOTPAID${word}`, outcome);
      const { status, body } = await post(postBack(id, answer, { status: 'VALID' }));
      expect([outcome, status, body.code, body.status]).toEqual([outcome, 200, '200', 'failed']);
    }
    expect(booking(id)).toMatchObject({ paid_amount: 0, status: 'selected' });
    expect(takenKind(store, { ...ROW_105, date: day })).toBeUndefined();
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
    const paid = await payInSandbox(server.base, '1', 5000, 'PAIDONCE');
    const toHall2 = await payInSandbox(server.base, '2', 5000, 'PAIDTOHALL2');
    const toHall4 = await payInSandbox(server.base, '4', 5000, 'PAIDTOHALL4');
    const pending = await openSandbox(server.base, gatewayRequest('1', 5000, 'STILLOPEN'));
    expect(pending.status).toBe(200);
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
      ['a cancelled booking', postBack(103, toHall4), tokenOf(store), 422, 'booking_id'],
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
    expect(booking(id).paid_amount).toBe(0);

    // Once counted for one booking, a tran_id counts for no other.
    expect((await post(postBack(id, paid))).status).toBe(200);
    const other = await newBooking();
    const reused = await post(postBack(other.id, paid));
    expect([reused.status, Object.keys(reused.body.message_en)]).toEqual([422, ['tran_id']]);
    expect(booking(other.id).paid_amount).toBe(0);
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
