/*
 * Pins the two spellings of each guest detail, the lookup key its text field is stored under and
 * the request key its text is sent under, and then the list guestEntries builds from both. The key
 * table comes first, so a changed prefix shows up by detail before the grouped lists are compared.
 * The field tables are small maps built in memory, with no edit page involved.
 */
import {
  FOREIGN_GUEST_KEYS,
  guestEntries,
  guestLookupKey,
  POLITICAL_GUEST_KEYS,
  type GuestTable,
} from './guest_keys';

const field = (text: string) => ({ text });
/**
 * Keys are given complete, guest number included, just as guestLookupKey will ask for them. A key
 * misspelt here is not an error but reads as a missing field and sends "".
 */
const table = (entries: Record<string, string>): GuestTable =>
  new Map(Object.entries(entries).map(([k, v]) => [k, field(v)]));

describe('the guest keys', () => {
  // Columns: case, detail, lookup key of guest 1, then request keys of guests 1 and 10. The
  // separators follow no common rule, so each is spelt out. Both relations are looked up as
  // "relation1" but sent as "relation_1" and "relations_1", which is why each group needs its own
  // tables.
  it.each<[string, { lookup: string; request: string }, string, string, string]>([
    [
      'foreign name',
      FOREIGN_GUEST_KEYS.name,
      'foreign_guest_name_1',
      'foreign_guest_name_1',
      'foreign_guest_name_10',
    ],
    ['passport', FOREIGN_GUEST_KEYS.passportNo, 'passport_no1', 'passport_no_1', 'passport_no_10'],
    ['nationality', FOREIGN_GUEST_KEYS.nationality, 'nationality1', 'nationality_1', 'nationality_10'],
    ['foreign relation', FOREIGN_GUEST_KEYS.relation, 'relation1', 'relation_1', 'relation_10'],
    [
      'foreign remarks',
      FOREIGN_GUEST_KEYS.remarks,
      'remarks_foreign_guest1',
      'remarks_foreign_guest_1',
      'remarks_foreign_guest_10',
    ],
    [
      'politician name',
      POLITICAL_GUEST_KEYS.name,
      'politician_name1',
      'politician_name_1',
      'politician_name_10',
    ],
    ['designation', POLITICAL_GUEST_KEYS.designation, 'designation_1', 'designation_1', 'designation_10'],
    [
      'political team',
      POLITICAL_GUEST_KEYS.politicalTeam,
      'political_team1',
      'political_team_1',
      'political_team_10',
    ],
    ['political relation', POLITICAL_GUEST_KEYS.relation, 'relation1', 'relations_1', 'relations_10'],
    ['political remarks', POLITICAL_GUEST_KEYS.remarks, 'remarks1', 'remarks_1', 'remarks_10'],
  ])('%s: looked up as %p, sent as %p, guest 10 as %p', (_case, detail, lookup, request, tenth) => {
    expect(guestLookupKey(detail, 1)).toBe(lookup);
    expect(`${detail.request}1`).toBe(request);
    expect(`${detail.request}10`).toBe(tenth);
  });
});

describe("a group's request entries", () => {
  const empty = table({});
  // Two names make two guests. The second has no nationality field at all, while the first has a
  // remarks field holding an empty text.
  const twoForeign = {
    name: table({ foreign_guest_name_1: 'Ann', foreign_guest_name_2: 'Bob' }),
    passportNo: table({ passport_no1: 'P1', passport_no2: 'P2' }),
    nationality: table({ nationality1: 'UK' }),
    relation: table({ relation1: 'friend', relation2: 'uncle' }),
    remarks: table({ remarks_foreign_guest1: '', remarks_foreign_guest2: 'late' }),
  };

  // Both gaps send "": nationality_2 has no field, remarks_foreign_guest_1 has an empty one. The
  // array comparison also fixes the order, which follows the order of the properties in
  // FOREIGN_GUEST_KEYS.
  it('group by detail, guests in order, a missing field sending ""', () => {
    expect(guestEntries(FOREIGN_GUEST_KEYS, twoForeign, true)).toEqual([
      ['foreign_guest_name_1', 'Ann'],
      ['foreign_guest_name_2', 'Bob'],
      ['passport_no_1', 'P1'],
      ['passport_no_2', 'P2'],
      ['nationality_1', 'UK'],
      ['nationality_2', ''],
      ['relation_1', 'friend'],
      ['relation_2', 'uncle'],
      ['remarks_foreign_guest_1', ''],
      ['remarks_foreign_guest_2', 'late'],
    ]);
  });

  it('count the guests by the name table and send nothing for an absent group', () => {
    expect(guestEntries(FOREIGN_GUEST_KEYS, twoForeign, false)).toEqual([]);
    // The other four tables still hold guests, but with no names the count is 0 and they are not
    // read.
    expect(guestEntries(FOREIGN_GUEST_KEYS, { ...twoForeign, name: empty }, true)).toEqual([]);
  });

  it('number the tenth guest 10, without a leading zero', () => {
    const names = table(
      Object.fromEntries(Array.from({ length: 10 }, (_v, i) => [`politician_name${i + 1}`, `P${i + 1}`])),
    );
    const tables = { name: names, designation: empty, politicalTeam: empty, relation: empty, remarks: empty };
    const entries = guestEntries(POLITICAL_GUEST_KEYS, tables, true);
    // Names are the first detail, so index 9 is the tenth guest's name.
    expect(entries[9]).toEqual(['politician_name_10', 'P10']);
    // The relation table is empty, yet each of the ten named guests still gets a relation entry.
    expect(entries.map(([k]) => k).filter((k) => k.startsWith('relations_'))).toHaveLength(10);
  });
});
