/**
 * @jest-environment node
 */
import { convertDateFormat } from '../../src/features/booking/domain/rules/booking_dates';
import { BookingModel } from '../../src/shared/domain/models/booking/booking_models';
import { BookingDetailsModel } from '../../src/shared/domain/models/booking_details/booking_details';
import { SECOND_EMAIL, tokenOf } from '../test_bookings';
import { serveAreas } from '../test_server';
import { myBookingsArea } from './my_bookings';

/**
 * One server and one store serve all the tests below, so a test that reseeds the store must put it
 * back.
 */
const server = serveAreas(myBookingsArea);
const { store } = server;

/**
 * Leaving out the token signs in as the default person, and passing null sends none: a default
 * applies only to undefined, so null gets through and becomes undefined in the call. tokenOf runs
 * on each call, so it reads the store as it stands then, also after a reset.
 */
const get = (path: string, token: string | null = tokenOf(store)) =>
  server.request('get', `/api/${path}`, undefined, token ?? undefined);

/** The kind each key must hold: the readers convert nothing. */
const kindOf = (v: unknown) => (Array.isArray(v) ? 'list' : Number.isInteger(v) ? 'int' : typeof v);

/**
 * The order of the keys matters as well as their kinds, because the rows are compared as lists of
 * entries. Price is a text while booking_id is an integer.
 */
const LIST_KEYS = {
  booking_id: 'int',
  booking_date: 'string',
  hall_name: 'string',
  hall_image: 'string',
  image_url: 'string',
  start_time: 'string',
  end_time: 'string',
  shift: 'string',
  floor: 'list',
  event: 'string',
  price: 'string',
  status: 'string',
};

/**
 * Money is mixed on purpose of the format: price, it_charge and paid_amount are texts, but
 * ssl_charge is an integer.
 */
const DETAILS_KEYS = {
  id: 'int',
  unique_id: 'string',
  booking_date: 'string',
  user_id: 'int',
  hall_id: 'int',
  hall_name: 'string',
  hall_image: 'string',
  hall_image_url: 'string',
  hall_location: 'string',
  booking_id: 'int',
  start_time: 'string',
  end_time: 'string',
  shift: 'string',
  floor: 'list',
  event: 'string',
  cus_name: 'string',
  number: 'string',
  address: 'string',
  price: 'string',
  it_charge: 'string',
  status: 'string',
  paid_amount: 'string',
  ssl_charge: 'int',
};

/** Each key with its kind, in the reply's order. */
const kinds = (row: Record<string, unknown>) => Object.entries(row).map(([k, v]) => [k, kindOf(v)]);

describe('the stand-in my-bookings area', () => {
  it('lists the demo person’s seeded bookings, newest first, one of each kind', async () => {
    const { status, body } = await get('my_bookings');
    expect(status).toBe(200);
    expect(body.code).toBe('200');
    const rows = body.data as Record<string, unknown>[];
    // Fails on a missing, extra, moved or retyped key. A null would show up as "object" and fail
    // too.
    for (const row of rows) expect(kinds(row)).toEqual(Object.entries(LIST_KEYS));
    // Ids fall from 103 to 101, which stands for newest first. Booking 104 belongs to the second
    // person and must not appear.
    expect(rows.map((r) => [r.booking_id, r.status])).toEqual([
      [103, 'cancelled'],
      [102, 'booked'],
      [101, 'selected'],
    ]);
    expect(rows[2]).toMatchObject({
      hall_name: 'Ardel Hall',
      price: '80000',
      shift: 'Day',
      start_time: '10:00:00',
      floor: [{ id: 2, name: 'First Floor', capacity: expect.any(String) }],
    });
    // The day has no leading zero: "January 5, 2025" matches and "January 05, 2025" does not.
    expect(rows[2].booking_date).toMatch(
      /^(January|February|March|April|May|June|July|August|September|October|November|December) [1-9]\d?, \d{4}$/,
    );
    expect(convertDateFormat(rows[2].booking_date as string)).not.toBe('Invalid Date');
    expect(BookingModel.fromJson(body).data.map((b) => b.bookingId)).toEqual([103, 102, 101]);
    // In the list, image_url is the full address of the picture. The details reply differs: its
    // hall_image_url stops at the folder.
    expect(rows[2].image_url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/assets\/frontend\/img\/halls\/hall_1_one\.jpg$/,
    );
  });

  it('shows one booking of its own person with every key in its kind, and what is paid', async () => {
    const { status, body } = await get('specific_booking_information/101');
    expect(status).toBe(200);
    expect(kinds(body.data)).toEqual(Object.entries(DETAILS_KEYS));
    // The charge follows from the price, 1 % of 80000 being 800. The numbers are compared as texts
    // where the reply sends texts.
    expect(body.data).toMatchObject({
      booking_id: 101,
      user_id: 1,
      hall_id: 1,
      price: '80000',
      it_charge: '800',
      paid_amount: '5000',
      ssl_charge: 100,
      status: 'selected',
      cus_name: 'Demo User',
      hall_image: 'hall_1_one.jpg',
    });
    // The same day that the list writes out in words is sent here as year, month and day in
    // digits.
    expect(body.data.booking_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(BookingDetailsModel.fromJson(body).data.bookingId).toBe(101);
    expect(body.data.hall_image_url).toMatch(/\/assets\/frontend\/img\/halls\/$/);
    // The information record's own id is not the booking's.
    expect(body.data.id).not.toBe(101);
  });

  it('keeps each person to their own bookings', async () => {
    // Each case holds path, token, expected status and message. Booking 104 exists but is someone
    // else's, and it gets the same answer as the unknown 999, so the reply does not tell the two
    // apart.
    const cases: [string, string | null, number, string][] = [
      ['specific_booking_information/104', tokenOf(store), 404, 'Booking not found'],
      ['specific_booking_information/999', tokenOf(store), 404, 'Booking not found'],
      ['specific_booking_information/abc', tokenOf(store), 404, 'Booking not found'],
      ['specific_booking_information/101', null, 401, 'Unauthenticated.'],
      ['my_bookings', null, 401, 'Unauthenticated.'],
      ['my_bookings', 'stale-token', 401, 'Unauthenticated.'],
    ];
    for (const [path, token, status, message] of cases) {
      const reply = await get(path, token);
      // The path is part of both lists only so that a failure shows which case broke.
      expect([path, reply.status, reply.body.message_en]).toEqual([path, status, message]);
    }
    // Proves that booking 104 is really there, so the 404 above came from its owner and not from a
    // missing record.
    const second = await get('specific_booking_information/104', tokenOf(store, SECOND_EMAIL));
    expect(second.body.data).toMatchObject({ booking_id: 104, user_id: 2 });
  });

  it('lists only the bookings of the halls a run seeded with fewer halls holds', async () => {
    // Must be set before the reset, since seeding is what reads it. With two halls left, booking
    // 103 drops out and the other two stay.
    process.env.HALL_COUNT = '2';
    try {
      store.reset();
      const { status, body } = await get('my_bookings');
      expect([status, body.data.map((b: { booking_id: number }) => b.booking_id)]).toEqual([200, [102, 101]]);
    } finally {
      // Delete comes before the reset so that the store is seeded at its usual size again.
      // Assigning undefined would not do, as process.env would keep the text "undefined". The
      // finally block does this even when an expectation fails.
      delete process.env.HALL_COUNT;
      store.reset();
    }
  });
});
