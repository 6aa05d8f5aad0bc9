/*
 * Runs the rules behind the hall search as plain functions, values in and values out, with no page
 * or network around them. Much of it is tables: a row holds a case name, the inputs and the
 * expected answer, and one short body runs them all. The floor map cases replay steps from an
 * empty map, while the search form cases build a record through the same functions a page would
 * chain. Shared fixtures are spread into new objects and not written to, so the cases do not
 * depend on their order.
 */
import { dayCellKind, dayKey, takenDayNotice, type CalendarTab, type DayCellKind } from './day_cell_rules';
import { tickFloor, untickFloor, type FloorPicks } from './floor_map';
import { monthFieldText, shortMonthName } from '@/shared/utils/month_names';
import { searchRefusal, type SearchForm } from './search_checks';
import {
  categoriesListed,
  floorRowsOf,
  floorsEmptied,
  floorTicked,
  searchFormAt,
  shiftChosen,
  shiftsListed,
  startChoices,
  type HallSearchForm,
} from './search_form';

describe('the floor map', () => {
  type Step = ['tick' | 'untick' | 'clear', string?];
  // Replays the steps from an empty map, feeding each result into the next step, since a tick or
  // untick returns a map and leaves the old one alone.
  const run = (steps: Step[]): Record<string, string> => {
    let picks: FloorPicks = new Map();
    for (const [action, id] of steps) {
      // The id is optional in the type only because "clear" has none; a tick or untick row must
      // give one, as the "!" merely silences the compiler.
      if (action === 'tick') picks = tickFloor(picks, id!);
      else if (action === 'untick') picks = untickFloor(picks, id!);
      else picks = new Map(); // a shift, category or event change empties it
    }
    // A plain object compares easily with the rows: the map's key "0" and a row's unquoted 0 are
    // the same property name.
    return Object.fromEntries(picks);
  };

  // The last row shows the renumbering: ticking 1, 2, 3 gives 0:1, 1:2, 2:3; unticking 2 leaves
  // 0:1, 1:3; ticking 4 then takes key 2.
  it.each<[string, Step[], Record<string, string>]>([
    [
      'ticks in order',
      [
        ['tick', '7'],
        ['tick', '9'],
      ],
      { 0: '7', 1: '9' },
    ],
    [
      'moves later floors up after an untick',
      [
        ['tick', '7'],
        ['tick', '9'],
        ['untick', '7'],
      ],
      { 0: '9' },
    ],
    [
      'leaves no gap when ticking after an untick',
      [
        ['tick', '7'],
        ['tick', '9'],
        ['untick', '7'],
        ['tick', '11'],
      ],
      { 0: '9', 1: '11' },
    ],
    ['starts again at "0" after a shift change', [['tick', '7'], ['clear'], ['tick', '9']], { 0: '9' }],
    [
      'starts again at "0" after the last floor is unticked',
      [
        ['tick', '7'],
        ['untick', '7'],
        ['tick', '9'],
      ],
      { 0: '9' },
    ],
    [
      'ignores an untick of a floor that was not ticked',
      [
        ['tick', '7'],
        ['untick', '3'],
      ],
      { 0: '7' },
    ],
    [
      'keeps a floor once when ticked twice',
      [
        ['tick', '7'],
        ['tick', '7'],
      ],
      { 0: '7' },
    ],
    [
      'renumbers from the middle',
      [
        ['tick', '1'],
        ['tick', '2'],
        ['tick', '3'],
        ['untick', '2'],
        ['tick', '4'],
      ],
      { 0: '1', 1: '3', 2: '4' },
    ],
  ])('%s', (_case, steps, expected) => {
    const map = run(steps);
    expect(map).toEqual(expected);
    // States the no-gap rule apart from the expected values: keys "0", "2" would fail here because
    // position 1 must hold "1".
    expect(Object.keys(map)).toEqual(Object.keys(map).map((_k, i) => String(i)));
  });
});

describe("Search's checks", () => {
  // Passes all the checks as it stands, so a row needs to name only the fields that spoil it.
  const ready: SearchForm = {
    connected: true,
    monthText: 'May, 2025',
    hallId: '1',
    shiftName: 'Day',
    userCategoryName: 'Defence',
    event: 'Wedding',
    eventOffered: true,
    floorCount: 1,
  };
  // All three drop-downs stand on their placeholders, so a row must replace shift, then category,
  // then event to reach the later checks.
  const hall3 = {
    ...ready,
    hallId: '3',
    shiftName: 'Select Shift',
    userCategoryName: 'Select User Category',
    event: 'Select Event',
  };

  // The rows pin the order, not just the texts: an early row leaves later faults in place. The
  // month row also has hall 3's placeholders and no floor, yet must answer with the month.
  it.each<[string, Partial<SearchForm>, string | undefined]>([
    ['lets a complete form through', {}, undefined],
    [
      'asks for the connection before anything else',
      { ...hall3, connected: false, monthText: '', floorCount: 0 },
      'Please check your internet connection',
    ],
    ['then for the month', { ...hall3, monthText: '', floorCount: 0 }, 'Please select your date'],
    ['then, for hall 3, for a shift', { ...hall3, floorCount: 0 }, 'Please select a shift'],
    [
      'then for a user category',
      { ...hall3, shiftName: 'Day', floorCount: 0 },
      'Please select a user category',
    ],
    [
      'then for an event',
      { ...hall3, shiftName: 'Day', userCategoryName: 'Defence', floorCount: 0 },
      'Please select specific event',
    ],
    [
      'not for an event when none is offered',
      { ...hall3, shiftName: 'Day', userCategoryName: 'Defence', eventOffered: false },
      undefined,
    ],
    [
      'never asks the placeholders of another hall',
      { shiftName: 'Select Shift', userCategoryName: 'Select User Category', event: 'Select Event' },
      undefined,
    ],
    [
      'refuses while the chosen hall’s data is not there',
      { hallDataPending: 'Server down', floorCount: 0 },
      'Server down',
    ],
    ['then for a floor', { floorCount: 0 }, 'Please select minimum a floor'],
  ])('%s', (_case, change, expected) => {
    // A form that passes gives no notice at all, so the optional chaining turns it into the
    // undefined that passing rows expect.
    expect(searchRefusal({ ...ready, ...change })?.text).toBe(expected);
  });

  // The flag matters as much as the text: a literal marked for look-up would be treated as a table
  // key. The month text is a key; the shift text and the load failure are shown as given.
  it('looks up table texts and shows the others as they are', () => {
    expect(searchRefusal({ ...ready, monthText: '' })?.lookUp).toBe(true);
    expect(searchRefusal({ ...hall3 })?.lookUp).toBe(false);
    expect(searchRefusal({ ...ready, hallDataPending: 'Server down' })?.lookUp).toBe(false);
  });
});

describe('the day cells', () => {
  // The month counts from 1, as dayKey does, unlike the zero-based month of a Date.
  const may = { year: 2025, month: 5 };
  // Builds zero-padded keys: d(3) is "2025-05-03" and d(1, 6) is "2025-06-01".
  const d = (day: number, month = 5) => dayKey(2025, month, day);
  const sets = (
    s: Partial<Record<'chosen' | 'preBooked' | 'booked' | 'reserved' | 'userSelected', string[]>>,
  ) => ({
    chosen: new Set(s.chosen ?? []),
    preBooked: new Set(s.preBooked ?? []),
    booked: new Set(s.booked ?? []),
    reserved: new Set(s.reserved ?? []),
    userSelected: new Set(s.userSelected ?? []),
  });

  it.each<[string, CalendarTab, Parameters<typeof sets>[0], string, DayCellKind]>([
    ['an unlisted day is available', 'day', {}, d(3), 'available'],
    ['booked and reserved draws booked', 'day', { booked: [d(3)], reserved: [d(3)] }, d(3), 'booked'],
    [
      'pre-booked and reserved draws reserved',
      'day',
      { preBooked: [d(3)], reserved: [d(3)] },
      d(3),
      'reserved',
    ],
    ['pre-booked alone', 'night', { preBooked: [d(3)] }, d(3), 'preBooked'],
    [
      'a chosen day stays green though a later search lists it booked',
      'day',
      { chosen: [d(3)], booked: [d(3)] },
      d(3),
      'chosen',
    ],
    [
      'a chosen day in all three sets takes the selected style by day',
      'day',
      { chosen: [d(3)], preBooked: [d(3)], booked: [d(3)], reserved: [d(3)] },
      d(3),
      'selectedStyle',
    ],
    [
      'but stays green by night unless the user picked it as well',
      'night',
      { chosen: [d(3)], preBooked: [d(3)], booked: [d(3)], reserved: [d(3)] },
      d(3),
      'chosen',
    ],
    [
      'by night all four sets give the selected style',
      'night',
      { chosen: [d(3)], preBooked: [d(3)], booked: [d(3)], reserved: [d(3)], userSelected: [d(3)] },
      d(3),
      'selectedStyle',
    ],
    ['a booked day of the next month shows no colour', 'day', { booked: [d(1, 6)] }, d(1, 6), 'outside'],
    [
      'a booked day of the month before shows no colour',
      'night',
      { booked: [d(30, 4)] },
      d(30, 4),
      'outside',
    ],
    ['a chosen day of the next month is green', 'day', { chosen: [d(1, 6)] }, d(1, 6), 'chosen'],
  ])('%s', (_case, tab, given, day, expected) => {
    // No availability test is passed, so the "unavailable" rule is skipped and the chosen-day rule
    // comes first.
    expect(dayCellKind(day, may, tab, sets(given))).toBe(expected);
  });

  it('draw a day the page does not offer as unavailable before any other rule, and take no tap on it', () => {
    // Comparing text works as comparing dates because the keys are zero-padded with the year
    // first: "2025-04-30" sorts before "2025-05-10".
    const beforeTheTenth = (day: string) => day < d(10);
    const given = sets({ chosen: [d(3)], booked: [d(4)] });
    // Without the availability test the first three would be chosen, booked and outside, so each
    // proves that this rule outranks another. The tenth is not less than itself and stays
    // available.
    expect(
      [d(3), d(4), d(30, 4), d(10)].map((day) => dayCellKind(day, may, 'day', given, beforeTheTenth)),
    ).toEqual(['unavailable', 'unavailable', 'unavailable', 'available']);
    // Undefined means only that there is no notice; a day that can be chosen gives the same, so a
    // caller must tell the two apart by the kind.
    expect(takenDayNotice('unavailable')).toBeUndefined();
  });

  it.each<[DayCellKind, string]>([
    ['booked', 'This date is already booked by other user.'],
    ['preBooked', 'This date is already booked by other user.'],
    ['reserved', 'This date is reserved.'],
  ])('answer a tap on a %s day with %p instead of choosing it', (kind, notice) => {
    expect(takenDayNotice(kind)).toBe(notice);
  });

  it('let a tap choose an available, neighbouring-month or already chosen day', () => {
    for (const kind of ['available', 'outside', 'chosen', 'selectedStyle'] as const) {
      expect(takenDayNotice(kind)).toBeUndefined();
    }
  });
});

describe('the month field', () => {
  it('names the month short, then the year', () => {
    // Date counts months from 0, so 4 is May, while shortMonthName on the next line takes 1 for
    // January.
    expect(monthFieldText(new Date(2025, 4, 1))).toBe('May, 2025');
    expect([1, 9, 12].map(shortMonthName)).toEqual(['Jan', 'Sep', 'Dec']);
  });
});

describe('the search form', () => {
  // The calls run from the inside out: the shifts and categories must be in the record before
  // their names can be listed. No choice is made yet; that is left to startChoices. "Guest" has no
  // id on purpose.
  const hall = (placeholders: boolean): HallSearchForm =>
    categoriesListed(
      shiftsListed(
        floorRowsOf(
          {
            ...searchFormAt(new Date(2025, 4, 1)),
            shifts: [
              { id: 4, name: 'Day' },
              { id: 5, name: 'Night' },
            ],
            categories: [{ id: 7, name: 'Defence' }, { name: 'Guest' }],
          },
          [3, 5].map((id) => ({ id, name: `Floor ${id}`, capacity: '100' })),
        ),
        placeholders,
      ),
      placeholders,
    );

  it.each<[string, boolean, string, Partial<HallSearchForm>]>([
    [
      'starts a hall on its first shift, category and event',
      false,
      'Wedding',
      { shiftName: 'Day', shiftId: '4', userCatName: 'Defence', userCatId: '7', eventName: 'Wedding' },
    ],
    [
      'starts hall 3 on placeholders, the first ids behind them',
      true,
      'Wedding',
      {
        shiftList: ['Select Shift', 'Day', 'Night'],
        userCatList: ['Select User Category', 'Defence', 'Guest'],
        shiftName: 'Select Shift',
        shiftId: '4',
        userCatName: 'Select User Category',
        userCatId: '7',
        eventName: 'Select Event',
      },
    ],
    ['gives hall 3 no event placeholder where no event is offered', true, '', { eventName: '' }],
  ])('%s', (_case, placeholders, firstEvent, expected) => {
    // Only the fields a row names are compared. For hall 3 the shift reads as the placeholder
    // while its id is already "4".
    expect(startChoices(hall(placeholders), placeholders, firstEvent)).toMatchObject(expected);
  });

  it('never changes a record in place: a tick gives its row a copy, and the earlier record keeps its own', () => {
    const before = hall(false);
    const [three, five] = before.floorList;
    // Rows are matched by identity, not by id. Ticking the second row copies that row alone, so
    // the first is still the same object and the outer call finds it.
    const ticked = floorTicked(floorTicked(before, five, true), three, true);
    // The map keeps tick order, "5" before "3", while the rows stay in list order.
    expect([...ticked.floorIdMap.values()]).toEqual(['5', '3']);
    expect(ticked.floorList.map((r) => r.isTicked)).toEqual([true, true]);
    expect([three.isTicked, five.isTicked, before.floorIdMap.size]).toEqual([false, false, 0]);

    // Choosing a shift looks up its id by name, "Night" giving "5", and empties both the map and
    // the ticks.
    const changed = shiftChosen(ticked, 'Night');
    expect([changed.shiftId, changed.floorIdMap.size, changed.floorList.some((r) => r.isTicked)]).toEqual([
      '5',
      0,
      false,
    ]);
    // The shift change unticked copies, so the record it started from still shows both ticks.
    expect(ticked.floorList.map((r) => r.isTicked)).toEqual([true, true]);
    expect(floorsEmptied(before).floorList).toEqual(before.floorList);
  });
});
