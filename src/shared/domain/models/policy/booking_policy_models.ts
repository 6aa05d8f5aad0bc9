import type { JsonObject } from '../json';
import { JsonRecord, lenientEnvelope, readFields } from '../record_schema';

// The replies of "policy", "cancellation_rules" and "date_change_rules": the
// rules as HTML in English and Bengali, every key optional.
const POLICY = lenientEnvelope();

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
