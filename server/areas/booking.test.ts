/**
 * @jest-environment node
 */
import { addDays, todayKey } from '../dates';
import { bookingRequest, formDate, freeDay, ROW_105, SECOND_EMAIL, tokenOf } from '../test_bookings';
import { serveAreas } from '../test_server';
import { accountArea } from './account';
import { bookingArea } from './booking';
import { bookingsSlice, takenDaysSlice, takenKind } from './booking_records';
import { myBookingsArea } from './my_bookings';

/**
 * The three areas run on one server, and the tests read its store directly, so a reply can be
 * checked against the record it left behind.
 */
const server = serveAreas(accountArea, bookingArea, myBookingsArea);
const { store } = server;

/** As the demo person, unless another token (or `null` for none) is given. */
const book = (payload: object, token: string | null = tokenOf(store)) =>
  server.request('post', '/api/enter_booking_information', payload, token ?? undefined);

describe('the stand-in booking request', () => {
  it('books for the token’s person at the service’s own price, unpaid and holding no day', async () => {
    const day = freeDay(store, ROW_105);
    // Counted before the request, so the later length check shows whether the unpaid booking added
    // a taken day.
    const takenBefore = takenDaysSlice(store).state.days.length;
    // The amounts the form sends are ignored; the price row gives them.
    const { status, body } = await book(bookingRequest(day, { payable_amount: '1', it_charge: '99999' }));

    expect(status).toBe(200);
    // Comparing the key arrays checks their order as well as their names, so moving a key in the
    // reply fails here.
    expect(Object.keys(body)).toEqual(['code', 'status', 'booking_id', 'message_en', 'message_ban']);
    expect(body).toMatchObject({ code: '200', status: 'success', booking_id: expect.any(Number) });
    // Looking the record up by the returned id ties the reply to what was stored; an id that
    // matches no booking fails the next assertion.
    const stored = bookingsSlice(store).state.bookings.find((b) => b.booking_id === body.booking_id)!;
    // Hall, floor and shift are those of price row 105. Had the sent amounts been read, 1 and
    // 99999 would show up here instead of 80000 and 800.
    expect(stored).toMatchObject({
      user_id: 1,
      hall_id: 1,
      floor_ids: [2],
      shift_id: 1,
      booking_date: day,
      booking_price: 80000,
      it_charge: 800,
      paid_amount: 0,
      status: 'selected',
    });
    expect(stored.form).toMatchObject({
      presece_foreign_guest: 'no',
      presece_political_figure: '',
      event: 'others',
    });
    // With nothing paid no day is due: the threshold is min(5000, 80000 + 800) = 5000, and 0 is
    // below it.
    expect(takenDaysSlice(store).state.days).toHaveLength(takenBefore);
    // The length alone would miss a swapped entry, so this asks for the very shift, floors and
    // day; undefined means free.
    expect(takenKind(store, { ...ROW_105, date: day })).toBeUndefined();

    // Unpaid, the day stays open: the same day can be booked again.
    expect((await book(bookingRequest(day))).status).toBe(200);
  });

  it('refuses what the service would, each with its field', async () => {
    const free = freeDay(store, ROW_105);
    // Seeded dates are counted from the current day, so the date of booking 101 is read from the
    // store instead of being written out.
    const prebooked = bookingsSlice(store).state.bookings.find((b) => b.booking_id === 101)!.booking_date;
    // Each case holds a label, the changes to a valid request, the one field that must be refused,
    // and the text expected for it.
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
      // The table holds strings, but floors travel as an object: '{"0":"1"}' becomes { 0: '1' },
      // which names floor 1 where row 105 has floor 2.
      if (changes.floor_id) payload.floor_id = JSON.parse(changes.floor_id);
      const { status, body } = await book(payload);
      // The label stands on both sides so that a failure names its case. Comparing with exactly
      // [field] also proves that one wrong value brings no follow-up errors on other fields.
      expect([what, status, Object.keys(body.message_en ?? {})]).toEqual([what, 422, [field]]);
      // A string here is matched as a part of the text, a RegExp as a pattern, which lets the
      // table mix the two.
      expect(body.message_en[field][0]).toMatch(text);
    }
    // Checked once after the loop: a single refused request that still stored a booking would make
    // the count differ.
    expect(bookingsSlice(store).state.bookings).toHaveLength(before);
  });

  it('refuses a value of another kind than its field takes instead of reading it as empty', async () => {
    const free = freeDay(store, ROW_105);
    // These values could slip through a loose conversion: in JavaScript String(['1']) is '1',
    // which looks like a good id. The service has to judge the kind before it reads the value.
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
      // The changes are spread over the finished payload, so lists, numbers and booleans are sent
      // exactly as the table writes them.
      const { status, body } = await book({ ...bookingRequest(free), ...changes });
      // A list as hall id must give the kind error alone, without a second complaint that the hall
      // is unknown; the area returns before its lookups to ensure this.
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
    // New bookings are pushed to the end of the array, so the last one is the booking just made.
    expect(bookingsSlice(store).state.bookings.at(-1)!.form.fathers_name).toBe('');
  });

  it('takes the shift and floors of the row when they are sent and match', async () => {
    const free = freeDay(store, ROW_105);
    // The texts '1' and '2' must match the numeric shift 1 and floor 2 of the row; this is the
    // accepted counterpart of the two mismatch cases above.
    const payload = { ...bookingRequest(free), shift_id: '1', floor_id: { 0: '2' } };
    expect((await book(payload)).status).toBe(200);
  });

  it('names every missing field at once and asks for a token first', async () => {
    const empty = await book({});
    expect(empty.status).toBe(422);
    // The order is that of the area's list of required fields. The user id, shift and floors are
    // missing from it because a request may leave them out.
    expect(Object.keys(empty.body.message_en)).toEqual([
      'hall_id',
      'user_category_id',
      'hall_price_id',
      'date',
      'name',
      'number',
      'event',
    ]);
    // null sends no token, while '' is passed on as it is, since ?? replaces just null and
    // undefined. The payload is valid each time, so the 401 can come from the token alone.
    for (const token of [null, '', 'not-a-token']) {
      const { status, body } = await book(bookingRequest(freeDay(store, ROW_105)), token);
      // Here message_en is one plain text, not the map of fields that a 422 carries.
      expect([status, body.message_en]).toEqual([401, 'Unauthenticated.']);
    }
  });

  it('lists a new booking first for its person only', async () => {
    const { body } = await book(bookingRequest(freeDay(store, ROW_105)));
    const mine = await server.request('get', '/api/my_bookings', undefined, tokenOf(store));
    // The new booking is last in the store but must come first in the list, with its price as
    // text.
    expect(mine.body.data[0]).toMatchObject({
      booking_id: body.booking_id,
      status: 'selected',
      price: '80000',
    });
    const theirs = await server.request('get', '/api/my_bookings', undefined, tokenOf(store, SECOND_EMAIL));
    // Comparing the whole list of ids, not just looking for 104, shows that the first person's new
    // booking does not leak into the second person's list.
    expect(theirs.body.data.map((b: { booking_id: number }) => b.booking_id)).toEqual([104]);
  });
});
