import type { JsonObject } from '../json';
import { field, JsonRecord, readFields, strictEnvelope } from '../record_schema';

/** The couple's particulars, sent alike by the booking request and the edit update. */
export const WEDDING_FIELDS = {
  groomName: field.text('groom_name'),
  groomProfession: field.text('groom_profession'),
  groomParentsName: field.text('groom_parents_name'),
  groomParentsProfession: field.text('groom_parents_profession'),
  groomAddress: field.text('groom_address'),
  brideName: field.text('bride_name'),
  brideProfession: field.text('bride_profession'),
  brideParentsName: field.text('bride_parents_name'),
  brideParentsProfession: field.text('bride_parents_profession'),
  brideAddress: field.text('bride_address'),
};

// The booking request of "enter_booking_information": 31 texts, keys spelled as
// the service spells them ("expected_number_of_attendence", "presece_...").
const BOOKING_FORM = {
  userId: field.text('user_id'),
  eventDetails: field.text('event_details'),
  hallId: field.text('hall_id'),
  payableAmount: field.text('payable_amount'),
  itCharge: field.text('it_charge'),
  userCategoryId: field.text('user_category_id'),
  hallPriceId: field.text('hall_price_id'),
  date: field.text('date'),
  name: field.text('name'),
  fathersName: field.text('fathers_name'),
  address: field.text('address'),
  number: field.text('number'),
  profession: field.text('profession'),
  officeAddress: field.text('office_address'),
  officeNumber: field.text('office_number'),
  event: field.text('event'),
  ...WEDDING_FIELDS,
  expectedNumberOfAttendence: field.text('expected_number_of_attendence'),
  preseceForeignGuest: field.text('presece_foreign_guest'),
  numberOfForeignGuest: field.text('number_of_foreign_guest'),
  presecePoliticalFigure: field.text('presece_political_figure'),
  numberOfPoliticalFigure: field.text('number_of_political_figure'),
};

/** The booking form's entries as the service takes them; built once, never changed. */
export class BookingFormEntity extends JsonRecord(BOOKING_FORM) {
  static fromJson(json: JsonObject): BookingFormEntity {
    return new BookingFormEntity(readFields(BOOKING_FORM, json));
  }

  // Route records print it: the applicant's and the couple's particulars stay out.
  toString(): string {
    return `BookingFormEntity(hallId: ${this.hallId}, hallPriceId: ${this.hallPriceId}, date: ${this.date}, event: ${this.event})`;
  }
}

const REPLY = strictEnvelope({ bookingId: field.int('booking_id') });

/** Reply of "enter_booking_information": the new booking's id. */
export class BookingFormModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): BookingFormModel {
    return new BookingFormModel(readFields(REPLY, json));
  }

  toString(): string {
    return `BookingFormModel(code: ${this.code}, status: ${this.status}, bookingId: ${this.bookingId})`;
  }
}
