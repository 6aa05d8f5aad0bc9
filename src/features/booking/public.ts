// What other features may use of bookings. Nothing here is a page or pulls one in: lazy pages stay lazy.

export { bookingChanged } from './presentation/providers/booking_details_notifier';
export { BookingState } from './presentation/providers/state/booking_state';
export { bookingDetailsRepositoryProvider } from './domain/providers/booking_providers';
export type { MyBookingRepository } from './domain/repositories/booking_repository';
export { bookingAmounts, offersPayNow, type BookingAmounts } from './domain/rules/booking_amounts';
export { bookingDateText } from './domain/rules/booking_dates';
export { isCancelled } from './domain/rules/booking_status_rules';
export { CustomBookingDetailsForm } from './presentation/widgets/custom_booking_details_forrm';
// The booking form's draft: a sign-in keeps it only for its owner, a logout forgets it.
export { FormController } from './presentation/screeens/set_booking_info/save_user_data';
