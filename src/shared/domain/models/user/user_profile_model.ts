import type { DateTimeValue } from '../date_time';
import { dateJson } from '../date_readers';
import { parseDateTime } from '../date_time';
import { optInt, optText, ParseError, reqObject, type JsonObject } from '../json';

/** Any JSON value kept as it came; absent or null gives "". */
function kept(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === undefined || v === null ? '' : v;
}

/** The two dates default to "", which is no date-time: a profile without them cannot be read. */
function profileDate(json: JsonObject, key: string): DateTimeValue {
  const v = json[key] ?? '';
  if (typeof v !== 'string') throw new ParseError(`"${key}" is not a date-time text`);
  if (v === '') throw new ParseError(`"${key}" is missing`);
  return parseDateTime(v);
}

/** The signed-in person's profile, the "data" object of the "auth/me" reply. */
export class UserProfileModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly mobile: string,
    readonly email: string,
    readonly image: string,
    readonly nid: string,
    readonly nidFrontImage: unknown,
    readonly nidBackImage: unknown,
    readonly nidName: unknown,
    readonly nidFatherName: unknown,
    readonly nidMotherName: unknown,
    readonly nidDob: unknown,
    readonly nidAddress: unknown,
    readonly otpNumber: unknown,
    readonly otpSendTime: unknown,
    readonly forgotStatus: unknown,
    readonly status: number,
    readonly createdAt: DateTimeValue,
    readonly updatedAt: DateTimeValue,
    readonly createdBy: unknown,
    readonly updatedBy: unknown,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonObject): UserProfileModel {
    return new UserProfileModel(
      optInt(json, 'id') ?? 0,
      optText(json, 'name', ''),
      optText(json, 'mobile', ''),
      optText(json, 'email', ''),
      optText(json, 'image', ''),
      optText(json, 'nid', ''),
      kept(json, 'nid_front_image'),
      kept(json, 'nid_back_image'),
      kept(json, 'nid_name'),
      kept(json, 'nid_father_name'),
      kept(json, 'nid_mother_name'),
      kept(json, 'nid_dob'),
      kept(json, 'nid_address'),
      kept(json, 'otp_number'),
      kept(json, 'otp_send_time'),
      kept(json, 'forgot_status'),
      optInt(json, 'status') ?? 0,
      profileDate(json, 'created_at'),
      profileDate(json, 'updated_at'),
      kept(json, 'created_by'),
      kept(json, 'updated_by'),
      optText(json, 'image_url', ''),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      image: this.image,
      nid: this.nid,
      nid_front_image: this.nidFrontImage,
      nid_back_image: this.nidBackImage,
      nid_name: this.nidName,
      nid_father_name: this.nidFatherName,
      nid_mother_name: this.nidMotherName,
      nid_dob: this.nidDob,
      nid_address: this.nidAddress,
      otp_number: this.otpNumber,
      otp_send_time: this.otpSendTime,
      forgot_status: this.forgotStatus,
      status: this.status,
      created_at: dateJson(this.createdAt),
      updated_at: dateJson(this.updatedAt),
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      image_url: this.imageUrl,
    };
  }

  // The provider log prints the state; the record holds codes and ID numbers, so only the id shows.
  toString(): string {
    return `UserProfileModel(id: ${this.id})`;
  }
}

/** The "auth/me" reply: the profile sits under "data". */
export const userProfileFromReply = (json: JsonObject): UserProfileModel =>
  reqObject(json, 'data', UserProfileModel.fromJson);
