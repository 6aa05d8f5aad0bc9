import type { FastifyReply, FastifyRequest } from 'fastify';

import { addDays, dayKey, stamp, todayKey } from '../dates';
import { fail } from '../envelope';
import { fieldErrors } from '../field_errors';
import accountSeed from '../fixtures/account.json';
import bookingsSeed from '../fixtures/bookings.json';
import takenSeed from '../fixtures/hall_reference_bookings.json';
import hallsSeed from '../fixtures/halls.json';
import { isBlank, kindErrors, type Body } from '../request_body';
import { fromFixture, sharedSlice, type Store } from '../store';
import type { AccountUser } from './account_records';
import { unauthenticated, userOfRequest } from './session';
import {
  asNumber,
  dayPrice,
  hallCountSetting,
  pictureNames,
  PRE_BOOKING_AMOUNT,
  priceRowById,
  SSL_CHARGE_PERCENT,
  type HallFixture,
  type HallsState,
} from './halls';

// The bookings and payments the service holds, and the taken days of the
// halls: one place that the booking, my-bookings, payment, cancellation and
// edit areas (and the month query) all read and write.

// ---------------------------------------------------------------- taken days

export type TakenKind = 'booked' | 'prebooked' | 'reserved';

interface TakenDayBase {
  hall_id: number;
  /** null: every shift. */
  shift_id: number | null;
  /** []: the whole hall. */
  floors: number[];
  kind: TakenKind;
  /** The booking that holds the day, for the days that paid bookings take. */
  booking_id?: number;
}

/**
 * A taken day: dated by `month` (counted from the current month) and `day` of
 * that month, as the fixture writes its days, or by a real `date` ("yyyy-MM-dd"),
 * as paid bookings write theirs.
 */
export type TakenDayFixture = TakenDayBase &
  ({ month: number; day: number; date?: undefined } | { date: string; month?: undefined; day?: undefined });

interface TakenDaysState {
  days: TakenDayFixture[];
}

/** The date of a taken day, or nothing when that month has no such day. */
export function takenDate(
  entry: TakenDayFixture,
  today: Date = new Date(),
): { year: number; month: number; day: number } | undefined {
  if (entry.date !== undefined) {
    const [year, month, day] = entry.date.split('-').map(Number);
    return { year, month, day };
  }
  const first = new Date(today.getFullYear(), today.getMonth() + entry.month, 1);
  const date = new Date(first.getFullYear(), first.getMonth(), entry.day);
  if (date.getMonth() !== first.getMonth()) return undefined;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function takenKey(entry: TakenDayFixture, today: Date): string | undefined {
  const date = takenDate(entry, today);
  return date && dayKey(date.year, date.month, date.day);
}

/** The taken-day slice of a store: the fixture's days and the days paid bookings hold. */
export const takenDaysSlice = sharedSlice<TakenDaysState>('taken_days', () => ({
  days: [...fromFixture(takenSeed.bookings as TakenDayFixture[]), ...seededBookingDays(new Date())],
}));

/** Whether a day is taken for a shift and any of some floors, and how. */
export function takenKind(
  store: Store,
  at: { hall_id: number; shift_id: number; floors: readonly number[]; date: string },
  today: Date = new Date(),
): TakenKind | undefined {
  const hits = takenDaysSlice(store)
    .state.days.filter((e) => e.hall_id === at.hall_id)
    .filter((e) => e.shift_id === null || e.shift_id === at.shift_id)
    .filter((e) => e.floors.length === 0 || e.floors.some((f) => at.floors.includes(f)))
    .filter((e) => takenKey(e, today) === at.date)
    .map((e) => e.kind);
  // The strongest claim wins: a booked day over a reserved one over a pre-booked one.
  return (['booked', 'reserved', 'prebooked'] as const).find((k) => hits.includes(k));
}

/**
 * The day a booking takes once its pre-booking amount (or, for a booking that
 * costs less, its whole price) has come in: pre-booked while money is due,
 * booked once paid in full. A smaller payment is counted but holds no day.
 */
function takenDayOf(booking: BookingRecord): TakenDayFixture | undefined {
  const holding = Math.min(PRE_BOOKING_AMOUNT, booking.booking_price + booking.it_charge);
  if (isCancelled(booking) || booking.paid_amount < holding) return undefined;
  return {
    hall_id: booking.hall_id,
    shift_id: booking.shift_id,
    floors: [...booking.floor_ids],
    date: booking.booking_date,
    kind: dueAmount(booking) > 0 ? 'prebooked' : 'booked',
    booking_id: booking.booking_id,
  };
}

/** Whether a booking's payments have taken its day (pre-booked or booked). */
export function takesDay(booking: BookingRecord): boolean {
  return takenDayOf(booking) !== undefined;
}

/** Writes (or withdraws) the day a booking holds, after a payment or a cancellation. */
export function syncTakenDay(store: Store, booking: BookingRecord): void {
  const state = takenDaysSlice(store).state;
  state.days = state.days.filter((e) => e.booking_id !== booking.booking_id);
  const day = takenDayOf(booking);
  if (day) state.days.push(day);
}

// ---------------------------------------------------------------- holds

/**
 * How long a booking that has taken no day yet (nothing, or less than the pre-booking amount,
 * paid) holds its hall, date, shift and floors for its person, from its creation or from a
 * repeat of its request: long enough to pay, short enough that an abandoned booking frees the day.
 */
export const HOLD_MINUTES = 30;
const HOLD_MS = HOLD_MINUTES * 60_000;

/** When a hold that starts now runs out. */
export function holdUntil(now: Date): string {
  return stamp(new Date(now.getTime() + HOLD_MS));
}

/** Whether a booking holds its day at this moment: not cancelled, no day taken yet, its hold not run out. */
export function isHolding(booking: BookingRecord, now: Date): boolean {
  return !isCancelled(booking) && !takesDay(booking) && now.getTime() < Date.parse(booking.held_until);
}

/** The bookings whose hold, at the service's present time, lies on a hall's shift and any of some floors, any day. */
export function holdsAt(
  store: Store,
  at: { hall_id: number; shift_id: number; floors: readonly number[] },
): BookingRecord[] {
  const now = store.now();
  return bookingsSlice(store).state.bookings.filter(
    (b) =>
      isHolding(b, now) &&
      b.hall_id === at.hall_id &&
      b.shift_id === at.shift_id &&
      b.floor_ids.some((f) => at.floors.includes(f)),
  );
}

/** The bookings whose hold lies on a day for a shift and any of some floors. */
export function holdsOn(
  store: Store,
  at: { hall_id: number; shift_id: number; floors: readonly number[]; date: string },
): BookingRecord[] {
  return holdsAt(store, at).filter((b) => b.booking_date === at.date);
}

/** Where a booking lies: its hall, shift, floors and day. */
function placeOf(booking: BookingRecord) {
  return {
    hall_id: booking.hall_id,
    shift_id: booking.shift_id,
    floors: booking.floor_ids,
    date: booking.booking_date,
  };
}

/**
 * Whether a booking that has taken no day has lost it meanwhile (its own hold having run out):
 * the day is taken, or another booking holds it.
 */
export function dayLost(store: Store, booking: BookingRecord): boolean {
  if (takesDay(booking)) return false;
  const at = placeOf(booking);
  return (
    takenKind(store, at) !== undefined || holdsOn(store, at).some((b) => b.booking_id !== booking.booking_id)
  );
}

/** What a booking claims of its day now, as the ledger shows it. */
export function dayClaim(booking: BookingRecord, now: Date): 'booked' | 'prebooked' | 'held' | null {
  const taken = takenDayOf(booking);
  if (taken) return taken.kind === 'booked' ? 'booked' : 'prebooked';
  return isHolding(booking, now) ? 'held' : null;
}

// ---------------------------------------------------------------- bookings

/** The booking form's texts, as sent (the request's keys). */
export const FORM_KEYS = [
  'event_details',
  'name',
  'fathers_name',
  'address',
  'number',
  'profession',
  'office_address',
  'office_number',
  'event',
  'groom_name',
  'groom_profession',
  'groom_parents_name',
  'groom_parents_profession',
  'groom_address',
  'bride_name',
  'bride_profession',
  'bride_parents_name',
  'bride_parents_profession',
  'bride_address',
  'expected_number_of_attendence',
  'presece_foreign_guest',
  'number_of_foreign_guest',
  'presece_political_figure',
  'number_of_political_figure',
] as const;

export type FormKey = (typeof FORM_KEYS)[number];
export type BookingForm = Record<FormKey, string>;

export const FOREIGN_GUEST_KEYS = [
  'foreign_guest_name',
  'passport_no',
  'nationality',
  'relation',
  'remarks',
] as const;
export const POLITICAL_GUEST_KEYS = [
  'politician_name',
  'designation',
  'political_team',
  'relations',
  'remarks',
] as const;

interface GuestBase {
  id: number;
  serial: number;
  created_at: string;
  updated_at: string;
}
export type ForeignGuestRecord = GuestBase & Record<(typeof FOREIGN_GUEST_KEYS)[number], string>;
export type PoliticalGuestRecord = GuestBase & Record<(typeof POLITICAL_GUEST_KEYS)[number], string>;

export interface CancellationRecord {
  /** "yyyy-MM-dd". */
  date: string;
  /** The deduction in percent that applied. */
  percentage: number;
  /** What is refunded: the amount paid less the deduction. */
  refund: number;
}

export interface BookingRecord {
  booking_id: number;
  /** The id of the booking's information record: "id" where a reply joins the two. */
  record_id: number;
  /** The reference people see. */
  unique_id: string;
  user_id: number;
  hall_id: number;
  floor_ids: number[];
  shift_id: number;
  user_category_id: number;
  hall_price_id: number;
  /** "yyyy-MM-dd". */
  booking_date: string;
  /** The price row's rent, before any discount. */
  initial_price: number;
  /** The rent less any discount: what the booking costs before the IT charge. */
  booking_price: number;
  it_charge: number;
  /** What of the gateway's payments was applied to it, IT charge included (never more than its price). */
  paid_amount: number;
  /** What the card gateway kept of the payments (2 %), for the books only. */
  ssl_charge: number;
  status: string;
  cancellation: CancellationRecord | null;
  /** When its hold of the day runs out, while it has taken no day ("yyyy-MM-ddTHH:mm:ss.ssssssZ"). */
  held_until: string;
  /** The account's e-mail when booked. */
  email: string;
  form: BookingForm;
  foreign_guests: ForeignGuestRecord[];
  political_guests: PoliticalGuestRecord[];
  created_at: string;
  updated_at: string;
}

export type GatewayResult = 'paid' | 'failed' | 'unknown' | 'closed' | 'error';

/** A post-back the service accepted, once per tran_id. */
export interface PaymentRecord {
  tran_id: string;
  booking_id: number;
  user_id: number;
  /** What the gateway took (0 when it took nothing). */
  amount: number;
  /**
   * What of `amount` the venue is to pay back: all of it when it could not be applied (the
   * booking cancelled, its day lost, nothing due), else what went beyond the due.
   */
  refund: number;
  result: GatewayResult;
  /** The gateway's word as the app reported it. */
  reported_status: string;
  name: string;
  email: string;
  phone: string;
  /** The reply given; a repeat gets it again. */
  reply: { code: string; status: string; message_en: string; message_ban: string };
  at: string;
}

export interface BookingsState {
  bookings: BookingRecord[];
  payments: PaymentRecord[];
  nextBookingId: number;
  nextRecordId: number;
  nextGuestId: number;
}

export const CANCELLED = 'cancelled';

export function isCancelled(booking: BookingRecord): boolean {
  return booking.status.toLowerCase().includes(CANCELLED);
}

/** An amount to the paisa: sums of decimal amounts carry binary fractions that are no money. */
export function toPaisa(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** What is still to pay: the price and its IT charge less what came in; below 0 is a credit. */
export function dueAmount(booking: BookingRecord): number {
  return toPaisa(booking.booking_price + booking.it_charge - booking.paid_amount);
}

/**
 * "unpaid" until money comes in, "selected" while some is still due, "booked" once nothing is;
 * a cancellation is never undone.
 */
export function statusOf(booking: BookingRecord): string {
  if (isCancelled(booking)) return booking.status;
  if (booking.paid_amount <= 0) return 'unpaid';
  return dueAmount(booking) > 0 ? 'selected' : 'booked';
}

/** A payment none of which went to its booking: it is listed nowhere but in the ledger. */
export function isRefundOnly(payment: PaymentRecord): boolean {
  return payment.refund > 0 && payment.refund >= payment.amount;
}

/** What the venue owes back on a booking: the refund of its cancellation and of every payment it could not apply. */
export function refundOwed(booking: BookingRecord, payments: readonly PaymentRecord[]): number {
  const ofPayments = payments
    .filter((p) => p.booking_id === booking.booking_id)
    .reduce((sum, p) => sum + p.refund, 0);
  return toPaisa((booking.cancellation?.refund ?? 0) + ofPayments);
}

/** The gateway's share of a card payment. */
export function sslChargeFor(amount: number): number {
  return Math.round((amount * SSL_CHARGE_PERCENT) / 100);
}

/** Money as the service writes it: whole taka as digits, anything else with two decimals. */
export function moneyText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

export function uniqueIdFor(bookingId: number, createdDay: string): string {
  return `CV-${createdDay.slice(0, 4)}-${String(bookingId).padStart(5, '0')}`;
}

// ---------------------------------------------------------------- the seed

interface SeedBooking {
  booking_id: number;
  user_id: number;
  hall_id: number;
  hall_price_id: number;
  user_category_id: number;
  days_ahead: number;
  created_days_ago: number;
  payments: { tran_id: string; amount: number; days_ago: number }[];
  cancelled_days_ago: number | null;
  form: BookingForm;
  foreign_guests: Record<(typeof FOREIGN_GUEST_KEYS)[number], string>[];
  political_guests: Record<(typeof POLITICAL_GUEST_KEYS)[number], string>[];
}

const DAY_MS = 86_400_000;

/** Cancellation deductions by days left before the event, as the venues' rules state them. */
export const CANCELLATION_TIERS: readonly { minDays: number; percentage: number }[] = [
  { minDays: 45, percentage: 15 },
  { minDays: 31, percentage: 20 },
  { minDays: 8, percentage: 35 },
  { minDays: -Infinity, percentage: 45 },
];

/** What a change of date deducts, whatever the days left. */
export const DATE_CHANGE_PERCENTAGE = 15;

export function cancellationPercentage(daysRemaining: number): number {
  return CANCELLATION_TIERS.find((t) => daysRemaining >= t.minDays)!.percentage;
}

/** The deduction and refund of what was paid, to the paisa. */
export function deductionOf(paid: number, percentage: number): { deduction: number; refund: number } {
  const deduction = Math.round(paid * percentage) / 100;
  return { deduction, refund: toPaisa(paid - deduction) };
}

function seedBooking(
  seed: SeedBooking,
  now: Date,
  emails: Map<number, string>,
): { booking: BookingRecord; payments: PaymentRecord[] } {
  const today = todayKey(now);
  const hall = (hallsSeed.halls as HallFixture[]).find((h) => h.id === seed.hall_id)!;
  const row = priceRowById(hall, seed.hall_price_id)!;
  const price = dayPrice(row.fixture);
  const createdAt = new Date(now.getTime() - seed.created_days_ago * DAY_MS);
  const created = stamp(createdAt);
  const bookingDate = addDays(today, seed.days_ahead);
  const paid = seed.payments.reduce((n, p) => n + p.amount, 0);
  // Guests are numbered from 1 within their group, the number the edit's keys carry.
  const numbered = <G>(guest: G, i: number) => ({
    id: seed.booking_id * 10 + i + 1,
    serial: i + 1,
    ...guest,
    created_at: created,
    updated_at: created,
  });
  const booking: BookingRecord = {
    booking_id: seed.booking_id,
    record_id: seed.booking_id + 100,
    unique_id: uniqueIdFor(seed.booking_id, created),
    user_id: seed.user_id,
    hall_id: hall.id,
    floor_ids: [...row.fixture.floors],
    shift_id: row.fixture.shift,
    user_category_id: seed.user_category_id,
    hall_price_id: seed.hall_price_id,
    booking_date: bookingDate,
    initial_price: price.amount,
    booking_price: price.total,
    it_charge: price.itCharge,
    paid_amount: paid,
    ssl_charge: sslChargeFor(paid),
    status: 'selected',
    cancellation: null,
    held_until: holdUntil(createdAt),
    email: emails.get(seed.user_id) ?? '',
    form: { ...seed.form },
    foreign_guests: seed.foreign_guests.map(numbered),
    political_guests: seed.political_guests.map(numbered),
    created_at: created,
    updated_at: created,
  };
  booking.status = statusOf(booking);
  if (seed.cancelled_days_ago !== null) {
    const on = addDays(today, -seed.cancelled_days_ago);
    const percentage = cancellationPercentage(seed.days_ahead + seed.cancelled_days_ago);
    booking.status = CANCELLED;
    booking.cancellation = { date: on, percentage, refund: deductionOf(paid, percentage).refund };
  }
  const payments = seed.payments.map((p): PaymentRecord => ({
    tran_id: p.tran_id,
    booking_id: booking.booking_id,
    user_id: booking.user_id,
    amount: p.amount,
    refund: 0,
    result: 'paid',
    reported_status: 'VALID',
    name: booking.form.name,
    email: booking.email,
    phone: booking.form.number,
    reply: PAYMENT_ACCEPTED,
    at: stamp(new Date(now.getTime() - p.days_ago * DAY_MS)),
  }));
  return { booking, payments };
}

export const PAYMENT_ACCEPTED = {
  code: '200',
  status: 'success',
  message_en: 'Payment received. Thank you!',
  message_ban: 'পেমেন্ট গ্রহণ করা হয়েছে। ধন্যবাদ!',
};

function seededBookings(now: Date) {
  const emails = new Map(accountSeed.users.map((u) => [u.id, u.email]));
  // A run seeded with fewer halls (HALL_COUNT) holds no bookings of the halls it lacks.
  const halls = new Set((hallsSeed.halls as HallFixture[]).slice(0, hallCountSetting()).map((h) => h.id));
  return (bookingsSeed.bookings as SeedBooking[])
    .filter((b) => halls.has(b.hall_id))
    .map((b) => seedBooking(b, now, emails));
}

function seededBookingDays(now: Date): TakenDayFixture[] {
  return seededBookings(now).flatMap(({ booking }) => takenDayOf(booking) ?? []);
}

function seedBookingsState(): BookingsState {
  const seeded = seededBookings(new Date());
  const bookings = seeded.map((s) => s.booking);
  const guestIds = bookings.flatMap((b) => [...b.foreign_guests, ...b.political_guests].map((g) => g.id));
  return {
    bookings,
    payments: seeded.flatMap((s) => s.payments),
    nextBookingId: Math.max(100, ...bookings.map((b) => b.booking_id)) + 1,
    nextRecordId: Math.max(200, ...bookings.map((b) => b.record_id)) + 1,
    nextGuestId: Math.max(1000, ...guestIds) + 1,
  };
}

/** The bookings slice of a store; every booking and payment request shares it. */
export const bookingsSlice = sharedSlice('bookings', seedBookingsState);

// ---------------------------------------------------------------- requests

export function bookingNotFound(reply: FastifyReply) {
  return fail(reply, 404, { status: 'error', message_en: 'Booking not found', message: 'Booking not found' });
}

/**
 * The signed-in person and their booking of the given id; otherwise the reply
 * is sent: 401 without a valid token, 404 for an unknown id or another
 * person's booking (which is never told apart from an unknown one).
 */
export function ownBooking(
  store: Store,
  request: FastifyRequest,
  reply: FastifyReply,
  id: unknown,
): { user: AccountUser; booking: BookingRecord } | undefined {
  const user = userOfRequest(store, request);
  if (!user) {
    unauthenticated(reply);
    return undefined;
  }
  const wanted = asNumber(id);
  const booking = bookingsSlice(store).state.bookings.find(
    (b) => b.booking_id === wanted && b.user_id === user.id,
  );
  if (!booking) {
    bookingNotFound(reply);
    return undefined;
  }
  return { user, booking };
}

/**
 * As `ownBooking`, for a request that names the booking in its body's
 * "booking_id" (422 when it names none, or names it with something that is no id).
 */
export function ownBookingOfBody(
  store: Store,
  request: FastifyRequest,
  reply: FastifyReply,
  body: Body,
): { user: AccountUser; booking: BookingRecord } | undefined {
  if (userOfRequest(store, request)) {
    const errors = isBlank(body.booking_id)
      ? { booking_id: ['The booking id field is required.'] }
      : kindErrors(body, [], ['booking_id']);
    if (Object.keys(errors).length > 0) {
      fieldErrors(reply, errors);
      return undefined;
    }
  }
  return ownBooking(store, request, reply, body.booking_id);
}

/**
 * As `ownBooking`, for a query's "booking_id", which may stand twice (the
 * receipt request names it so) as long as both name the same booking.
 */
export function ownBookingOfQuery(
  store: Store,
  request: FastifyRequest,
  reply: FastifyReply,
  raw: string | string[] | undefined,
): { user: AccountUser; booking: BookingRecord } | undefined {
  const ids = [...new Set(raw === undefined ? [] : Array.isArray(raw) ? raw : [raw])].filter(
    (id) => id !== '',
  );
  if (userOfRequest(store, request) && ids.length !== 1) {
    fieldErrors(reply, {
      booking_id: [
        ids.length > 1 ? 'The booking id must name one booking.' : 'The booking id field is required.',
      ],
    });
    return undefined;
  }
  return ownBooking(store, request, reply, ids[0]);
}

// ---------------------------------------------------------------- shared rows

export function hallOfBooking(halls: HallsState, booking: BookingRecord): HallFixture {
  return halls.halls.find((h) => h.id === booking.hall_id)!;
}

export function shiftOfBooking(halls: HallsState, booking: BookingRecord) {
  return halls.shifts.find((s) => s.id === booking.shift_id)!;
}

export function bookingPicture(booking: BookingRecord): string {
  return pictureNames(booking.hall_id)[0];
}

/** A booking's floors as the booking replies list them. */
export function floorRows(hall: HallFixture, booking: BookingRecord) {
  return booking.floor_ids.map((id) => {
    const floor = hall.floors.find((f) => f.id === id)!;
    return { id: floor.id, name: floor.name, capacity: floor.capacity };
  });
}

/** The booking's day, person and hall, as the details and the receipt both begin. */
export function hallKeys(halls: HallsState, booking: BookingRecord, imageUrl: string) {
  const hall = hallOfBooking(halls, booking);
  return {
    unique_id: booking.unique_id,
    booking_date: booking.booking_date,
    user_id: booking.user_id,
    hall_id: booking.hall_id,
    hall_name: hall.name,
    hall_image: bookingPicture(booking),
    hall_image_url: imageUrl,
    hall_location: hall.location,
  };
}

/** The customer and the money, as the details and the receipt both end. */
export function accountKeys(booking: BookingRecord) {
  return {
    cus_name: booking.form.name,
    number: booking.form.number,
    address: booking.form.address,
    price: moneyText(booking.booking_price),
    it_charge: moneyText(booking.it_charge),
    status: booking.status,
    paid_amount: moneyText(booking.paid_amount),
    ssl_charge: booking.ssl_charge,
  };
}

/** The booking record as the cancellation and date-change previews send it: 19 keys. */
export function bookingInfoJson(booking: BookingRecord) {
  return {
    id: booking.booking_id,
    unique_id: booking.unique_id,
    user_id: booking.user_id,
    hall_id: booking.hall_id,
    floor_id: booking.floor_ids.join(','),
    shift_id: booking.shift_id,
    user_category_id: booking.user_category_id,
    hall_price_id: String(booking.hall_price_id),
    booking_date: booking.booking_date,
    booking_price: String(Math.round(booking.booking_price)),
    ...recordKeys(booking),
  };
}

/** From "initial_booking_price" to "updated_at": the booking record's own keys, in the order its replies give them. */
export function recordKeys(booking: BookingRecord) {
  const c = booking.cancellation;
  return {
    initial_booking_price: moneyText(booking.initial_price),
    status: booking.status,
    is_cancellation: c ? 1 : 0,
    cancellation_date: c ? c.date : null,
    cancellation_amount: c ? moneyText(c.refund) : null,
    created_by: booking.user_id,
    created_at: booking.created_at,
    updated_by: booking.user_id,
    updated_at: booking.updated_at,
  };
}
