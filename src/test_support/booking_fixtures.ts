/*
 * Builds sample booking replies and objects for tests, filled in so that a test names only the
 * fields it cares about. Some builders return plain JSON as a reply would hold it, others the
 * app's own form and route objects. Where changes are accepted they are spread last, so they
 * replace the sample values, and each call makes a new object. Booking 57 runs through the JSON
 * builders, so their replies can be used together in one test.
 */
import type { JsonObject } from '../shared/domain/models/json';
import { BookingFormRouteArgs } from '../routes/route_args';
import { BookingFormEntity } from '../shared/domain/models/booking/booking_form';
import { FloorDetails } from '../shared/domain/models/filterd_data/floor_details';
import { HallsData } from '../shared/domain/models/hall/hall_model';
import { PaymentSummeryEntity } from '../shared/domain/models/payment_summery/payment_summery_entity';
import { hallDataJson } from './hall_fixtures';

// Small my-bookings replies for tests, shaped as the service writes them.

export function bookingRowJson(changes: JsonObject = {}): JsonObject {
  // Changes are merged at the top level only: a floor given by a test replaces the whole list of
  // two. The row's image_url is the full address of the picture, while bookingDetailsJson gives a
  // folder.
  return {
    booking_id: 57,
    booking_date: 'January 5, 2025',
    hall_name: 'Hall 1',
    hall_image: 'one.jpg',
    image_url: 'http://127.0.0.1:8787/assets/frontend/img/halls/one.jpg',
    start_time: '10:00',
    end_time: '14:30',
    shift: 'Day',
    floor: [
      { id: 1, name: 'Ground Floor', capacity: '500' },
      { id: 2, name: 'First Floor', capacity: '300' },
    ],
    event: 'wedding',
    price: '5000',
    status: 'selected',
    ...changes,
  };
}

/**
 * The record's own id (7) differs from booking_id (57), so a test notices when one is used for the
 * other. hall_image_url ends at the folder: joined with hall_image it gives the same address that
 * bookingRowJson has in image_url.
 */
export function bookingDetailsJson(changes: JsonObject = {}): JsonObject {
  return {
    id: 7,
    unique_id: 'ZH-2025-0057',
    booking_date: '2025-01-05T00:00:00.000000Z',
    user_id: 3,
    hall_id: 1,
    hall_name: 'Hall 1',
    hall_image: 'one.jpg',
    hall_image_url: 'http://127.0.0.1:8787/assets/frontend/img/halls/',
    hall_location: 'Lake Road 4, Dhaka',
    booking_id: 57,
    start_time: '10:00',
    end_time: '14:30',
    shift: 'Day',
    floor: [{ id: 1, name: 'Ground Floor', capacity: '500' }],
    event: 'wedding',
    cus_name: 'Rahim Uddin',
    number: '01700000000',
    address: 'Road 1, Dhaka',
    price: '5000',
    it_charge: '0',
    status: 'selected',
    paid_amount: '',
    ssl_charge: 0,
    ...changes,
  };
}

/** A booking request as the form fills it for a wedding, with both guest answers "no". */
export function bookingFormEntity(changes: Partial<ConstructorParameters<typeof BookingFormEntity>[0]> = {}) {
  // Every value is text, ids and amounts included. A test that turns a guest answer to "yes"
  // should set the matching count too, since nothing here derives one from the other. Day and
  // month of the date are both 05, so this sample cannot show whether the two were swapped.
  return new BookingFormEntity({
    userId: '3',
    eventDetails: 'Reception',
    hallId: '1',
    payableAmount: '12000',
    itCharge: '200',
    userCategoryId: '1',
    hallPriceId: '14',
    date: '05/05/2030',
    name: 'Rahim Uddin',
    fathersName: 'Karim Uddin',
    address: 'Road 1, Dhaka',
    number: '01700000000',
    profession: 'Engineer',
    officeAddress: 'Road 1, Dhaka',
    officeNumber: '01700000000',
    event: 'wedding',
    groomName: 'Rahim Uddin',
    groomProfession: 'Engineer',
    groomParentsName: 'Karim Uddin',
    groomParentsProfession: 'Teacher',
    groomAddress: 'Road 1, Dhaka',
    brideName: 'Ayesha Khan',
    brideProfession: 'Doctor',
    brideParentsName: 'Salim Khan',
    brideParentsProfession: 'Farmer',
    brideAddress: 'Road 2, Dhaka',
    expectedNumberOfAttendence: '300',
    preseceForeignGuest: 'no',
    numberOfForeignGuest: '',
    presecePoliticalFigure: 'no',
    numberOfPoliticalFigure: '',
    ...changes,
  });
}

/** A cancellation or date-change preview reply: 10 % of what was paid, 30 days before the day. */
export function previewReplyJson(data: JsonObject = {}, bookingInfo: JsonObject = {}): JsonObject {
  // The second argument changes the booking, the first the fields around it. The first is spread
  // last, so a bookingInfo inside it replaces the whole booking, along with anything passed in the
  // second. The reply gives the percentage and the paid total but not their product: 10 % of 5000
  // is 500. The 30 remaining days are a fixed number, not worked out from booking_date, so a test
  // that depends on both must change both.
  return {
    code: '200',
    status: 'success',
    data: {
      reducePercentage: '10',
      hall_name: 'Hall 1',
      booking_day_remaining: 30,
      totalPaidAmount: 5000,
      bookingInfo: {
        id: 57,
        unique_id: 'ZH-2025-0057',
        user_id: 3,
        hall_id: 1,
        floor_id: '1',
        shift_id: 1,
        user_category_id: 1,
        hall_price_id: '14',
        booking_date: '2030-05-05T00:00:00.000000Z',
        booking_price: '150000',
        initial_booking_price: '150000',
        status: 'selected',
        is_cancellation: 0,
        cancellation_date: null,
        cancellation_amount: null,
        created_by: 3,
        created_at: '2030-01-02T10:00:00.000000Z',
        updated_by: null,
        updated_at: '2030-01-02T10:00:00.000000Z',
        ...bookingInfo,
      },
      ...data,
    },
  };
}

/** What the search hands the booking form for Ardel Hall's First Floor, day shift, as the tests use it. */
export function bookingFormRouteArgs(): BookingFormRouteArgs {
  // The payment summary says "Ardel Hall" while hallsData, built with the defaults, says "Hall 1",
  // so a test can tell which of the two a screen shows. The date is written day first, which the
  // 20 makes plain.
  return new BookingFormRouteArgs({
    bookingId: '105',
    hallId: '1',
    bookingDate: '20/06/2031',
    filteredList: [new FloorDetails({ id: 2, name: 'First Floor', isTicked: true })],
    paymentSummeryEntity: new PaymentSummeryEntity({ totalAmount: '80000', hallName: 'Ardel Hall' }),
    shiftName: 'Day',
    userCatName: 'Defence',
    shiftId: '1',
    eventName: 'Wedding',
    userCatId: '2',
    itChrage: '800',
    hallsData: HallsData.fromJson(hallDataJson()),
  });
}

/** An "edit_booking_information" reply: a wedding with both guest answers "yes", and the given guests. */
export function editBookingReply(
  changes: JsonObject = {},
  guests: { political?: JsonObject[]; foreign?: JsonObject[] } = {},
): JsonObject {
  // The counts in the booking are fixed at 1 political and 2 foreign guests and do not follow the
  // lists. With no guests passed, both lists are empty while the answers still say "yes", so a
  // test that needs them to agree must pass one political and two foreign guests, or change the
  // counts. Ids follow the position: two foreign guests get 10 and 11 with serials 1 and 2, and
  // the first political guest gets 20, so the two kinds share no id up to ten foreign guests. A
  // guest's own fields win over these.
  return {
    code: '200',
    data: {
      booking: {
        id: 7,
        booking_id: 57,
        event: 'wedding',
        name: 'Rahim Uddin',
        event_details: 'Reception',
        fathers_name: 'Karim Uddin',
        profession: 'Engineer',
        address: 'Road 1, Dhaka',
        number: '01700000000',
        groom_name: 'Rahim Uddin',
        groom_parents_name: 'Karim Uddin',
        groom_profession: 'Engineer',
        groom_parents_profession: 'Teacher',
        groom_address: 'Road 2, Dhaka',
        bride_name: 'Ayesha Khan',
        bride_parents_name: 'Jamal Khan',
        bride_address: 'Road 2, Dhaka',
        bride_profession: 'Doctor',
        bride_parents_profession: 'Farmer',
        expected_number_of_attendence: '300',
        presece_political_figure: 'yes',
        number_of_political_figure: '1',
        presece_foreign_guest: 'yes',
        number_of_foreign_guest: '2',
        ...changes,
      },
      politicalGuests: (guests.political ?? []).map((g, i) => ({
        id: 20 + i,
        booking_id: 57,
        serial: i + 1,
        ...g,
      })),
      foreignGuests: (guests.foreign ?? []).map((g, i) => ({
        id: 10 + i,
        booking_id: 57,
        serial: i + 1,
        ...g,
      })),
    },
  };
}
