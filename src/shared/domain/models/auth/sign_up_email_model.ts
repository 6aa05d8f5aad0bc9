/*
 * Turns the JSON reply to the registration code check into nested records: envelope with e-mail,
 * then token and user. Parsing starts at `SignUpEmailModel.fromJson` and descends through the
 * `optObject` entries, each calling the `fromJson` of the class declared above it. The field
 * tables are lenient, so absent keys are accepted at each level.
 */
import type { JsonObject } from '../json';
import { field, JsonRecord, readFields, lenientEnvelope } from '../record_schema';

// Its types differ from the sign-in reply's user in "image", the NID picture
// and name fields, "otp_number", "otp_send_time" and "status".
const USER_OF_SIGN_UP = {
  id: field.optInt('id'),
  name: field.optText('name'),
  mobile: field.optText('mobile'),
  email: field.optText('email'),
  image: field.any('image'),
  nid: field.optText('nid'),
  nidFrontImage: field.optText('nid_front_image'),
  nidBackImage: field.optText('nid_back_image'),
  nidName: field.optText('nid_name'),
  nidFatherName: field.any('nid_father_name'),
  nidMotherName: field.any('nid_mother_name'),
  nidDob: field.any('nid_dob'),
  nidAddress: field.any('nid_address'),
  otpNumber: field.optInt('otp_number'),
  otpSendTime: field.optDate('otp_send_time'),
  forgotStatus: field.any('forgot_status'),
  status: field.optText('status'),
  createdAt: field.optDate('created_at'),
  createdBy: field.any('created_by'),
  updatedAt: field.optDate('updated_at'),
  updatedBy: field.any('updated_by'),
  imageUrl: field.optText('image_url'),
};

/** The user of the code-check reply. */
export class UserOfSignUp extends JsonRecord(USER_OF_SIGN_UP) {
  /**
   * Used as a callback in the table below, so it must keep naming the class and not `this`.
   */
  static fromJson(json: JsonObject): UserOfSignUp {
    return new UserOfSignUp(readFields(USER_OF_SIGN_UP, json));
  }

  /**
   * Leaves out the phone number, NID fields and code, and this text also ends up inside the text
   * of both outer records.
   */
  toString(): string {
    return `UserOfSignUp(id: ${this.id}, name: ${this.name}, email: ${this.email})`;
  }
}

/**
 * Has the same two keys as the sign-in reply's data, but its user is read by this file's own
 * table, so the two cannot share one class.
 */
const SIGN_UP_DATA = {
  token: field.optText('token'),
  user: field.optObject('user', UserOfSignUp.fromJson),
};

export class SignUpData extends JsonRecord(SIGN_UP_DATA) {
  static fromJson(json: JsonObject): SignUpData {
    return new SignUpData(readFields(SIGN_UP_DATA, json));
  }

  // The token never appears in a text form.
  toString(): string {
    return `SignUpData(token: ${this.token ? '<redacted>' : this.token}, user: ${this.user})`;
  }
}

/**
 * The e-mail and data are optional, so a reply carrying no more than a code and message still
 * parses; callers have to check `data` before using the token.
 */
const SIGN_UP_EMAIL = lenientEnvelope({
  email: field.optText('email'),
  data: field.optObject('data', SignUpData.fromJson),
});

/** The reply of "auth/otp_verification". */
export class SignUpEmailModel extends JsonRecord(SIGN_UP_EMAIL) {
  static fromJson(json: JsonObject): SignUpEmailModel {
    return new SignUpEmailModel(readFields(SIGN_UP_EMAIL, json));
  }

  /**
   * The nested `data` prints through `SignUpData`, which is where the token gets redacted.
   */
  toString(): string {
    return `SignUpEmailModel(code: ${this.code}, status: ${this.status}, email: ${this.email}, message_en: ${this.messageEn}, data: ${this.data})`;
  }
}
