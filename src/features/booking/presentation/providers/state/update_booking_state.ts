import { statusUnion } from '@/shared/domain/auth_state';

/** The status of saving an edited booking. */
export class UpdateBookingState extends statusUnion('UpdateBookingState') {}
