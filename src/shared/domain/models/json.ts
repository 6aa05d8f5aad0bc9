// Small readers shared by every model. A strict reader throws `ParseError`
// naming the field; the data-source helpers turn the throw into a failure.

export type JsonObject = Record<string, unknown>;

export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the inherited name "Error" would show in printed errors.
    this.name = 'ParseError';
  }
}

export function isObject(value: unknown): value is JsonObject {
  // `typeof` gives "object" for null and for arrays too, so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isObject(value)) throw new ParseError(`${what} is not a JSON object`);
  return value;
}

export function reqText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new ParseError(`"${key}" is not a text`);
  return v;
}

/**
 * The two overloads let a caller who passes a fallback get a plain string, with no undefined to
 * handle.
 */
export function optText(json: JsonObject, key: string): string | undefined;
export function optText(json: JsonObject, key: string, fallback: string): string;
export function optText(json: JsonObject, key: string, fallback?: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  // The fallback covers absence only: a 5 under this key throws even though the key is optional.
  if (typeof v !== 'string') throw new ParseError(`"${key}" is not a text`);
  return v;
}

export function reqInt(json: JsonObject, key: string): number {
  const v = json[key];
  // 3 passes, while 3.5, NaN and the text "3" are all refused; nothing is converted.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ParseError(`"${key}" is not an integer`);
  return v;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ParseError(`"${key}" is not an integer`);
  return v;
}

export function reqList<T>(json: JsonObject, key: string, item: (v: unknown) => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new ParseError(`"${key}" is not a list`);
  // A throw from `item` on one element abandons the whole list, so no partial list is returned.
  return v.map(item);
}

/**
 * Unlike `reqList`, absent or null gives undefined, which a caller can still tell apart from an
 * empty list.
 */
export function optList<T>(json: JsonObject, key: string, item: (v: unknown) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new ParseError(`"${key}" is not a list`);
  return v.map(item);
}

export function reqObject<T>(json: JsonObject, key: string, parse: (v: JsonObject) => T): T {
  // A missing key reaches `asObject` as undefined and throws there, with the quoted key in the
  // message.
  return parse(asObject(json[key], `"${key}"`));
}

export function optObject<T>(json: JsonObject, key: string, parse: (v: JsonObject) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return parse(asObject(v, `"${key}"`));
}

/** Any JSON value kept as it came; absent reads as null. */
export function anyValue(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

/** Text of a value for display: texts as they are, numbers and booleans in their text form. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // The number's shortest form is used, so 1500.50 shows as "1500.5".
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Null, lists and objects have no display text and end here.
  return undefined;
}
