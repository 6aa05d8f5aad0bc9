/*
 * Fetches a hall's shifts, user categories and facilities, one GET for each, and parses the reply
 * into the matching model. The methods differ only in path, tag and parser; form1 is given the
 * request as a closure and turns the outcome into a ResultAsync. Callers therefore get a failed
 * request or an unreadable reply as an AppException value.
 */
import type { ResultAsync } from 'neverthrow';

import { form1 } from '../../../shared/data/remote/data_source_helpers';
import type { NetworkService } from '../../../shared/data/remote/network_service';
import type { HallFacilityEntity, HallShiftEntity, HallUserCategoryEntity } from '../../../shared/domain/models/hall_common/hall_id_entity';
import { HallFacilityModel } from '../../../shared/domain/models/hall_facility_model/hall_facility_model';
import { HallShiftModel } from '../../../shared/domain/models/hall_shift/hall_shift_model';
import { HallUserCategoryModel } from '../../../shared/domain/models/hall_user_category/hall_user_category_model';
import type { AppException } from '../../../shared/exceptions/app_exception';
import { provider } from '../../../shared/state/container';

export interface HallCommonDataSource {
  hallShift(entity: HallShiftEntity): ResultAsync<HallShiftModel, AppException>;
  hallUserCategory(entity: HallUserCategoryEntity): ResultAsync<HallUserCategoryModel, AppException>;
  hallFacility(entity: HallFacilityEntity): ResultAsync<HallFacilityModel, AppException>;
}

// These three set no header of their own: they go out with whatever the
// shared client holds, for the hall page the header the record request set.
const failText = "Couldn't find data";

export class HallCommonRemoteDataSource implements HallCommonDataSource {
  constructor(private readonly network: NetworkService) {}

  /**
   * A reply that the parser cannot read ends with failText as its message, even when the HTTP
   * status was 200.
   */
  hallShift(entity: HallShiftEntity) {
    return form1(
      this.network,
      { failText, tag: '\nForgotPassword.signInUser', authorize: false },
      () => this.network.get(`hall_shifts/${entity.hallId}`),
      HallShiftModel.fromJson,
    );
  }

  hallUserCategory(entity: HallUserCategoryEntity) {
    return form1(
      this.network,
      { failText, tag: '\nForgotPassword.signInUser', authorize: false },
      () => this.network.get(`hall_user_categories/${entity.hallId}`),
      HallUserCategoryModel.fromJson,
    );
  }

  /**
   * The id travels as a query parameter here, not as a path segment: hall 1 gives
   * `hall_facilities?hall_id=1`. It is put into the text as it is, so it must already be valid in
   * a URL.
   */
  hallFacility(entity: HallFacilityEntity) {
    return form1(
      this.network,
      { failText, tag: 'Hall Facility', authorize: false },
      // The query is part of the path text, as the service expects it.
      () => this.network.get(`hall_facilities?hall_id=${entity.hallId}`),
      HallFacilityModel.fromJson,
    );
  }
}

/**
 * The family argument is the network service, which ties a data source to the service it was asked
 * for with.
 */
export const hallCommonDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new HallCommonRemoteDataSource(network),
  { name: 'hallCommonDataSourceProvider' },
);
