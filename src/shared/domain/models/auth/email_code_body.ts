import type { JsonObject } from '../json';

/**
 * The body of both code checks, "auth/otp_verification" and
 * "auth/forgot_verification": the code goes as text, so a leading zero stays.
 */
export abstract class EmailCodeBody {
  readonly data = null;

  constructor(
    readonly email: string,
    readonly otpNumber: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, otp_number: this.otpNumber, data: this.data };
  }
}
