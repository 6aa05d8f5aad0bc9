/*
 * Gives the saving of an edited booking its own status type on top of StatusUnion. Code obtains a
 * status from the static factories: initial, loading and success return the same object every
 * time, while a failure is built around its exception.
 */
import { StatusUnion, type AuthStateKind, type StatusKit } from '../../../../../shared/domain/auth_state';
import type { AppException } from '../../../../../shared/exceptions/app_exception';

/** The status of saving an edited booking. */
export class UpdateBookingState extends StatusUnion {
  private static readonly _initial = new UpdateBookingState('initial');
  private static readonly _loading = new UpdateBookingState('loading');
  private static readonly _success = new UpdateBookingState('success');

  /**
   * Private, so that no second success or loading object can appear and break comparisons by
   * identity.
   */
  private constructor(kind: AuthStateKind, exception?: AppException) {
    super(kind, exception, 'UpdateBookingState');
  }

  static initial(): UpdateBookingState {
    return UpdateBookingState._initial;
  }

  static loading(): UpdateBookingState {
    return UpdateBookingState._loading;
  }

  static success(): UpdateBookingState {
    return UpdateBookingState._success;
  }

  static failure(exception: AppException): UpdateBookingState {
    return new UpdateBookingState('failure', exception);
  }
}

/**
 * Typed so that a factory missing from the class fails to compile here.
 */
export const updateBookingStateKit: StatusKit<UpdateBookingState> = UpdateBookingState;
