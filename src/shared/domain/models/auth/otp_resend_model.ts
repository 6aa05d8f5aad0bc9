/*
 * Turns the reply to a code resend into a typed record, with the e-mail and code required beside
 * the envelope's texts.
 */
import type { JsonObject } from '../json';
import { field, JsonRecord, readFields, strictEnvelope } from '../record_schema';

// Strict: all six texts are required.
const OTP_RESEND = { ...strictEnvelope({ email: field.text('email') }), otp: field.text('otp') };

/** The reply of "auth/otp_resend". */
export class OtpResendModel extends JsonRecord(OTP_RESEND) {
  static fromJson(json: JsonObject): OtpResendModel {
    return new OtpResendModel(readFields(OTP_RESEND, json));
  }

  /**
   * The code is a required field but is left out here, so printing the reply does not reveal it.
   */
  toString(): string {
    return `OtpResendModel(code: ${this.code}, status: ${this.status}, email: ${this.email}, message_en: ${this.messageEn})`;
  }
}
