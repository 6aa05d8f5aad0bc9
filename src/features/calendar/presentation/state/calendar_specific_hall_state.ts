import { statusUnion } from '@/shared/domain/auth_state';

/** The status of the Calendar tab's hall-record load. */
export class CalendarSpecificHallState extends statusUnion('CalendarSpecificHallState') {}
