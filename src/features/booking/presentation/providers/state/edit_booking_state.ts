import { statusUnion } from '@/shared/domain/auth_state';

/** The status of loading a booking for editing. */
export class EditBookingState extends statusUnion('EditBookingState') {}
