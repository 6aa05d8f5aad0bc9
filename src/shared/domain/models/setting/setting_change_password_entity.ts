import type { JsonObject } from '../json';

/** The body of "auth/update_password": the three texts as the person typed them. */
export class SettingChangePasswordEntity {
  constructor(
    readonly oldPassword: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  toJson(): JsonObject {
    return {
      old_password: this.oldPassword,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SettingChangePasswordEntity &&
      other.oldPassword === this.oldPassword &&
      other.password === this.password &&
      other.passwordConfirmation === this.passwordConfirmation
    );
  }

  // Passwords never reach a log.
  toString(): string {
    return 'SettingChangePasswordEntity(old_password: ***, password: ***, password_confirmation: ***)';
  }
}
