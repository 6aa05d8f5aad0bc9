import { Floor } from '../booking/booking_models';
import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';

// One booking as "specific_booking_information/<id>" returns it; every key is
// required. Money comes as decimal texts, the card charge as an integer.
// Its floors are read like the list's.

export { Floor };

const DETAILS = {
  id: field.int('id'),
  uniqueId: field.text('unique_id'),
  bookingDate: field.date('booking_date'),
  userId: field.int('user_id'),
  hallId: field.int('hall_id'),
  hallName: field.text('hall_name'),
  hallImage: field.text('hall_image'),
  hallImageUrl: field.text('hall_image_url'),
  hallLocation: field.text('hall_location'),
  bookingId: field.int('booking_id'),
  startTime: field.text('start_time'),
  endTime: field.text('end_time'),
  shift: field.text('shift'),
  floor: field.list('floor', Floor.fromJson),
  event: field.text('event'),
  cusName: field.text('cus_name'),
  number: field.text('number'),
  address: field.text('address'),
  price: field.text('price'),
  itCharge: field.text('it_charge'),
  status: field.text('status'),
  paidAmount: field.text('paid_amount'),
  sslCharge: field.int('ssl_charge'),
};

/** The booking record that the details, payment, cancellation and date-change screens share. */
export class BookingDetailsData extends JsonRecord(DETAILS) {
  static fromJson(json: JsonObject): BookingDetailsData {
    return new BookingDetailsData(readFields(DETAILS, json));
  }

  // Route records and the provider log print it: no customer particulars there.
  toString(): string {
    return `BookingDetailsData(bookingId: ${this.bookingId}, hallName: ${this.hallName}, status: ${this.status})`;
  }
}

const REPLY = {
  code: field.text('code'),
  data: field.object('data', BookingDetailsData.fromJson),
};

/** Reply of "specific_booking_information/<id>". */
export class BookingDetailsModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): BookingDetailsModel {
    return new BookingDetailsModel(readFields(REPLY, json));
  }

  toString(): string {
    return `BookingDetailsModel(code: ${this.code}, data: ${this.data})`;
  }
}
