/*
 * Pins down how the month availability records read and write JSON: whole replies through
 * ShowBookDateModel, the date lists through CalendarData and the request body through
 * ShowBookDateEntity. The reply cases cover absent, null and malformed lists; each case builds its
 * own input, so their order does not matter.
 */
import { ParseError } from '../json';
import { CalendarData, ShowBookDateEntity, ShowBookDateModel } from './show_booking_date';

describe('the month availability reply', () => {
  it('reads an empty "data" as four empty lists', () => {
    const d = ShowBookDateModel.fromJson({ code: '200', data: {} }).data!;
    expect([d.selected, d.booked, d.reserveDay, d.userSelectedDay]).toEqual([[], [], [], []]);
  });

  it('reads a reply without "data" as its code and no date lists', () => {
    const m = ShowBookDateModel.fromJson({ code: '200' });
    expect(m.code).toBe('200');
    expect(m.data).toBeUndefined();
    // An absent key reads as undefined but is written back as null, so the output has two keys
    // that the input lacked.
    expect(m.toJson()).toEqual({ code: '200', message_en: null, data: null });
  });

  it('reads a null "Reserve Day" as an empty list', () => {
    expect(ShowBookDateModel.fromJson({ data: { 'Reserve Day': null } }).data!.reserveDay).toEqual([]);
  });

  it.each([
    ['a number among the booked days', { booked: ['2025-05-03', 20250504] }],
    ['a text that is no date', { selected: ['soon'] }],
    ['a list that is no list', { booked: '2025-05-03' }],
  ])('is unreadable with %s', (_case, data) => {
    // One bad item fails the whole reply instead of being skipped: 20250504 is not a string, and
    // "soon" does not match the date pattern.
    expect(() => ShowBookDateModel.fromJson({ code: '200', data })).toThrow(ParseError);
  });

  it('writes pre-booked and booked days as full date-times, reserved and user days as plain dates', () => {
    const d = CalendarData.fromJson({
      selected: ['2025-05-03'],
      booked: ['2025-05-04 10:30:00'],
      'Reserve Day': ['2025-05-05T00:00:00.000Z'],
    });
    expect(d.toJson()).toEqual({
      selected: ['2025-05-03T00:00:00.000'],
      booked: ['2025-05-04T10:30:00.000'],
      'Reserve Day': ['2025-05-05'],
      'User Selected Day': [],
    });
  });
});

describe('the month availability query', () => {
  it('sends the six values in order with the floors as a nested object keyed by text', () => {
    const body = new ShowBookDateEntity(
      '5',
      '2025',
      '1',
      '2',
      '3',
      new Map([
        ['0', '7'],
        ['1', '9'],
      ]),
    ).toJson();
    // Compares the serialised text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      '{"month":"5","year":"2025","hall_id":"1","shift_id":"2","user_category_id":"3","floor_id":{"0":"7","1":"9"}}',
    );
  });
});
