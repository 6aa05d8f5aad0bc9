/*
 * Builds the month availability request and reads its reply into lists of date values.
 * ShowBookDateModel.fromJson leads through the REPLY table to CalendarData, whose four lists share
 * one field builder, dateList. That builder pairs a common reader with a writer chosen per list,
 * so all four accept the same texts but are written in two formats.
 */
import { formatDateTime, parseDateTime, type DateTimeValue } from '../date_time';
import { optList, ParseError, type JsonObject } from '../json';
import { field, JsonRecord, readFields, type FieldSpec } from '../record_schema';

/** The month availability query of "show_booking_dates"; values as the caller gives them. */
export class ShowBookDateEntity {
  constructor(
    readonly month: unknown,
    readonly year: unknown,
    readonly hallId: unknown,
    readonly shiftId: unknown,
    readonly userCategoryId: unknown,
    readonly floorId: ReadonlyMap<string | number, unknown>,
  ) {}

  toJson(): JsonObject {
    const floors: JsonObject = {};
    // A Map would serialise as an empty object, so its entries are copied into a plain one. Keys
    // become text, which means that 1 and "1" would share an entry and the later value would win.
    for (const [key, value] of this.floorId) floors[String(key)] = value;
    return {
      month: this.month,
      year: this.year,
      hall_id: this.hallId,
      shift_id: this.shiftId,
      user_category_id: this.userCategoryId,
      floor_id: floors,
    };
  }

  toString(): string {
    return `ShowBookDateEntity(month: ${this.month}, year: ${this.year}, hallId: ${this.hallId}, shiftId: ${this.shiftId}, userCategoryId: ${this.userCategoryId}, floors: ${[...this.floorId.values()].join(',')})`;
  }
}

/**
 * Drops the sign so that dayText can put it ahead of the zeros: year -5 becomes "-0005".
 */
function pad(n: number, width = 2): string {
  return String(Math.abs(n)).padStart(width, '0');
}

/** "yyyy-MM-dd" of the value's own fields. */
function dayText(value: DateTimeValue): string {
  return `${value.year < 0 ? '-' : ''}${pad(value.year, 4)}-${pad(value.month)}-${pad(value.day)}`;
}

/**
 * Makes the reader and writer for one list. When optList yields nothing for the key, the list is
 * empty, so users of the lists need no null check.
 */
function dateList(key: string, write: (v: DateTimeValue) => string): FieldSpec<readonly DateTimeValue[]> {
  return {
    key,
    read: (json) =>
      optList(json, key, (v) => {
        // Must come before parseDateTime, which trims its argument: a number would fail there with
        // a TypeError instead of a ParseError.
        if (typeof v !== 'string') throw new ParseError(`an item of "${key}" is not a date text`);
        return parseDateTime(v);
      }) ?? [],
    write: (values) => values.map(write),
  };
}

/**
 * The first two lists keep the time of day when written; the last two keep only the date, so a
 * time read into them is lost on writing.
 */
const CALENDAR = {
  selected: dateList('selected', (v) => formatDateTime(v)),
  booked: dateList('booked', (v) => formatDateTime(v)),
  reserveDay: dateList('Reserve Day', dayText),
  userSelectedDay: dateList('User Selected Day', dayText),
};

/** The month's pre-booked ("selected"), booked, reserved and user-picked days. */
export class CalendarData extends JsonRecord(CALENDAR) {
  static fromJson(json: JsonObject): CalendarData {
    return new CalendarData(readFields(CALENDAR, json));
  }
}

const REPLY = {
  code: field.optText('code'),
  // What the booking search shows when the service found no dates.
  messageEn: field.optText('message_en'),
  data: field.optObject('data', CalendarData.fromJson),
};

/** Reply of "show_booking_dates". */
export class ShowBookDateModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): ShowBookDateModel {
    return new ShowBookDateModel(readFields(REPLY, json));
  }

  toString(): string {
    const d = this.data;
    return d
      ? `ShowBookDateModel(code: ${this.code}, selected: ${d.selected.length}, booked: ${d.booked.length}, reserved: ${d.reserveDay.length})`
      : `ShowBookDateModel(code: ${this.code}, data: null)`;
  }
}
