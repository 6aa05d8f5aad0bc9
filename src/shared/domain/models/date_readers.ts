import { formatDateTime, parseDateTime, type DateTimeValue } from './date_time';
import { ParseError, type JsonObject } from './json';

// Dates arrive as ISO-8601 texts; anything else (a number, a word) makes the reply unreadable.

export function reqDate(json: JsonObject, key: string): DateTimeValue {
  const v = json[key];
  if (typeof v !== 'string') throw new ParseError(`"${key}" is not a date-time text`);
  return parseDateTime(v);
}

/** Absent or null reads as none; a present value must still be a date-time text. */
export function optDate(json: JsonObject, key: string): DateTimeValue | undefined {
  return json[key] === undefined || json[key] === null ? undefined : reqDate(json, key);
}

export function dateJson(value: DateTimeValue | undefined | null): string | null {
  return value ? formatDateTime(value, 'T') : null;
}
