/*
 * Turns the reply that loads one booking for editing into a tree: EditBookingModel holds an
 * optional Data, which holds an optional Booking and two guest lists. Each fromJson passes its own
 * field table to readFields, and nested entries name the fromJson of the class below, so a single
 * call on the outer class reads the whole reply. The objects can be absent and need a check before
 * use, whereas a missing guest list reads as an empty one.
 */
import type { JsonObject } from '../json';
import { field, JsonRecord, readFields } from '../record_schema';
import { BOOKING_ROW_STATE } from './booking_cancellation_model';

// What the booking form recorded for one booking, as "edit_booking_information"
// returns it. Every key may be missing or null; a value of another kind makes
// the reply unreadable. The attendance key is spelled "attendence" here.

const BOOKING = {
  id: field.optInt('id'),
  uniqueId: field.optText('unique_id'),
  userId: field.optInt('user_id'),
  eventDetails: field.optText('event_details'),
  hallId: field.optInt('hall_id'),
  floorId: field.optText('floor_id'),
  shiftId: field.optInt('shift_id'),
  userCategoryId: field.optInt('user_category_id'),
  hallPriceId: field.optInt('hall_price_id'),
  bookingDate: field.optDate('booking_date'),
  bookingPrice: field.optText('booking_price'),
  itCharge: field.optText('it_charge'),
  ...BOOKING_ROW_STATE,
  bookingId: field.optInt('booking_id'),
  name: field.optText('name'),
  fathersName: field.optText('fathers_name'),
  address: field.optText('address'),
  number: field.optText('number'),
  email: field.any('email'),
  profession: field.optText('profession'),
  officeAddress: field.optText('office_address'),
  officeNumber: field.optText('office_number'),
  event: field.optText('event'),
  groomName: field.any('groom_name'),
  groomProfession: field.any('groom_profession'),
  groomParentsName: field.any('groom_parents_name'),
  groomParentsProfession: field.any('groom_parents_profession'),
  groomAddress: field.any('groom_address'),
  brideName: field.any('bride_name'),
  brideProfession: field.any('bride_profession'),
  brideParentsName: field.any('bride_parents_name'),
  brideParentsProfession: field.any('bride_parents_profession'),
  brideAddress: field.any('bride_address'),
  preseceForeignGuest: field.optText('presece_foreign_guest'),
  numberOfForeignGuest: field.optText('number_of_foreign_guest'),
  expectedNumberOfAttendence: field.optText('expected_number_of_attendence'),
  presecePoliticalFigure: field.optText('presece_political_figure'),
  numberOfPoliticalFigure: field.optText('number_of_political_figure'),
  eventManagementId: field.any('event_management_id'),
  cateringManagementId: field.any('catering_management_id'),
  foodPrice: field.any('food_price'),
  eventPrice: field.any('event_price'),
};

/** The booking's recorded particulars. */
export class Booking extends JsonRecord(BOOKING) {
  static fromJson(json: JsonObject): Booking {
    // Names the class instead of using `this`, because DATA passes fromJson as a bare function and
    // `this` would then be undefined.
    return new Booking(readFields(BOOKING, json));
  }
}

/**
 * The guest's own particulars go through field.any, while ids use optInt and timestamps optDate.
 * Code that shows or edits a name or passport number therefore has to narrow the value before
 * treating it as a string.
 */
const FOREIGN_GUEST = {
  id: field.optInt('id'),
  bookingId: field.optInt('booking_id'),
  serial: field.optInt('serial'),
  foreignGuestName: field.any('foreign_guest_name'),
  passportNo: field.any('passport_no'),
  nationality: field.any('nationality'),
  relation: field.any('relation'),
  remarks: field.any('remarks'),
  attachment: field.any('attachment'),
  createdAt: field.optDate('created_at'),
  updatedAt: field.optDate('updated_at'),
};

export class ForeignGuest extends JsonRecord(FOREIGN_GUEST) {
  static fromJson(json: JsonObject): ForeignGuest {
    return new ForeignGuest(readFields(FOREIGN_GUEST, json));
  }
}

/**
 * Close to the foreign guest's table but not interchangeable with it: the key here is "relations",
 * there it is "relation".
 */
const POLITICAL_GUEST = {
  id: field.optInt('id'),
  bookingId: field.optInt('booking_id'),
  serial: field.optInt('serial'),
  politicianName: field.any('politician_name'),
  designation: field.any('designation'),
  politicalTeam: field.any('political_team'),
  relations: field.any('relations'),
  remarks: field.any('remarks'),
  attachment: field.any('attachment'),
  createdAt: field.optDate('created_at'),
  updatedAt: field.optDate('updated_at'),
};

export class PoliticalGuest extends JsonRecord(POLITICAL_GUEST) {
  static fromJson(json: JsonObject): PoliticalGuest {
    return new PoliticalGuest(readFields(POLITICAL_GUEST, json));
  }
}

/**
 * The guest keys are camel case on the wire, unlike the snake case inside the rows, so they must
 * keep this spelling. The table reads the three classes as the module loads and has to stay below
 * them.
 */
const DATA = {
  booking: field.optObject('booking', Booking.fromJson),
  politicalGuests: field.listOrEmpty('politicalGuests', PoliticalGuest.fromJson),
  foreignGuests: field.listOrEmpty('foreignGuests', ForeignGuest.fromJson),
};

export class Data extends JsonRecord(DATA) {
  static fromJson(json: JsonObject): Data {
    return new Data(readFields(DATA, json));
  }
}

const REPLY = {
  code: field.optText('code'),
  data: field.optObject('data', Data.fromJson),
};

/** Reply of "edit_booking_information". */
export class EditBookingModel extends JsonRecord(REPLY) {
  static fromJson(json: JsonObject): EditBookingModel {
    return new EditBookingModel(readFields(REPLY, json));
  }

  /**
   * Prints how many guests there are and none of their particulars. A reply whose data lacks the
   * booking still prints: code "200" with an empty data object gives "bookingId: undefined" and
   * two counts of 0.
   */
  toString(): string {
    const d = this.data;
    return d
      ? `EditBookingModel(code: ${this.code}, bookingId: ${d.booking?.bookingId}, foreignGuests: ${d.foreignGuests.length}, politicalGuests: ${d.politicalGuests.length})`
      : `EditBookingModel(code: ${this.code}, data: null)`;
  }
}
