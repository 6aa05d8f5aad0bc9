// The edit page keeps one text field per guest detail, in tables keyed by
// lookup keys; the update request names the same details with keys of its
// own. Guests are numbered 1, 2, ... in decimal, without leading zeros.

/** A text field as the tables hold it; the request takes its current text. */
export type GuestTable = ReadonlyMap<string, { readonly text: string }>;

interface GuestDetail {
  readonly lookup: string;
  readonly request: string;
}

// In the order the request groups them.
export const FOREIGN_GUEST_KEYS = {
  name: { lookup: 'foreign_guest_name_', request: 'foreign_guest_name_' },
  passportNo: { lookup: 'passport_no', request: 'passport_no_' },
  nationality: { lookup: 'nationality', request: 'nationality_' },
  relation: { lookup: 'relation', request: 'relation_' },
  remarks: { lookup: 'remarks_foreign_guest', request: 'remarks_foreign_guest_' },
} as const satisfies Record<string, GuestDetail>;

export const POLITICAL_GUEST_KEYS = {
  name: { lookup: 'politician_name', request: 'politician_name_' },
  designation: { lookup: 'designation_', request: 'designation_' },
  politicalTeam: { lookup: 'political_team', request: 'political_team_' },
  relation: { lookup: 'relation', request: 'relations_' },
  remarks: { lookup: 'remarks', request: 'remarks_' },
} as const satisfies Record<string, GuestDetail>;

export type ForeignGuestTables = { readonly [K in keyof typeof FOREIGN_GUEST_KEYS]: GuestTable };
export type PoliticalGuestTables = { readonly [K in keyof typeof POLITICAL_GUEST_KEYS]: GuestTable };

/** The key under which the page keeps guest `k`'s field for a detail. */
export function guestLookupKey(detail: GuestDetail, k: number): string {
  return `${detail.lookup}${k}`;
}

/**
 * One group's request entries: nothing when the group is not present; else,
 * detail by detail, guests 1 to n (n = the entries of the name table), a
 * missing field sending "".
 */
export function guestEntries<K extends string>(
  keys: Readonly<Record<K, GuestDetail>> & { readonly name: GuestDetail },
  tables: Readonly<Record<K, GuestTable>> & { readonly name: GuestTable },
  present: boolean,
): [string, string][] {
  if (!present) return [];
  const count = tables.name.size;
  const entries: [string, string][] = [];
  for (const detail of Object.keys(keys) as K[]) {
    for (let k = 1; k <= count; k++) {
      entries.push([
        `${keys[detail].request}${k}`,
        tables[detail].get(guestLookupKey(keys[detail], k))?.text ?? '',
      ]);
    }
  }
  return entries;
}
