/**
 * @jest-environment node
 */
import { addDays, todayKey } from '../dates';
import {
  bookingRequest,
  formDate,
  freeDay,
  monthQueryOf,
  ROW_105,
  SECOND_EMAIL,
  tokenOf,
} from '../test_bookings';
import { serveAreas } from '../test_server';
import { accountArea } from './account';
import { bookingArea } from './booking';
import { bookingsSlice, HOLD_MINUTES, takenDaysSlice, takenKind } from './booking_records';
import { cancellationArea } from './cancellation';
import { hallReferenceArea } from './hall_reference';
import { myBookingsArea } from './my_bookings';

/**
 * The tests also use the my-bookings list, the month query and the cancel request, so those areas
 * run beside the booking one on a single store.
 */
const server = serveAreas(accountArea, bookingArea, myBookingsArea, hallReferenceArea, cancellationArea);
const { store } = server;

/** As the demo person, unless another token (or `null` for none) is given. */
const book = (payload: object, token: string | null = tokenOf(store)) =>
  server.request('post', '/api/enter_booking_information', payload, token ?? undefined);

describe('the stand-in booking request', () => {
  it('books for the token’s person at the service’s own price, unpaid and taking no day', async () => {
    const day = freeDay(store, ROW_105);
    const takenBefore = takenDaysSlice(store).state.days.length;
    // The amounts the form sends are ignored; the price row gives them.
    const { status, body } = await book(bookingRequest(day, { payable_amount: '1', it_charge: '99999' }));

    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(['code', 'status', 'booking_id', 'message_en', 'message_ban']);
    expect(body).toMatchObject({ code: '200', status: 'success', booking_id: expect.any(Number) });
    // The form sent 1 and 99999 as its amounts, while the stored booking must carry 80000 and 800
    // from the price row, next to a `paid_amount` of 0.
    const stored = bookingsSlice(store).state.bookings.find((b) => b.booking_id === body.booking_id)!;
    expect(stored).toMatchObject({
      user_id: 1,
      hall_id: 1,
      floor_ids: [2],
      shift_id: 1,
      booking_date: day,
      booking_price: 80000,
      it_charge: 800,
      paid_amount: 0,
      status: 'unpaid',
    });
    expect(stored.form).toMatchObject({
      presece_foreign_guest: 'no',
      presece_political_figure: '',
      event: 'others',
    });
    // An unpaid booking adds no entry to the taken-days slice, and `takenKind` finds nothing for
    // that hall, shift and floor. Its hold is kept apart from both, so a check of taken days alone
    // does not notice it.
    expect(takenDaysSlice(store).state.days).toHaveLength(takenBefore);
    expect(takenKind(store, { ...ROW_105, date: day })).toBeUndefined();

    // The same request again gets the same booking (its hold is the subject of the tests below).
    const again = await book(bookingRequest(day));
    expect([again.status, again.body.booking_id]).toEqual([200, body.booking_id]);
  });

  it('refuses what the service would, each with its field', async () => {
    // This day is bookable as it stands, so in the cases below the refusal comes from the changed
    // field and not from the day.
    const free = freeDay(store, ROW_105);
    const prebooked = bookingsSlice(store).state.bookings.find((b) => b.booking_id === 101)!.booking_date;
    const cases: [string, Record<string, string>, string, string | RegExp][] = [
      ['another person’s user id', { user_id: '2' }, 'user_id', /does not belong/],
      ['a day before today', { date: formDate(addDays(todayKey(), -1)) }, 'date', /after or equal to today/],
      ['a day that is not on the calendar', { date: '30/02/2031' }, 'date', /not a valid date/],
      ['a day a pre-booking holds', { date: formDate(prebooked) }, 'date', /already booked/],
      ['a price row of another hall', { hall_price_id: '203' }, 'hall_price_id', /invalid/],
      ['a price row of another user category', { hall_price_id: '101' }, 'hall_price_id', /invalid/],
      ['another shift than the row’s', { shift_id: '2' }, 'shift_id', /does not match/],
      ['other floors than the row’s', { floor_id: '{"0":"1"}' }, 'floor_id', /do not match/],
      [
        'a hall without online bookings',
        { hall_id: '3', hall_price_id: '301' },
        'hall_id',
        /no online bookings/,
      ],
      [
        'an answer other than yes or no',
        { presece_foreign_guest: 'maybe' },
        'presece_foreign_guest',
        /yes, no or empty/,
      ],
      [
        'an attendance that is no number',
        { expected_number_of_attendence: 'lots' },
        'expected_number_of_attendence',
        /whole number/,
      ],
      ['a name past 255 characters', { name: 'x'.repeat(256) }, 'name', /greater than 255/],
      ['no name', { name: '  ' }, 'name', 'The name field is required.'],
    ];
    const before = bookingsSlice(store).state.bookings.length;
    for (const [what, changes, field, text] of cases) {
      const payload: Record<string, unknown> = bookingRequest(free, changes);
      // The table holds strings only, so the floors stand there as JSON text and become the object
      // the request carries: {"0":"1"} names floor 1, where the price row has floor 2.
      if (changes.floor_id) payload.floor_id = JSON.parse(changes.floor_id);
      const { status, body } = await book(payload);
      // The label sits in both arrays so that a failure names its case. Comparing the whole key
      // list means that one fault must give one field error and no others; `?? {}` keeps a reply
      // without `message_en` from throwing before the comparison.
      expect([what, status, Object.keys(body.message_en ?? {})]).toEqual([what, 422, [field]]);
      expect(body.message_en[field][0]).toMatch(text);
    }
    expect(bookingsSlice(store).state.bookings).toHaveLength(before);
  });

  it('refuses a value of another kind than its field takes instead of reading it as empty', async () => {
    const free = freeDay(store, ROW_105);
    const cases: [string, Record<string, unknown>, string, RegExp][] = [
      ['a list for a name', { name: ['Demo User'] }, 'name', /must be a text/],
      ['a number for a phone', { number: 1711000001 }, 'number', /must be a text/],
      [
        'an object for a father’s name',
        { fathers_name: { first: 'Abdul' } },
        'fathers_name',
        /must be a text/,
      ],
      ['a list for the event details', { event_details: ['a', 'b'] }, 'event_details', /must be a text/],
      ['true for an answer', { presece_foreign_guest: true }, 'presece_foreign_guest', /must be a text/],
      ['a list for the user id', { user_id: ['1'] }, 'user_id', /must be a whole number/],
      ['a list for the hall id', { hall_id: ['1'] }, 'hall_id', /must be a whole number/],
      ['a fraction for the price row', { hall_price_id: 105.5 }, 'hall_price_id', /must be a whole number/],
      ['a list for the day', { date: [formDate(free)] }, 'date', /must be a text/],
    ];
    const before = bookingsSlice(store).state.bookings.length;
    for (const [what, changes, field, text] of cases) {
      const { status, body } = await book({ ...bookingRequest(free), ...changes });
      expect([what, status, Object.keys(body.message_en ?? {})]).toEqual([what, 422, [field]]);
      expect(body.message_en[field][0]).toMatch(text);
    }
    expect(bookingsSlice(store).state.bookings).toHaveLength(before);

    // Ids may come as numbers, and an optional text as null (read as empty).
    const { status } = await book({
      ...bookingRequest(free),
      hall_id: 1,
      hall_price_id: 105,
      fathers_name: null,
    });
    expect(status).toBe(200);
    expect(bookingsSlice(store).state.bookings.at(-1)!.form.fathers_name).toBe('');
  });

  it('takes the shift and floors of the row when they are sent and match', async () => {
    const free = freeDay(store, ROW_105);
    // These equal the row's own shift 1 and floor 2, as the first test finds them in the stored
    // booking. Both fields may be left out, but a value that is sent has to agree with the row.
    const payload = { ...bookingRequest(free), shift_id: '1', floor_id: { 0: '2' } };
    expect((await book(payload)).status).toBe(200);
  });

  it('names every missing field at once and asks for a token first', async () => {
    const empty = await book({});
    expect(empty.status).toBe(422);
    // With a valid token, the empty body gets as far as the field checks. The gaps come back in
    // one reply and in this order; the user id, shift and floors are not among them, so leaving
    // those out is no error.
    expect(Object.keys(empty.body.message_en)).toEqual([
      'hall_id',
      'user_category_id',
      'hall_price_id',
      'date',
      'name',
      'number',
      'event',
    ]);
    // `null` sends no token at all. Leaving the argument out would not do that, since `book` then
    // falls back on the demo person's. The request is otherwise valid, so the 401 must come from
    // the token.
    for (const token of [null, '', 'not-a-token']) {
      const { status, body } = await book(bookingRequest(freeDay(store, ROW_105)), token);
      expect([status, body.message_en]).toEqual([401, 'Unauthenticated.']);
    }
  });

  it('lists a new booking first for its person only', async () => {
    const { body } = await book(bookingRequest(freeDay(store, ROW_105)));
    const mine = await server.request('get', '/api/my_bookings', undefined, tokenOf(store));
    expect(mine.body.data[0]).toMatchObject({
      booking_id: body.booking_id,
      status: 'unpaid',
      price: '80000',
    });
    // The exact list shows that the second person still has booking 104 alone and that the new one
    // did not leak into it.
    const theirs = await server.request('get', '/api/my_bookings', undefined, tokenOf(store, SECOND_EMAIL));
    expect(theirs.body.data.map((b: { booking_id: number }) => b.booking_id)).toEqual([104]);
  });
});

describe('the stand-in’s hold of an unpaid booking’s day', () => {
  const MINUTE = 60_000;
  // A function and not a value: the describe body runs while tests are being collected, but the
  // token is wanted from the store as it stands inside a running test.
  const second = () => tokenOf(store, SECOND_EMAIL);
  // The user id has to go with the second person's token; another person's id would be refused on
  // "user_id", and a 422 would then say nothing about the hold.
  const theirRequest = (day: string) => bookingRequest(day, { user_id: '2', name: 'Second Person' });

  /** A day open on every row these tests book: 105 and 102 (day shift), 106 (night shift). */
  function openDay(): string {
    // Both searches start from the same point, the first for the day shift on floors 1 and 2, the
    // second for the night shift on floor 2. A day counts when they agree; if they differ, the
    // start moves on by one. The loop has no upper end, so at least one such day must exist.
    for (let from = 1; ; from++) {
      const day = freeDay(store, { hall_id: 1, shift_id: 1, floors: [1, 2] }, from);
      if (freeDay(store, { hall_id: 1, shift_id: 2, floors: [2] }, from) === day) return day;
    }
  }

  /** Whether the month query, asked with this token (or none), lists the day as reserved. */
  async function reservedFor(day: string, token: string | null) {
    const { body } = await server.request(
      'post',
      '/api/show_booking_dates',
      monthQueryOf(day),
      token ?? undefined,
    );
    return (body.data['Reserve Day'] as string[]).includes(day);
  }

  it(`holds the day for ${HOLD_MINUTES} minutes against everyone but its person, then lets it go`, async () => {
    const day = openDay();
    const mine = await book(bookingRequest(day));
    expect(mine.status).toBe(200);

    const refused = await book(theirRequest(day), second());
    expect([refused.status, refused.body.message_en, refused.body.message]).toEqual([
      422,
      { date: [expect.stringMatching(/^This date is held for another booking/)] },
      refused.body.message_en.date[0],
    ]);
    // Asked by the second person, without a token, with an unknown token and by the holder. The
    // month query does not refuse a missing or unknown token but answers as it would a stranger;
    // the holder alone still sees the day as open.
    expect([
      await reservedFor(day, second()),
      await reservedFor(day, null),
      await reservedFor(day, 'not-a-token'),
      await reservedFor(day, tokenOf(store)),
    ]).toEqual([true, true, true, false]);
    // Other floors and shifts of that day stay open.
    expect((await book(theirRequest(day), second())).status).toBe(422);
    // Person, day and hall stay the same and the price row moves to 106, the night shift, so the
    // hold does not block the whole day.
    expect((await book({ ...theirRequest(day), hall_price_id: '106' }, second())).status).toBe(200);

    // The offset moves the store's clock, so no real waiting is needed. With a hold of 30 minutes,
    // minute 29 is still refused and minute 30 is free. The refused try at 29 did not extend the
    // hold either.
    store.clockOffsetMs = (HOLD_MINUTES - 1) * MINUTE;
    expect((await book(theirRequest(day), second())).status).toBe(422);
    store.clockOffsetMs = HOLD_MINUTES * MINUTE;
    expect(await reservedFor(day, second())).toBe(false);
    const theirs = await book(theirRequest(day), second());
    expect(theirs.status).toBe(200);
    // Now the day is held for them, against the first person too.
    expect(await reservedFor(day, tokenOf(store))).toBe(true);
    // Having booked first gives no lasting claim: once the hold has run out and someone else has
    // the day, the first person is refused like anyone.
    const late = await book(bookingRequest(day));
    expect([late.status, late.body.message_en.date[0]]).toEqual([
      422,
      expect.stringMatching(/held for another/),
    ]);
  });

  it('gives the same request its booking again, renewing the hold, and sends another request to My Booking', async () => {
    const day = openDay();
    const first = await book(bookingRequest(day));
    const before = bookingsSlice(store).state.bookings.length;

    store.clockOffsetMs = 20 * MINUTE;
    // Different event details do not make this another request: the reply repeats the first
    // booking's id and no booking is added.
    const again = await book(bookingRequest(day, { event_details: 'Typed again' }));
    expect(again.body).toEqual(first.body);
    expect(bookingsSlice(store).state.bookings).toHaveLength(before);
    // Renewed 20 minutes in, the hold outlasts its first 30 minutes.
    store.clockOffsetMs = 40 * MINUTE;
    // The renewed hold runs from minute 20 to minute 50, so a refusal at minute 40 shows that
    // asking again restarted it.
    expect((await book(theirRequest(day), second())).status).toBe(422);

    // Another price row of that hall, day and shift (the Ground Floor's), while this one is unpaid.
    const other = await book(bookingRequest(day, { hall_price_id: '102', event: 'wedding' }));
    expect([other.status, Object.keys(other.body.message_en)]).toEqual([422, ['date']]);
    expect(other.body.message_en.date[0]).toMatch(/unpaid booking .* in My Booking/);
    // Another shift is another booking.
    expect((await book(bookingRequest(day, { hall_price_id: '106' }))).status).toBe(200);
    // Rows 102 and 106 were both tried since the count was taken; the refused 102 stored nothing,
    // so the total rises by one.
    expect(bookingsSlice(store).state.bookings).toHaveLength(before + 1);

    // Run out, and the day held by someone else meanwhile: the same request is refused as any other.
    store.clockOffsetMs = 80 * MINUTE;
    expect((await book(theirRequest(day), second())).status).toBe(200);
    const lost = await book(bookingRequest(day));
    expect([lost.status, lost.body.message_en.date[0]]).toEqual([
      422,
      expect.stringMatching(/held for another/),
    ]);
  });

  it('lets the day go as soon as its unpaid booking is cancelled', async () => {
    const day = openDay();
    const { body } = await book(bookingRequest(day));
    await server.request(
      'post',
      '/api/booking_cancel_request',
      { booking_id: body.booking_id },
      tokenOf(store),
    );
    // The clock was not moved, so the hold would still be running; the day is open because of the
    // cancellation and not because time ran out.
    expect(await reservedFor(day, second())).toBe(false);
    expect((await book(theirRequest(day), second())).status).toBe(200);
  });

  it('renews a hold that ran out when the day is still free', async () => {
    const day = freeDay(store, ROW_105);
    const first = await book(bookingRequest(day));
    store.clockOffsetMs = 45 * MINUTE;
    // The first hold ended at minute 30 and nobody else took the day, so at minute 45 the same
    // booking is handed back instead of a second one being made.
    expect((await book(bookingRequest(day))).body.booking_id).toBe(first.body.booking_id);
    store.clockOffsetMs = 70 * MINUTE;
    // The new hold runs from minute 45 to 75, so minute 70 is refused. Without the renewal the day
    // would have been free since minute 30.
    expect((await book(theirRequest(day), second())).status).toBe(422);
  });
});
