import type { JsonObject } from '../json';
import { field, JsonRecord, readFields, strictEnvelope } from '../record_schema';

// Strict: a registration reply without any of its five texts is no reply.
const SIGN_UP_ENTITY = strictEnvelope({ email: field.text('email') });

/** The reply of "auth/register". */
export class SignUpEntity extends JsonRecord(SIGN_UP_ENTITY) {
  static fromJson(json: JsonObject): SignUpEntity {
    return new SignUpEntity(readFields(SIGN_UP_ENTITY, json));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignUpEntity &&
      other.code === this.code &&
      other.status === this.status &&
      other.email === this.email &&
      other.messageEn === this.messageEn &&
      other.messageBan === this.messageBan
    );
  }

  toString(): string {
    return `SignUpEntity(code: ${this.code}, status: ${this.status}, email: ${this.email}, message_en: ${this.messageEn})`;
  }
}
