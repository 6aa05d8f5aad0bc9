/*
 * Checks, through the shared itSendsEach helper, what each hall request sends and what it makes of
 * the reply. A case holds a call on a data source built on the network `n`, the method, path and
 * authorization expected, the failure for an empty reply, and a good reply with its model class.
 * The hall record is the one case that authorizes, and its failure has another message and code.
 */
import {
  HallFacilityEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import { HallModel } from '@/shared/domain/models/hall/hall_model';
import { HallFacilityModel } from '@/shared/domain/models/hall_facility_model/hall_facility_model';
import { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import { itSendsEach } from '@/test_support/endpoint_cases';
import {
  categoriesJson,
  facilityReplyJson,
  hallReplyJson,
  shiftsJson,
} from '@/test_support/hall_fixtures';
import { HallCommonRemoteDataSource } from './hall_common_remote_data_source';
import { HallRemoteDataSource } from './hall_remote_data_source';

const NOT_FOUND = "Couldn't find data";

describe("the hall page's requests", () => {
  // `empty` lists message, status code and identifier, in the order AppException takes them.
  itSendsEach({
    hallDetails: {
      call: (n) => new HallRemoteDataSource(n).hallDetails(7),
      method: 'GET',
      endpoint: 'single_hall_information/7',
      authorize: true,
      empty: ['The data is not in the valid format.', 0, 'fetchHallPageData'],
      reads: [hallReplyJson(), HallModel],
    },
    hallShift: {
      call: (n) => new HallCommonRemoteDataSource(n).hallShift(new HallShiftEntity('3')),
      method: 'GET',
      endpoint: 'hall_shifts/3',
      authorize: false,
      empty: [NOT_FOUND, 1, '\nForgotPassword.signInUser'],
      reads: [shiftsJson(3), HallShiftModel],
    },
    hallUserCategory: {
      call: (n) => new HallCommonRemoteDataSource(n).hallUserCategory(new HallUserCategoryEntity('3')),
      method: 'GET',
      endpoint: 'hall_user_categories/3',
      authorize: false,
      empty: [NOT_FOUND, 1, '\nForgotPassword.signInUser'],
      reads: [categoriesJson(3), HallUserCategoryModel],
    },
    hallFacility: {
      // The id travels in the query here, not in the path: '3' gives hall_facilities?hall_id=3,
      // where shifts give hall_shifts/3.
      call: (n) => new HallCommonRemoteDataSource(n).hallFacility(new HallFacilityEntity('3')),
      method: 'GET',
      endpoint: 'hall_facilities?hall_id=3',
      authorize: false,
      empty: [NOT_FOUND, 1, 'Hall Facility'],
      reads: [facilityReplyJson(3), HallFacilityModel],
    },
  });
});
