import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// Strict: all five texts are required.
const FORGOT_EMAIL = {
  code: field.text('code'),
  status: field.text('status'),
  email: field.text('email'),
  messageEn: field.text('message_en'),
  messageBan: field.text('message_ban'),
};

/** The reply of "auth/forgot_verification". */
export class ForgotEmailModel extends JsonRecord(FORGOT_EMAIL) {
  static fromJson(json: JsonObject): ForgotEmailModel {
    return new ForgotEmailModel(readFields(FORGOT_EMAIL, json));
  }

  toString(): string {
    return `ForgotEmailModel(code: ${this.code}, status: ${this.status}, email: ${this.email}, message_en: ${this.messageEn})`;
  }
}
