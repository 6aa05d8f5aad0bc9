/*
 * Checks the rules that lead from the calendar to the price summary: which days a month reply
 * marks, which day may be chosen and when a price reply can be booked. Replies start as raw JSON
 * and pass through the models' fromJson, so the field names and the date reading are tested along
 * with the rules. The day choice gets its current time as an argument, which keeps it independent
 * of the system clock.
 */
import { ShowBookDateModel } from '@/shared/domain/models/booking/show_booking_date';
import { SpecificHallPriceModel } from '@/shared/domain/models/specific_hall_price/specific_hall_price_model';
import { isSelectableDay, slashDate } from './day_choice';
import { dayPriceOf, floorText, sortedFloorMap } from './day_price';
import { monthOutcome } from './month_result';

describe('a month reply', () => {
  // The throw narrows the outcome to its "shown" form for TypeScript and reports the message of an
  // unexpected withdrawal.
  const shown = (data: object) => {
    const outcome = monthOutcome(ShowBookDateModel.fromJson({ code: '200', data }));
    if (outcome.kind !== 'shown') throw new Error(`withdrawn: ${outcome.message}`);
    return {
      booked: [...outcome.days.booked],
      preBooked: [...outcome.days.preBooked],
      reserved: [...outcome.days.reserved],
    };
  };

  // 02:00 at +06:00 is 20:00 UTC on the day before, hence the 4th.
  it.each([
    ['a plain date counts for the day written', '2026-03-05', '2026-03-05'],
    ['a date-time without zone too, late in the evening', '2026-03-05 23:30:00', '2026-03-05'],
    ['an offset counts for its day in UTC', '2026-03-05T02:00:00+06:00', '2026-03-04'],
    ['a UTC time counts for its UTC day', '2026-03-05T23:30:00.000000Z', '2026-03-05'],
  ])('%s', (_case, text, day) => {
    expect(shown({ booked: [text] }).booked).toEqual([day]);
  });

  // Duplicates vanish within a list but not across lists: the 5th stays both booked and reserved.
  // "User Selected Day" adds to none of the three.
  it('gathers each list into its own kind, one day several times at most once', () => {
    expect(
      shown({
        selected: ['2026-03-08', '2026-03-08'],
        booked: ['2026-03-05'],
        'Reserve Day': ['2026-03-05', '2026-03-18'],
        'User Selected Day': ['2026-03-09'],
      }),
    ).toEqual({ booked: ['2026-03-05'], preBooked: ['2026-03-08'], reserved: ['2026-03-05', '2026-03-18'] });
  });

  it.each([
    ['a failed query: its listener has told the person', undefined, undefined],
    ['a reply without dates', ShowBookDateModel.fromJson({ code: '200' }), 'Could not find dates'],
    [
      'a refusal, with its message',
      ShowBookDateModel.fromJson({ code: '404', message_en: 'No such hall', data: { booked: [] } }),
      'No such hall',
    ],
    [
      'a refusal without a message',
      ShowBookDateModel.fromJson({ code: '500', data: {} }),
      'Could not find dates',
    ],
  ])('shows no calendar after %s', (_case, reply, message) => {
    // toEqual ignores undefined properties, so the first row also matches an outcome without a
    // message key.
    expect(monthOutcome(reply)).toEqual({ kind: 'withdrawn', message });
  });
});

describe('the day price', () => {
  it('asks with the floor ids sorted as numbers and keyed afresh, and names them in tick order', () => {
    const ticked = new Map([
      ['0', '12'],
      ['1', '3'],
      ['2', '5'],
    ]);
    // Sorted as text, "12" would come before "3".
    expect(Object.fromEntries(sortedFloorMap(ticked))).toEqual({ 0: '3', 1: '5', 2: '12' });
    expect(floorText(ticked)).toBe('(12, 3, 5)');
  });

  // The extra fields are spread before data, so a case can replace the code or add a message but
  // not override the price.
  const reply = (hallsPrice: object | undefined, extra: object = {}) =>
    SpecificHallPriceModel.fromJson({ code: '200', ...extra, data: hallsPrice ? { hallsPrice } : null });
  const full = {
    amount: '80000',
    it_charge: '800',
    ramadan_discount: 0,
    total_amount: 80000,
    data: { id: 105 },
  };

  it('reads the summary texts and the price row id', () => {
    expect(dayPriceOf(reply(full))).toEqual({
      bookingId: '105',
      hallRates: '80000',
      discountAmount: '0',
      itCharge: '800',
      totalAmount: '80000',
    });
    // A null discount becomes "0", while a null amount or total refuses the price.
    expect(dayPriceOf(reply({ ...full, ramadan_discount: null }))).toMatchObject({ discountAmount: '0' });
  });

  it.each([
    [
      'no price at all',
      undefined,
      { message_en: 'No rent is set for these floors.' },
      'No rent is set for these floors.',
    ],
    ['no price row', { ...full, data: null }, {}, "Couldn't find data"],
    ['a row without its id', { ...full, data: {} }, {}, "Couldn't find data"],
    ['no amount', { ...full, amount: null }, {}, "Couldn't find data"],
    ['no total', { ...full, total_amount: null }, {}, "Couldn't find data"],
  ])('is no price with %s', (_case, hallsPrice, extra, message) => {
    expect(dayPriceOf(reply(hallsPrice, extra))).toEqual({ message });
  });
});

describe('the day choice', () => {
  // Months count from 0, so this is 10 March. The evening hour shows that today stays open until
  // it ends, as whole days are compared.
  const now = new Date(2026, 2, 10, 18, 0);
  const march = new Date(2026, 2, 1);
  // 1 April is later than today, so only the month test refuses it; yesterday lies in March, so
  // only the date test does.
  it.each([
    ['today', '2026-03-10', true],
    ['a later day of the month', '2026-03-31', true],
    ['yesterday', '2026-03-09', false],
    ['a day of the month after, shown at the grid’s edge', '2026-04-01', false],
    ['a day of the month before', '2026-02-28', false],
  ])('%s can be chosen: %p', (_case, day, expected) => {
    expect(isSelectableDay(day, march, now)).toBe(expected);
  });

  it('hands the day over as the service writes it', () => {
    expect(slashDate('2026-03-05')).toBe('05/03/2026');
  });
});
