/*
 * Models how far one request has got as four kinds: shared instances for initial, loading and
 * success, and a new one for each failure, which carries its exception. The private constructor
 * leaves the static methods as the way to get one, so the three shared kinds can be compared with
 * ===.
 */
import { StatusUnion, type AuthStateKind, type StatusKit } from '../../../../shared/domain/auth_state';
import type { AppException } from '../../../../shared/exceptions/app_exception';

/** The status of the Calendar tab's hall-record load. */
export class CalendarSpecificHallState extends StatusUnion {
  private static readonly _initial = new CalendarSpecificHallState('initial');
  private static readonly _loading = new CalendarSpecificHallState('loading');
  private static readonly _success = new CalendarSpecificHallState('success');

  private constructor(kind: AuthStateKind, exception?: AppException) {
    super(kind, exception, 'CalendarSpecificHallState');
  }

  static initial(): CalendarSpecificHallState {
    return CalendarSpecificHallState._initial;
  }

  static loading(): CalendarSpecificHallState {
    return CalendarSpecificHallState._loading;
  }

  static success(): CalendarSpecificHallState {
    return CalendarSpecificHallState._success;
  }

  static failure(exception: AppException): CalendarSpecificHallState {
    return new CalendarSpecificHallState('failure', exception);
  }
}

/**
 * The class object itself serves as the kit; the annotation checks its static methods against
 * StatusKit at compile time.
 */
export const calendarSpecificHallKit: StatusKit<CalendarSpecificHallState> = CalendarSpecificHallState;
