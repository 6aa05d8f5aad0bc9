import { debugLog } from '../../../../../shared/utils/debug_log';

/**
 * "Edit Booking" of a list card. The edit page has no route: it is pushed
 * directly with `appRouter().pushPage('EditBookingFormPage', <page />)`. Until
 * that page exists the press is only logged, as for any page not built yet.
 */
export function openEditBooking(bookingId: number): void {
  debugLog(`EditBookingFormPage has no page yet (booking ${bookingId})`);
}
