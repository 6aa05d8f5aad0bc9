import { debugLog } from '../../../../../shared/utils/debug_log';
import type { BookingDetailsState } from '../../providers/state/booking_details_state';
import type { BookingDetailsPageState } from './booking_details_page_state';

/**
 * "Pay Now" of the booking details: the sheet that pays the due amount opens
 * here, with the page's state and the booking as it was loaded. Until that
 * sheet exists the press is only logged.
 */
export function openDuePayment(page: BookingDetailsPageState, details: BookingDetailsState): void {
  debugLog(`Pay Now: no due-amount payment yet (due ${page.dueAmount}, ${details.bookingDetailsList?.data})`);
}
