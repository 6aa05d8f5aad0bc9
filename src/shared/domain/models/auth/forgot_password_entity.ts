import type { JsonObject } from '../json';

/** The body of "auth/forgot_password": the e-mail as typed. */
export class ForgotPasswordEntity {
  constructor(readonly email: string) {}

  toJson(): JsonObject {
    return { email: this.email };
  }

  toString(): string {
    return `ForgotPasswordEntity(email: ${this.email})`;
  }
}
