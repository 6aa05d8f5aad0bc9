import { statusUnion } from '@/shared/domain/auth_state';

/** The status of the booking list, the cancellation preview and the payment requests. */
export class BookingState extends statusUnion('BookingState') {}
