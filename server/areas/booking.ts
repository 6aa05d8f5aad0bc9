import type { FastifyPluginAsync } from 'fastify';

import { nowText, parseFormDate, todayKey } from '../dates';
import { addError, fieldErrors } from '../field_errors';
import { bodyOf, isBlank, kindErrors, textField, words, type Body } from '../request_body';
import type { Store } from '../store';
import { unauthenticated, userOfRequest } from './session';
import {
  bookingsSlice,
  FORM_KEYS,
  holdsOn,
  holdUntil,
  isCancelled,
  sslChargeFor,
  takenKind,
  takesDay,
  uniqueIdFor,
  type BookingForm,
  type BookingRecord,
} from './booking_records';
import { floorIds, sameSet } from './hall_reference';
import {
  asNumber,
  dayPrice,
  findHall,
  hallsSlice,
  priceRowById,
  type HallFixture,
  type PriceFixture,
} from './halls';

// The booking request. The service takes the person from the token and the
// price from its own price table: the amounts the form sends are not read.

type FieldErrors = Record<string, string[]>;

/** Most a text of the form may hold; a Laravel string column holds 255. */
const LIMITS: Record<string, number> = {
  event_details: 1000,
  number: 20,
  office_number: 20,
  expected_number_of_attendence: 6,
  expected_number_of_attendance: 6,
  number_of_foreign_guest: 4,
  number_of_political_figure: 4,
};
/**
 * Applies to each key without its own entry above: a name of 255 characters passes, one of 256 is
 * refused.
 */
const TEXT_LIMIT = 255;

const HELD_BY_ANOTHER =
  'This date is held for another booking that is awaiting payment. Choose another date, or try again later.';
const OPEN_BOOKING_OF_DAY =
  'You already have an unpaid booking of this hall for this date and shift. Pay for it or cancel it in My Booking before booking again.';

/** The reply to a booking request, for a new booking or the person's own one of the same request. */
function savedReply(bookingId: number) {
  return {
    code: '200',
    status: 'success',
    booking_id: bookingId,
    message_en: 'Booking information saved. Please pay to confirm your booking.',
    message_ban: 'বুকিংয়ের তথ্য সংরক্ষণ করা হয়েছে। বুকিং নিশ্চিত করতে অনুগ্রহ করে পেমেন্ট করুন।',
  };
}

/**
 * The order here is the order in which a reply lists missing fields. The user id, shift and floors
 * are optional, but are checked when sent.
 */
const REQUIRED = ['hall_id', 'user_category_id', 'hall_price_id', 'date', 'name', 'number', 'event'] as const;
/**
 * Keys whose value must be a whole number, as a number or as text. The floors are left out because
 * they come as an object and are compared with the price row instead.
 */
const IDS = ['user_id', 'hall_id', 'user_category_id', 'hall_price_id', 'shift_id'] as const;
const ANSWERS: readonly string[] = ['presece_foreign_guest', 'presece_political_figure'];
// The edit of a booking spells the attendance key with "ance".
const COUNTS: readonly string[] = [
  'expected_number_of_attendence',
  'expected_number_of_attendance',
  'number_of_foreign_guest',
  'number_of_political_figure',
];

/** The checks every booking text and its answers pass, shared with the edit of a booking. */
export function formErrors(body: Body, keys: readonly string[]): FieldErrors {
  // Keys of the wrong kind are reported here and skipped by the loop, so a list or an object is
  // not measured as if it were text.
  const errors = kindErrors(body, keys);
  for (const key of keys.filter((k) => !errors[k])) {
    const text = textField(body, key);
    const max = LIMITS[key] ?? TEXT_LIMIT;
    if (text.length > max)
      addError(errors, key, `The ${words(key)} may not be greater than ${max} characters.`);
    if (ANSWERS.includes(key) && !['yes', 'no', ''].includes(text)) {
      addError(errors, key, `The ${words(key)} must be yes, no or empty.`);
    }
    // Empty passes because the counts are optional. A long word can collect two errors, one for
    // its length and one for not being a number; 'lots' has 4 characters and gets just this one.
    if (COUNTS.includes(key) && text !== '' && !/^\d+$/.test(text)) {
      addError(errors, key, `The ${words(key)} must be a whole number.`);
    }
  }
  return errors;
}

/** Adds every text of some field errors to others. */
function mergeErrors(into: FieldErrors, more: FieldErrors): void {
  // Texts are added one by one because assigning the whole list would overwrite those a field
  // already has.
  for (const [key, list] of Object.entries(more)) for (const text of list) addError(into, key, text);
}

/** The price row the request names, with the errors that keep it from being this booking's. */
function priceRowOf(
  body: Body,
  hall: HallFixture,
  category: number,
  errors: FieldErrors,
): PriceFixture | undefined {
  // The lookup stays within the given hall, so a row of another hall is not found: with hall 1,
  // row 203 gets the same error as a row for another user category.
  const row = priceRowById(hall, body.hall_price_id)?.fixture;
  if (!row || !row.user_category.includes(category)) {
    addError(
      errors,
      'hall_price_id',
      'The selected hall price id is invalid for this hall and user category.',
    );
    return undefined;
  }
  // The form sends neither shift nor floors; where a caller does, they must be the row's.
  if ('shift_id' in body && asNumber(body.shift_id) !== row.shift) {
    addError(errors, 'shift_id', 'The selected shift id does not match the hall price.');
    return undefined;
  }
  // Reached once the shift has passed. Testing for the key, not its value, means that floors sent
  // empty are compared too.
  if ('floor_id' in body) {
    const floors = floorIds(body.floor_id);
    // Floors that can't be read count as a mismatch. For a row with floors [2], { 0: '2' } matches
    // and { 0: '1' } does not.
    if ('missingKey' in floors || !sameSet(floors.ids, row.floors)) {
      addError(errors, 'floor_id', 'The selected floors do not match the hall price.');
      return undefined;
    }
  }
  return row;
}

export const bookingArea: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const halls = hallsSlice(store);
  const records = bookingsSlice(store);

  app.post('/api/enter_booking_information', async (request, reply) => {
    const user = userOfRequest(store, request);
    if (!user) return unauthenticated(reply);
    const body = bodyOf(request);

    const errors: FieldErrors = {};
    for (const key of REQUIRED) {
      if (isBlank(body[key])) addError(errors, key, `The ${words(key)} field is required.`);
    }
    // A value of another kind (a list for a name, an object for an id) is refused, never read as empty.
    const odd = kindErrors(body, ['date'], IDS);
    mergeErrors(errors, odd);
    mergeErrors(errors, formErrors(body, FORM_KEYS));
    if (Object.keys(odd).length > 0) return fieldErrors(reply, errors);
    const userId = textField(body, 'user_id');
    if (userId !== '' && userId !== String(user.id)) {
      addError(errors, 'user_id', 'The user id does not belong to the signed-in account.');
    }

    const hall = textField(body, 'hall_id') === '' ? undefined : findHall(halls.state, body.hall_id);
    if (textField(body, 'hall_id') !== '' && !hall)
      addError(errors, 'hall_id', 'The selected hall id is invalid.');
    if (hall && hall.online_booking === 0) addError(errors, 'hall_id', 'This hall takes no online bookings.');

    const category = asNumber(body.user_category_id);
    if (
      textField(body, 'user_category_id') !== '' &&
      !halls.state.categories.some((c) => c.id === category)
    ) {
      addError(errors, 'user_category_id', 'The selected user category id is invalid.');
    }

    const dateText = textField(body, 'date');
    const day = parseFormDate(dateText);
    if (dateText !== '' && !day)
      addError(errors, 'date', 'The date is not a valid date in the form dd/mm/yyyy.');
    else if (day && day < todayKey())
      addError(errors, 'date', 'The date must be a date after or equal to today.');

    const row =
      hall && !errors.hall_id && !errors.user_category_id && textField(body, 'hall_price_id') !== ''
        ? priceRowOf(body, hall, category, errors)
        : undefined;

    if (row && day && !errors.date) {
      const at = { hall_id: hall!.id, shift_id: row.shift, floors: row.floors, date: day };
      const taken = takenKind(store, at);
      if (taken === 'reserved') addError(errors, 'date', 'This date is reserved for this hall.');
      else if (taken) addError(errors, 'date', 'This date is already booked for this shift and floor.');
      else if (holdsOn(store, at).some((b) => b.user_id !== user.id))
        addError(errors, 'date', HELD_BY_ANOTHER);
    }
    if (Object.keys(errors).length > 0 || !hall || !row || !day) return fieldErrors(reply, errors);

    const state = records.state;
    const priceId = asNumber(body.hall_price_id);
    // One open booking per person, hall, day and shift. The same request again (a second "Next",
    // or the browser sending again a request whose answer was lost) gets that booking back, its
    // hold renewed; another request for that day and shift is sent to My Booking.
    const open = state.bookings.filter(
      (b) =>
        b.user_id === user.id &&
        b.hall_id === hall.id &&
        b.booking_date === day &&
        b.shift_id === row.shift &&
        !isCancelled(b) &&
        !takesDay(b),
    );
    const same = open.find((b) => b.hall_price_id === priceId);
    if (same) {
      same.held_until = holdUntil(store.now());
      return savedReply(same.booking_id);
    }
    if (open.length > 0) return fieldErrors(reply, { date: [OPEN_BOOKING_OF_DAY] });

    const price = dayPrice(row);
    const now = nowText();
    const bookingId = state.nextBookingId++;
    const form = Object.fromEntries(FORM_KEYS.map((k) => [k, textField(body, k)])) as BookingForm;
    const booking: BookingRecord = {
      booking_id: bookingId,
      record_id: state.nextRecordId++,
      unique_id: uniqueIdFor(bookingId, now),
      user_id: user.id,
      hall_id: hall.id,
      floor_ids: [...row.floors],
      shift_id: row.shift,
      user_category_id: category,
      hall_price_id: priceId,
      booking_date: day,
      initial_price: price.amount,
      booking_price: price.total,
      it_charge: price.itCharge,
      paid_amount: 0,
      ssl_charge: sslChargeFor(0),
      status: 'unpaid',
      cancellation: null,
      // Unpaid, it holds its day for its person a while; paid, it takes it.
      held_until: holdUntil(store.now()),
      email: user.email,
      form,
      foreign_guests: [],
      political_guests: [],
      created_at: now,
      updated_at: now,
    };
    state.bookings.push(booking);
    return savedReply(bookingId);
  });
};
