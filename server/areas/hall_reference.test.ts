/**
 * @jest-environment node
 */
import axios from 'axios';

import { ShowBookDateModel } from '../../src/shared/domain/models/booking/show_booking_date';
import { SpecificHallContactInfoModel } from '../../src/shared/domain/models/contact/specific_hall_contact_info_model';
import { FilteredDataModel } from '../../src/shared/domain/models/filterd_data/filtered_data_model';
import { HallFloorModel } from '../../src/shared/domain/models/hall_floor/hall_floor_model';
import {
  BookingCancellationPolicyModel,
  BookingModificationPolicyModel,
  BookingPolicyModel,
} from '../../src/shared/domain/models/policy/booking_policy_models';
import { SpecificHallPriceModel } from '../../src/shared/domain/models/specific_hall_price/specific_hall_price_model';
import { serveAreas } from '../test_server';
import { takenDate } from './booking_records';
import { hallReferenceArea } from './hall_reference';

/**
 * One server for the whole file; each test builds its own requests and relies on nothing an
 * earlier test sent.
 */
const server = serveAreas(hallReferenceArea);
/**
 * Resolves for refused requests too: the tests below read 404, 422 and 500 from its status instead
 * of catching an error.
 */
const post = (url: string, payload: object) => server.request('post', url, payload);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Read once when the file loads, so the month in a query and the month in an expected day are the
 * same one.
 */
const thisMonth = new Date();
/**
 * Year first, as the service lists its days: day 5 of March 2031 gives "2031-03-05". getMonth
 * counts from 0, hence the 1 added.
 */
const dayOfThisMonth = (day: number) =>
  `${thisMonth.getFullYear()}-${pad(thisMonth.getMonth() + 1)}-${pad(day)}`;
/** A day `offset` days from today, as the price request writes it. */
const formDay = (offset: number) => {
  // setDate rolls over month ends: on 1 March an offset of -1 sets day 0, which is the last day of
  // February.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
};
/**
 * Numbers travel as strings, as in a form. The floor map's keys must run 0, 1, ... without a gap,
 * or the service answers an error.
 */
const query = (floors: Record<string, string>, shift = '1') => ({
  month: String(thisMonth.getMonth() + 1),
  year: String(thisMonth.getFullYear()),
  hall_id: '1',
  shift_id: shift,
  user_category_id: '1',
  floor_id: floors,
});

// Most replies go through the app's own models, so a key the service renames or drops fails here.
// The literal names, ids and amounts are those of the seeded hall data and have to move with it.
describe('the stand-in hall reference area', () => {
  it('answers the three rule requests with HTML in both languages and no "data"', async () => {
    const models = [
      ['policy', BookingPolicyModel.fromJson],
      ['cancellation_rules', BookingCancellationPolicyModel.fromJson],
      ['date_change_rules', BookingModificationPolicyModel.fromJson],
    ] as const;
    for (const [path, parse] of models) {
      const { body } = await post(`/api/${path}`, { hall_id: '1', data: null });
      // Comparing the key list pins the order of the keys as well as the absence of any further
      // one.
      expect(Object.keys(body)).toEqual(['code', 'status', 'message_en', 'message_ban']);
      const model = parse(body);
      expect(model.messageEn).toMatch(/^<h3>.*Ardel Hall/);
      expect(model.messageBan).toMatch(/Ardel Hall-এর/);
    }
    // The hall id is present, so it passes the required check and fails only at the lookup.
    expect((await post('/api/policy', { hall_id: '99', data: null })).status).toBe(404);
  });

  it('answers contact, floors, filtered data (an empty floor map too) and prices in the shapes the app reads', async () => {
    const contact = SpecificHallContactInfoModel.fromJson(
      (await post('/api/specific_contact_information', { hall_id: '1' })).body,
    );
    expect(contact.data?.hallContactInformation).toBe('01700-000101');
    const floors = HallFloorModel.fromJson((await axios.get(`${server.base}/api/hall_floors/1`)).data);
    expect(floors.data.map((f) => f.id)).toEqual([1, 2, 3]);

    // An empty map is valid input: it gives no floor ids, and the note asks for a choice instead
    // of naming a rent.
    const start = FilteredDataModel.fromJson(
      (
        await post('/api/filtered_single_hall_information', {
          hall_id: '1',
          shift_id: '1',
          user_category_id: '1',
          floor_id: {},
        })
      ).body,
    );
    expect(start.data?.note).toMatch(/choose one or more floors/);
    expect(start.data?.hallInfo?.hallName).toBe('Ardel Hall');
    const chosen = FilteredDataModel.fromJson(
      (
        await post('/api/filtered_single_hall_information', {
          hall_id: '1',
          shift_id: '1',
          user_category_id: '1',
          floor_id: { 0: '1' },
        })
      ).body,
    );
    // The note groups digits the South Asian way, so 120000 reads 1,20,000.
    expect(chosen.data?.note).toMatch(/1,20,000 BDT/);
    // No booking is charged a security deposit.
    expect(chosen.data?.note).not.toMatch(/security/i);
    // Only a row for exactly floor 1 counts; a row that joins floor 1 with another floor would not
    // be listed.
    expect(chosen.data?.priceArr).toHaveLength(1);
  });

  it('states in its policy the deadlines and charges the app’s fixed texts state, and no other', async () => {
    const { body } = await post('/api/policy', { hall_id: '1' });
    // The app's notice: "This Pre-booking Amount is Non-refundable. And valid for Next 48 hours (you have
    // to pay total amount within 5 days)." and "An additional 2% SSL charge will be applied to all online payments."
    for (const part of [
      'holds its date for 30 minutes',
      'The pre-booking amount of 5000 BDT is non-refundable',
      'valid for 48 hours',
      'the total amount is to be paid within 5 days',
      '2% SSL charge applies to all online payments',
      'refunds are paid within 22 working days',
    ]) {
      expect(body.message_en).toContain(part);
    }
    // The loop above would still pass if a second, contradicting deadline stood beside the right
    // one; this rules such texts out.
    expect(body.message_en).not.toMatch(/fourteen|14 days|security deposit|VAT/i);
    // The Bangla text writes its numbers in Bangla digits (৩০ is 30), so it needs its own list.
    for (const part of ['৩০ মিনিট', '৫০০০ টাকা', '৪৮ ঘণ্টা', '৫ দিন', '২% এসএসএল', '২২ কর্মদিবস']) {
      expect(body.message_ban).toContain(part);
    }
    expect(body.message_ban).not.toMatch(/চৌদ্দ|জামানত/);
  });

  it('prices a day from today on: the rent less the discount as the total, the IT charge apart', async () => {
    // Only the date varies, so a refusal below can come from nothing else.
    const request = (date: string) =>
      post('/api/specific_hall_price', {
        date,
        hall_id: '1',
        shift_id: '1',
        user_category_id: '1',
        program: 'Wedding',
        floor_id: { 0: '1' },
      });
    // Today is the earliest day accepted, since the service refuses only days before it.
    const today = SpecificHallPriceModel.fromJson((await request(formDay(0))).body).data?.hallsPrice;
    // The total stays 120000, not 121200: the 1200 IT charge is reported but not added.
    expect(today).toMatchObject({
      hallPriceId: 101,
      amount: '120000',
      itCharge: '1200',
      totalAmount: '120000',
    });

    // One case per check: a past day, the right shape with no such day, and the wrong shape.
    const refused = [
      [formDay(-1), 'The date must be a date after or equal to today.'],
      ['31/02/2030', 'The date is not a valid date.'],
      ['2030-02-01', 'The date does not match the format d/m/Y.'],
    ];
    for (const [date, text] of refused) {
      const { status, body } = await request(date);
      // The date is part of the comparison so that a failure names its case.
      expect([date, status, body.message_en]).toEqual([date, 422, { date: [text] }]);
    }
  });

  it("lists this month's booked, pre-booked and reserved days for the chosen shift and floors", async () => {
    const { body } = await post('/api/show_booking_dates', query({ 0: '1' }));
    expect(Object.keys(body.data as object)).toEqual(['selected', 'booked', 'Reserve Day']);
    const d = ShowBookDateModel.fromJson(body).data!;
    const days = (list: readonly { day: number }[]) => list.map((x) => x.day);
    // Asks the service's own takenDate, so an expected day drops out exactly when the service
    // would skip it.
    const exists = (day: number) =>
      takenDate({ hall_id: 1, shift_id: 1, floors: [], month: 0, day, kind: 'booked' }) !== undefined;
    expect(days(d.booked)).toEqual([5, 22].filter(exists));
    expect(days(d.selected)).toEqual([8, 26].filter(exists));
    // Days 22 and 26 also stand in the lists above: each kind has its own list, and one day may be
    // in several.
    expect(days(d.reserveDay)).toEqual([18, 22, 26].filter(exists));
    // Checks the raw text, since the days above were read from the parsed model.
    expect((body.data as Record<string, string[]>).booked[0]).toBe(dayOfThisMonth(5));

    const night = ShowBookDateModel.fromJson(
      (await post('/api/show_booking_dates', query({ 0: '2' }, '2'))).body,
    ).data!;
    // Another shift and floor give another list, which shows that both narrow the result.
    expect(days(night.booked)).toEqual([20]);
  });

  it('refuses a day, an id or a month of another kind than its field takes', async () => {
    // Valid as it stands, with tomorrow as its date; each case below spoils one field of it.
    const price = {
      date: formDay(1),
      hall_id: '1',
      shift_id: '1',
      user_category_id: '1',
      floor_id: { 0: '1' },
    };
    const cases: [string, string, object, string][] = [
      ['a list for the day', '/api/specific_hall_price', { ...price, date: [formDay(1)] }, 'date'],
      ['a list for the hall', '/api/specific_hall_price', { ...price, hall_id: ['1'] }, 'hall_id'],
      ['a number for the event', '/api/specific_hall_price', { ...price, program: 5 }, 'program'],
      ['a fraction for the month', '/api/show_booking_dates', { ...query({ 0: '1' }), month: 2.5 }, 'month'],
      [
        'a list for the shift',
        '/api/show_booking_dates',
        { ...query({ 0: '1' }), shift_id: ['1'] },
        'shift_id',
      ],
    ];
    for (const [what, url, payload, field] of cases) {
      const { status, body } = await post(url, payload);
      // Exactly one field may be blamed, so an error that spreads to the valid fields fails too.
      expect([what, status, Object.keys(body.message_en as object)]).toEqual([what, 422, [field]]);
    }
  });

  it('reports a floor map with a gap in its keys as the service does', async () => {
    // The map has two entries, so keys 0 and 1 are read; 1 is absent although 2 is there.
    const gap = await post('/api/show_booking_dates', query({ 0: '1', 2: '3' }));
    expect([gap.status, gap.body.message]).toEqual([500, 'Undefined array key 1']);
    const missing = await post('/api/show_booking_dates', { hall_id: '1' });
    expect(missing.status).toBe(422);
    // floor_id was left out as well but is not listed, because the service does not require it.
    // The order is that of the service's own field list.
    expect(Object.keys(missing.body.message_en as object)).toEqual([
      'month',
      'year',
      'shift_id',
      'user_category_id',
    ]);
  });
});
