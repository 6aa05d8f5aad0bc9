/*
 * Passes the my-bookings operations on to the data source without changing arguments or results.
 * Some names differ between the two layers, so the mapping below is the place to look when
 * following a call.
 */
import type { BookingCancelEntity } from '@/shared/domain/models/booking/booking_cancellation_model';
import type { BookingModificationEntity } from '@/shared/domain/models/booking/booking_modification_model';
import type { ShowBookDateEntity } from '@/shared/domain/models/booking/show_booking_date';
import type { MyBookingRepository, UpdateBookingArgs } from '@/features/booking/domain/repositories/booking_repository';
import type { MyBookingDataSource } from '../datasources/booking_remote_data_source';

export class MyBookingRepositoryImpl implements MyBookingRepository {
  constructor(private readonly dataSource: MyBookingDataSource) {}

  myBooking() {
    return this.dataSource.myBooking();
  }

  bookingDetails(bookingId: number) {
    return this.dataSource.bookingDetails(bookingId);
  }

  bookingCancel(entity: BookingCancelEntity) {
    return this.dataSource.bookingCancel(entity);
  }

  /**
   * Becomes bookingCancelRequest in the data source; despite its name it sends a request and does
   * not just build a model.
   */
  bookingCancelRequestModel(bookingId: string) {
    return this.dataSource.bookingCancelRequest(bookingId);
  }

  bookingModification(entity: BookingModificationEntity) {
    return this.dataSource.bookingModify(entity);
  }

  editBooking(bookingId: number) {
    return this.dataSource.editBooking(bookingId);
  }

  /**
   * The whole tuple is forwarded in its order, which the data source relies on when it unpacks the
   * values by position.
   */
  updateBooking(...args: UpdateBookingArgs) {
    return this.dataSource.updateBooking(...args);
  }

  showDate(entity: ShowBookDateEntity) {
    return this.dataSource.showDates(entity);
  }
}
