/*
 * Gives the edit load its own status type on top of StatusUnion. The plain statuses are created
 * once when the class is set up, and the private constructor keeps others from being made, so toBe
 * or === on them is reliable.
 */
import { StatusUnion, type AuthStateKind, type StatusKit } from '../../../../../shared/domain/auth_state';
import type { AppException } from '../../../../../shared/exceptions/app_exception';

/** The status of loading a booking for editing. */
export class EditBookingState extends StatusUnion {
  private static readonly _initial = new EditBookingState('initial');
  private static readonly _loading = new EditBookingState('loading');
  private static readonly _success = new EditBookingState('success');

  private constructor(kind: AuthStateKind, exception?: AppException) {
    super(kind, exception, 'EditBookingState');
  }

  static initial(): EditBookingState {
    return EditBookingState._initial;
  }

  static loading(): EditBookingState {
    return EditBookingState._loading;
  }

  static success(): EditBookingState {
    return EditBookingState._success;
  }

  /**
   * The exception travels inside the state, which is why a failure cannot be a shared instance.
   */
  static failure(exception: AppException): EditBookingState {
    return new EditBookingState('failure', exception);
  }
}

/**
 * Assigning the class checks at compile time that its static side fits StatusKit.
 */
export const editBookingStateKit: StatusKit<EditBookingState> = EditBookingState;
