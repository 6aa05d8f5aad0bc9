/*
 * Talks to the service about a user's bookings: listing, details, cancelling, changing the date,
 * editing and the month query. Most methods hand form2 the network, a failure tag, a callback that
 * performs the request and the fromJson that reads the reply; showDates instead uses a shared
 * endpoint description through sendTo. Either way the caller receives a ResultAsync, so a failure
 * is a value to inspect and not something to catch.
 */
import type { ResultAsync } from 'neverthrow';

import { form2, sendTo } from '@/shared/data/remote/data_source_helpers';
import { hallReferenceEndpoints } from '@/shared/data/remote/hall_reference_endpoints';
import type { NetworkService } from '@/shared/data/remote/network_service';
import { BookingCancelRequestModel } from '@/shared/domain/models/booking/booking_cancel_request_model';
import {
  BookingCancelModel,
  type BookingCancelEntity,
} from '@/shared/domain/models/booking/booking_cancellation_model';
import {
  BookingModificationModel,
  type BookingModificationEntity,
} from '@/shared/domain/models/booking/booking_modification_model';
import { BookingModel } from '@/shared/domain/models/booking/booking_models';
import { EditBookingModel } from '@/shared/domain/models/booking/edit_booking_model';
import { UpdateBookingModel } from '@/shared/domain/models/booking/update_booking_model';
import type {
  ShowBookDateEntity,
  ShowBookDateModel,
} from '@/shared/domain/models/booking/show_booking_date';
import { BookingDetailsModel } from '@/shared/domain/models/booking_details/booking_details';
import type { AppException } from '@/shared/exceptions/app_exception';
import type { UpdateBookingArgs } from '@/features/booking/domain/repositories/booking_repository';
import { FOREIGN_GUEST_KEYS, guestEntries, POLITICAL_GUEST_KEYS } from '@/features/booking/domain/rules/guest_keys';

type Reply<T> = ResultAsync<T, AppException>;

export interface MyBookingDataSource {
  myBooking(): Reply<BookingModel>;
  bookingDetails(bookingId: number): Reply<BookingDetailsModel>;
  bookingCancel(entity: BookingCancelEntity): Reply<BookingCancelModel>;
  bookingCancelRequest(bookingId: string): Reply<BookingCancelRequestModel>;
  bookingModify(entity: BookingModificationEntity): Reply<BookingModificationModel>;
  editBooking(bookingId: number): Reply<EditBookingModel>;
  updateBooking(...args: UpdateBookingArgs): Reply<UpdateBookingModel>;
  showDates(entity: ShowBookDateEntity): Reply<ShowBookDateModel>;
}

/**
 * The return types are inferred from the reader passed to each helper, and the interface above
 * checks them. The fromJson functions are passed detached from their classes, so they must not
 * rely on being called as methods.
 */
export class MyBookingRemoteDataSource implements MyBookingDataSource {
  constructor(private readonly network: NetworkService) {}

  myBooking() {
    return form2(
      this.network,
      'Json file cannot converted',
      () => this.network.get('my_bookings'),
      BookingModel.fromJson,
    );
  }

  bookingDetails(bookingId: number) {
    return form2(
      this.network,
      'fetchBookingDetailsPageData',
      () => this.network.get(`specific_booking_information/${bookingId}`),
      BookingDetailsModel.fromJson,
    );
  }

  /**
   * A GET with the id in the path, unlike bookingCancelRequest, which posts the id in a body.
   */
  bookingCancel(entity: BookingCancelEntity) {
    return form2(
      this.network,
      'fetchBookingCancelPageData',
      () => this.network.get(`booking_cancel/${entity.bookingId}`),
      BookingCancelModel.fromJson,
    );
  }

  bookingCancelRequest(bookingId: string) {
    return form2(
      this.network,
      'fetchBookingCancelPageData',
      () => this.network.post('booking_cancel_request', { data: { booking_id: bookingId } }),
      BookingCancelRequestModel.fromJson,
    );
  }

  bookingModify(entity: BookingModificationEntity) {
    return form2(
      this.network,
      'fetchBookingCancelPageData',
      () => this.network.get(`booking_change_date/${entity.bookingId}`),
      BookingModificationModel.fromJson,
    );
  }

  /**
   * Here the id travels as the query parameter booking_id and not as part of the path.
   */
  editBooking(bookingId: number) {
    return form2(
      this.network,
      'Json file cannot converted',
      () => this.network.get('edit_booking_information', { queryParameters: { booking_id: bookingId } }),
      EditBookingModel.fromJson,
    );
  }

  /**
   * The arguments are a positional tuple, so this order must match UpdateBookingArgs exactly. The
   * two groups are not ordered alike: nationality comes before passport for the foreign guest, and
   * team before designation for the political one.
   */
  updateBooking(
    ...[
      fName,
      fNationality,
      fPassport,
      fRelation,
      fRemarks,
      hasForeign,
      hasPolitical,
      pName,
      pTeam,
      pDesignation,
      pRelation,
      pRemarks,
      entity,
    ]: UpdateBookingArgs
  ) {
    // Guest entries are spread after the entity's own fields, so on an equal key the guest value
    // wins. The texts are regrouped by name here, which makes their order within each object
    // irrelevant, and guestEntries pairs them with the key set it is given. Each flag goes along
    // with its own group; swapping the two would apply the foreign answer to the political guest.
    const body = {
      ...entity.toJson(),
      ...Object.fromEntries([
        ...guestEntries(
          FOREIGN_GUEST_KEYS,
          {
            name: fName,
            passportNo: fPassport,
            nationality: fNationality,
            relation: fRelation,
            remarks: fRemarks,
          },
          hasForeign,
        ),
        ...guestEntries(
          POLITICAL_GUEST_KEYS,
          {
            name: pName,
            designation: pDesignation,
            politicalTeam: pTeam,
            relation: pRelation,
            remarks: pRemarks,
          },
          hasPolitical,
        ),
      ]),
    };
    return form2(
      this.network,
      'Json file cannot converted',
      () => this.network.post('update_booking_information', { data: body }),
      UpdateBookingModel.fromJson,
    );
  }

  /**
   * Path, reading and failure text come from the shared description, so an unreadable reply is
   * reported as "Could not find dates" with code 1, not with the code 0 that the list and the
   * details give.
   */
  showDates(entity: ShowBookDateEntity) {
    return sendTo(this.network, hallReferenceEndpoints.showBookingDates, entity);
  }
}
