import type { APIRequestContext, Page } from '@playwright/test';

import { heldBookings } from './fixtures';

/** The newest booking the stand-in holds, with its payments. */
export async function newestBooking(request: APIRequestContext) {
  const { bookings, payments } = await heldBookings(request);
  const booking = bookings.reduce((a, b) => (b.booking_id > a.booking_id ? b : a));
  return { booking, payments: payments.filter((p) => p.booking_id === booking.booking_id) };
}

/** The card payments the app keeps in the browser's storage until the service has them. */
export function keptPayments(page: Page): Promise<{ word?: string }[]> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('app_store') ?? '{}').keptPayments?.payments ?? [],
  );
}
