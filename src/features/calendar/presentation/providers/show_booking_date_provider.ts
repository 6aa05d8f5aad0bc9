/*
 * Runs the month availability query and keeps its status apart from those of the hall list and the
 * reference loads. showDate resolves to the model with its date lists, or to undefined when the
 * query fails; the exception is then in the state.
 */
import type { ShowBookDateEntity } from '@/shared/domain/models/booking/show_booking_date';
import { notifierProvider } from '@/shared/state/providers';
import { AuthStateNotifier } from '@/shared/state/request_steps';
import { calenderRepositoryProvider } from '@/features/calendar/domain/providers/calendar_providers';
import type { CalenderRepository } from '@/features/calendar/domain/repositories/calender_repository';

/** The month availability search of the Calendar tab. */
export class ShowBookingNotifierInCalendar extends AuthStateNotifier {
  constructor(private readonly repository: CalenderRepository) {
    super();
  }

  showDate(entity: ShowBookDateEntity) {
    return this.run(() => this.repository.showHallDates(entity));
  }
}

export const showBookingNotifierProviderInCalendar = notifierProvider(
  (ref) => new ShowBookingNotifierInCalendar(ref.watch(calenderRepositoryProvider)),
  { name: 'showBookingNotifierProviderInCalendar' },
);
