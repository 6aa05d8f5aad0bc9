/*
 * Answers questions about one hall: its rules, contact, floors, rents and the days already taken
 * in a month. A route with a body first refuses missing or odd fields, then looks up the hall,
 * then turns the floor map into ids if it uses one, and only then builds its reply. The filtered
 * data and the day's price share one row matching, so they agree on which rents apply. The month
 * query merges the taken days of the store with the days that unpaid bookings hold.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { dayKey, parseFormDate, todayKey } from '../dates';
import { envelope, fail, invalidData, messageReply } from '../envelope';
import referenceSeed from '../fixtures/hall_reference.json';
import { bodyOf, kindErrors, words, type Body } from '../request_body';
import type { Store } from '../store';
import { userOfRequest } from './session';
import { holdsAt, takenDate, takenDaysSlice, type TakenKind } from './booking_records';
import {
  asNumber,
  categoryRow,
  dayPrice,
  findHall,
  floorRow,
  hallNotFound,
  hallPriceId,
  hallRecord,
  hallsSlice,
  imageUrlFor,
  priceRows,
  shiftRow,
  taka,
  type HallFixture,
  type HallsState,
} from './halls';

// A hall's reference data (policies, contact, floors, filtered data, the day's
// price) and the month availability query, built on the halls area's slice.

type Texts = { en: string; ban: string };
/**
 * Each name is both the key of its texts in the fixture and the last part of its route. A new name
 * also needs adding to the list that registers the routes.
 */
export type PolicyName = 'policy' | 'cancellation_rules' | 'date_change_rules';

/**
 * The cast is not checked at run time: a name absent from the fixture fails only when policyTexts
 * reads its texts.
 */
const policies = referenceSeed as Record<PolicyName, Texts>;

/** A hall's policy or rules as HTML, in English and in Bangla. */
export function policyTexts(name: PolicyName, hall: HallFixture): Texts {
  // Every "{hall}" in a text is replaced, not just the first, so a text may name the hall
  // repeatedly.
  const texts = policies[name];
  return { en: texts.en.replaceAll('{hall}', hall.name), ban: texts.ban.replaceAll('{hall}', hall.name) };
}

/**
 * Only undefined, null and the empty string count as missing. 0, false and an empty list are
 * present and are left to the kind check.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Laravel's 422: each missing field with its text. */
function required(reply: FastifyReply, body: Body, fields: readonly string[]): FastifyReply | undefined {
  // Collects all missing fields for one reply. Undefined means the caller may go on, which also
  // lets callers chain the next check with ??.
  const missing = fields.filter((f) => !present(body[f]));
  if (missing.length === 0) return undefined;
  return invalidData(
    reply,
    Object.fromEntries(missing.map((f) => [f, [`The ${words(f)} field is required.`]])),
  );
}

/** The 422 for fields of another kind than they take (a list for a date, a fraction for a month). */
function oddKinds(
  reply: FastifyReply,
  body: Body,
  texts: readonly string[],
  ids: readonly string[],
): FastifyReply | undefined {
  const errors = kindErrors(body, texts, ids);
  return Object.keys(errors).length === 0 ? undefined : invalidData(reply, errors);
}

/**
 * The floor ids of a "floor_id" object. The service reads keys 0, 1, ... up to
 * its size, so a gap is an error of its own ("Undefined array key 1").
 */
export function floorIds(value: unknown): { ids: number[] } | { missingKey: number } {
  // An absent or plain-text value means no floors, not an error. An array works like a map, since
  // its keys are 0, 1, ...: ['1', '3'] gives the ids 1 and 3.
  if (value === null || typeof value !== 'object') return { ids: [] };
  const map = value as Record<string, unknown>;
  // The size, not the highest key, sets how far to read: { 1: '2' } has size 1, so key 0 is looked
  // up and reported missing.
  const count = Object.keys(map).length;
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    if (!(String(i) in map)) return { missingKey: i };
    ids.push(asNumber(map[String(i)]));
  }
  return { ids };
}

/** What the service answers for a gap in the floor keys. */
function undefinedKey(reply: FastifyReply, key: number) {
  return fail(reply, 500, { status: 'error', message: `Undefined array key ${key}` });
}

/**
 * Order does not matter: [1, 2] equals [2, 1], while [1] and [1, 2] differ in length. One
 * direction is enough as long as the first list holds no number twice.
 */
export function sameSet(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((x) => b.includes(x));
}

/**
 * Undefined for an id no shift has; callers take that as no shift chosen.
 */
function shiftOf(state: HallsState, id: unknown) {
  return state.shifts.find((s) => s.id === asNumber(id));
}

function categoryOf(state: HallsState, id: unknown) {
  return state.categories.find((c) => c.id === asNumber(id));
}

/** The price rows of a shift and category; with floors, those of exactly these floors. */
function matchingPrices(
  state: HallsState,
  hall: HallFixture,
  shiftId: unknown,
  categoryId: unknown,
  floors: number[],
) {
  // An empty floor list switches the floor filter off and returns the rows of all floors. With
  // floors given, a row for floors 1 and 2 does not match a request for floor 1 alone.
  const shift = asNumber(shiftId);
  const category = asNumber(categoryId);
  // The index is attached before filtering because it is the row's place in the hall's full price
  // list, by which the display row and the price id are found. Numbering after the filters would
  // pair a fixture with another row's data.
  return hall.prices
    .map((p, index) => ({ p, index }))
    .filter(({ p }) => p.shift === shift && p.user_category.includes(category))
    .filter(({ p }) => floors.length === 0 || sameSet(p.floors, floors))
    .map(({ p, index }) => ({ fixture: p, index, row: priceRows(state, hall)[index] }));
}

/**
 * Goes from the least known to the most: no shift or category, no floors, no rent for these
 * floors, and at last the rents. Each step relies on the earlier ones having returned.
 */
function noteFor(
  state: HallsState,
  hall: HallFixture,
  shiftId: unknown,
  categoryId: unknown,
  floors: number[],
): string {
  const shift = shiftOf(state, shiftId);
  const category = categoryOf(state, categoryId);
  if (!shift || !category) return 'Choose a shift and a user category to see the rent.';
  // Keeps hours and minutes: "09:00:00" becomes "09:00".
  const times = `${shift.start_time.slice(0, 5)}–${shift.end_time.slice(0, 5)}`;
  if (floors.length === 0) {
    return `${shift.name} shift (${times}) for ${category.name}: choose one or more floors to see their rent.`;
  }
  const matches = matchingPrices(state, hall, shiftId, categoryId, floors);
  if (matches.length === 0) {
    return `No rent is set for these floors in the ${shift.name.toLowerCase()} shift for ${category.name}; choose the floors as the price table lists them.`;
  }
  // Several rows can match when events have rents of their own, so each rent names its event if it
  // has one.
  const rents = matches
    .map(({ row }) => `${taka(row.price)} BDT${row.event ? ` for ${row.event}` : ''}`)
    .join(', ');
  // At least one match exists here, and all matches cover the same floors, so the first can name
  // them for all.
  const names = matches[0].row.floors.map((f) => f.name).join(' + ');
  return `${names}, ${shift.name} shift, ${category.name}: ${rents}.`;
}

/** The filtered-data variant of the extra charges: texts where the hall record keeps numbers. */
function filteredOtherPrice(hall: HallFixture, categoryId: unknown) {
  const o = hall.other_price;
  const category = asNumber(categoryId);
  // Only category 1 gets the defence charge. Any other value, including no category at all, gets
  // the non-defence one.
  const charge = category === 1 ? o.service_charge_for_defence : o.service_charge_for_non_defence;
  // Keeps an unset charge null instead of turning it into the text "null"; a charge of 0 becomes
  // "0".
  const text = (v: unknown) => (v === null || v === undefined ? null : String(v));
  // Without a usable category both category fields are null; category 3 gives "3" and 1.
  return {
    id: hall.id,
    hall_id: hall.id,
    user_category_id: Number.isNaN(category) ? null : String(category),
    specify_user_category: Number.isNaN(category) ? null : 1,
    security_amount: o.security_amount,
    extra_amount_per_hour: o.extra_amount_per_hour,
    service_charge: text(charge),
    lawn_fee: '0',
    vat_in_percentage: text(o.vat_in_percentage),
    created_by: 1,
    updated_by: 1,
    created_at: hall.created_at,
    updated_at: hall.updated_at,
  };
}

/**
 * Checks the shape only: 31/02/2030 passes. It serves to tell a wrong format from a day that does
 * not exist.
 */
const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

export const hallReferenceArea: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  // The slices are taken once, but their state is read inside each request, so a later change to
  // it shows in the next reply.
  const halls = hallsSlice(store);
  const taken = takenDaysSlice(store);

  // Each pass registers its own route, and its handler keeps the name of that pass.
  for (const name of ['policy', 'cancellation_rules', 'date_change_rules'] as const) {
    app.post(`/api/${name}`, async (request, reply) => {
      const body = bodyOf(request);
      const invalid = required(reply, body, ['hall_id']);
      if (invalid) return invalid;
      const hall = findHall(halls.state, body.hall_id);
      if (!hall) return hallNotFound(reply);
      const texts = policyTexts(name, hall);
      // The rules travel in the two message texts; these replies carry no "data".
      return messageReply(texts.en, texts.ban);
    });
  }

  app.post('/api/specific_contact_information', async (request, reply) => {
    const body = bodyOf(request);
    const invalid = required(reply, body, ['hall_id']);
    if (invalid) return invalid;
    const hall = findHall(halls.state, body.hall_id);
    if (!hall) return hallNotFound(reply);
    return envelope(
      {
        hall_name: hall.name,
        hall_location: hall.location,
        hall_email: hall.email,
        hall_contact_information: hall.contact,
        image_url: imageUrlFor(request),
      },
      'Contact information found',
      'যোগাযোগের তথ্য পাওয়া গেছে',
    );
  });

  app.get<{ Params: { id: string } }>('/api/hall_floors/:id', async (request, reply) => {
    const hall = findHall(halls.state, request.params.id);
    if (!hall) return hallNotFound(reply);
    return envelope(
      hall.floors.map((f) => floorRow(hall, f)),
      'Floors found',
      'ফ্লোর পাওয়া গেছে',
    );
  });

  app.post('/api/filtered_single_hall_information', async (request, reply) => {
    const body = bodyOf(request);
    // Only the hall is required. Shift, category and floors may still be unchosen, and the reply
    // narrows as they are filled in.
    const invalid = required(reply, body, ['hall_id']);
    if (invalid) return invalid;
    const state = halls.state;
    const hall = findHall(state, body.hall_id);
    if (!hall) return hallNotFound(reply);
    const floors = floorIds(body.floor_id);
    if ('missingKey' in floors) return undefinedKey(reply, floors.missingKey);
    const record = hallRecord(state, hall, imageUrlFor(request));
    // The filtered data's hall header has no "online_booking".
    const hallInfo: Record<string, unknown> = { ...record.hallInfo };
    // Removes the key from the copy made above, so the hall record's own header keeps it.
    delete hallInfo.online_booking;
    const shift = shiftOf(state, body.shift_id);
    const category = categoryOf(state, body.user_category_id);
    // Without a known category all categories are listed. Without floors the price list still
    // holds the rows of the chosen shift and category, while the note asks for floors.
    return envelope(
      {
        hallInfo,
        note: noteFor(state, hall, body.shift_id, body.user_category_id, floors.ids),
        shift: shift ? shiftRow(hall, shift) : null,
        userCategoryList: (category ? [category] : state.categories).map((c) => categoryRow(hall, c)),
        priceArr: matchingPrices(state, hall, body.shift_id, body.user_category_id, floors.ids).map(
          ({ row }) => ({
            user_category: row.user_category,
            floors: row.floors,
            shift: row.shift,
            price: row.price,
          }),
        ),
        otherPriceList: [filteredOtherPrice(hall, body.user_category_id)],
        cateringList: record.cateringList,
        eventMgtList: record.eventMgtList,
      },
      'Data found',
      'তথ্য পাওয়া গেছে',
    );
  });

  app.post('/api/specific_hall_price', async (request, reply) => {
    const body = bodyOf(request);
    // The kind check runs only when no field is missing, so a reply never mixes the two sorts of
    // error. program is checked for its kind but may be left out.
    const invalid =
      required(reply, body, ['date', 'hall_id', 'shift_id', 'user_category_id']) ??
      oddKinds(reply, body, ['date', 'program'], ['hall_id', 'shift_id', 'user_category_id']);
    if (invalid) return invalid;
    const day = parseFormDate(String(body.date));
    // Tested before the parse result, so 2030-02-01 gets the format text, while 31/02/2030 goes on
    // to the next line and is called invalid.
    if (!DATE.test(String(body.date))) {
      return invalidData(reply, { date: ['The date does not match the format d/m/Y.'] });
    }
    if (!day) return invalidData(reply, { date: ['The date is not a valid date.'] });
    // Day keys start with the year and are zero-padded, so comparing them as text orders them by
    // date. Today itself is accepted.
    if (day < todayKey()) {
      return invalidData(reply, { date: ['The date must be a date after or equal to today.'] });
    }
    const state = halls.state;
    const hall = findHall(state, body.hall_id);
    if (!hall) return hallNotFound(reply);
    const floors = floorIds(body.floor_id);
    if ('missingKey' in floors) return undefinedKey(reply, floors.missingKey);
    // When no event is named, the lookup below falls through to the rows whose event is null.
    const program = typeof body.program === 'string' ? body.program : '';
    // The guard matters because matchingPrices without floors returns the rows of every floor, and
    // one of those would then be quoted as the price.
    const matches = floors.ids.length
      ? matchingPrices(state, hall, body.shift_id, body.user_category_id, floors.ids)
      : [];
    // A row for the named event wins over a row for any event.
    const match =
      matches.find((m) => m.fixture.event === program) ?? matches.find((m) => m.fixture.event === null);
    // Only the body says 404; the HTTP status stays 200, unlike the refusals above.
    if (!match) {
      return {
        code: '404',
        status: 'error',
        message_en: 'No rent is set for these floors, shift and user category.',
        message_ban: 'এই ফ্লোর, শিফট ও ব্যবহারকারীর ধরনের জন্য কোনো ভাড়া নির্ধারিত নেই।',
        data: null,
      };
    }
    const price = dayPrice(match.fixture);
    // The id comes from the hall and the row's place in its price list, which is why a match
    // carries its index.
    const priceId = hallPriceId(hall, match.index);
    return envelope(
      {
        hallsPrice: {
          hall_price_id: priceId,
          amount: match.fixture.price,
          it_charge: String(price.itCharge),
          ramadan_discount: price.discount,
          // The rent less the discount; the IT charge comes on top where it is paid.
          total_amount: String(price.total),
          data: {
            id: priceId,
            hall_id: hall.id,
            floor_id: match.fixture.floors.join(','),
            user_category_id: match.fixture.user_category.join(','),
            specify_event: match.fixture.event ? 1 : 0,
            event_name: match.fixture.event,
            specify_month: '0',
            months: '',
            specify_ramadan: '0',
            specify_holiday: null,
            specify_shift_charge: null,
            shift_id: match.fixture.shift,
            price: match.fixture.price,
            status: 'active',
            created_by: 1,
            updated_by: 1,
            created_at: hall.created_at,
            updated_at: hall.updated_at,
            hall_name: hall.name,
          },
        },
      },
      'Price found',
      'মূল্য পাওয়া গেছে',
    );
  });

  app.post('/api/show_booking_dates', async (request, reply) => {
    const body = bodyOf(request);
    const invalid =
      required(reply, body, ['month', 'year', 'hall_id', 'shift_id', 'user_category_id']) ??
      oddKinds(reply, body, [], ['month', 'year', 'hall_id', 'shift_id', 'user_category_id']);
    if (invalid) return invalid;
    const month = asNumber(body.month);
    const year = asNumber(body.year);
    // Written as negated ranges so that NaN is refused too: every comparison with NaN is false,
    // and a plain "month < 1 || month > 12" would let it through.
    if (!(month >= 1 && month <= 12) || !(year >= 1000 && year <= 9999)) {
      return invalidData(reply, { month: ['The month and year must name a calendar month.'] });
    }
    const hall = findHall(halls.state, body.hall_id);
    if (!hall) return hallNotFound(reply);
    const floors = floorIds(body.floor_id);
    if ('missingKey' in floors) return undefinedKey(reply, floors.missingKey);
    const shift = asNumber(body.shift_id);
    // Sets, because several entries can name the same day and it must be listed once per kind.
    const lists: Record<TakenKind, Set<string>> = {
      booked: new Set(),
      prebooked: new Set(),
      reserved: new Set(),
    };
    for (const entry of taken.state.days) {
      if (entry.hall_id !== hall.id) continue;
      // An entry without a shift takes the day for all shifts.
      if (entry.shift_id !== null && entry.shift_id !== shift) continue;
      // One shared floor is enough: an entry for floors 2 and 3 counts for a request for 3, but
      // not for 1. An entry without floors takes the whole hall. If the request names no floors,
      // only such whole-hall entries remain.
      if (entry.floors.length > 0 && !entry.floors.some((f) => floors.ids.includes(f))) continue;
      const date = takenDate(entry);
      if (!date || date.year !== year || date.month !== month) continue;
      lists[entry.kind].add(dayKey(date.year, date.month, date.day));
    }
    // A day an unpaid booking holds is reserved for everyone but its own person, who may come
    // back to it (the booking request gives them that booking again).
    const asker = userOfRequest(store, request)?.id;
    // For March 2031 this is "2031-03-", the start of every day key in that month.
    const inMonth = `${dayKey(year, month, 1).slice(0, 7)}-`;
    // The query names hall, shift and floors but no month, so the month is checked on each hold
    // here.
    for (const held of holdsAt(store, { hall_id: hall.id, shift_id: shift, floors: floors.ids })) {
      if (held.user_id !== asker && held.booking_date.startsWith(inMonth)) lists.reserved.add(held.booking_date);
    }
    // The default text sort is date order here, since the year check above guarantees four digits
    // and the keys are zero-padded.
    const sorted = (s: Set<string>) => [...s].sort();
    // The app reads pre-booked days under "selected" and reserved ones under "Reserve Day", so
    // these keys must keep their spelling.
    return envelope(
      {
        selected: sorted(lists.prebooked),
        booked: sorted(lists.booked),
        'Reserve Day': sorted(lists.reserved),
      },
      'Booking dates found',
      'বুকিংয়ের তারিখ পাওয়া গেছে',
    );
  });
};
