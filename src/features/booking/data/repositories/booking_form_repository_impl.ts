/*
 * Forwards the booking request to the data source it was given and returns that result untouched,
 * so the domain depends on the repository interface alone.
 */
import type { BookingFormEntity } from '@/shared/domain/models/booking/booking_form';
import type { BookingFormRepository } from '@/features/booking/domain/repositories/booking_repository';
import type { BookingFormDataSource } from '../datasources/booking_form_remote_data_source';

export class BookingFormRepositoryImpl implements BookingFormRepository {
  constructor(private readonly dataSource: BookingFormDataSource) {}

  bookingForm(entity: BookingFormEntity) {
    return this.dataSource.bookingForm(entity);
  }
}
