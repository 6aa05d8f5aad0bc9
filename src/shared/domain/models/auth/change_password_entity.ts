import type { JsonObject } from '../json';

/** The body of "auth/change_password": both passwords as typed; the service decides on them. */
export class ChangePasswordEntity {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  toJson(): JsonObject {
    return { email: this.email, password: this.password, password_confirmation: this.passwordConfirmation };
  }

  // Passwords never reach a log.
  toString(): string {
    return `ChangePasswordEntity(email: ${this.email}, password: ***, password_confirmation: ***)`;
  }
}
