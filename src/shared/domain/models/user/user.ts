/*
 * Turns the signed-in user's reply into nested objects and back into JSON. User holds the envelope
 * texts and a UserData, which in turn holds the token and a UserClass. Reading goes from the
 * outside in through the fromJson methods, and writing takes the same path through toJson, so
 * tryParse can read the stored text again. Changes are made by building a new object with
 * copyWith.
 */
import { dateJson, optDate } from '../date_readers';
import { formatDateTime, type DateTimeValue } from '../date_time';
import { anyValue, isObject, optInt, optObject, optText, type JsonObject } from '../json';
import { lenientEnvelope, readFields, writeFields } from '../record_schema';

// The signed-in user's record as the service sends it and as it is stored
// under "user". Hand-written rather than a table record: code builds it field
// by field (see record_schema.ts).

export class UserClass {
  /**
   * The object passed in is kept, not copied, so changing it later changes this record too.
   * Without an argument every field reads as undefined.
   */
  constructor(
    readonly fields: {
      id?: number;
      name?: string;
      mobile?: string;
      email?: string;
      image?: string;
      nid?: string;
      nidFrontImage?: string;
      nidBackImage?: string;
      /**
       * Fields typed unknown are read with anyValue and can hold any kind, even an object, so test
       * the kind before use.
       */
      nidName?: unknown;
      nidFatherName?: unknown;
      nidMotherName?: unknown;
      nidDob?: string;
      nidAddress?: unknown;
      otpNumber?: unknown;
      otpSendTime?: DateTimeValue;
      forgotStatus?: string;
      status?: unknown;
      createdAt?: DateTimeValue;
      createdBy?: unknown;
      updatedAt?: DateTimeValue;
      updatedBy?: unknown;
      imageUrl?: string;
    } = {},
  ) {}

  get id() {
    return this.fields.id;
  }
  get name() {
    return this.fields.name;
  }
  get mobile() {
    return this.fields.mobile;
  }
  get email() {
    return this.fields.email;
  }
  get image() {
    return this.fields.image;
  }
  get imageUrl() {
    return this.fields.imageUrl;
  }

  static fromJson(json: JsonObject): UserClass {
    return new UserClass({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      mobile: optText(json, 'mobile'),
      email: optText(json, 'email'),
      image: optText(json, 'image'),
      nid: optText(json, 'nid'),
      nidFrontImage: optText(json, 'nid_front_image'),
      nidBackImage: optText(json, 'nid_back_image'),
      nidName: anyValue(json, 'nid_name'),
      nidFatherName: anyValue(json, 'nid_father_name'),
      nidMotherName: anyValue(json, 'nid_mother_name'),
      nidDob: optText(json, 'nid_dob'),
      nidAddress: anyValue(json, 'nid_address'),
      otpNumber: anyValue(json, 'otp_number'),
      otpSendTime: optDate(json, 'otp_send_time'),
      forgotStatus: optText(json, 'forgot_status'),
      status: anyValue(json, 'status'),
      createdAt: optDate(json, 'created_at'),
      createdBy: anyValue(json, 'created_by'),
      updatedAt: optDate(json, 'updated_at'),
      updatedBy: anyValue(json, 'updated_by'),
      imageUrl: optText(json, 'image_url'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    // JSON.stringify drops keys whose value is undefined, so absent fields become null to keep all
    // 22 keys in the stored text. Values such as 0 or false stay as they are.
    const nul = (v: unknown) => (v === undefined ? null : v);
    // The dates differ in form: "2024-03-05T14:07:09Z" is written as "2024-03-05 14:07:09.000Z"
    // under otp_send_time, while created_at and updated_at go through dateJson and carry a "T".
    return {
      id: nul(f.id),
      name: nul(f.name),
      mobile: nul(f.mobile),
      email: nul(f.email),
      image: nul(f.image),
      nid: nul(f.nid),
      nid_front_image: nul(f.nidFrontImage),
      nid_back_image: nul(f.nidBackImage),
      nid_name: nul(f.nidName),
      nid_father_name: nul(f.nidFatherName),
      nid_mother_name: nul(f.nidMotherName),
      nid_dob: nul(f.nidDob),
      nid_address: nul(f.nidAddress),
      otp_number: nul(f.otpNumber),
      otp_send_time: f.otpSendTime ? formatDateTime(f.otpSendTime, ' ') : null,
      forgot_status: nul(f.forgotStatus),
      status: nul(f.status),
      created_at: dateJson(f.createdAt),
      created_by: nul(f.createdBy),
      updated_at: dateJson(f.updatedAt),
      updated_by: nul(f.updatedBy),
      image_url: nul(f.imageUrl),
    };
  }

  copyWith(changes: Partial<UserClass['fields']>): UserClass {
    // A key present in changes wins even when its value is undefined, so { image: undefined }
    // clears the image. User.copyWith behaves differently.
    return new UserClass({ ...this.fields, ...changes });
  }

  toString(): string {
    return `UserClass(id: ${this.fields.id}, name: ${this.fields.name}, email: ${this.fields.email})`;
  }
}

export class UserData {
  constructor(
    readonly token?: string,
    readonly user?: UserClass,
  ) {}

  static fromJson(json: JsonObject): UserData {
    // UserClass.fromJson is passed without its class, which works because it says "new UserClass"
    // and not "new this".
    return new UserData(optText(json, 'token'), optObject(json, 'user', UserClass.fromJson));
  }

  toJson(): JsonObject {
    return { token: this.token ?? null, user: this.user ? this.user.toJson() : null };
  }

  // The token never appears in a text form (the provider log prints these).
  toString(): string {
    // A missing token prints as undefined, so the log still tells whether there was one.
    return `UserData(token: ${this.token ? '<redacted>' : this.token}, user: ${this.user})`;
  }
}

const ENVELOPE = lenientEnvelope();

export class User {
  constructor(
    readonly code?: string,
    readonly status?: string,
    readonly messageEn?: string,
    readonly messageBan?: string,
    readonly data?: UserData,
  ) {}

  /**
   * A field of the wrong type makes this throw. tryParse catches that; a direct caller has to
   * handle it.
   */
  static fromJson(json: JsonObject): User {
    const e = readFields(ENVELOPE, json);
    return new User(e.code, e.status, e.messageEn, e.messageBan, optObject(json, 'data', UserData.fromJson));
  }

  /** Parses a stored text; anything that is not a user record reads as none. */
  static tryParse(text: unknown): User | undefined {
    if (typeof text !== 'string') return undefined;
    // The try covers fromJson as well as JSON.parse, so well-formed JSON with an id of "seventeen"
    // also gives undefined.
    try {
      const json: unknown = JSON.parse(text);
      return isObject(json) ? User.fromJson(json) : undefined;
    } catch {
      return undefined;
    }
  }

  toJson(): JsonObject {
    // writeFields takes its values from this instance, so the four text properties must keep the
    // names the envelope uses.
    return { ...writeFields(ENVELOPE, this), data: this.data ? this.data.toJson() : null };
  }

  copyWith(changes: {
    code?: string;
    status?: string;
    messageEn?: string;
    messageBan?: string;
    data?: UserData;
  }): User {
    // With ?? an undefined change keeps the old value, so a copy can replace a field but not clear
    // it: on code "200", { code: undefined } still gives "200".
    return new User(
      changes.code ?? this.code,
      changes.status ?? this.status,
      changes.messageEn ?? this.messageEn,
      changes.messageBan ?? this.messageBan,
      changes.data ?? this.data,
    );
  }

  toString(): string {
    return `User(code: ${this.code}, status: ${this.status}, data: ${this.data})`;
  }
}
