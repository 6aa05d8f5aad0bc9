import type { JsonObject } from '../json';

/** The body of "auth/login": the envelope's keys left empty around the e-mail and password. */
export class LoginModel {
  readonly code = '';
  readonly status = '';
  readonly messageEn = '';
  readonly messageBan = '';
  readonly token = '';
  readonly data = '';

  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    return {
      code: this.code,
      status: this.status,
      message_en: this.messageEn,
      message_ban: this.messageBan,
      email: this.email,
      token: this.token,
      password: this.password,
      data: this.data,
    };
  }

  /** The e-mail and password take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof LoginModel &&
      other.code === this.code &&
      other.status === this.status &&
      other.messageEn === this.messageEn &&
      other.messageBan === this.messageBan &&
      other.token === this.token &&
      other.data === this.data
    );
  }

  // Never the password: the provider log prints text forms.
  toString(): string {
    return `LoginModel(email: ${this.email})`;
  }
}
