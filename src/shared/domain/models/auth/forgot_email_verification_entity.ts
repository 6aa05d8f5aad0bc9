import type { JsonObject } from '../json';

/** The body of "auth/forgot_verification": the code as text, so a leading zero stays. */
export class ForgotEmailVerificationEntity {
  readonly data = null;

  constructor(
    readonly email: string,
    readonly otpNumber: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, otp_number: this.otpNumber, data: this.data };
  }

  toString(): string {
    return `ForgotEmailVerificationEntity(email: ${this.email})`;
  }
}
