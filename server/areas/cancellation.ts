/*
 * Each route first looks up the caller's own booking and, if none comes back, ends by returning
 * the reply it gave to the lookup. The two GET routes only read: they pass the booking and a
 * percentage to the shared preview. The POST route refuses a cancelled or past booking, then
 * changes the stored record in place and syncs the taken day last, so that the sync sees the new
 * status.
 */
import type { FastifyPluginAsync } from 'fastify';

import { daysBetween, nowText, todayKey } from '../dates';
import { envelope } from '../envelope';
import { fieldErrors } from '../field_errors';
import { bodyOf } from '../request_body';
import type { Store } from '../store';
import {
  bookingInfoJson,
  cancellationPercentage,
  CANCELLED,
  DATE_CHANGE_PERCENTAGE,
  deductionOf,
  hallOfBooking,
  isCancelled,
  ownBooking,
  ownBookingOfBody,
  syncTakenDay,
  type BookingRecord,
} from './booking_records';
import { hallsSlice, type HallsState } from './halls';

// What cancelling a booking or changing its date would cost, and the
// cancellation request itself. Deductions are of what was paid, by the days
// left before the event, as the venues' rules state them.

function daysRemaining(booking: BookingRecord): number {
  // A day in the past counts as 0: for an event three days ago daysBetween gives -3 and this
  // returns 0, so the percentage is never looked up with a negative count.
  return Math.max(0, daysBetween(todayKey(), booking.booking_date));
}

/** The preview both requests answer with; only the percentage differs. */
function preview(halls: HallsState, booking: BookingRecord, percentage: number) {
  return envelope(
    {
      reducePercentage: String(percentage),
      hall_name: hallOfBooking(halls, booking).name,
      booking_day_remaining: daysRemaining(booking),
      totalPaidAmount: Math.round(booking.paid_amount),
      bookingInfo: bookingInfoJson(booking),
    },
    'Booking found',
    'বুকিং পাওয়া গেছে',
  );
}

export const cancellationArea: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const halls = hallsSlice(store);

  app.get<{ Params: { id: string } }>('/api/booking_cancel/:id', async (request, reply) => {
    const own = ownBooking(store, request, reply, request.params.id);
    // Returning reply tells Fastify that the answer goes out through it and not through the
    // handler's return value.
    if (!own) return reply;
    const { booking } = own;
    // A cancelled booking shows the deduction that was made.
    const percentage = booking.cancellation?.percentage ?? cancellationPercentage(daysRemaining(booking));
    return preview(halls.state, booking, percentage);
  });

  app.get<{ Params: { id: string } }>('/api/booking_change_date/:id', async (request, reply) => {
    const own = ownBooking(store, request, reply, request.params.id);
    if (!own) return reply;
    return preview(halls.state, own.booking, DATE_CHANGE_PERCENTAGE);
  });

  app.post('/api/booking_cancel_request', async (request, reply) => {
    const body = bodyOf(request);
    const own = ownBookingOfBody(store, request, reply, body);
    if (!own) return reply;
    const { booking } = own;
    if (isCancelled(booking)) {
      return fieldErrors(reply, { booking_id: ['This booking was cancelled already.'] });
    }
    // This uses the raw difference because daysRemaining would turn a past day into 0, the same as
    // today. An event today gives 0 and can still be cancelled.
    if (daysBetween(todayKey(), booking.booking_date) < 0) {
      return fieldErrors(reply, {
        booking_id: ['The day of this booking has passed; it can no longer be cancelled.'],
      });
    }
    // The percentage is stored with the cancellation, so a later preview shows this figure even
    // though fewer days remain by then.
    const percentage = cancellationPercentage(daysRemaining(booking));
    booking.status = CANCELLED;
    booking.cancellation = {
      date: todayKey(),
      percentage,
      refund: deductionOf(booking.paid_amount, percentage).refund,
    };
    booking.updated_at = nowText();
    // A cancelled booking holds its day no longer.
    syncTakenDay(store, booking);
    const text = 'Your booking cancellation request has been submitted.';
    return {
      code: '200',
      status: 'success',
      success: text,
      message_en: text,
      message_ban: 'আপনার বুকিং বাতিলের অনুরোধ জমা দেওয়া হয়েছে।',
    };
  });
};
