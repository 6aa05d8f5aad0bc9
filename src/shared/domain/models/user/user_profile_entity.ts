/*
 * Reads the four envelope texts of a profile update's reply into a record that can be compared by
 * value.
 */
import type { JsonObject } from '../json';
import { JsonRecord, readFields, strictEnvelope } from '../record_schema';

// Strict: all four texts are required.
const USER_PROFILE_ENTITY = strictEnvelope();

/** The reply of "auth/profile_update". */
export class UserProfileEntity extends JsonRecord(USER_PROFILE_ENTITY) {
  static fromJson(json: JsonObject): UserProfileEntity {
    return new UserProfileEntity(readFields(USER_PROFILE_ENTITY, json));
  }

  /**
   * The instanceof test comes first, so null or a plain object with the same texts gives false
   * before any field is read.
   */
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
