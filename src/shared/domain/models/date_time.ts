/*
 * Converts ISO-8601 texts to plain calendar parts and back, and JavaScript dates to the same
 * parts. parseDateTime matches the text, moves a value with a zone to UTC and then checks ranges;
 * formatDateTime rebuilds a text from the parts alone. Months count from 1 here but from 0 in
 * Date, hence the steps of one between them.
 */
import { ParseError } from './json';

// Date-times keep what the text said: the instant, whether it was UTC, and the
// microseconds, so that a record read and written again keeps its texts.
export interface DateTimeValue {
  /** Wall-clock parts as written (local or UTC). */
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /**
   * Only the digits after the milliseconds, 0 to 999: a fraction of .123456 is stored as
   * millisecond 123 and microsecond 456.
   */
  readonly microsecond: number;
  readonly isUtc: boolean;
}

/**
 * Groups 1 to 3 are the date, 4 to 6 the time, 7 the fraction and 8 the zone. Dashes and colons
 * are optional, so "20240305T140709" matches too; a zone can only follow a time.
 */
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Reads the ISO-8601 forms the service sends ("2024-03-05T14:07:09.000000Z", "2024-03-05 14:07:09"). */
export function parseDateTime(text: string): DateTimeValue {
  const m = ISO.exec(text.trim());
  if (!m) throw new ParseError(`"${text}" is not a date-time`);
  // Pads or cuts to six digits without rounding: "5" becomes "500000", which is 500 milliseconds
  // and 0 microseconds.
  const fraction = (m[7] ?? '').padEnd(6, '0').slice(0, 6);
  let parts = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: Number(fraction.slice(0, 3)),
    microsecond: Number(fraction.slice(3, 6)),
    isUtc: false,
  };
  const zone = m[8];
  if (zone) {
    // An offset is turned into UTC, as the standard parser does.
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      // "+05:30" gives 5 * 60 + 30 = 330 minutes; "+06" has no minute digits and gives 360.
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
    }
    // The offset is subtracted to reach UTC, which can change the day: 02:00 on 5 March at +06:00
    // is 20:00 on 4 March. Microseconds bypass this step, as Date holds none and a shift by whole
    // minutes leaves them alone.
    const ms =
      Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second, parts.millisecond) -
      offsetMinutes * 60000;
    const d = new Date(ms);
    parts = {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
      millisecond: d.getUTCMilliseconds(),
      microsecond: parts.microsecond,
      isUtc: true,
    };
  }
  if (parts.month < 1 || parts.month > 12 || parts.day < 1 || parts.day > 31 || parts.hour > 24)
    throw new ParseError(`"${text}" is not a date-time`);
  return parts;
}

/** The standard ISO-8601 text; `separator` is "T" or a blank. */
export function formatDateTime(value: DateTimeValue, separator: 'T' | ' ' = 'T'): string {
  // Years outside 0 to 9999 take a sign and six digits, so 12024 is written "+012024".
  const year =
    value.year >= 0 && value.year <= 9999
      ? pad(value.year, 4)
      : (value.year < 0 ? '-' : '+') + pad(Math.abs(value.year), 6);
  // Added only when not zero: 123 and 456 give ".123456", 123 and 0 give ".123".
  const micro = value.microsecond ? pad(value.microsecond, 3) : '';
  return (
    `${year}-${pad(value.month)}-${pad(value.day)}${separator}` +
    `${pad(value.hour)}:${pad(value.minute)}:${pad(value.second)}.${pad(value.millisecond, 3)}${micro}` +
    (value.isUtc ? 'Z' : '')
  );
}

/**
 * The flag picks which clock the parts show, not a different instant; the same Date can give
 * another hour or day in each mode.
 */
export function dateTimeFromDate(date: Date, utc = false): DateTimeValue {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
        microsecond: 0,
        isUtc: true,
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
        microsecond: 0,
        isUtc: false,
      };
}
