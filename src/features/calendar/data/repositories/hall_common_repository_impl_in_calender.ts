/*
 * Passes the four reference requests on to the data source, adding no caching and no error
 * handling. Its work is to bridge two spellings: method names end in InCalender on the repository
 * side and InCalendar on the source side.
 */
import type { FilteredDataEntity } from '@/shared/domain/models/filterd_data/filtered_data_entity';
import type {
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import type { HallCommonRepositoryInCalender } from '@/features/calendar/domain/repositories/hall_common_repository_in_calender';
import type { HallCommonDataSourceInCalendar } from '../data_sources/hall_common_remote_data_source_in_calendar';

/**
 * Takes the source as an interface, so it is not tied to the remote one.
 */
export class HallCommonRepositoryImplInCalender implements HallCommonRepositoryInCalender {
  constructor(private readonly dataSource: HallCommonDataSourceInCalendar) {}

  hallShiftInCalender(entity: HallShiftEntity) {
    return this.dataSource.hallShiftInCalendar(entity);
  }

  hallUserCategoryInCalender(entity: HallUserCategoryEntity) {
    return this.dataSource.hallUserCategoryInCalendar(entity);
  }

  hallFloorInCalender(entity: HallFloorEntity) {
    return this.dataSource.hallFloorInCalendar(entity);
  }

  hallBookingFilteredDataInCalender(entity: FilteredDataEntity) {
    return this.dataSource.hallBookingFilteredDataInCalendar(entity);
  }
}
