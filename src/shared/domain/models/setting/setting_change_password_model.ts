/*
 * Reads the answer to a password change as the strict envelope alone, throwing if one of its four
 * texts is absent or not a text.
 */
import type { JsonObject } from '../json';
import { JsonRecord, readFields, strictEnvelope } from '../record_schema';

const SETTING_CHANGE_PASSWORD = strictEnvelope();

/** The reply of "auth/update_password"; every field is required. */
export class SettingChangePasswordModel extends JsonRecord(SETTING_CHANGE_PASSWORD) {
  static fromJson(json: JsonObject): SettingChangePasswordModel {
    return new SettingChangePasswordModel(readFields(SETTING_CHANGE_PASSWORD, json));
  }

  /**
   * The constructor assigns this instance's fields onto a new one, so nothing is parsed again.
   */
  copy(): SettingChangePasswordModel {
    return new SettingChangePasswordModel(this);
  }

  toString(): string {
    return `SettingChangePasswordModel(code: ${this.code}, status: ${this.status}, message_en: ${this.messageEn}, message_ban: ${this.messageBan})`;
  }
}
