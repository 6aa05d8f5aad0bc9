import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// The replies of "policy", "cancellation_rules" and "date_change_rules": the
// rules as HTML in English and Bengali, every key optional.
const POLICY = {
  code: field.optText('code'),
  status: field.optText('status'),
  messageEn: field.optText('message_en'),
  messageBan: field.optText('message_ban'),
};

export class BookingPolicyModel extends JsonRecord(POLICY) {
  static fromJson(json: JsonObject): BookingPolicyModel {
    return new BookingPolicyModel(readFields(POLICY, json));
  }
}

export class BookingCancellationPolicyModel extends JsonRecord(POLICY) {
  static fromJson(json: JsonObject): BookingCancellationPolicyModel {
    return new BookingCancellationPolicyModel(readFields(POLICY, json));
  }
}

export class BookingModificationPolicyModel extends JsonRecord(POLICY) {
  static fromJson(json: JsonObject): BookingModificationPolicyModel {
    return new BookingModificationPolicyModel(readFields(POLICY, json));
  }
}
