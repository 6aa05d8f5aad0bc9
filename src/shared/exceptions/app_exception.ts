/** The one failure value: what the person is told, a class of failure, and where it came from. */
export class AppException {
  constructor(
    readonly message: string,
    readonly statusCode: number,
    readonly identifier: string,
  ) {}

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
