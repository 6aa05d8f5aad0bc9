import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// Strict: all four texts are required.
const USER_PROFILE_ENTITY = {
  code: field.text('code'),
  status: field.text('status'),
  messageEn: field.text('message_en'),
  messageBan: field.text('message_ban'),
};

/** The reply of "auth/profile_update". */
export class UserProfileEntity extends JsonRecord(USER_PROFILE_ENTITY) {
  static fromJson(json: JsonObject): UserProfileEntity {
    return new UserProfileEntity(readFields(USER_PROFILE_ENTITY, json));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserProfileEntity &&
      other.code === this.code &&
      other.status === this.status &&
      other.messageEn === this.messageEn &&
      other.messageBan === this.messageBan
    );
  }

  toString(): string {
    return `UserProfileEntity(code: ${this.code}, status: ${this.status}, message_en: ${this.messageEn})`;
  }
}
