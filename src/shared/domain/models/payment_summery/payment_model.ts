/*
 * Holds both sides of recording a payment: the posted record of booking, payer and amounts, and
 * the service's short answer to it. Both are strict, so `readFields` throws at the first key that
 * is absent, null or not a text.
 */
import type { JsonObject } from '../json';
import { field, JsonRecord, readFields, strictEnvelope } from '../record_schema';

// The gateway's answer as posted back to "enter_payment_information": 14 texts.
const ENTER_PAYMENT = {
  tranId: field.text('tran_id'),
  userId: field.text('user_id'),
  itCharge: field.text('it_charge'),
  bookingId: field.text('booking_id'),
  bookingAmount: field.text('booking_amount'),
  hallId: field.text('hall_id'),
  hallName: field.text('hall_name'),
  bookingDate: field.text('booking_date'),
  amount: field.text('amount'),
  status: field.text('status'),
  name: field.text('name'),
  email: field.text('email'),
  phone: field.text('phone'),
  address: field.text('address'),
};

/**
 * Amounts and ids are texts here as well: "500" is kept exactly as it came, the number 500 throws.
 */
export class EnterPaymentInfoEntity extends JsonRecord(ENTER_PAYMENT) {
  static fromJson(json: JsonObject): EnterPaymentInfoEntity {
    return new EnterPaymentInfoEntity(readFields(ENTER_PAYMENT, json));
  }

  // Logs may print it: the gateway's transaction values and the payer stay out.
  toString(): string {
    return `EnterPaymentInfoEntity(bookingId: ${this.bookingId}, hallId: ${this.hallId})`;
  }
}

/**
 * With no keys passed in, the reply is just the envelope's four required texts.
 */
const REPLY = strictEnvelope();

/** Reply of "enter_payment_information". */
export class GetPaymentInfoModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): GetPaymentInfoModel {
    return new GetPaymentInfoModel(readFields(REPLY, json));
  }

  toString(): string {
    return `GetPaymentInfoModel(code: ${this.code}, status: ${this.status}, message_en: ${this.messageEn})`;
  }
}
