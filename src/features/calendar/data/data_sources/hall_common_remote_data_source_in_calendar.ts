/*
 * Sends the four reference requests of a hall: shifts, user categories, floors and filtered data.
 * The public methods pick a row from the shared endpoint table and pass it with their own name to
 * the private send, which adds a tag and switches authorization off before handing over to sendTo.
 * Results and failures come back as a ResultAsync.
 */
import type { ResultAsync } from 'neverthrow';

import { sendTo, type CaughtEndpoint } from '@/shared/data/remote/data_source_helpers';
import { hallReferenceEndpoints as endpoints } from '@/shared/data/remote/hall_reference_endpoints';
import type { NetworkService } from '@/shared/data/remote/network_service';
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

/**
 * The repository depends on this interface, so another source can take the remote one's place.
 */
export interface HallCommonDataSourceInCalendar {
  hallShiftInCalendar(entity: HallShiftEntity): ResultAsync<HallShiftModel, AppException>;
  hallUserCategoryInCalendar(
    entity: HallUserCategoryEntity,
  ): ResultAsync<HallUserCategoryModel, AppException>;
  hallFloorInCalendar(entity: HallFloorEntity): ResultAsync<HallFloorModel, AppException>;
  hallBookingFilteredDataInCalendar(entity: FilteredDataEntity): ResultAsync<FilteredDataModel, AppException>;
}

export class HallCommonRemoteDataSourceInCalendar implements HallCommonDataSourceInCalendar {
  constructor(private readonly network: NetworkService) {}

  hallShiftInCalendar(entity: HallShiftEntity) {
    // The name is passed as text and ends up in the failure tag, so renaming the method means
    // changing the string too.
    return this.send(endpoints.hallShift, 'hallShiftInCalendar', entity);
  }

  hallUserCategoryInCalendar(entity: HallUserCategoryEntity) {
    return this.send(endpoints.hallUserCategory, 'hallUserCategoryInCalendar', entity);
  }

  hallFloorInCalendar(entity: HallFloorEntity) {
    return this.send(endpoints.hallFloor, 'hallFloorInCalendar', entity);
  }

  hallBookingFilteredDataInCalendar(entity: FilteredDataEntity) {
    return this.send(endpoints.hallBookingFilteredData, 'hallBookingFilteredDataInCalendar', entity);
  }

  /**
   * These requests install no header: they go out with whatever an earlier
   * request left in the client. Their tag names the operation.
   */
  private send<A, T>(row: CaughtEndpoint<A, T>, operation: string, arg: A) {
    // For hallFloorInCalendar the tag is a line break followed by
    // HallCommonRemoteDataSourceInCalendar.hallFloorInCalendar.
    const tag = `\nHallCommonRemoteDataSourceInCalendar.${operation}`;
    // Set after the spread, the tag replaces any that the row brought; the shared row itself is
    // not changed.
    return sendTo(this.network, { ...row, tag }, arg, { authorize: false });
  }
}
