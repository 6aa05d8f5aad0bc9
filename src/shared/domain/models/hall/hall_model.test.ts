/*
 * Checks how `HallModel.fromJson` reads a hall reply and how `toJson` writes it back. Each case
 * takes the fixture reply, changes at most a few keys through `replyWith`, and then looks at the
 * parsed model or expects the parse to throw. Between them, the tables mark the border between
 * keys that may be null or absent and keys that make the whole reply unreadable, so loosening or
 * tightening a rule in the hall schema should show up here.
 */
import { hallReplyJson } from '@/test_support/hall_fixtures';
import type { JsonObject } from '../json';
import { HallModel } from './hall_model';

type Json = Record<string, unknown>;

/** The fixture reply with one change made to it. */
function replyWith(change: (data: Json) => void): JsonObject {
  // The change edits this object in place, so the fixture must hand out a new one on each call;
  // otherwise one case's edit would leak into the next.
  const reply = hallReplyJson();
  change(reply.data as Json);
  return reply;
}

/**
 * Returns the row itself, not a copy, so an assignment to it alters the reply. The list must hold
 * at least one row.
 */
const first = (data: Json, key: string) => (data[key] as Json[])[0];

describe('reading a hall record', () => {
  it('reads the whole reply and writes it back with the same keys in the same order', () => {
    const reply = hallReplyJson();
    const model = HallModel.fromJson(reply);
    expect(model.code).toBe('200');
    expect(model.data.hallInfo.pictures).toEqual([
      'http://127.0.0.1:8787/assets/frontend/img/halls/one.jpg',
      'http://127.0.0.1:8787/assets/frontend/img/halls/two.jpg',
      'http://127.0.0.1:8787/assets/frontend/img/halls/three.jpg',
    ]);
    // Going through JSON text turns the model's output into plain values, so the comparison sees
    // what would really be sent.
    const written = JSON.parse(JSON.stringify(model.toJson())) as Json;
    // Arrays compare in order, so this pins the sequence of the keys as well as their names.
    expect(Object.keys(written.data as Json)).toEqual(Object.keys(reply.data as Json));
    // Dates come back as ISO-8601 texts of the same instant.
    const row = first(written.data as Json, 'cateringList');
    expect(new Date(row.created_at as string).toISOString()).toBe('2024-01-20T11:05:42.000Z');
    expect(Object.keys(row)).toEqual(Object.keys(first(reply.data as Json, 'cateringList')));
  });

  // 2 and -3 are here to show that the rule is "not zero", rather than "equal to 1" or "above
  // zero".
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [-3, true],
  ])('treats "online_booking" %p as taking online bookings: %p', (value, takes) => {
    const model = HallModel.fromJson(replyWith((d) => ((d.hallInfo as Json).online_booking = value)));
    expect(model.data.hallInfo.takesOnlineBooking).toBe(takes);
  });

  it.each<[string, (d: Json) => void, (m: HallModel) => unknown, unknown]>([
    ['a price row with a null event', (d) => (first(d, 'priceArr').event = null), (m) => m.data.priceArr[0].event, ''],
    ['a price row without an event', (d) => delete first(d, 'priceArr').event, (m) => m.data.priceArr[0].event, ''],
    [
      'a user category with a null description',
      (d) => (first(d, 'userCategoryList').description = null),
      (m) => m.data.userCategoryList[0].description,
      '',
    ],
    ['a user category with a null name', (d) => (first(d, 'userCategoryList').name = null), (m) => m.data.userCategoryList[0].name, null],
    ['a number VAT', (d) => (first(d, 'otherPriceList').vat_in_percentage = 15), (m) => m.data.otherPriceList[0].vatInPercentage, 15],
    ['a text VAT', (d) => (first(d, 'otherPriceList').vat_in_percentage = '15'), (m) => m.data.otherPriceList[0].vatInPercentage, '15'],
    ['a null service charge', (d) => (first(d, 'otherPriceList').service_charge_for_defence = null), (m) => m.data.otherPriceList[0].serviceChargeForDefence, null],
    ['a catering row without a second number', (d) => (first(d, 'cateringList').mobile_no_2 = null), (m) => m.data.cateringList[0].mobileNo2, null],
    ['an empty event-management list', (d) => (d.eventMgtList = []), (m) => m.data.eventMgtList.length, 0],
    [
      'a date with fractional seconds and a UTC designator',
      (d) => (first(d, 'cateringList').created_at = '2024-03-05T14:07:09.123456Z'),
      (m) => m.data.cateringList[0].createdAt,
      expect.objectContaining({ year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 9, millisecond: 123, microsecond: 456, isUtc: true }),
    ],
  ])('reads %s', (_name, change, pick, expected) => {
    // No conversion slips through: 15 and '15' are different to `toEqual`, so the VAT must keep
    // the type it came with. In the date case the fraction .123456 splits into 123 milliseconds
    // and 456 microseconds.
    expect(pick(HallModel.fromJson(replyWith(change)))).toEqual(expected);
  });

  it.each<[string, (d: Json) => void]>([
    ['a catering row with a null first number', (d) => (first(d, 'cateringList').mobile_no_1 = null)],
    ['a reply without "eventMgtList"', (d) => delete d.eventMgtList],
    ['a date that is a word', (d) => (first(d, 'cateringList').created_at = 'yesterday')],
    ['a capacity written as a number', (d) => (first(first(d, 'priceArr'), 'floors').capacity = 800)],
    ['a price written as a number', (d) => (first(d, 'priceArr').price = 120000)],
    ['"online_booking" as a text', (d) => ((d.hallInfo as Json).online_booking = '1')],
    ['a hall header without a name', (d) => delete (d.hallInfo as Json).hall_name],
    ['a list item that is not an object', (d) => (d.cateringList = [1])],
    ['a user category without a code', (d) => delete first(d, 'userCategoryList').code],
  ])('cannot read %s', (_name, change) => {
    // The change runs inside the callback too, so each list that a case edits needs a row in the
    // fixture for the error to come from the parse.
    expect(() => HallModel.fromJson(replyWith(change))).toThrow();
  });

  it('keeps every floor and category of one price row, in order', () => {
    const model = HallModel.fromJson(
      replyWith((d) => {
        const row = first(d, 'priceArr');
        row.floors = [
          { id: 1, name: 'Ground', capacity: '800' },
          { id: 2, name: 'First', capacity: '500' },
        ];
        row.user_category = [
          { id: 1, name: 'Defence' },
          { id: 2, name: 'Non-Defence' },
          { id: 3, name: 'Guest' },
        ];
      }),
    );
    // Two floors and three categories stay together in one row; they are not spread into 2 x 3 = 6
    // rows.
    expect(model.data.priceArr).toHaveLength(1);
    expect(model.data.priceArr[0].floors.map((f) => f.name)).toEqual(['Ground', 'First']);
    expect(model.data.priceArr[0].userCategory.map((c) => c.id)).toEqual([1, 2, 3]);
  });
});
