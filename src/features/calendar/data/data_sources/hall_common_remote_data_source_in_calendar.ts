/*
 * Looks up the choices the calendar offers for a hall, namely shifts, user categories and floors,
 * and fetches the hall information filtered by the user's selection. All four methods go through
 * form1 with the settings made by options, which differ just in their tag, and return a
 * ResultAsync with the parsed model or an AppException. The first three are GET requests by hall
 * id, while the filtered one posts its whole entity.
 */
import type { ResultAsync } from 'neverthrow';

import { form1 } from '../../../../shared/data/remote/data_source_helpers';
import type { NetworkService } from '../../../../shared/data/remote/network_service';
import type { FilteredDataEntity } from '../../../../shared/domain/models/filterd_data/filtered_data_entity';
import { FilteredDataModel } from '../../../../shared/domain/models/filterd_data/filtered_data_model';
import type {
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '../../../../shared/domain/models/hall_common/hall_id_entity';
import { HallFloorModel } from '../../../../shared/domain/models/hall_floor/hall_floor_model';
import { HallShiftModel } from '../../../../shared/domain/models/hall_shift/hall_shift_model';
import { HallUserCategoryModel } from '../../../../shared/domain/models/hall_user_category/hall_user_category_model';
import type { AppException } from '../../../../shared/exceptions/app_exception';

export interface HallCommonDataSourceInCalendar {
  hallShiftInCalendar(entity: HallShiftEntity): ResultAsync<HallShiftModel, AppException>;
  hallUserCategoryInCalendar(
    entity: HallUserCategoryEntity,
  ): ResultAsync<HallUserCategoryModel, AppException>;
  hallFloorInCalendar(entity: HallFloorEntity): ResultAsync<HallFloorModel, AppException>;
  hallBookingFilteredDataInCalendar(entity: FilteredDataEntity): ResultAsync<FilteredDataModel, AppException>;
}

// These requests install no header: they go out with whatever an earlier request left in the client.
const options = (operation: string) => ({
  failText: "Couldn't find data",
  tag: `\nHallCommonRemoteDataSourceInCalendar.${operation}`,
  authorize: false,
});

export class HallCommonRemoteDataSourceInCalendar implements HallCommonDataSourceInCalendar {
  /**
   * Shared by all four methods. As they pass authorize: false, the state of this client matters: a
   * client of its own would not carry a header that requests on another one had set.
   */
  constructor(private readonly network: NetworkService) {}

  /**
   * Of the entity, just hallId is sent, as part of the path: hall 7 asks for hall_shifts/7.
   */
  hallShiftInCalendar(entity: HallShiftEntity) {
    // The name passed to options is a plain string that ends up in the tag, so renaming the method
    // does not change it.
    return form1(
      this.network,
      options('hallShiftInCalendar'),
      () => this.network.get(`hall_shifts/${entity.hallId}`),
      HallShiftModel.fromJson,
    );
  }

  hallUserCategoryInCalendar(entity: HallUserCategoryEntity) {
    return form1(
      this.network,
      options('hallUserCategoryInCalendar'),
      () => this.network.get(`hall_user_categories/${entity.hallId}`),
      HallUserCategoryModel.fromJson,
    );
  }

  hallFloorInCalendar(entity: HallFloorEntity) {
    return form1(
      this.network,
      options('hallFloorInCalendar'),
      () => this.network.get(`hall_floors/${entity.hallId}`),
      HallFloorModel.fromJson,
    );
  }

  /**
   * A POST, because the filter consists of the entity's full JSON and not of one id in the path.
   */
  hallBookingFilteredDataInCalendar(entity: FilteredDataEntity) {
    return form1(
      this.network,
      options('hallBookingFilteredDataInCalendar'),
      () => this.network.post('filtered_single_hall_information', { data: entity.toJson() }),
      FilteredDataModel.fromJson,
    );
  }
}
