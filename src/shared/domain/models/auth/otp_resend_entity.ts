import type { JsonObject } from '../json';

/** The body of "auth/otp_resend"; the service takes "data" as the four-letter text. */
export class OTPResendEntity {
  readonly data = 'null';

  constructor(readonly email: string) {}

  toJson(): JsonObject {
    return { email: this.email, data: this.data };
  }

  toString(): string {
    return `OTPResendEntity(email: ${this.email})`;
  }
}
