/*
 * Turns the JSON of a sign-in reply into records nested three deep: envelope, data and user. Each
 * class reads its own field table in `fromJson`, and the `optObject` entries call the next class's
 * `fromJson`, so one call on `LoginEntity` parses the whole tree. The tables stand innermost first
 * because each outer one refers to a class that must already be defined.
 */
import type { JsonObject } from '../json';
import { field, JsonRecord, lenientEnvelope, readFields } from '../record_schema';

/**
 * Property names stand on the left and JSON keys in quotes; renaming a quoted key changes both
 * what is read and what `toJson` writes.
 */
const LOGIN_USER = {
  id: field.optInt('id'),
  name: field.optText('name'),
  mobile: field.optText('mobile'),
  email: field.optText('email'),
  image: field.optText('image'),
  nid: field.optText('nid'),
  nidFrontImage: field.any('nid_front_image'),
  nidBackImage: field.any('nid_back_image'),
  nidName: field.any('nid_name'),
  nidFatherName: field.any('nid_father_name'),
  nidMotherName: field.any('nid_mother_name'),
  nidDob: field.any('nid_dob'),
  nidAddress: field.any('nid_address'),
  otpNumber: field.any('otp_number'),
  otpSendTime: field.any('otp_send_time'),
  forgotStatus: field.any('forgot_status'),
  status: field.any('status'),
  createdAt: field.optDate('created_at'),
  createdBy: field.any('created_by'),
  updatedAt: field.optDate('updated_at'),
  updatedBy: field.any('updated_by'),
  imageUrl: field.optText('image_url'),
};

/** The user of the sign-in reply. */
export class LoginUser extends JsonRecord(LOGIN_USER) {
  static fromJson(json: JsonObject): LoginUser {
    return new LoginUser(readFields(LOGIN_USER, json));
  }

  toString(): string {
    return `LoginUser(id: ${this.id}, name: ${this.name}, email: ${this.email})`;
  }
}

/**
 * `LoginUser.fromJson` is passed as a bare function, which works because it names its class
 * instead of using `this`.
 */
const DATA = {
  token: field.optText('token'),
  user: field.optObject('user', LoginUser.fromJson),
};

/** "data" of the sign-in reply. */
export class Data extends JsonRecord(DATA) {
  static fromJson(json: JsonObject): Data {
    return new Data(readFields(DATA, json));
  }

  // The token never appears in a text form.
  toString(): string {
    // An empty or absent token prints as it is, so a log still tells whether one was received.
    return `Data(token: ${this.token ? '<redacted>' : this.token}, user: ${this.user})`;
  }
}

/**
 * Spreading the envelope first puts "data" last when the reply is written back.
 */
const LOGIN_ENTITY = { ...lenientEnvelope(), data: field.optObject('data', Data.fromJson) };

/** The reply of "auth/login". */
export class LoginEntity extends JsonRecord(LOGIN_ENTITY) {
  static fromJson(json: JsonObject): LoginEntity {
    return new LoginEntity(readFields(LOGIN_ENTITY, json));
  }

  toString(): string {
    // Printing `data` runs the nested text form, so the token stays redacted here as well.
    return `LoginEntity(code: ${this.code}, status: ${this.status}, message_en: ${this.messageEn}, data: ${this.data})`;
  }
}
