/*
 * Parses the reply that lists a person's bookings into nested records. BookingModel.fromJson gives
 * the raw object to readFields with the REPLY table, whose "data" entry runs BookingData.fromJson
 * for the rows, and that table runs Floor.fromJson for the floors. The tables stand innermost
 * first, because each refers to the class above it while the module loads.
 */
import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// The person's bookings as "my_bookings" lists them; every key is required.

const FLOOR = {
  id: field.int('id'),
  name: field.text('name'),
  capacity: field.text('capacity'),
};

/** One booked floor of a listed booking. */
export class Floor extends JsonRecord(FLOOR) {
  static fromJson(json: JsonObject): Floor {
    return new Floor(readFields(FLOOR, json));
  }
}

/**
 * bookingDate stays a plain text here, though the booking details read the same key as a date, so
 * a listed row offers no separate year, month or day.
 */
const BOOKING_DATA = {
  bookingId: field.int('booking_id'),
  bookingDate: field.text('booking_date'),
  hallName: field.text('hall_name'),
  hallImage: field.text('hall_image'),
  imageUrl: field.text('image_url'),
  startTime: field.text('start_time'),
  endTime: field.text('end_time'),
  shift: field.text('shift'),
  floor: field.list('floor', Floor.fromJson),
  event: field.text('event'),
  price: field.text('price'),
  status: field.text('status'),
};

/** One row of the list. */
export class BookingData extends JsonRecord(BOOKING_DATA) {
  static fromJson(json: JsonObject): BookingData {
    return new BookingData(readFields(BOOKING_DATA, json));
  }

  toString(): string {
    return `BookingData(bookingId: ${this.bookingId}, hallName: ${this.hallName}, status: ${this.status})`;
  }
}

const REPLY = {
  code: field.text('code'),
  data: field.list('data', BookingData.fromJson),
};

/** Reply of "my_bookings". */
export class BookingModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): BookingModel {
    return new BookingModel(readFields(REPLY, json));
  }

  toString(): string {
    return `BookingModel(code: ${this.code}, bookings: ${this.data.length})`;
  }
}
