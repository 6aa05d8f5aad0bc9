import type { JsonObject } from '../json';
import { field, JsonRecord, lenientEnvelope, readFields } from '../record_schema';
import { WEDDING_FIELDS } from './booking_form';

// The edited booking of "update_booking_information": 23 texts, the contact
// number under the booking record's own key "number". The attendance key is
// spelled "attendance" here, unlike the booking request and the edit load.
const UPDATE = {
  bookingId: field.text('booking_id'),
  name: field.text('name'),
  eventDetails: field.text('event_details'),
  fathersName: field.text('fathers_name'),
  address: field.text('address'),
  number: field.text('number'),
  profession: field.text('profession'),
  event: field.text('event'),
  ...WEDDING_FIELDS,
  expectedNumberOfAttendance: field.text('expected_number_of_attendance'),
  presenceForeignGuest: field.text('presece_foreign_guest'),
  numberOfForeignGuest: field.text('number_of_foreign_guest'),
  presencePoliticalFigure: field.text('presece_political_figure'),
  numberOfPoliticalFigure: field.text('number_of_political_figure'),
};

export class UpdateEntity extends JsonRecord(UPDATE) {
  toString(): string {
    const fields = Object.keys(UPDATE).map((name) => `${name}: ${(this as unknown as JsonObject)[name]}`);
    return `UpdateEntity(${fields.join(', ')})`;
  }
}

/**
 * The id is optional here, although the reply to a new booking requires it, so a caller must cope
 * with an update reply that carries none.
 */
const REPLY = lenientEnvelope({ bookingId: field.optInt('booking_id') });

/** Reply of "update_booking_information". */
export class UpdateBookingModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): UpdateBookingModel {
    return new UpdateBookingModel(readFields(REPLY, json));
  }

  toString(): string {
    return `UpdateBookingModel(code: ${this.code}, status: ${this.status}, bookingId: ${this.bookingId})`;
  }
}
