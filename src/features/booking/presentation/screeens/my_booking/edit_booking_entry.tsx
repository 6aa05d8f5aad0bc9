import { lazy } from 'react';

import { appRouter } from '@/routes/app_router';

// Loaded on first use, like the pages of the route table.
const EditBookingFormPage = lazy(() => import('./edit_booking_page'));

/** "Edit Booking" of a list card: the edit page has no route and is pushed directly. */
export function openEditBooking(bookingId: number): void {
  appRouter().pushPage('EditBookingFormPage', <EditBookingFormPage bookingId={bookingId} />);
}
