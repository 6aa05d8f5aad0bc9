import type { JsonObject } from '../json';

/** The chosen floors as the service takes them: keys "0", "1", ... to floor ids. */
export type FloorMap = ReadonlyMap<string, unknown>;

/** The floor map as a JSON object, keys in the map's order; a key that is no text cannot be sent. */
export function floorMapToJson(floors: FloorMap): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of floors) {
    if (typeof key !== 'string') throw new TypeError(`floor key ${String(key)} is not a text`);
    out[key] = value;
  }
  return out;
}
