/*
 * Sends the three lookups that go by a hall id entity. Each method pairs its endpoint with the
 * entity and hands both to sendTo, whose ResultAsync goes back to the caller as it is. The
 * provider at the end builds the source on the network service it is given.
 */
import type { ResultAsync } from 'neverthrow';

import { sendTo } from '@/shared/data/remote/data_source_helpers';
import { hallReferenceEndpoints as endpoints } from '@/shared/data/remote/hall_reference_endpoints';
import type { NetworkService } from '@/shared/data/remote/network_service';
import type {
  HallFacilityEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import type { HallFacilityModel } from '@/shared/domain/models/hall_facility_model/hall_facility_model';
import type { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import type { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { provider } from '@/shared/state/providers';

export interface HallCommonDataSource {
  hallShift(entity: HallShiftEntity): ResultAsync<HallShiftModel, AppException>;
  hallUserCategory(entity: HallUserCategoryEntity): ResultAsync<HallUserCategoryModel, AppException>;
  hallFacility(entity: HallFacilityEntity): ResultAsync<HallFacilityModel, AppException>;
}

// These three set no header of their own: they go out with whatever the
// shared client holds, for the hall page the header the record request set.
const noHeader = { authorize: false };

/**
 * Every call passes noHeader; without it sendTo would use its default, which the hall-record
 * request relies on to send the session token.
 */
export class HallCommonRemoteDataSource implements HallCommonDataSource {
  constructor(private readonly network: NetworkService) {}

  hallShift(entity: HallShiftEntity) {
    return sendTo(this.network, endpoints.hallShift, entity, noHeader);
  }

  hallUserCategory(entity: HallUserCategoryEntity) {
    return sendTo(this.network, endpoints.hallUserCategory, entity, noHeader);
  }

  hallFacility(entity: HallFacilityEntity) {
    return sendTo(this.network, endpoints.hallFacility, entity, noHeader);
  }
}

/**
 * Keyed by the network service, so whoever watches that service and passes it here gets a source
 * bound to it, and an override of the service reaches these requests too.
 */
export const hallCommonDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new HallCommonRemoteDataSource(network),
  { name: 'hallCommonDataSourceProvider' },
);
