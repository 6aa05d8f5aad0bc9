/*
 * Answers two requests about bookings: the signed-in user's own list, and a single booking in more
 * detail. Both join two slices of the store, since a booking's hall and shift are looked up in the
 * halls state through helpers from booking_records. The list route checks the user itself, while
 * the details route leaves that to ownBooking.
 */
import type { FastifyPluginAsync } from 'fastify';

import { longDate } from '../dates';
import { envelope } from '../envelope';
import type { Store } from '../store';
import { unauthenticated, userOfRequest } from './session';
import {
  accountKeys,
  bookingPicture,
  bookingsSlice,
  floorRows,
  hallKeys,
  hallOfBooking,
  moneyText,
  ownBooking,
  shiftOfBooking,
  type BookingRecord,
} from './booking_records';
import { hallsSlice, imageUrlFor, type HallsState } from './halls';

// The signed-in person's bookings: the list of the My Booking tab and one
// booking with what is paid.

/** One row of "my_bookings": 12 keys, the day as "January 5, 2025". */
function listRow(halls: HallsState, booking: BookingRecord, imageUrl: string) {
  const hall = hallOfBooking(halls, booking);
  const shift = shiftOfBooking(halls, booking);
  // Here image_url is the full address of the picture, file name included, unlike the hall list,
  // where it is only the folder.
  return {
    booking_id: booking.booking_id,
    booking_date: longDate(booking.booking_date),
    hall_name: hall.name,
    hall_image: bookingPicture(booking),
    image_url: imageUrl + bookingPicture(booking),
    start_time: shift.start_time,
    end_time: shift.end_time,
    shift: shift.name,
    floor: floorRows(hall, booking),
    event: booking.form.event,
    price: moneyText(booking.booking_price),
    status: booking.status,
  };
}

/** "specific_booking_information/<id>": 23 keys, the day as "yyyy-MM-dd". */
export function detailsJson(halls: HallsState, booking: BookingRecord, imageUrl: string) {
  const hall = hallOfBooking(halls, booking);
  const shift = shiftOfBooking(halls, booking);
  // The order of the spreads matters: a key written after hallKeys replaces one of the same name
  // from it, and accountKeys, coming last, overrides everything before it.
  return {
    id: booking.record_id,
    ...hallKeys(halls, booking, imageUrl),
    booking_id: booking.booking_id,
    start_time: shift.start_time,
    end_time: shift.end_time,
    shift: shift.name,
    floor: floorRows(hall, booking),
    event: booking.form.event,
    ...accountKeys(booking),
  };
}

export const myBookingsArea: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const halls = hallsSlice(store);
  const records = bookingsSlice(store);

  app.get('/api/my_bookings', async (request, reply) => {
    const user = userOfRequest(store, request);
    // Must come before the filter below, which needs the user's id.
    if (!user) return unauthenticated(reply);
    const imageUrl = imageUrlFor(request);
    // Newest first, as the tab lists them.
    const own = records.state.bookings
      .filter((b) => b.user_id === user.id)
      .sort((a, b) => b.booking_id - a.booking_id);
    // filter has already made a new array, so sorting it leaves the stored order alone. A higher
    // booking_id counts as newer. Having no bookings is not an error: the list is empty and only
    // the message changes.
    return envelope(
      own.map((b) => listRow(halls.state, b, imageUrl)),
      own.length ? 'Bookings found' : 'No bookings yet',
      own.length ? 'বুকিং পাওয়া গেছে' : 'এখনো কোনো বুকিং নেই',
    );
  });

  app.get<{ Params: { id: string } }>('/api/specific_booking_information/:id', async (request, reply) => {
    const own = ownBooking(store, request, reply, request.params.id);
    // ownBooking is given the reply so that it can answer by itself. Returning the reply tells
    // Fastify that the response goes through that object and not through a returned value.
    if (!own) return reply;
    return envelope(
      detailsJson(halls.state, own.booking, imageUrlFor(request)),
      'Booking found',
      'বুকিং পাওয়া গেছে',
    );
  });
};
