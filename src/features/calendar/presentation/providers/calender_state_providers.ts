import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';
import { AuthStateNotifier, runRequest } from '@/shared/state/request_steps';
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
export class CalenderSpecificHallNotifier extends StateNotifier<CalendarSpecificHallState> {
  constructor(private readonly repository: CalenderRepository) {
    super(CalendarSpecificHallState.initial());
  }

  hallsInformation(hallId: number) {
    return runRequest(this, CalendarSpecificHallState, () => this.repository.hallDetails(hallId));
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
