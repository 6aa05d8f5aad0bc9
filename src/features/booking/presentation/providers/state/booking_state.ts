/*
 * Gives the booking requests their four statuses on top of StatusUnion. The private constructor
 * forces callers through the static factories, so the three plain statuses exist once and can be
 * compared by identity.
 */
import { StatusUnion, type AuthStateKind, type StatusKit } from '../../../../../shared/domain/auth_state';
import type { AppException } from '../../../../../shared/exceptions/app_exception';

/** The status of the booking list, the cancellation preview and the payment requests. */
export class BookingState extends StatusUnion {
  private static readonly _initial = new BookingState('initial');
  private static readonly _loading = new BookingState('loading');
  private static readonly _success = new BookingState('success');

  private constructor(kind: AuthStateKind, exception?: AppException) {
    super(kind, exception, 'BookingState');
  }

  static initial(): BookingState {
    return BookingState._initial;
  }

  static loading(): BookingState {
    return BookingState._loading;
  }

  static success(): BookingState {
    return BookingState._success;
  }

  /**
   * Creates a new object per call because it carries its own exception; compare failures by kind,
   * not by identity.
   */
  static failure(exception: AppException): BookingState {
    return new BookingState('failure', exception);
  }
}

/**
 * The class itself serves as the kit; the annotation makes the compiler check its static
 * factories.
 */
export const bookingStateKit: StatusKit<BookingState> = BookingState;
