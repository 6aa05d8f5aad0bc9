import type { JsonObject } from '../json';
import { field, JsonRecord, readFields, strictEnvelope } from '../record_schema';

// Strict: all six texts are required; a reply without "otp" is no reply.
const FORGOT_PASSWORD = { ...strictEnvelope({ email: field.text('email') }), otp: field.text('otp') };

/** The reply of "auth/forgot_password". Its "otp" is neither shown nor kept by the pages. */
export class ForgotPasswordModel extends JsonRecord(FORGOT_PASSWORD) {
  static fromJson(json: JsonObject): ForgotPasswordModel {
    return new ForgotPasswordModel(readFields(FORGOT_PASSWORD, json));
  }

  /** By value, the e-mail left out. */
  equals(other: unknown): boolean {
    return (
      other instanceof ForgotPasswordModel &&
      other.code === this.code &&
      other.status === this.status &&
      other.messageEn === this.messageEn &&
      other.messageBan === this.messageBan &&
      other.otp === this.otp
    );
  }

  // No "otp": a service may put the live code there, and the text form reaches logs.
  toString(): string {
    return `ForgotPasswordModel(code: ${this.code}, status: ${this.status}, email: ${this.email}, message_en: ${this.messageEn})`;
  }
}
