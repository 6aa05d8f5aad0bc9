/*
 * Declares the reference loads that the Calendar tab needs to fill its search form. The methods
 * take an entity and return a ResultAsync, so a failure is a value to inspect and not a thrown
 * error.
 */
import type { ResultAsync } from 'neverthrow';

import type { FilteredDataEntity } from '@/shared/domain/models/filterd_data/filtered_data_entity';
import type { FilteredDataModel } from '@/shared/domain/models/filterd_data/filtered_data_model';
import type {
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import type { HallFloorModel } from '@/shared/domain/models/hall_floor/hall_floor_model';
import type { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import type { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import type { AppException } from '@/shared/exceptions/app_exception';

/** The Calendar tab's own copy of a hall's shifts, categories, floors and filtered data. */
export interface HallCommonRepositoryInCalender {
  hallShiftInCalender(entity: HallShiftEntity): ResultAsync<HallShiftModel, AppException>;
  hallUserCategoryInCalender(
    entity: HallUserCategoryEntity,
  ): ResultAsync<HallUserCategoryModel, AppException>;
  hallFloorInCalender(entity: HallFloorEntity): ResultAsync<HallFloorModel, AppException>;
  /**
   * Unlike the three above, it needs hall, shift, category and ticked floors together; the floors
   * may be empty, as they are when the form first loads.
   */
  hallBookingFilteredDataInCalender(entity: FilteredDataEntity): ResultAsync<FilteredDataModel, AppException>;
}
