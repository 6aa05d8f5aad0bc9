import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// "message_en" is read besides "success", so that a reply without a
// confirmation still has something to tell the person.
const REPLY = {
  success: field.optText('success'),
  messageEn: field.optText('message_en'),
};

/** Reply of "booking_cancel_request". */
export class BookingCancelRequestModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): BookingCancelRequestModel {
    return new BookingCancelRequestModel(readFields(REPLY, json));
  }

  toString(): string {
    return `BookingCancelRequestModel(success: ${this.success}, message_en: ${this.messageEn})`;
  }
}
