/*
 * Turns the JSON reply to a password change into a typed record. `fromJson` reads the fields by
 * the strict table first, so a record is built just from a reply that passed it.
 */
import type { JsonObject } from '../json';
import { JsonRecord, readFields, strictEnvelope } from '../record_schema';

// Strict: all four texts are required.
const CHANGE_PASSWORD = strictEnvelope();

/** The reply of "auth/change_password". */
export class ChangePasswordModel extends JsonRecord(CHANGE_PASSWORD) {
  static fromJson(json: JsonObject): ChangePasswordModel {
    return new ChangePasswordModel(readFields(CHANGE_PASSWORD, json));
  }

  toString(): string {
    return `ChangePasswordModel(code: ${this.code}, status: ${this.status}, message_en: ${this.messageEn})`;
  }
}
