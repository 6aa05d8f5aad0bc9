/*
 * Checks how replies about a hall are read and how the requests for them are written. Two kinds of
 * reader show up: strict ones, where a missing key is an error, and lenient ones, where it leaves
 * undefined, null or an empty list. Both throw ParseError when a typed key holds another type. The
 * request cases build an entity by hand and look at its toJson, where key order can count as well
 * as content.
 */
import { SpecificHallContactInfoModel } from './contact/specific_hall_contact_info_model';
import { FilteredDataEntity } from './filterd_data/filtered_data_entity';
import { FilteredDataModel } from './filterd_data/filtered_data_model';
import { HallFloorModel } from './hall_floor/hall_floor_model';
import { BookingPolicyEntity, HallFloorEntity, HallShiftEntity } from './hall_common/hall_id_entity';
import { HallShiftModel } from './hall_shift/hall_shift_model';
import { HallUserCategoryModel } from './hall_user_category/hall_user_category_model';
import { BookingPolicyModel } from './policy/booking_policy_models';
import { SpecificHallPriceEntity } from './specific_hall_price/specific_hall_price_entity';
import { SpecificHallPriceModel } from './specific_hall_price/specific_hall_price_model';
import { ParseError, type JsonObject } from './json';

/**
 * Six fraction digits, as opposed to the three that toJson writes.
 */
const stamp = '2024-03-05T14:07:09.000000Z';

/**
 * A complete, readable shift. The spread comes last so that a case can replace one key, and a
 * replaced key keeps its place in the order.
 */
const shift = (over: JsonObject = {}): JsonObject => ({
  id: 1,
  hall_id: 1,
  name: 'Day',
  start_time: '10:00',
  end_time: '16:00',
  status: '1',
  created_by: 1,
  updated_by: 1,
  created_at: stamp,
  updated_at: stamp,
  ...over,
});

/**
 * Works like the shift helper; the capacity is a text because the floor reader refuses a number.
 */
const floor = (over: JsonObject = {}): JsonObject => ({
  id: 7,
  hall_id: 1,
  name: 'Ground Floor',
  description: 'Main hall',
  image_one: 'a.jpg',
  image_two: 'b.jpg',
  image_three: 'c.jpg',
  capacity: '500',
  status: '1',
  created_by: 1,
  updated_by: 1,
  created_at: stamp,
  updated_at: stamp,
  ...over,
});

describe('the shift reply', () => {
  it('reads a code with an empty list as no shifts', () => {
    const m = HallShiftModel.fromJson({ code: '200', data: [] });
    expect(m.code).toBe('200');
    expect(m.data).toEqual([]);
  });

  // One fault per row, and each is enough to fail the reply even though its code is readable.
  it.each([
    ['without "data"', { code: '200' }],
    ['with a shift whose "end_time" is null', { code: '200', data: [shift({ end_time: null })] }],
    ['with a shift whose "id" is a text', { code: '200', data: [shift({ id: '1' })] }],
    ['with a "created_at" that is no date', { code: '200', data: [shift({ created_at: 'yesterday' })] }],
    ['with a list item that is no object', { code: '200', data: ['Day'] }],
  ])('is unreadable %s', (_case, body) => {
    expect(() => HallShiftModel.fromJson(body)).toThrow(ParseError);
  });

  it('writes its keys back in order, dates as ISO-8601 text', () => {
    const json = HallShiftModel.fromJson({ code: '200', data: [shift()] }).toJson();
    const row = (json.data as JsonObject[])[0];
    expect(Object.keys(row)).toEqual(Object.keys(shift()));
    // The instant is the same but the text is not: .000000Z comes back as .000Z.
    expect(row.created_at).toBe('2024-03-05T14:07:09.000Z');
    expect(row.name).toBe('Day');
  });
});

describe('the user-category reply', () => {
  // Unlike the shift reply, a missing list here reads as empty.
  it('reads a body with only "code" as an empty list', () => {
    const m = HallUserCategoryModel.fromJson({ code: '200' });
    expect(m.code).toBe('200');
    expect(m.data).toEqual([]);
  });

  it('reads a category with only "id" and "name", the rest holding nothing', () => {
    const [row] = HallUserCategoryModel.fromJson({ data: [{ id: 3, name: 'Defence' }] }).data;
    expect(row.id).toBe(3);
    expect(row.name).toBe('Defence');
    expect([row.hallId, row.code, row.status, row.createdAt]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A missing description reads as null while the keys above read as undefined; toJson then
    // writes null for both kinds.
    expect(row.description).toBeNull();
    expect(row.toJson()).toMatchObject({ hall_id: null, description: null, created_at: null });
  });

  // Optional means the key may be absent, not that its type is free: id 3 is read, id '3' is not.
  it.each([
    ['a present key of another type', { data: [{ id: '3' }] }],
    ['a "data" that is no list', { data: { id: 3 } }],
  ])('is unreadable with %s, though every key is optional', (_case, body) => {
    expect(() => HallUserCategoryModel.fromJson(body)).toThrow(ParseError);
  });
});

describe('the floor reply', () => {
  // The third picture has no type rule, so null and the number 4 both pass, and 4 is written back
  // as a number.
  it('reads a floor whose third picture is null and keeps any other value as it came', () => {
    expect(
      HallFloorModel.fromJson({ code: '200', data: [floor({ image_three: null })] }).data[0].imageThree,
    ).toBeNull();
    expect(
      HallFloorModel.fromJson({ code: '200', data: [floor({ image_three: 4 })] }).toJson(),
    ).toMatchObject({
      data: [expect.objectContaining({ image_three: 4 })],
    });
  });

  it('is unreadable when a capacity arrives as a number', () => {
    expect(() => HallFloorModel.fromJson({ code: '200', data: [floor({ capacity: 500 })] })).toThrow(
      ParseError,
    );
  });
});

describe('the filtered hall data', () => {
  // A missing object stays undefined, but a missing list becomes [], which can be looped over
  // without a check.
  it('reads a "data" holding only a note as that note, no header, no shift and five empty lists', () => {
    const d = FilteredDataModel.fromJson({ code: '200', data: { note: 'Day shift only' } }).data!;
    expect(d.note).toBe('Day shift only');
    expect(d.hallInfo).toBeUndefined();
    expect(d.shift).toBeUndefined();
    expect([d.userCategoryList, d.priceArr, d.otherPriceList, d.cateringList, d.eventMgtList]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  it('reads lenient rows: an empty catering row and a null date hold nothing', () => {
    // The empty object still counts as a row. A null date is treated like a missing one, so it
    // ends up undefined.
    const d = FilteredDataModel.fromJson({ data: { cateringList: [{}, { created_at: null }] } }).data!;
    expect(d.cateringList[0].toJson()).toEqual({
      id: null,
      hall_id: null,
      company_name: null,
      owner_name: null,
      mobile_no_1: null,
      mobile_no_2: null,
      created_at: null,
      updated_at: null,
      created_by: null,
      updated_by: null,
    });
    expect(d.cateringList[1].createdAt).toBeUndefined();
  });

  it('reads a price row with its floors, categories and shift', () => {
    const [row] = FilteredDataModel.fromJson({
      data: {
        priceArr: [
          {
            user_category: [{ id: 1, name: 'Defence' }, { id: 2 }],
            floors: [{ id: 7, name: 'Ground', capacity: '500' }],
            shift: { id: 1, name: 'Day' },
            price: '50000',
          },
        ],
      },
    }).data!.priceArr;
    // The category without a name keeps its place in the list with an undefined name instead of
    // being dropped.
    expect(row.userCategory.map((c) => c.name)).toEqual(['Defence', undefined]);
    expect(row.floors[0].capacity).toBe('500');
    expect(row.shift?.name).toBe('Day');
  });

  // In the second body the fault lies deep inside, in a floor of a price row, and reaches the
  // caller as the same ParseError.
  it('is unreadable when a present key has another type', () => {
    expect(() => FilteredDataModel.fromJson({ data: { note: 5 } })).toThrow(ParseError);
    expect(() =>
      FilteredDataModel.fromJson({ data: { priceArr: [{ floors: [{ capacity: 500 }] }] } }),
    ).toThrow(ParseError);
  });
});

describe('the day price reply', () => {
  // The discount comes as the number 10 and the total as the text '45000'; both keep their type in
  // each direction, with no conversion to a common one.
  it('keeps "ramadan_discount" and "total_amount" as they came and writes them back unchanged', () => {
    const m = SpecificHallPriceModel.fromJson({
      code: '200',
      data: {
        hallsPrice: { hall_price_id: 4, amount: '50000', ramadan_discount: 10, total_amount: '45000' },
      },
    });
    const price = m.data!.hallsPrice!;
    expect(price.ramadanDiscount).toBe(10);
    expect(price.totalAmount).toBe('45000');
    // Keys the reply lacked, such as it_charge, are written as null and not left out.
    expect(m.toJson()).toEqual({
      code: '200',
      message_en: null,
      data: {
        hallsPrice: {
          hall_price_id: 4,
          amount: '50000',
          it_charge: null,
          ramadan_discount: 10,
          total_amount: '45000',
          data: null,
        },
      },
    });
  });

  // A number is fine for ramadan_discount but not for amount.
  it('is unreadable when "amount" arrives as a number', () => {
    expect(() => SpecificHallPriceModel.fromJson({ data: { hallsPrice: { amount: 50000 } } })).toThrow(
      ParseError,
    );
  });
});

describe('the policy and contact replies', () => {
  it('read their four texts, nothing where absent', () => {
    const m = BookingPolicyModel.fromJson({
      code: '200',
      status: 'success',
      message_en: '<p>Rules</p>',
      message_ban: '<p>নিয়ম</p>',
    });
    expect([m.code, m.status, m.messageEn, m.messageBan]).toEqual([
      '200',
      'success',
      '<p>Rules</p>',
      '<p>নিয়ম</p>',
    ]);
    // An empty body is readable too and writes all four keys as null.
    expect(BookingPolicyModel.fromJson({}).toJson()).toEqual({
      code: null,
      status: null,
      message_en: null,
      message_ban: null,
    });
  });

  it('are unreadable when a text arrives as a number', () => {
    expect(() => BookingPolicyModel.fromJson({ code: 200 })).toThrow(ParseError);
    expect(() => SpecificHallContactInfoModel.fromJson({ data: { hall_contact_information: 1769 } })).toThrow(
      ParseError,
    );
  });
});

describe('the request bodies', () => {
  // The data argument is left out, so its default null is sent; the key is written all the same.
  it('send a hall-id request as "hall_id" with the text and "data" null', () => {
    expect(new BookingPolicyEntity('1').toJson()).toEqual({ hall_id: '1', data: null });
  });

  it('compare hall-id requests by type and both fields', () => {
    expect(new HallShiftEntity('1').equals(new HallShiftEntity('1'))).toBe(true);
    expect(new HallShiftEntity('1').equals(new HallShiftEntity('2'))).toBe(false);
    // Both requests would send the same body, yet they differ because equals also compares the
    // constructor.
    expect(new HallShiftEntity('1').equals(new HallFloorEntity('1'))).toBe(false);
  });

  // JSON.stringify turns a Map into {}, so the floors have to be copied into a plain object first.
  // The ids 9 and 7 show that the floors are not sorted by id.
  it('send the floor map as a JSON object in insertion order', () => {
    const body = new FilteredDataEntity(
      '1',
      '2',
      '3',
      new Map([
        ['0', '9'],
        ['1', '7'],
      ]),
    ).toJson();
    expect(Object.keys(body)).toEqual(['hall_id', 'shift_id', 'user_category_id', 'floor_id']);
    expect(JSON.stringify(body.floor_id)).toBe('{"0":"9","1":"7"}');
    const price = new SpecificHallPriceEntity(
      '05/05/2025',
      '1',
      '2',
      '3',
      'Wedding',
      new Map([['0', '9']]),
    ).toJson();
    expect(Object.keys(price)).toEqual([
      'date',
      'hall_id',
      'shift_id',
      'user_category_id',
      'program',
      'floor_id',
    ]);
  });

  it('cannot build a floor map whose key is no text', () => {
    // The casts get past the type checker, which rules out a number key. Without the runtime
    // check, 0 would quietly become the object key "0".
    const floors = new Map<unknown, unknown>([[0, '9']]) as unknown as Map<string, unknown>;
    expect(() => new FilteredDataEntity('1', '2', '3', floors).toJson()).toThrow(TypeError);
  });
});
