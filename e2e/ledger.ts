import type { APIRequestContext } from '@playwright/test';

import { expect, heldBookings } from './fixtures';

/** The newest booking the stand-in holds, with its payments. */
export async function newestBooking(request: APIRequestContext) {
  const { bookings, payments } = await heldBookings(request);
  const booking = bookings.reduce((a, b) => (b.booking_id > a.booking_id ? b : a));
  return { booking, payments: payments.filter((p) => p.booking_id === booking.booking_id) };
}

/** What a journey that moved money leaves: no paid sandbox charge without its payment, no booking paid beyond its price. */
export async function expectSoundLedger(request: APIRequestContext) {
  const { bookings, payments, transactions } = await heldBookings(request);
  const recorded = new Set(payments.map((p) => p.tran_id));
  const unrecorded = transactions.filter((t) => t.result === 'paid' && !recorded.has(t.tran_id));
  expect(
    unrecorded.map((t) => `${t.tran_id}: ${t.amount}`),
    'paid sandbox charges without a payment',
  ).toEqual([]);
  const overpaid = bookings.filter((b) => b.paid_amount > b.booking_price + b.it_charge);
  expect(
    overpaid.map((b) => `${b.booking_id}: ${b.paid_amount} of ${b.booking_price + b.it_charge}`),
    'bookings paid beyond their price',
  ).toEqual([]);
}
