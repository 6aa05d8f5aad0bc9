import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// Strict: all six texts are required.
const OTP_RESEND = {
  code: field.text('code'),
  status: field.text('status'),
  email: field.text('email'),
  messageEn: field.text('message_en'),
  messageBan: field.text('message_ban'),
  otp: field.text('otp'),
};

/** The reply of "auth/otp_resend". */
export class OtpResendModel extends JsonRecord(OTP_RESEND) {
  static fromJson(json: JsonObject): OtpResendModel {
    return new OtpResendModel(readFields(OTP_RESEND, json));
  }

  toString(): string {
    return `OtpResendModel(code: ${this.code}, status: ${this.status}, email: ${this.email}, message_en: ${this.messageEn})`;
  }
}
