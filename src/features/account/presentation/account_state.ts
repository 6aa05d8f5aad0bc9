/*
 * Models the logout status as one of four kinds, created through static factories. Initial,
 * loading and success carry no data and are shared instances, while each failure is a new object
 * holding its exception.
 */
import { StatusUnion, type AuthStateKind, type StatusKit } from '../../../shared/domain/auth_state';
import type { AppException } from '../../../shared/exceptions/app_exception';

/** The status of logout: initial, loading, success or failure. */
export class AccountState extends StatusUnion {
  private static readonly _initial = new AccountState('initial');
  private static readonly _loading = new AccountState('loading');
  private static readonly _success = new AccountState('success');

  /**
   * Private, so no other code can build a kind with a mismatched exception.
   */
  private constructor(kind: AuthStateKind, exception?: AppException) {
    super(kind, exception, 'AccountState');
  }

  static initial(): AccountState {
    return AccountState._initial;
  }

  static loading(): AccountState {
    return AccountState._loading;
  }

  static success(): AccountState {
    return AccountState._success;
  }

  static failure(exception: AppException): AccountState {
    return new AccountState('failure', exception);
  }
}

/**
 * The class itself serves as the kit, because its static factories match what `StatusKit` asks
 * for.
 */
export const accountStateKit: StatusKit<AccountState> = AccountState;
