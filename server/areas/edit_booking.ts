/*
 * Lets the owner of a booking load it for editing and save the changes. Both routes first resolve
 * the booking through an ownership lookup that answers the request itself when it gives nothing
 * back. The update gathers the errors of the form fields and of both guest lists in one object and
 * writes only when that object is empty, so a refused request leaves the stored booking as it was.
 * Accepted texts are written in place into the booking's form and its guest records. The key
 * tables steer both the checks and the writes.
 */
import type { FastifyPluginAsync } from 'fastify';

import { bodyOf, isBlank, kindErrors, textField, words, type Body } from '../request_body';
import type { Store } from '../store';
import { envelope } from '../envelope';
import { nowText } from '../dates';
import { addError, fieldErrors } from '../field_errors';
import { formErrors } from './booking';
import {
  isCancelled,
  moneyText,
  ownBookingOfBody,
  ownBookingOfQuery,
  recordKeys,
  type BookingRecord,
  type ForeignGuestRecord,
  type FormKey,
  type PoliticalGuestRecord,
} from './booking_records';

// Editing a booking's particulars and guests. The load spells the attendance
// key "attendence", as the booking request does; the update spells it
// "attendance". Guests are updated by their number, never added or removed.

/** The update's keys and where each is kept; a key the update leaves out keeps what is stored. */
const UPDATE_KEYS: readonly [string, FormKey][] = [
  ['name', 'name'],
  ['event_details', 'event_details'],
  ['fathers_name', 'fathers_name'],
  ['address', 'address'],
  ['number', 'number'],
  ['profession', 'profession'],
  ['event', 'event'],
  ['groom_name', 'groom_name'],
  ['groom_profession', 'groom_profession'],
  ['groom_parents_name', 'groom_parents_name'],
  ['groom_parents_profession', 'groom_parents_profession'],
  ['groom_address', 'groom_address'],
  ['bride_name', 'bride_name'],
  ['bride_profession', 'bride_profession'],
  ['bride_parents_name', 'bride_parents_name'],
  ['bride_parents_profession', 'bride_parents_profession'],
  ['bride_address', 'bride_address'],
  ['expected_number_of_attendance', 'expected_number_of_attendence'],
  ['presece_foreign_guest', 'presece_foreign_guest'],
  ['number_of_foreign_guest', 'number_of_foreign_guest'],
  ['presece_political_figure', 'presece_political_figure'],
  ['number_of_political_figure', 'number_of_political_figure'],
];

/** Guest k's request keys: the prefix followed by k, and the detail each one sets. */
const FOREIGN_KEYS: readonly [string, keyof ForeignGuestRecord][] = [
  ['foreign_guest_name_', 'foreign_guest_name'],
  ['passport_no_', 'passport_no'],
  ['nationality_', 'nationality'],
  ['relation_', 'relation'],
  ['remarks_foreign_guest_', 'remarks'],
];
/**
 * Both guest lists arrive in one flat body, so the prefixes must differ between the tables:
 * "remarks_1" belongs to political guest 1, "remarks_foreign_guest_1" to foreign guest 1.
 */
const POLITICAL_KEYS: readonly [string, keyof PoliticalGuestRecord][] = [
  ['politician_name_', 'politician_name'],
  ['designation_', 'designation'],
  ['political_team_', 'political_team'],
  ['relations_', 'relations'],
  ['remarks_', 'remarks'],
];

/**
 * Inclusive: 255 passes and 256 is refused. The length counts UTF-16 units, so a combining Bangla
 * sign counts on its own.
 */
const GUEST_TEXT_LIMIT = 255;

/** The 50 keys of the booking as the edit load answers it. */
function bookingJson(booking: BookingRecord) {
  // The form holds the editable texts, the booking itself the ids, money and email. Email and the
  // two office fields are answered here but have no entry in UPDATE_KEYS, so an update leaves them
  // alone.
  const f = booking.form;
  return {
    id: booking.record_id,
    unique_id: booking.unique_id,
    user_id: booking.user_id,
    event_details: f.event_details,
    hall_id: booking.hall_id,
    floor_id: booking.floor_ids.join(','),
    shift_id: booking.shift_id,
    user_category_id: booking.user_category_id,
    hall_price_id: booking.hall_price_id,
    booking_date: booking.booking_date,
    booking_price: moneyText(booking.booking_price),
    it_charge: moneyText(booking.it_charge),
    ...recordKeys(booking),
    booking_id: booking.booking_id,
    name: f.name,
    fathers_name: f.fathers_name,
    address: f.address,
    number: f.number,
    email: booking.email,
    profession: f.profession,
    office_address: f.office_address,
    office_number: f.office_number,
    event: f.event,
    groom_name: f.groom_name,
    groom_profession: f.groom_profession,
    groom_parents_name: f.groom_parents_name,
    groom_parents_profession: f.groom_parents_profession,
    groom_address: f.groom_address,
    bride_name: f.bride_name,
    bride_profession: f.bride_profession,
    bride_parents_name: f.bride_parents_name,
    bride_parents_profession: f.bride_parents_profession,
    bride_address: f.bride_address,
    presece_foreign_guest: f.presece_foreign_guest,
    number_of_foreign_guest: f.number_of_foreign_guest,
    expected_number_of_attendence: f.expected_number_of_attendence,
    presece_political_figure: f.presece_political_figure,
    number_of_political_figure: f.number_of_political_figure,
    event_management_id: null,
    catering_management_id: null,
    food_price: null,
    event_price: null,
  };
}

/**
 * The details table decides which guest fields are copied; its prefixes are ignored here. The
 * serial has to be in the answer because the update's keys end in it.
 */
function guestJson<G extends ForeignGuestRecord | PoliticalGuestRecord>(
  booking: BookingRecord,
  guest: G,
  details: readonly (readonly [string, keyof G])[],
) {
  return {
    id: guest.id,
    booking_id: booking.booking_id,
    serial: guest.serial,
    ...Object.fromEntries(details.map(([, key]) => [key, guest[key]])),
    attachment: null,
    created_at: guest.created_at,
    updated_at: guest.updated_at,
  };
}

/** The numbered guest texts of the update, for the guests the booking has; each past its cap is an error. */
function guestChanges<G extends ForeignGuestRecord | PoliticalGuestRecord>(
  body: Body,
  guests: readonly G[],
  keys: readonly (readonly [string, keyof G])[],
  errors: Record<string, string[]>,
): [G, keyof G, string][] {
  // Changes are only collected here. The caller applies them after every check has passed.
  const changes: [G, keyof G, string][] = [];
  // Walks the stored guests, not the request's keys, so a number without a guest is ignored: with
  // guests 1 and 2, "designation_3" neither changes anything nor raises an error.
  for (const guest of guests) {
    for (const [prefix, detail] of keys) {
      // The prefix "passport_no_" and serial 2 give "passport_no_2".
      const key = `${prefix}${guest.serial}`;
      if (!(key in body)) continue;
      // A value of the wrong kind is reported as such and skips the length check, so this function
      // reports one problem per key.
      const odd = kindErrors(body, [key])[key];
      const text = textField(body, key);
      if (odd) errors[key] = odd;
      else if (text.length > GUEST_TEXT_LIMIT) {
        addError(errors, key, `The ${words(key)} may not be greater than ${GUEST_TEXT_LIMIT} characters.`);
      }
      // Pushed even after an error; the caller drops the whole list once any error is recorded.
      changes.push([guest, detail, text]);
    }
  }
  return changes;
}

export const editBookingArea: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  app.get<{ Querystring: { booking_id?: string | string[] } }>(
    '/api/edit_booking_information',
    async (request, reply) => {
      const own = ownBookingOfQuery(store, request, reply, request.query.booking_id);
      if (!own) return reply;
      const { booking } = own;
      // Sorts a copy, because sort reorders in place and the list belongs to the stored booking.
      const bySerial = <G extends { serial: number }>(list: G[]) =>
        [...list].sort((a, b) => a.serial - b.serial);
      return envelope(
        {
          booking: bookingJson(booking),
          politicalGuests: bySerial(booking.political_guests).map((g) =>
            guestJson(booking, g, POLITICAL_KEYS),
          ),
          foreignGuests: bySerial(booking.foreign_guests).map((g) => guestJson(booking, g, FOREIGN_KEYS)),
        },
        'Booking found',
        'বুকিং পাওয়া গেছে',
      );
    },
  );

  app.post('/api/update_booking_information', async (request, reply) => {
    const body = bodyOf(request);
    const own = ownBookingOfBody(store, request, reply, body);
    if (!own) return reply;
    const { booking } = own;
    // Comes before the field checks, so a cancelled booking gets this one error whatever else was
    // sent.
    if (isCancelled(booking)) {
      return fieldErrors(reply, {
        booking_id: ['This booking is cancelled. Its information can no longer be changed.'],
      });
    }

    // Keys outside the table are ignored. The same pairs feed the check, which needs the request's
    // spelling, and the write, which needs the stored one.
    const sent = UPDATE_KEYS.filter(([key]) => key in body);
    const errors = formErrors(
      body,
      sent.map(([key]) => key),
    );
    // Required in the booking request, so never blanked by an edit.
    for (const key of ['name', 'number', 'event']) {
      // Only a key that is sent blank is refused: an empty number is an error, a body without a
      // number is not.
      if (key in body && isBlank(body[key])) addError(errors, key, `The ${key} field is required.`);
    }
    // Both calls add to the errors of the form check, so one reply lists the problems of all
    // three.
    const foreign = guestChanges(body, booking.foreign_guests, FOREIGN_KEYS, errors);
    const political = guestChanges(body, booking.political_guests, POLITICAL_KEYS, errors);
    // Nothing above this line writes to the booking, and nothing below it refuses; keep new checks
    // above.
    if (Object.keys(errors).length > 0) return fieldErrors(reply, errors);

    // Read once, so the booking and its changed guests carry the same time.
    const now = nowText();
    for (const [key, kept] of sent) booking.form[kept] = textField(body, key);
    // The two guest types share no detail keys as a whole, so the cast to a plain record lets one
    // loop write both.
    for (const [guest, detail, text] of [...foreign, ...political] as [
      Record<string, unknown>,
      string,
      string,
    ][]) {
      // Must compare before the assignment below; afterwards the two texts would be equal and the
      // guest's time would not move.
      if (guest[detail] !== text) guest.updated_at = now;
      guest[detail] = text;
    }
    // Moves on every accepted update, even one that changes no text, unlike a guest's own time.
    booking.updated_at = now;
    return {
      code: '200',
      status: 'success',
      booking_id: booking.booking_id,
      message_en: 'Booking information updated successfully',
      message_ban: 'বুকিংয়ের তথ্য সফলভাবে হালনাগাদ হয়েছে',
    };
  });
};
