import { formatDateTime, parseDateTime, type DateTimeValue } from './date_time';
import {
  asObject,
  optInt,
  optList,
  optObject,
  optText,
  ParseError,
  reqInt,
  reqList,
  reqText,
  type JsonObject,
} from './json';

// A record's keys, types and absent-value rules in one table, from which both
// reading and writing follow, so the two can never disagree on key order.

export interface FieldSpec<T> {
  readonly key: string;
  read(json: JsonObject): T;
  write(value: T): unknown;
}

type Schema = Readonly<Record<string, FieldSpec<unknown>>>;

export type ValuesOf<S extends Schema> = {
  readonly [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never;
};

interface Writable {
  toJson(): JsonObject;
}

const same = <T>(v: T): unknown => v;
const orNull = <T>(v: T | undefined): unknown => (v === undefined ? null : v);

function readDate(json: JsonObject, key: string): DateTimeValue {
  const v = json[key];
  if (typeof v !== 'string') throw new ParseError(`"${key}" is not a date-time`);
  return parseDateTime(v);
}

function readOptDate(json: JsonObject, key: string): DateTimeValue | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return readDate(json, key);
}

const item =
  <T>(parse: (json: JsonObject) => T, key: string) =>
  (v: unknown): T =>
    parse(asObject(v, `an item of "${key}"`));

/** The field kinds the reply tables use; "opt" kinds hold nothing (undefined) when absent or null. */
export const field = {
  text: (key: string): FieldSpec<string> => ({ key, read: (j) => reqText(j, key), write: same }),
  optText: (key: string): FieldSpec<string | undefined> => ({
    key,
    read: (j) => optText(j, key),
    write: orNull,
  }),
  int: (key: string): FieldSpec<number> => ({ key, read: (j) => reqInt(j, key), write: same }),
  optInt: (key: string): FieldSpec<number | undefined> => ({
    key,
    read: (j) => optInt(j, key),
    write: orNull,
  }),
  /** Any JSON value kept as it came; absent reads as null. */
  any: (key: string): FieldSpec<unknown> => ({
    key,
    read: (j) => (j[key] === undefined ? null : j[key]),
    write: same,
  }),
  date: (key: string): FieldSpec<DateTimeValue> => ({
    key,
    read: (j) => readDate(j, key),
    write: (v) => formatDateTime(v),
  }),
  optDate: (key: string): FieldSpec<DateTimeValue | undefined> => ({
    key,
    read: (j) => readOptDate(j, key),
    write: (v) => (v ? formatDateTime(v) : null),
  }),
  object: <T extends Writable>(key: string, parse: (json: JsonObject) => T): FieldSpec<T> => ({
    key,
    read: (j) => parse(asObject(j[key], `"${key}"`)),
    write: (v) => v.toJson(),
  }),
  optObject: <T extends Writable>(key: string, parse: (json: JsonObject) => T): FieldSpec<T | undefined> => ({
    key,
    read: (j) => optObject(j, key, parse),
    write: (v) => (v ? v.toJson() : null),
  }),
  list: <T extends Writable>(key: string, parse: (json: JsonObject) => T): FieldSpec<readonly T[]> => ({
    key,
    read: (j) => reqList(j, key, item(parse, key)),
    write: (v) => v.map((x) => x.toJson()),
  }),
  /** A list that reads as empty when absent or null. */
  listOrEmpty: <T extends Writable>(
    key: string,
    parse: (json: JsonObject) => T,
  ): FieldSpec<readonly T[]> => ({
    key,
    read: (j) => optList(j, key, item(parse, key)) ?? [],
    write: (v) => v.map((x) => x.toJson()),
  }),
};

export function readFields<S extends Schema>(schema: S, json: JsonObject): ValuesOf<S> {
  const out: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(schema)) out[name] = spec.read(json);
  return out as ValuesOf<S>;
}

export function writeFields<S extends Schema>(schema: S, values: ValuesOf<S>): JsonObject {
  const out: JsonObject = {};
  for (const [name, spec] of Object.entries(schema))
    out[spec.key] = spec.write((values as Record<string, unknown>)[name]);
  return out;
}

/**
 * Base class of a record read from one table: the instance carries one
 * readonly property per field, and `toJson()` writes the table's keys in order.
 */
export function JsonRecord<S extends Schema>(schema: S) {
  class RecordOfSchema {
    constructor(values: ValuesOf<S>) {
      Object.assign(this, values);
    }

    toJson(): JsonObject {
      return writeFields(schema, this as unknown as ValuesOf<S>);
    }
  }
  return RecordOfSchema as unknown as new (values: ValuesOf<S>) => ValuesOf<S> & Writable;
}
