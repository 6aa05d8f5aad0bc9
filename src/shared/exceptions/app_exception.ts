/** What the network layer knows of a failure beyond the three texts the screens show. */
export interface AppExceptionDetails {
  /** The HTTP status of the service's error reply. */
  readonly httpStatus?: number;
  /** No answer came (time-out, connection refused or lost, offline): whether the service acted is unknown. */
  readonly noAnswer?: boolean;
  /** The service answered that it succeeded, but its reply could not be read: whatever it did is unknown. */
  readonly unreadableReply?: boolean;
}

/** The one failure value: what the person is told, a class of failure, and where it came from. */
export class AppException {
  /** The HTTP status of the error reply; absent when no reply came or the failure is the app's own. */
  readonly httpStatus: number | undefined;
  /**
   * True when the request got no answer at all. For a request that changes data
   * this is an unknown outcome, not a refusal: the change may have been made.
   */
  readonly noAnswer: boolean;
  /** True when a success reply came that could not be read: a change it reports may have been made. */
  readonly unreadableReply: boolean;

  constructor(
    readonly message: string,
    readonly statusCode: number,
    readonly identifier: string,
    details: AppExceptionDetails = {},
  ) {
    this.httpStatus = details.httpStatus;
    this.noAnswer = details.noAnswer ?? false;
    this.unreadableReply = details.unreadableReply ?? false;
  }

  toString(): string {
    return `statusCode=${this.statusCode}\nmessage=${this.message}\nidentifier=${this.identifier}`;
  }

  /** Identity, except for the value-like cache failure. */
  equals(other: unknown): boolean {
    return this === other;
  }
}

/** A failure the service gives for a missing or dead session: such screens lead to sign-in. */
export function isUnauthenticated(message: string | undefined): boolean {
  return !!message && message.toLowerCase().includes('unauthenticated');
}

/** The service refused the session itself: any 401, or a message saying "unauthenticated". */
export function isSessionRefused(e: AppException | undefined): boolean {
  return !!e && (e.httpStatus === 401 || isUnauthenticated(e.message));
}

export class CacheFailureException extends AppException {
  constructor() {
    super('Unable to save user', 100, 'Cache failure exception');
  }

  override toString(): string {
    return 'CacheFailureException';
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof CacheFailureException &&
      other.message === this.message &&
      other.statusCode === this.statusCode &&
      other.identifier === this.identifier
    );
  }
}
