/*
 * Answers hall requests from one store slice, seeded from a JSON fixture and, when HALL_COUNT asks
 * for more, from copies of its halls. Routes for a single hall look it up with findHall, reply 404
 * when nothing matches, and otherwise shape the record with a row builder or the HTML page.
 * Categories and shifts are stored once for all halls, and the builders stamp the requested hall's
 * id on them. Price rows hold only ids, which priceRows resolves for both the JSON record and the
 * page. The exported price helpers work on those same rows, so ids and charges agree wherever they
 * are used.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { envelope, fail } from '../envelope';
import hallsSeed from '../fixtures/halls.json';
import { escapeHtml } from '../html';
import { fromFixture, sharedSlice, type Store } from '../store';

// The halls area: the hall list, one hall's record, its shifts, user categories,
// facilities and price-table page. Other hall requests (floors, policies,
// filtered data, prices) build on the same slice through `hallsSlice` and the
// row builders below.

export interface CompanyFixture {
  company_name: string;
  owner_name: string;
  mobile_no_1: string;
  mobile_no_2: string | null;
}

export interface FloorFixture {
  id: number;
  name: string;
  description: string;
  capacity: string;
}

export interface PriceFixture {
  /**
   * Ids into the state's shared categories. Each must exist there, because priceRows reads the
   * match without checking it.
   */
  user_category: number[];
  /**
   * Ids of floors of the same hall, never of another; buildHalls renumbers them together with the
   * floors.
   */
  floors: number[];
  shift: number;
  /**
   * Null means the price is not tied to one event, and the page then prints "Any".
   */
  event: string | null;
  /**
   * Whole taka in plain digits: dayPrice converts it with Number, while taka groups its digits for
   * print.
   */
  price: string;
}

export interface HallFixture {
  id: number;
  name: string;
  description: string;
  location: string;
  email: string;
  contact: string;
  online_booking: number;
  created_at: string;
  updated_at: string;
  floors: FloorFixture[];
  prices: PriceFixture[];
  other_price: {
    security_amount: string;
    extra_amount_per_hour: string;
    /**
     * This field and the two below are typed unknown because nothing here reads them; hallRecord
     * just spreads them into its reply.
     */
    service_charge_for_defence: unknown;
    service_charge_for_non_defence: unknown;
    vat_in_percentage: unknown;
  };
  catering: CompanyFixture[];
  event_mgt: CompanyFixture[];
  facilities: {
    /**
     * These keys are spread straight into the facilities reply, so renaming one changes the JSON.
     */
    num_of_extra_room: string;
    num_of_chair: string;
    num_of_table: string;
    num_of_sofa: string;
    car_parking_limit: string;
  };
}

export interface CategoryFixture {
  id: number;
  name: string;
  code: string;
  description: string | null;
}

export interface ShiftFixture {
  id: number;
  name: string;
  start_time: string;
  end_time: string;
}

export interface HallsState {
  categories: CategoryFixture[];
  shifts: ShiftFixture[];
  halls: HallFixture[];
}

interface HallsSeed {
  categories: CategoryFixture[];
  shifts: ShiftFixture[];
  halls: HallFixture[];
}

/**
 * The cast only satisfies the type checker; the fixture's shape is not checked at run time.
 */
const seed = hallsSeed as HallsSeed;

/** Where the hall pictures are served; each reply's "image_url" is the caller's origin plus this. */
export const HALL_IMAGE_PATH = '/assets/frontend/img/halls/';

/** Picture files exist for the seeded halls; further halls reuse them in turn. */
const PICTURE_SETS = 4;

export function pictureNames(hallId: number): [string, string, string] {
  // Ids start at 1, so one is taken off before the remainder and put back after it: hall 4 gets
  // set 4, hall 5 gets set 1 and hall 6 gets set 2.
  const set = ((hallId - 1) % PICTURE_SETS) + 1;
  return [`hall_${set}_one.jpg`, `hall_${set}_two.jpg`, `hall_${set}_three.jpg`];
}

/**
 * A fixed created_at for rows whose fixtures carry no date; their updated_at comes from the hall.
 */
const STAFF = '2023-05-01T09:00:00.000000Z';

/**
 * `count` halls: the fixture halls first, then copies with their own ids,
 * names and floor ids (for benches that need a long list).
 */
export function buildHalls(count: number): HallFixture[] {
  // A count below the number of fixture halls just shortens the list. Without Math.max a negative
  // count would make slice cut from the end and still return halls.
  const halls = fromFixture(seed.halls).slice(0, Math.max(0, count));
  // Taken over all fixture halls, even those cut off above, so a new floor id can't clash with a
  // fixture's.
  let nextFloorId = Math.max(...seed.halls.flatMap((h) => h.floors.map((f) => f.id))) + 1;
  // Numbering carries on from the list length, which relies on the fixture halls being numbered 1,
  // 2, 3 and so on. The loop doesn't run when the fixtures already suffice.
  for (let id = halls.length + 1; id <= count; id++) {
    // Copies go round the fixtures in turn: with four of them, hall 5 is modelled on the first and
    // hall 6 on the second.
    const model = fromFixture(seed.halls[(id - 1) % seed.halls.length]);
    const floorIds = new Map<number, number>();
    // Old id to new id, filled before the hall is built so that its floors and its price rows are
    // renumbered alike.
    for (const floor of model.floors) floorIds.set(floor.id, nextFloorId++);
    // Keys after the spread replace the model's. With four fixtures, hall 6 gets the suffix "2-6",
    // since 6 / 4 rounds up to 2; the id in it keeps names distinct within one round.
    halls.push({
      ...model,
      id,
      name: `${model.name} ${Math.ceil(id / seed.halls.length)}-${id}`,
      email: `hall${id}@halls.example`,
      contact: `01700-${String(id).padStart(6, '0')}`,
      floors: model.floors.map((f) => ({ ...f, id: floorIds.get(f.id)! })),
      prices: model.prices.map((p) => ({ ...p, floors: p.floors.map((f) => floorIds.get(f)!) })),
    });
  }
  return halls;
}

/** HALL_COUNT seeds that many halls (at least 1); unset, the fixtures' halls. */
export function hallCountSetting(env: Readonly<Record<string, string | undefined>> = process.env): number {
  const raw = env.HALL_COUNT;
  // Empty text must be caught here, as Number('') is 0 and would be refused below.
  if (raw === undefined || raw === '') return seed.halls.length;
  const n = Number(raw);
  // Number is laxer than asNumber: "1e3" passes as 1000, while text that isn't a number becomes
  // NaN and throws.
  if (!Number.isInteger(n) || n < 1) throw new Error(`HALL_COUNT must be a whole number of at least 1, not "${raw}"`);
  return n;
}

/**
 * HALL_COUNT is read when the slice is seeded, not on import, so a bad value throws at that point.
 */
function seedHalls(): HallsState {
  return {
    categories: fromFixture(seed.categories),
    shifts: fromFixture(seed.shifts),
    halls: buildHalls(hallCountSetting()),
  };
}

/** The halls slice of a store; every hall request shares it. */
export const hallsSlice = sharedSlice('halls', seedHalls);

/** An id as sent: a number, or a text of digits; anything else (a list, say) is NaN and names nothing. */
export const asNumber = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;

export function findHall(state: HallsState, id: unknown): HallFixture | undefined {
  const n = asNumber(id);
  // NaN equals nothing, not even itself, so an unusable id needs no check of its own and ends as
  // undefined.
  return state.halls.find((h) => h.id === n);
}

/** The id the price replies give a price row: the hall's id in the hundreds, the row's place below. */
export function hallPriceId(hall: HallFixture, index: number): number {
  // Hall 3's first row gets 301 and its second 302. Ids stay distinct between halls as long as no
  // hall has more than 100 price rows.
  return hall.id * 100 + index + 1;
}

/** The price row a "hall_price_id" names, if it is one of this hall's. */
export function priceRowById(hall: HallFixture, id: unknown): { fixture: PriceFixture; index: number } | undefined {
  const n = asNumber(id);
  // Undoes hallPriceId: for hall 3, 302 gives index 1.
  const index = n - hall.id * 100 - 1;
  // Also turns away other halls' ids: against hall 3, 402 gives 101, past the end of a list of
  // ordinary length, and 202 gives -99. An unusable id is NaN and fails the whole-number test.
  if (!Number.isInteger(index) || index < 0 || index >= hall.prices.length) return undefined;
  return { fixture: hall.prices[index], index };
}

/** What holds a day short of the full price, as the booking policy states it. */
export const PRE_BOOKING_AMOUNT = 5000;

/** The IT charge on a rent, and the card gateway's share of each payment, in percent. */
export const IT_CHARGE_PERCENT = 1;
/**
 * Only printed on the price page here; dayPrice leaves it out of its sums.
 */
export const SSL_CHARGE_PERCENT = 2;

/** The IT charge the service adds to a rent, in whole taka. */
export function itChargeFor(amount: number): number {
  // Halves round up: a rent of 950 gives 9.5 and so a charge of 10, while 5000 gives exactly 50.
  return Math.round((amount * IT_CHARGE_PERCENT) / 100);
}

/**
 * What a day on a price row costs: the rent, the discount (none is offered
 * online), the total (rent less discount) and the IT charge that comes on top.
 */
export function dayPrice(row: PriceFixture): { amount: number; discount: number; total: number; itCharge: number } {
  const amount = Number(row.price);
  const discount = 0;
  const total = amount - discount;
  // The charge is returned beside the total, not inside it: a price of "120000" gives a total of
  // 120000 and an itCharge of 1200, and a caller wanting the full sum must add them.
  return { amount, discount, total, itCharge: itChargeFor(total) };
}

export function hallNotFound(reply: FastifyReply) {
  return fail(reply, 404, { status: 'error', message_en: 'Hall not found', message: 'Hall not found' });
}

export function imageUrlFor(request: FastifyRequest): string {
  // Built from each request, so picture addresses use the host the caller reached the server by.
  // It ends in a slash, so a file name can be appended directly.
  return `${request.protocol}://${request.host}${HALL_IMAGE_PATH}`;
}

// Row builders: the JSON the service writes, keys in its order, prices and capacities as texts.

export function hallListItem(hall: HallFixture, imageUrl: string) {
  // The three names go out bare and image_url holds only the folder; the reader joins them.
  const [one, two, three] = pictureNames(hall.id);
  return {
    id: hall.id,
    name: hall.name,
    description: hall.description,
    image_one: one,
    image_two: two,
    image_three: three,
    location: hall.location,
    status: 'active',
    created_by: 1,
    updated_by: 1,
    created_at: hall.created_at,
    updated_at: hall.updated_at,
    image_url: imageUrl,
  };
}

/**
 * The id is the shared category's, so the same one appears under every hall; only together with
 * hall_id does it identify a row.
 */
export function categoryRow(hall: HallFixture, category: CategoryFixture) {
  return {
    id: category.id,
    hall_id: hall.id,
    name: category.name,
    code: category.code,
    description: category.description,
    status: 'active',
    created_by: 1,
    updated_by: 1,
    created_at: STAFF,
    updated_at: hall.updated_at,
  };
}

export function shiftRow(hall: HallFixture, shift: ShiftFixture) {
  return {
    id: shift.id,
    hall_id: hall.id,
    name: shift.name,
    start_time: shift.start_time,
    end_time: shift.end_time,
    status: 'active',
    created_by: 1,
    updated_by: 1,
    created_at: STAFF,
    updated_at: hall.updated_at,
  };
}

/** One row of "hall_floors/<id>". */
export function floorRow(hall: HallFixture, floor: FloorFixture) {
  // Floors have no pictures of their own: all floors of a hall show its first two, and the third
  // is null.
  const [one, two] = pictureNames(hall.id);
  return {
    id: floor.id,
    hall_id: hall.id,
    name: floor.name,
    description: floor.description,
    image_one: one,
    image_two: two,
    image_three: null,
    capacity: floor.capacity,
    status: 'active',
    created_by: 1,
    updated_by: 1,
    created_at: STAFF,
    updated_at: hall.updated_at,
  };
}

/**
 * base keeps the two company lists of a hall apart: for hall 2, caterers count from 200 and event
 * managers from 250. That holds for up to 50 companies in each list.
 */
function companyRows(hall: HallFixture, companies: CompanyFixture[], base: number) {
  return companies.map((c, i) => ({
    id: hall.id * 100 + base + i,
    hall_id: hall.id,
    company_name: c.company_name,
    owner_name: c.owner_name,
    mobile_no_1: c.mobile_no_1,
    mobile_no_2: c.mobile_no_2,
    created_at: STAFF,
    updated_at: hall.updated_at,
    created_by: 1,
    updated_by: 1,
  }));
}

export function priceRows(state: HallsState, hall: HallFixture) {
  return hall.prices.map((p) => ({
    user_category: p.user_category.map((id) => {
      // The "!" is no run-time check. An id without a category makes the next line throw, which
      // fails both the hall record and the price page.
      const c = state.categories.find((x) => x.id === id)!;
      return { id: c.id, name: c.name };
    }),
    floors: p.floors.map((id) => {
      // Searched among this hall's floors only, which is why copied halls need their price rows
      // renumbered too.
      const f = hall.floors.find((x) => x.id === id)!;
      return { id: f.id, name: f.name, capacity: f.capacity };
    }),
    shift: (({ id, name }) => ({ id, name }))(state.shifts.find((s) => s.id === p.shift)!),
    event: p.event,
    price: p.price,
  }));
}

/** The "data" of "single_hall_information/<id>". */
export function hallRecord(state: HallsState, hall: HallFixture, imageUrl: string) {
  const [one, two, three] = pictureNames(hall.id);
  // There is one other-price row per hall, so the hall's id doubles as that row's id. The 0 and 50
  // passed to companyRows separate the ids of the two company lists.
  return {
    hallInfo: {
      hall_name: hall.name,
      hall_location: hall.location,
      hall_email: hall.email,
      hall_contact_information: hall.contact,
      hall_image_one: one,
      hall_image_two: two,
      hall_image_three: three,
      image_url: imageUrl,
      online_booking: hall.online_booking,
    },
    userCategoryList: state.categories.map((c) => categoryRow(hall, c)),
    priceArr: priceRows(state, hall),
    otherPriceList: [
      {
        id: hall.id,
        hall_id: hall.id,
        ...hall.other_price,
        created_by: 1,
        updated_by: 1,
        created_at: STAFF,
        updated_at: hall.updated_at,
      },
    ],
    cateringList: companyRows(hall, hall.catering, 0),
    eventMgtList: companyRows(hall, hall.event_mgt, 50),
  };
}

export function facilityRow(hall: HallFixture) {
  // Only the first floor is reported. A hall without floors still gets a row, with floor id 0 and
  // an empty floor name.
  const floor = hall.floors[0];
  return {
    id: hall.id,
    hall_id: hall.id,
    floor_id: floor?.id ?? 0,
    ...hall.facilities,
    created_by: 1,
    updated_by: 1,
    created_at: STAFF,
    updated_at: hall.updated_at,
    halls_id: hall.id,
    hall_name: hall.name,
    floor_name: floor?.name ?? '',
  };
}

/** Thousands grouped the way the service's pages write taka: 1,20,000. */
export function taka(amount: string): string {
  // Drops everything but digits, sign and decimal point included, so the amount should be whole
  // taka. Text without digits comes back empty.
  const digits = amount.replace(/\D/g, '');
  // Short amounts leave here, as they would otherwise end up with a leading comma.
  if (digits.length <= 3) return digits;
  const last3 = digits.slice(-3);
  // Puts a comma wherever an even number of digits follows, and \B keeps one from landing at the
  // very start. For 12500000 the rest is 12500, which becomes 1,25,00 before the last three digits
  // are added.
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${rest},${last3}`;
}

/** The price-table page the hall page shows in its web view. */
export function priceTablePage(state: HallsState, hall: HallFixture): string {
  const rows = priceRows(state, hall)
    .map((p) => {
      // Names are escaped one by one before joining, so that the markup between them survives.
      const floors = p.floors.map((f) => `${escapeHtml(f.name)} <small>(${escapeHtml(f.capacity)})</small>`).join('<br>');
      const categories = p.user_category.map((c) => escapeHtml(c.name)).join(', ');
      const event = p.event ? escapeHtml(p.event) : 'Any';
      // Built from the unescaped names because the whole text is escaped once, in the attribute
      // below. The browser decodes it again, so Toaster receives the plain wording.
      const summary = `${p.floors.map((f) => f.name).join(' + ')}, ${p.shift.name}, ${p.user_category.map((c) => c.name).join(' / ')}: ${taka(p.price)} BDT`;
      return (
        `<tr data-summary="${escapeHtml(summary)}"><td>${floors}</td><td>${escapeHtml(p.shift.name)}</td>` +
        `<td>${categories}</td><td>${event}</td><td class="amount">${taka(p.price)}</td></tr>`
      );
    })
    .join('');
  // Of these fields only the extra hourly amount is printed.
  const o = hall.other_price;
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(hall.name)} price table</title>
<style>
  html, body { margin: 0; background: transparent; font-family: Roboto, "Helvetica Neue", Arial, sans-serif; color: #1D2939; }
  .card { margin: 8px 12px; background: #FFFFFF; border-radius: 12px; border: 1px solid #E4E7EC; overflow: hidden; }
  h1 { font-size: 16px; font-weight: 600; margin: 0; padding: 12px 14px; color: #016B4F; background: #FFFAE6; }
  table { border-collapse: collapse; width: 100%; font-size: 12px; }
  th { text-align: left; background: #016B4F; color: #FFFFFF; font-weight: 500; padding: 8px 6px; }
  td { padding: 8px 6px; border-bottom: 1px solid #F2F4F7; vertical-align: top; }
  tr[data-summary] { cursor: pointer; }
  tr[data-summary]:active { background: #FFFAE6; }
  small { color: #667085; }
  .amount { text-align: right; white-space: nowrap; }
  td.amount { font-weight: 600; color: #0D824B; }
  a { color: #016B4F; white-space: nowrap; }
  dl { display: grid; grid-template-columns: 1fr auto; gap: 6px 12px; margin: 0; padding: 12px 14px; font-size: 12px; }
  dt { color: #475467; } dd { margin: 0; text-align: right; font-weight: 500; }
  p.note { font-size: 11px; color: #667085; margin: 0; padding: 0 14px 12px; }
</style></head>
<body>
<div class="card">
  <h1>Hall Rates &middot; BDT</h1>
  <table>
    <thead><tr><th>Floor (capacity)</th><th>Shift</th><th>User</th><th>Event</th><th class="amount">Rent</th></tr></thead>
    <tbody>${rows}</tbody>
  </table>
</div>
<div class="card">
  <dl>
    <dt>Pre-booking amount (non-refundable)</dt><dd>${taka(String(PRE_BOOKING_AMOUNT))} BDT</dd>
    <dt>IT charge</dt><dd>${IT_CHARGE_PERCENT}% of the rent</dd>
    <dt>SSL charge</dt><dd>${SSL_CHARGE_PERCENT}% of each online payment</dd>
    <dt>Extra per hour</dt><dd>${taka(o.extra_amount_per_hour)} BDT</dd>
  </dl>
  <p class="note">Tap a row to see its summary. For anything else call <a href="tel:${escapeHtml(hall.contact)}">${escapeHtml(hall.contact)}</a>.</p>
</div>
<script>
  (function () {
    // As the service's own page does: the app provides the "Toaster" channel.
    document.querySelectorAll('tr[data-summary]').forEach(function (row) {
      row.addEventListener('click', function () { Toaster.postMessage(row.getAttribute('data-summary')); });
    });
  })();
</script>
</body></html>`;
}

export const hallsArea: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const halls = hallsSlice(store);

  app.get('/api/all_halls_information', async (request) => {
    // Worked out once, as it is the same for every hall in the list.
    const imageUrl = imageUrlFor(request);
    return envelope(
      halls.state.halls.map((h) => hallListItem(h, imageUrl)),
      'Halls found',
      'হল পাওয়া গেছে',
    );
  });

  app.get<{ Params: { id: string } }>('/api/single_hall_information/:id', async (request, reply) => {
    const hall = findHall(halls.state, request.params.id);
    if (!hall) return hallNotFound(reply);
    return envelope(hallRecord(halls.state, hall, imageUrlFor(request)), 'Hall found', 'হল পাওয়া গেছে');
  });

  app.get<{ Params: { id: string } }>('/api/hall_shifts/:id', async (request, reply) => {
    // Shifts are the same for every hall; the lookup is there to refuse unknown ids and to supply
    // the hall_id for each row.
    const hall = findHall(halls.state, request.params.id);
    if (!hall) return hallNotFound(reply);
    return envelope(
      halls.state.shifts.map((s) => shiftRow(hall, s)),
      'Shifts found',
      'শিফট পাওয়া গেছে',
    );
  });

  app.get<{ Params: { id: string } }>('/api/hall_user_categories/:id', async (request, reply) => {
    const hall = findHall(halls.state, request.params.id);
    if (!hall) return hallNotFound(reply);
    return envelope(
      halls.state.categories.map((c) => categoryRow(hall, c)),
      'User categories found',
      'ব্যবহারকারীর ধরন পাওয়া গেছে',
    );
  });

  app.get<{ Querystring: { hall_id?: string } }>('/api/hall_facilities', async (request, reply) => {
    // The id comes from the query string here. Leaving it out gives undefined, which matches no
    // hall and so ends in the same 404.
    const hall = findHall(halls.state, request.query.hall_id);
    if (!hall) return hallNotFound(reply);
    return envelope(facilityRow(hall), 'Facilities found', 'সুবিধা পাওয়া গেছে');
  });

  app.get<{ Params: { id: string } }>('/api/hall_price_table_view/:id', async (request, reply) => {
    const hall = findHall(halls.state, request.params.id);
    // This route answers in HTML even when it fails, since its reply is shown as a page. The type
    // is set by hand because Fastify sends strings as plain text by default.
    if (!hall) return reply.code(404).type('text/html; charset=utf-8').send('<!DOCTYPE html><p>Hall not found</p>');
    return reply.type('text/html; charset=utf-8').send(priceTablePage(halls.state, hall));
  });
};
