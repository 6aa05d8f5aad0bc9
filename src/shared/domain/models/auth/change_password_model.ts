import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// Strict: all four texts are required.
const CHANGE_PASSWORD = {
  code: field.text('code'),
  status: field.text('status'),
  messageEn: field.text('message_en'),
  messageBan: field.text('message_ban'),
};

/** The reply of "auth/change_password". */
export class ChangePasswordModel extends JsonRecord(CHANGE_PASSWORD) {
  static fromJson(json: JsonObject): ChangePasswordModel {
    return new ChangePasswordModel(readFields(CHANGE_PASSWORD, json));
  }

  toString(): string {
    return `ChangePasswordModel(code: ${this.code}, status: ${this.status}, message_en: ${this.messageEn})`;
  }
}
