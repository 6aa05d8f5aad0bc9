import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// The cancellation (and date-change) preview: every key may be missing or
// null; a value of another kind makes the reply unreadable.

/** The booking whose cancellation is previewed; only its id is sent, in the path. */
export class BookingCancelEntity {
  constructor(readonly bookingId: string) {}

  toJson(): JsonObject {
    return { booking_id: this.bookingId };
  }
}

/** The booking row's price, cancellation and record-keeping columns, as both previews and the edit load send them. */
export const BOOKING_ROW_STATE = {
  initialBookingPrice: field.any('initial_booking_price'),
  status: field.optText('status'),
  isCancellation: field.any('is_cancellation'),
  cancellationDate: field.any('cancellation_date'),
  cancellationAmount: field.any('cancellation_amount'),
  createdBy: field.any('created_by'),
  createdAt: field.optDate('created_at'),
  updatedBy: field.any('updated_by'),
  updatedAt: field.optDate('updated_at'),
};

const BOOKING_INFO = {
  id: field.optInt('id'),
  uniqueId: field.optText('unique_id'),
  userId: field.optInt('user_id'),
  hallId: field.optInt('hall_id'),
  floorId: field.optText('floor_id'),
  shiftId: field.optInt('shift_id'),
  userCategoryId: field.optInt('user_category_id'),
  hallPriceId: field.optText('hall_price_id'),
  bookingDate: field.optDate('booking_date'),
  bookingPrice: field.optText('booking_price'),
  ...BOOKING_ROW_STATE,
};

/** The booking record of a preview. */
export class BookingInfo extends JsonRecord(BOOKING_INFO) {
  static fromJson(json: JsonObject): BookingInfo {
    return new BookingInfo(readFields(BOOKING_INFO, json));
  }
}

const DATA = {
  reducePercentage: field.optText('reducePercentage'),
  hallName: field.optText('hall_name'),
  bookingDayRemaining: field.optInt('booking_day_remaining'),
  totalPaidAmount: field.optInt('totalPaidAmount'),
  bookingInfo: field.optObject('bookingInfo', BookingInfo.fromJson),
};

/** The terms of a preview: the deduction percentage, the days left, what was paid. */
export class Data extends JsonRecord(DATA) {
  static fromJson(json: JsonObject): Data {
    return new Data(readFields(DATA, json));
  }
}

/** The keys and rules of both previews, "booking_cancel/<id>" and "booking_change_date/<id>". */
export const PREVIEW_REPLY = {
  code: field.optText('code'),
  status: field.optText('status'),
  data: field.optObject('data', Data.fromJson),
  // Read so that a refusal can say why; the service sends it beside a "code" other than "200".
  messageEn: field.optText('message_en'),
};

/** Reply of "booking_cancel/<id>". */
export class BookingCancelModel extends JsonRecord(PREVIEW_REPLY) {
  static fromJson(json: JsonObject): BookingCancelModel {
    return new BookingCancelModel(readFields(PREVIEW_REPLY, json));
  }

  toString(): string {
    return `BookingCancelModel(code: ${this.code}, status: ${this.status})`;
  }
}
