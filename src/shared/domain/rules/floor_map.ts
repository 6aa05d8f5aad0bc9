// The floors chosen on the Calendar tab, as the service takes them: keys "0",
// "1", ... in tick order. The service looks the keys up one by one and fails
// on a missing one, so the keys never leave a gap.

export type FloorPicks = ReadonlyMap<string, string>;

function renumber(floorIds: readonly string[]): FloorPicks {
  return new Map(floorIds.map((id, i) => [String(i), id]));
}

/** A ticked floor goes last; a floor already chosen is not added twice. */
export function tickFloor(picks: FloorPicks, floorId: string): FloorPicks {
  const ids = [...picks.values()];
  return ids.includes(floorId) ? picks : renumber([...ids, floorId]);
}

/** An unticked floor leaves; those after it move up. */
export function untickFloor(picks: FloorPicks, floorId: string): FloorPicks {
  const ids = [...picks.values()];
  const at = ids.indexOf(floorId);
  if (at < 0) return picks;
  return renumber([...ids.slice(0, at), ...ids.slice(at + 1)]);
}
