/*
 * Reads a person's recorded payments: the reply's table passes each item of "data" to
 * `Datum.fromJson`, which applies its own table. Absent keys are tolerated, yet a present value of
 * the wrong type throws and fails the whole reply.
 */
import type { JsonObject } from '../json';
import { field, JsonRecord, lenientEnvelope, readFields } from '../record_schema';

const DATUM = {
  transactionId: field.optText('transaction_id'),
  amount: field.any('amount'),
  bookingId: field.optInt('booking_id'),
  status: field.optText('status'),
  name: field.optText('name'),
  phone: field.any('phone'),
  email: field.optText('email'),
  bookingDate: field.optText('booking_date'),
};

/** One payment the service has recorded. */
export class Datum extends JsonRecord(DATUM) {
  static fromJson(json: JsonObject): Datum {
    return new Datum(readFields(DATUM, json));
  }

  toString(): string {
    return `Datum(bookingId: ${this.bookingId}, status: ${this.status})`;
  }
}

/**
 * "data" is written between "status" and "message_en"; absent or null it reads as empty, so
 * `toString` can count it.
 */
const REPLY = lenientEnvelope({ data: field.listOrEmpty('data', Datum.fromJson) });

/** Reply of "get_payment_information": the person's payments. */
export class PaymentInformation extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): PaymentInformation {
    return new PaymentInformation(readFields(REPLY, json));
  }

  toString(): string {
    return `PaymentInformation(code: ${this.code}, payments: ${this.data.length})`;
  }
}
