/*
 * Hands the Calendar tab's three hall requests on to the data source it is given. Nothing is
 * cached, converted or caught here, so a failure reaches the caller in the ResultAsync just as the
 * source made it.
 */
import type { ShowBookDateEntity } from '@/shared/domain/models/booking/show_booking_date';
import type { CalenderRepository } from '@/features/calendar/domain/repositories/calender_repository';
import type { CalendarDataSource } from '../data_sources/calendar_remote_data_source';

export class CalenderRepositoryImpl implements CalenderRepository {
  constructor(private readonly dataSource: CalendarDataSource) {}

  hallsInformation() {
    return this.dataSource.hallsInformation();
  }

  hallDetails(hallId: number) {
    return this.dataSource.hallDetails(hallId);
  }

  showHallDates(entity: ShowBookDateEntity) {
    return this.dataSource.showHallDates(entity);
  }
}
