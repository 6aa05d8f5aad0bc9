import type { JsonObject } from '../json';
import { JsonRecord, readFields, strictEnvelope } from '../record_schema';

const LOGOUT = strictEnvelope();

/** The reply of "auth/logout": the envelope without "data"; every field is required. */
export class LogoutModel extends JsonRecord(LOGOUT) {
  static fromJson(json: JsonObject): LogoutModel {
    return new LogoutModel(readFields(LOGOUT, json));
  }

  toString(): string {
    return `LogoutModel(code: ${this.code}, status: ${this.status}, message_en: ${this.messageEn}, message_ban: ${this.messageBan})`;
  }
}
