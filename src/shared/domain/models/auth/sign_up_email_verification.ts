import type { JsonObject } from '../json';

/** The body of "auth/otp_verification": the code goes as text, so a leading zero stays. */
export class SignUpEmailVerification {
  readonly data = null;

  constructor(
    readonly email: string,
    readonly otpNumber: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, otp_number: this.otpNumber, data: this.data };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignUpEmailVerification &&
      other.email === this.email &&
      other.otpNumber === this.otpNumber &&
      other.data === this.data
    );
  }

  toString(): string {
    return `SignUpEmailVerification(email: ${this.email})`;
  }
}
