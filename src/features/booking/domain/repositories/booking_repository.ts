/*
 * Sets out, as types only, what can be asked about a person's existing bookings and how a new
 * booking form is sent. Each method answers with a ResultAsync, so a caller receives either the
 * model or an AppException as a value and branches on it instead of catching. The two interfaces
 * are separate, so code that only sends a form need not depend on the calls that read, cancel or
 * change bookings.
 */
import type { ResultAsync } from 'neverthrow';

import type {
  BookingFormEntity,
  BookingFormModel,
} from '@/shared/domain/models/booking/booking_form';
import type { BookingCancelRequestModel } from '@/shared/domain/models/booking/booking_cancel_request_model';
import type {
  BookingCancelEntity,
  BookingCancelModel,
} from '@/shared/domain/models/booking/booking_cancellation_model';
import type {
  BookingModificationEntity,
  BookingModificationModel,
} from '@/shared/domain/models/booking/booking_modification_model';
import type { EditBookingModel } from '@/shared/domain/models/booking/edit_booking_model';
import type {
  UpdateBookingModel,
  UpdateEntity,
} from '@/shared/domain/models/booking/update_booking_model';
import type { BookingModel } from '@/shared/domain/models/booking/booking_models';
import type {
  ShowBookDateEntity,
  ShowBookDateModel,
} from '@/shared/domain/models/booking/show_booking_date';
import type { BookingDetailsModel } from '@/shared/domain/models/booking_details/booking_details';
import type { AppException } from '@/shared/exceptions/app_exception';
import type { GuestTable } from '../rules/guest_keys';

/**
 * Fixes the error side to AppException, so an implementation has to map other failures to it
 * before answering.
 */
type Reply<T> = ResultAsync<T, AppException>;

/** The update's arguments: the guest tables and presence flags, then the edited booking. */
export type UpdateBookingArgs = [
  foreignGuestName: GuestTable,
  nationality: GuestTable,
  passportNo: GuestTable,
  foreignRelation: GuestTable,
  foreignRemarks: GuestTable,
  hasForeignGuest: boolean,
  hasPoliticalFigure: boolean,
  politicianName: GuestTable,
  politicalTeam: GuestTable,
  designation: GuestTable,
  politicalRelation: GuestTable,
  politicalRemarks: GuestTable,
  entity: UpdateEntity,
];

/** The signed-in person's bookings, and the booking search's month query. */
export interface MyBookingRepository {
  myBooking(): Reply<BookingModel>;
  bookingDetails(bookingId: number): Reply<BookingDetailsModel>;
  bookingCancel(entity: BookingCancelEntity): Reply<BookingCancelModel>;
  /**
   * The id is a text here, while bookingDetails and editBooking take a number.
   */
  bookingCancelRequestModel(bookingId: string): Reply<BookingCancelRequestModel>;
  bookingModification(entity: BookingModificationEntity): Reply<BookingModificationModel>;
  editBooking(bookingId: number): Reply<EditBookingModel>;
  /**
   * Arguments are matched by position and ten of the thirteen are guest tables, so two swapped
   * tables still compile.
   */
  updateBooking(...args: UpdateBookingArgs): Reply<UpdateBookingModel>;
  showDate(entity: ShowBookDateEntity): Reply<ShowBookDateModel>;
}

/** The booking request of the booking form. */
export interface BookingFormRepository {
  bookingForm(entity: BookingFormEntity): Reply<BookingFormModel>;
}
