/*
 * Defines the states a profile update passes through, and offers the class itself as the kit with
 * which runRequest builds them.
 */
import { StatusUnion, type AuthStateKind, type StatusKit } from '../../../shared/domain/auth_state';
import type { AppException } from '../../../shared/exceptions/app_exception';

/** The status of a profile update: initial, loading, success or failure. */
export class UserProfilePostState extends StatusUnion {
  /**
   * The three states without data exist once and are handed out again on each call, so repeated
   * calls return the identical object.
   */
  private static readonly _initial = new UserProfilePostState('initial');
  private static readonly _loading = new UserProfilePostState('loading');
  private static readonly _success = new UserProfilePostState('success');

  /**
   * Private, so states come only from the static methods. The name given to super is the prefix of
   * the text form, as in "UserProfilePostState.loading()".
   */
  private constructor(kind: AuthStateKind, exception?: AppException) {
    super(kind, exception, 'UserProfilePostState');
  }

  static initial(): UserProfilePostState {
    return UserProfilePostState._initial;
  }

  static loading(): UserProfilePostState {
    return UserProfilePostState._loading;
  }

  static success(): UserProfilePostState {
    return UserProfilePostState._success;
  }

  /**
   * Made anew each time because it carries its own exception.
   */
  static failure(exception: AppException): UserProfilePostState {
    return new UserProfilePostState('failure', exception);
  }
}

/**
 * The static methods fit StatusKit, so no separate object is needed. They name the class instead
 * of using "this", so they also work when called detached.
 */
export const userProfilePostStateKit: StatusKit<UserProfilePostState> = UserProfilePostState;
