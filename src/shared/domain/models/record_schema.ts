import { dateJson, optDate, reqDate } from './date_readers';
import type { DateTimeValue } from './date_time';
import {
  asObject,
  optInt,
  optList,
  optObject,
  optText,
  reqInt,
  reqList,
  reqText,
  type JsonObject,
} from './json';

// A record's keys, types and absent-value rules in one table, from which both
// reading and writing follow, so the two can never disagree on key order.
//
// Every reply model is a `JsonRecord` of such a table; a field kind the table
// lacks is a small `FieldSpec` beside its model (the calendar's date lists,
// the profile's dates). Two exceptions, because code and tests build them by
// hand: `HallsData` keeps a positional constructor over its table, and the
// stored sign-in record (`User`, `UserData`, `UserClass`, whose user is built
// from a partial field bag) stays hand-written on the readers of json.ts,
// with `User`'s envelope from the table below. Request bodies, which are only
// written, are plain classes with a `toJson()`.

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
  /** A text that reads as `fallback` when absent or null. */
  textOr: (key: string, fallback: string): FieldSpec<string> => ({
    key,
    read: (j) => optText(j, key, fallback),
    write: same,
  }),
  /** A text that may be null, and is written back as null. */
  nullableText: (key: string): FieldSpec<string | null> => ({
    key,
    read: (j) => optText(j, key) ?? null,
    write: same,
  }),
  int: (key: string): FieldSpec<number> => ({ key, read: (j) => reqInt(j, key), write: same }),
  optInt: (key: string): FieldSpec<number | undefined> => ({
    key,
    read: (j) => optInt(j, key),
    write: orNull,
  }),
  /** An integer that reads as `fallback` when absent or null. */
  intOr: (key: string, fallback: number): FieldSpec<number> => ({
    key,
    read: (j) => optInt(j, key) ?? fallback,
    write: same,
  }),
  /** Any JSON value kept as it came; absent (or null) reads as `absent`, null unless said. */
  any: (key: string, absent: unknown = null): FieldSpec<unknown> => ({
    key,
    read: (j) => j[key] ?? absent,
    write: same,
  }),
  date: (key: string): FieldSpec<DateTimeValue> => ({
    key,
    read: (j) => reqDate(j, key),
    write: dateJson,
  }),
  optDate: (key: string): FieldSpec<DateTimeValue | undefined> => ({
    key,
    read: (j) => optDate(j, key),
    write: dateJson,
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

function envelopeOf<T>(text: (key: string) => FieldSpec<T>) {
  return <B extends Schema = Record<never, FieldSpec<unknown>>>(between: B = {} as B) => ({
    code: text('code'),
    status: text('status'),
    ...between,
    messageEn: text('message_en'),
    messageBan: text('message_ban'),
  });
}

/**
 * The four texts that open the service's replies, "code", "status",
 * "message_en" and "message_ban", with the reply's own keys that the service
 * writes between "status" and "message_en" (e.g. "email"). Each reply is
 * either strict about all four or lenient about all four.
 */
export const strictEnvelope = envelopeOf(field.text);
/** The envelope whose four texts each hold nothing when absent or null. */
export const lenientEnvelope = envelopeOf(field.optText);

export function readFields<S extends Schema>(schema: S, json: JsonObject): ValuesOf<S> {
  const out: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(schema)) out[name] = spec.read(json);
  return out as ValuesOf<S>;
}

/** Writes the table's keys in order; a hand-written model may leave out a value that holds nothing. */
export function writeFields<S extends Schema>(schema: S, values: Partial<ValuesOf<S>>): JsonObject {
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
