import { ShowBookDateEntity } from '../models/booking/show_booking_date';
import { FilteredDataEntity } from '../models/filterd_data/filtered_data_entity';
import { FloorDetails, type FloorSource } from '../models/filterd_data/floor_details';
import type { DaySet } from './day_cell_rules';
import { tickFloor, untickFloor, type FloorPicks } from './floor_map';
import { eventNamesOf, PLACEHOLDER, searchRefusal, type Notice } from './search_checks';

// The hall search form that the Calendar tab and a hall's availability search
// both show: month, shift, user category, event and floors, with the chosen
// day of the month grid. A page's own record extends it; every rule here takes
// that record and gives a new one, so the page keeps what is its own.

/** A shift or a user category as the service lists it. */
export interface FormChoice {
  readonly id?: number;
  readonly name?: string;
}

export interface HallSearchForm {
  readonly pageOpenedAt: Date;
  readonly pickedMonth: Date;
  readonly monthText: string;
  /** The picked date's parts, decimal without leading zeros. */
  readonly day: string;
  readonly month: string;
  readonly year: string;
  /** The grid shows this day's month. */
  readonly focusedDay: Date;

  /** What the shift and category drop-downs choose from. */
  readonly shifts: readonly FormChoice[];
  readonly categories: readonly FormChoice[];
  readonly shiftList: readonly string[];
  readonly userCatList: readonly string[];
  readonly eventNames: readonly string[];
  readonly shiftName: string;
  readonly shiftId: string;
  readonly userCatName: string;
  readonly userCatId: string;
  readonly eventName: string;

  /** Values, never changed in place: a tick gives the row a copy of its own. */
  readonly floorList: readonly FloorDetails[];
  /** The ticked floors in tick order, under the keys "0", "1", .... */
  readonly floorIdMap: FloorPicks;
  readonly selectedDays: DaySet;
}

const NO_DAYS: DaySet = new Set();

export function searchFormAt(pageOpenedAt: Date): HallSearchForm {
  return {
    pageOpenedAt,
    pickedMonth: pageOpenedAt,
    monthText: '',
    day: '',
    month: '',
    year: '',
    focusedDay: pageOpenedAt,
    shifts: [],
    categories: [],
    shiftList: [],
    userCatList: [],
    eventNames: [],
    shiftName: '',
    shiftId: '',
    userCatName: '',
    userCatId: '',
    eventName: '',
    floorList: [],
    floorIdMap: new Map(),
    selectedDays: NO_DAYS,
  };
}

const idText = (choice: FormChoice | undefined) => (choice?.id !== undefined ? String(choice.id) : '');
const idOf = (choices: readonly FormChoice[], name: string) => idText(choices.find((c) => c.name === name));

/** The id, as text, of the first shift of that name; "" when none has it. */
export const shiftIdOf = (form: HallSearchForm, name: string) => idOf(form.shifts, name);

export const userCatIdOf = (form: HallSearchForm, name: string) => idOf(form.categories, name);

/** The drop-down items; hall 3's placeholder, where it has one, comes first. */
export function shiftsListed<F extends HallSearchForm>(form: F, withPlaceholder: boolean): F {
  const names = form.shifts.map((s) => s.name ?? '');
  return { ...form, shiftList: withPlaceholder ? [PLACEHOLDER.shift, ...names] : names };
}

export function categoriesListed<F extends HallSearchForm>(form: F, withPlaceholder: boolean): F {
  const names = form.categories.map((c) => c.name ?? '');
  return { ...form, userCatList: withPlaceholder ? [PLACEHOLDER.category, ...names] : names };
}

export function eventsListed<F extends HallSearchForm>(
  form: F,
  priceRows: readonly { readonly event: string }[],
  withPlaceholder: boolean,
): F {
  return { ...form, eventNames: eventNamesOf(priceRows, withPlaceholder) };
}

export function firstShiftChosen<F extends HallSearchForm>(form: F): F {
  return { ...form, shiftName: form.shifts[0]?.name ?? '', shiftId: idText(form.shifts[0]) };
}

export function firstCategoryChosen<F extends HallSearchForm>(form: F): F {
  return { ...form, userCatName: form.categories[0]?.name ?? '', userCatId: idText(form.categories[0]) };
}

/**
 * The choices a hall's form starts on: its first shift, category and price
 * row's event, or, for hall 3, the placeholders in front of the first ids.
 */
export function startChoices<F extends HallSearchForm>(
  form: F,
  withPlaceholders: boolean,
  firstEvent: string,
): F {
  const firsts = firstCategoryChosen(firstShiftChosen(form));
  if (!withPlaceholders) return { ...firsts, eventName: firstEvent };
  return {
    ...firsts,
    shiftName: PLACEHOLDER.shift,
    userCatName: PLACEHOLDER.category,
    // Without the event drop-down there would be no way past the placeholder.
    eventName: firstEvent !== '' ? PLACEHOLDER.event : '',
  };
}

/** One unticked row per floor, in the reply's order. */
export function floorRowsOf<F extends HallSearchForm>(form: F, floors: readonly FloorSource[]): F {
  return { ...form, floorList: FloorDetails.listFrom(floors) };
}

const withTick = (row: FloorDetails, ticked: boolean) => {
  const copy = row.copy();
  copy.isTicked = ticked;
  return copy;
};

export function rowsUnticked<F extends HallSearchForm>(form: F): F {
  return { ...form, floorList: form.floorList.map((r) => (r.isTicked === false ? r : withTick(r, false))) };
}

/** No floor chosen any more: the ticks and the map both go. */
export function floorsEmptied<F extends HallSearchForm>(form: F): F {
  return { ...rowsUnticked(form), floorIdMap: new Map() };
}

/** A tick box changed: the row shows it, and the map follows. */
export function floorTicked<F extends HallSearchForm>(form: F, row: FloorDetails, ticked: boolean): F {
  const id = String(row.id);
  return {
    ...form,
    floorList: form.floorList.map((r) => (r === row ? withTick(r, ticked) : r)),
    floorIdMap: ticked ? tickFloor(form.floorIdMap, id) : untickFloor(form.floorIdMap, id),
  };
}

// A shift, category or event stands for other floors and prices: the floors go with the old one.

export function shiftChosen<F extends HallSearchForm>(form: F, name: string): F {
  return floorsEmptied({ ...form, shiftName: name, shiftId: shiftIdOf(form, name) });
}

export function categoryChosen<F extends HallSearchForm>(form: F, name: string): F {
  return floorsEmptied({ ...form, userCatName: name, userCatId: userCatIdOf(form, name) });
}

export function eventChosen<F extends HallSearchForm>(form: F, name: string): F {
  return floorsEmptied({ ...form, eventName: name });
}

/** The month the picker gave: its date, with the values the form keeps of it. */
type PickedMonth = { readonly picked: Date } & Pick<
  HallSearchForm,
  'monthText' | 'day' | 'month' | 'year' | 'focusedDay'
>;

export function monthPicked<F extends HallSearchForm>(form: F, chosen: PickedMonth): F {
  return {
    ...form,
    pickedMonth: chosen.picked,
    monthText: chosen.monthText,
    day: chosen.day,
    month: chosen.month,
    year: chosen.year,
    focusedDay: chosen.focusedDay,
  };
}

/** The chosen day ("yyyy-MM-dd") is the only one marked; the grid focuses `focused`. */
export function daySelected<F extends HallSearchForm>(form: F, day: string, focused: Date): F {
  return { ...form, selectedDays: new Set([day]), focusedDay: focused };
}

/** What the page adds to the form's own values for Search's checks. */
export interface SearchContext {
  readonly connected: boolean;
  readonly hallId: string;
  readonly eventOffered: boolean;
  readonly hallDataPending?: string;
}

export function searchRefusalOf(form: HallSearchForm, page: SearchContext): Notice | undefined {
  return searchRefusal({
    ...page,
    monthText: form.monthText,
    shiftName: form.shiftName,
    userCategoryName: form.userCatName,
    event: form.eventName,
    floorCount: form.floorIdMap.size,
  });
}

/** What a month query asks, whatever shift it asks it for. */
export interface MonthQuery {
  readonly month: string;
  readonly year: string;
  readonly hallId: string;
  readonly userCatId: string;
  readonly floorMap: FloorPicks;
}

export function monthQueryOf(form: HallSearchForm, hallId: string): MonthQuery {
  return { month: form.month, year: form.year, hallId, userCatId: form.userCatId, floorMap: form.floorIdMap };
}

export function monthEntityOf(query: MonthQuery, shiftId: string): ShowBookDateEntity {
  return new ShowBookDateEntity(
    query.month,
    query.year,
    query.hallId,
    shiftId,
    query.userCatId,
    new Map(query.floorMap),
  );
}

/** The request for the note under the floors. */
export function noteEntityOf(form: HallSearchForm, hallId: string): FilteredDataEntity {
  return new FilteredDataEntity(hallId, form.shiftId, form.userCatId, new Map(form.floorIdMap));
}
