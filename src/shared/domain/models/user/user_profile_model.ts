import { dateJson, reqDate } from '../date_readers';
import type { DateTimeValue } from '../date_time';
import { ParseError, reqObject, type JsonObject } from '../json';
import { field, JsonRecord, readFields, type FieldSpec } from '../record_schema';

/** The two dates default to "", which is no date-time: a profile without them cannot be read. */
function profileDate(key: string): FieldSpec<DateTimeValue> {
  return {
    key,
    read: (json) => {
      const v = json[key] ?? '';
      if (v === '') throw new ParseError(`"${key}" is missing`);
      return reqDate(json, key);
    },
    write: dateJson,
  };
}

// Texts default to "", the numbers to 0, and any-kind values, kept as they came, to "".
const PROFILE = {
  id: field.intOr('id', 0),
  name: field.textOr('name', ''),
  mobile: field.textOr('mobile', ''),
  email: field.textOr('email', ''),
  image: field.textOr('image', ''),
  nid: field.textOr('nid', ''),
  nidFrontImage: field.any('nid_front_image', ''),
  nidBackImage: field.any('nid_back_image', ''),
  nidName: field.any('nid_name', ''),
  nidFatherName: field.any('nid_father_name', ''),
  nidMotherName: field.any('nid_mother_name', ''),
  nidDob: field.any('nid_dob', ''),
  nidAddress: field.any('nid_address', ''),
  otpNumber: field.any('otp_number', ''),
  otpSendTime: field.any('otp_send_time', ''),
  forgotStatus: field.any('forgot_status', ''),
  status: field.intOr('status', 0),
  createdAt: profileDate('created_at'),
  updatedAt: profileDate('updated_at'),
  createdBy: field.any('created_by', ''),
  updatedBy: field.any('updated_by', ''),
  imageUrl: field.textOr('image_url', ''),
};

/** The signed-in person's profile, the "data" object of the "auth/me" reply. */
export class UserProfileModel extends JsonRecord(PROFILE) {
  static fromJson(json: JsonObject): UserProfileModel {
    return new UserProfileModel(readFields(PROFILE, json));
  }

  // The provider log prints the state; the record holds codes and ID numbers, so only the id shows.
  toString(): string {
    return `UserProfileModel(id: ${this.id})`;
  }
}

/** The "auth/me" reply: the profile sits under "data". */
export const userProfileFromReply = (json: JsonObject): UserProfileModel =>
  reqObject(json, 'data', UserProfileModel.fromJson);
