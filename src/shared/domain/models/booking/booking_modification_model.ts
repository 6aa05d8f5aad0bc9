import type { JsonObject } from '../json';
import { JsonRecord, readFields } from '../record_schema';
import { PREVIEW_REPLY } from './booking_cancellation_model';

/** The booking whose date change is previewed; only its id is sent, in the path. */
export class BookingModificationEntity {
  constructor(readonly bookingId: string) {}
}

/** Reply of "booking_change_date/<id>": the same shape as the cancellation preview. */
export class BookingModificationModel extends JsonRecord(PREVIEW_REPLY) {
  static fromJson(json: JsonObject): BookingModificationModel {
    return new BookingModificationModel(readFields(PREVIEW_REPLY, json));
  }

  toString(): string {
    return `BookingModificationModel(code: ${this.code}, status: ${this.status})`;
  }
}
