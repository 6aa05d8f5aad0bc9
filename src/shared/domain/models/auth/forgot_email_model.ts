/*
 * Turns the reply to the password-recovery code check into a typed record. The e-mail joins the
 * strict envelope's four texts, and `fromJson` applies that table before the record is built.
 */
import type { JsonObject } from '../json';
import { field, JsonRecord, readFields, strictEnvelope } from '../record_schema';

// Strict: all five texts are required.
const FORGOT_EMAIL = strictEnvelope({ email: field.text('email') });

/** The reply of "auth/forgot_verification". */
export class ForgotEmailModel extends JsonRecord(FORGOT_EMAIL) {
  static fromJson(json: JsonObject): ForgotEmailModel {
    return new ForgotEmailModel(readFields(FORGOT_EMAIL, json));
  }

  toString(): string {
    return `ForgotEmailModel(code: ${this.code}, status: ${this.status}, email: ${this.email}, message_en: ${this.messageEn})`;
  }
}
