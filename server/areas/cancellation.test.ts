/**
 * @jest-environment node
 */
import { BookingCancelModel } from '../../src/shared/domain/models/booking/booking_cancellation_model';
import { BookingCancelRequestModel } from '../../src/shared/domain/models/booking/booking_cancel_request_model';
import { BookingModificationModel } from '../../src/shared/domain/models/booking/booking_modification_model';
import { addDays, todayKey } from '../dates';
import { SECOND_EMAIL, tokenOf } from '../test_bookings';
import { serveAreas } from '../test_server';
import { bookingsSlice, cancellationPercentage, takenKind } from './booking_records';
import { cancellationArea } from './cancellation';
import { hallReferenceArea } from './hall_reference';

/**
 * The hall reference area is served beside the cancellation area because the last test compares
 * the published rules with the figures the previews use. Both areas work on the one store that the
 * tests also read and change directly.
 */
const server = serveAreas(cancellationArea, hallReferenceArea);
const { store } = server;

/**
 * Leaving the token out signs in as the default test person, while an explicit null sends none: a
 * default parameter applies to undefined only, so null reaches the ?? and becomes undefined there.
 */
const get = (path: string, token: string | null = tokenOf(store)) =>
  server.request('get', `/api/${path}`, undefined, token ?? undefined);
/**
 * The id is typed unknown so that the tests can send lists, objects and empty texts as well as
 * real ids.
 */
const cancel = (bookingId: unknown, token: string | null = tokenOf(store)) =>
  server.request('post', '/api/booking_cancel_request', { booking_id: bookingId }, token ?? undefined);

/**
 * Finds the live record afresh on each call, so a test sees what the server last wrote, and
 * writing to the result changes the store.
 */
const booking = (id: number) => bookingsSlice(store).state.bookings.find((b) => b.booking_id === id)!;

/** Moves a seeded booking to `days` days from today. */
function dated(id: number, days: number) {
  // Counting from today keeps the tiers stable whatever day the tests run; a negative count gives
  // a day gone by.
  booking(id).booking_date = addDays(todayKey(), days);
}

describe('the stand-in cancellation and date-change area', () => {
  it('previews a cancellation with the tier of the days left and what was paid', async () => {
    // Both edges of each tier: 45 days still costs 15% and 44 already 20%, 31 against 30 moves to
    // 35%, and 8 against 7 moves to 45%.
    const cases: [number, string][] = [
      [90, '15'],
      [45, '15'],
      [44, '20'],
      [31, '20'],
      [30, '35'],
      [8, '35'],
      [7, '45'],
      [0, '45'],
    ];
    for (const [days, percentage] of cases) {
      dated(101, days);
      const { status, body } = await get('booking_cancel/101');
      const model = BookingCancelModel.fromJson(body);
      // The day count stands in the compared list so that a failure names the case that broke.
      expect([
        days,
        status,
        model.code,
        model.data?.reducePercentage,
        model.data?.bookingDayRemaining,
      ]).toEqual([days, 200, '200', percentage, days]);
    }
    const { body } = await get('booking_cancel/101');
    expect(Object.keys(body.data)).toEqual([
      'reducePercentage',
      'hall_name',
      'booking_day_remaining',
      'totalPaidAmount',
      'bookingInfo',
    ]);
    expect(body.data).toMatchObject({ hall_name: 'Ardel Hall', totalPaidAmount: 5000 });
    expect(Object.keys(body.data.bookingInfo)).toHaveLength(19);
    expect(body.data.bookingInfo).toMatchObject({
      id: 101,
      booking_price: '80000',
      hall_price_id: '105',
      floor_id: '2',
      status: 'selected',
      is_cancellation: 0,
    });
  });

  it('previews a date change at the rules’ one figure', async () => {
    // Under the cancellation tiers these days would give 15, 35 and 45; a date change must answer
    // 15 for all three.
    for (const days of [90, 20, 3]) {
      dated(102, days);
      const model = BookingModificationModel.fromJson((await get('booking_change_date/102')).body);
      expect([days, model.data?.reducePercentage, model.data?.totalPaidAmount]).toEqual([days, '15', 111100]);
    }
  });

  it('cancels a booking once, frees its day and keeps what is refunded', async () => {
    // Twenty days fall in the 8 to 30 tier, so 35% of the 111100 paid is kept back: 38885, which
    // leaves the refund of 72215 expected below.
    dated(102, 20);
    const day = booking(102).booking_date;
    const at = { hall_id: 2, shift_id: 2, floors: [5], date: day };
    // Shows the day is held beforehand; without this, finding it free after the cancellation would
    // prove nothing.
    expect(takenKind(store, at)).toBe('booked');

    const { status, body } = await cancel('102');
    expect(status).toBe(200);
    expect(BookingCancelRequestModel.fromJson(body).success).toMatch(/submitted/);
    expect(booking(102)).toMatchObject({
      status: 'cancelled',
      cancellation: { date: todayKey(), percentage: 35, refund: 72215 },
    });
    expect(takenKind(store, at)).toBeUndefined();
    // A cancelled booking can still be previewed, and its refund then appears as a text in the
    // booking info.
    const preview = await get('booking_cancel/102');
    expect(preview.body.data.bookingInfo).toMatchObject({
      status: 'cancelled',
      is_cancellation: 1,
      cancellation_amount: '72215',
    });

    // The id goes as a number this time and as a text before; both forms find the booking. The
    // second attempt must leave the first refund as it was.
    const again = await cancel(102);
    expect([again.status, again.body.message_en]).toEqual([
      422,
      { booking_id: ['This booking was cancelled already.'] },
    ]);
    expect(booking(102).cancellation?.refund).toBe(72215);
  });

  it('keeps each person to their own bookings and refuses a day gone by', async () => {
    // Yesterday, for the passed-day case below. The two cases without a token use the same booking
    // and must still get 401, so the token is judged before the day.
    dated(101, -1);
    // Each case holds a function, not a started request, so the requests go out one after another
    // in the loop.
    const cases: [string, () => ReturnType<typeof get>, number][] = [
      ['another person’s preview', () => get('booking_cancel/104'), 404],
      ['another person’s date change', () => get('booking_change_date/104'), 404],
      ['another person’s cancellation', () => cancel(104), 404],
      ['an unknown booking', () => cancel(999), 404],
      ['no booking id', () => cancel(''), 422],
      ['a list for the booking id', () => cancel(['101']), 422],
      ['an object for the booking id', () => cancel({ id: 101 }), 422],
      ['a day gone by', () => cancel(101), 422],
      ['no token', () => get('booking_cancel/101', null), 401],
      ['no token for the request', () => cancel(101, null), 401],
    ];
    for (const [what, run, status] of cases) expect([what, (await run()).status]).toEqual([what, status]);
    // The refused attempt must not have touched the booking; its owner's token then cancels it,
    // which shows that ownership was the only obstacle.
    expect(booking(104).status).toBe('selected');
    expect((await cancel(104, tokenOf(store, SECOND_EMAIL))).status).toBe(200);
  });

  it('states in its rules the figures its previews use', async () => {
    const rules = (await server.request('post', '/api/cancellation_rules', { hall_id: '1', data: null }))
      .body;
    for (const [days, text] of [
      [45, '45 days or more before the event: 15%'],
      [31, '31 to 44 days before the event: 20%'],
      [8, '8 to 30 days before the event: 35%'],
      [7, '7 days or fewer before the event: 45%'],
    ] as const) {
      expect(rules.message_en).toContain(text);
      // Ties the wording to the function that sets the deduction, so changing a tier in one place
      // but not the other fails here.
      expect(text).toContain(`${cancellationPercentage(days)}%`);
    }
    const change = (await server.request('post', '/api/date_change_rules', { hall_id: '1', data: null }))
      .body;
    expect(change.message_en).toContain('15% of the amount paid');
  });
});
