/*
 * Holds two independent statuses for the Calendar tab: one for the hall list and one for the
 * chosen hall's record. Both notifiers pass a repository call to the inherited run, which drives
 * the state and resolves to the model, or to undefined after a failure.
 */
import { notifierProvider } from '@/shared/state/providers';
import { AuthStateNotifier, StatusNotifier } from '@/shared/state/request_steps';
import { calenderRepositoryProvider } from '@/features/calendar/domain/providers/calendar_providers';
import type { CalenderRepository } from '@/features/calendar/domain/repositories/calender_repository';
import { CalendarSpecificHallState } from '../state/calendar_specific_hall_state';

/** The Calendar tab's hall list. */
export class CalenderNotifier extends AuthStateNotifier {
  constructor(private readonly repository: CalenderRepository) {
    super();
  }

  hallsInformation() {
    return this.run(() => this.repository.hallsInformation());
  }
}

/** The record of the hall chosen on the Calendar tab (its price rows give the events). */
export class CalenderSpecificHallNotifier extends StatusNotifier<CalendarSpecificHallState> {
  constructor(private readonly repository: CalenderRepository) {
    // The class itself is handed over, so that the base can build states of this type, such as
    // loading and failure.
    super(CalendarSpecificHallState);
  }

  /**
   * Same name as the list notifier's method, but it fetches a single record by id.
   */
  hallsInformation(hallId: number) {
    return this.run(() => this.repository.hallDetails(hallId));
  }
}

export const calenderNotifierProvider = notifierProvider(
  (ref) => new CalenderNotifier(ref.watch(calenderRepositoryProvider)),
  { name: 'calenderNotifierProvider' },
);

export const calenderHallNotifierProvider = notifierProvider(
  (ref) => new CalenderSpecificHallNotifier(ref.watch(calenderRepositoryProvider)),
  { name: 'calenderHallNotifierProvider' },
);
