import type { ResultAsync } from 'neverthrow';

import type { HallFacilityEntity, HallShiftEntity, HallUserCategoryEntity } from '@/shared/domain/models/hall_common/hall_id_entity';
import type { HallFacilityModel } from '@/shared/domain/models/hall_facility_model/hall_facility_model';
import type { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import type { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import type { AppException } from '@/shared/exceptions/app_exception';

/** The hall page's shifts, user categories and facilities (the booking feature has its own of the same name). */
export interface HallCommonRepository {
  hallShift(entity: HallShiftEntity): ResultAsync<HallShiftModel, AppException>;
  hallUserCategory(entity: HallUserCategoryEntity): ResultAsync<HallUserCategoryModel, AppException>;
  /**
   * HallFacilitiesNotifier calls this one, while HallCommonNotifier calls the two above, so the
   * facilities have a status of their own.
   */
  hallFacility(entity: HallFacilityEntity): ResultAsync<HallFacilityModel, AppException>;
}
