/*
 * Reads a payment receipt in two levels: the envelope with an optional "data" object, and inside
 * it the booking record with its list of floors. `Floor` is imported for that list and exported
 * again, so users of the receipt can take it from here. Writing back follows the same tables.
 */
import { Floor } from '../filterd_data/filtered_data_model';
import type { JsonObject } from '../json';
import { field, JsonRecord, lenientEnvelope, readFields } from '../record_schema';

// The receipt of "get_payment_receipt": every key optional, amounts of any kind.
// Its floors read like the filtered hall data's (every key optional).

export { Floor };

/**
 * "price" and "it_charge" must be texts when present, so a number there throws; the last three
 * amounts accept any JSON value and read as null when absent.
 */
const DATA = {
  bookingId: field.optInt('booking_id'),
  uniqueId: field.optText('unique_id'),
  bookingDate: field.optText('booking_date'),
  userId: field.optInt('user_id'),
  hallId: field.optInt('hall_id'),
  hallName: field.optText('hall_name'),
  hallImage: field.optText('hall_image'),
  hallImageUrl: field.optText('hall_image_url'),
  hallLocation: field.optText('hall_location'),
  policy: field.optText('policy'),
  cancellationRules: field.optText('cancellation_rules'),
  dateChangeRules: field.optText('date_change_rules'),
  startTime: field.optText('start_time'),
  endTime: field.optText('end_time'),
  shift: field.optText('shift'),
  floor: field.listOrEmpty('floor', Floor.fromJson),
  floorName: field.optText('floor_name'),
  event: field.optText('event'),
  cusName: field.optText('cus_name'),
  number: field.optText('number'),
  address: field.optText('address'),
  price: field.optText('price'),
  itCharge: field.optText('it_charge'),
  status: field.optText('status'),
  paidAmount: field.any('paid_amount'),
  sslCharge: field.any('ssl_charge'),
  dueAmount: field.any('due_amount'),
};

/** The receipt's booking record. */
export class Data extends JsonRecord(DATA) {
  static fromJson(json: JsonObject): Data {
    return new Data(readFields(DATA, json));
  }

  toString(): string {
    return `Data(bookingId: ${this.bookingId}, uniqueId: ${this.uniqueId})`;
  }
}

/**
 * Spreading the envelope first puts "data" after "message_ban"; passed as an argument it would be
 * written before "message_en".
 */
const REPLY = { ...lenientEnvelope(), data: field.optObject('data', Data.fromJson) };

/** Reply of "get_payment_receipt". */
export class PaymentReceiptModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): PaymentReceiptModel {
    return new PaymentReceiptModel(readFields(REPLY, json));
  }

  toString(): string {
    // A present record prints through its own `toString`, which shows two identifiers and leaves
    // out the customer's details.
    return `PaymentReceiptModel(code: ${this.code}, data: ${this.data ?? 'null'})`;
  }
}
