import { ShowBookDateModel, type ShowBookDateEntity } from '@/shared/domain/models/booking/show_booking_date';
import type { SpecificHallContactInfoEntity } from '@/shared/domain/models/contact/specific_hall_contact_info_entity';
import { SpecificHallContactInfoModel } from '@/shared/domain/models/contact/specific_hall_contact_info_model';
import type { FilteredDataEntity } from '@/shared/domain/models/filterd_data/filtered_data_entity';
import { FilteredDataModel } from '@/shared/domain/models/filterd_data/filtered_data_model';
import { HallModel } from '@/shared/domain/models/hall/hall_model';
import type {
  BookingCancellationPolicyEntity,
  BookingModificationPolicyEntity,
  BookingPolicyEntity,
  HallFacilityEntity,
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import { HallFacilityModel } from '@/shared/domain/models/hall_facility_model/hall_facility_model';
import { HallFloorModel } from '@/shared/domain/models/hall_floor/hall_floor_model';
import { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import { HomeModel } from '@/shared/domain/models/home/home_model';
import {
  BookingCancellationPolicyModel,
  BookingModificationPolicyModel,
  BookingPolicyModel,
} from '@/shared/domain/models/policy/booking_policy_models';
import type { SpecificHallPriceEntity } from '@/shared/domain/models/specific_hall_price/specific_hall_price_entity';
import { SpecificHallPriceModel } from '@/shared/domain/models/specific_hall_price/specific_hall_price_model';
import { getPath, postJson, type CaughtEndpoint, type CheckedEndpoint } from './data_source_helpers';

// The requests about the halls that several features send (the halls, Home,
// Calendar and booking data sources), with the month availability query: each
// is declared here once, and a data source's method delegates to its row. A
// data source that tells a failure its own way (the Calendar's own tags and
// list identifier) spreads the row with its own value; whether the session
// token is installed is each data source's choice.

const NOT_FOUND = "Couldn't find data";
// The tag of the shift, user-category and floor requests, and of the booking search's month query.
const REFERENCE_TAG = '\nForgotPassword.signInUser';

const caught = <A, T>(row: CaughtEndpoint<A, T>) => row;
const checked = <A, T>(row: CheckedEndpoint<A, T>) => row;

export const hallReferenceEndpoints = {
  hallsInformation: checked({
    send: getPath(() => 'all_halls_information'),
    parse: HomeModel.fromJson,
    identifier: 'fetchHomePageData',
  }),
  hallDetails: checked({
    send: getPath((hallId: number) => `single_hall_information/${hallId}`),
    parse: HallModel.fromJson,
    identifier: 'fetchHallPageData',
  }),
  hallShift: caught({
    send: getPath((e: HallShiftEntity) => `hall_shifts/${e.hallId}`),
    parse: HallShiftModel.fromJson,
    failText: NOT_FOUND,
    tag: REFERENCE_TAG,
  }),
  hallUserCategory: caught({
    send: getPath((e: HallUserCategoryEntity) => `hall_user_categories/${e.hallId}`),
    parse: HallUserCategoryModel.fromJson,
    failText: NOT_FOUND,
    tag: REFERENCE_TAG,
  }),
  hallFloor: caught({
    send: getPath((e: HallFloorEntity) => `hall_floors/${e.hallId}`),
    parse: HallFloorModel.fromJson,
    failText: NOT_FOUND,
    tag: REFERENCE_TAG,
  }),
  hallFacility: caught({
    // The query is part of the path text, as the service expects it.
    send: getPath((e: HallFacilityEntity) => `hall_facilities?hall_id=${e.hallId}`),
    parse: HallFacilityModel.fromJson,
    failText: NOT_FOUND,
    tag: 'Hall Facility',
  }),
  hallBookingPolicy: caught({
    send: postJson<BookingPolicyEntity>('policy'),
    parse: BookingPolicyModel.fromJson,
    failText: NOT_FOUND,
    tag: '\nBooking Policy',
  }),
  hallBookingCancellationPolicy: caught({
    send: postJson<BookingCancellationPolicyEntity>('cancellation_rules'),
    parse: BookingCancellationPolicyModel.fromJson,
    failText: NOT_FOUND,
    tag: '\nBooking Cancellation Policy',
  }),
  hallBookingModificationPolicy: caught({
    send: postJson<BookingModificationPolicyEntity>('date_change_rules'),
    parse: BookingModificationPolicyModel.fromJson,
    failText: NOT_FOUND,
    tag: '\nBooking Modification Policy',
  }),
  specificHallContactInfo: caught({
    send: postJson<SpecificHallContactInfoEntity>('specific_contact_information'),
    parse: SpecificHallContactInfoModel.fromJson,
    failText: NOT_FOUND,
    tag: '\nBooking Policy',
  }),
  hallBookingFilteredData: caught({
    send: postJson<FilteredDataEntity>('filtered_single_hall_information'),
    parse: FilteredDataModel.fromJson,
    failText: NOT_FOUND,
    tag: '\nBooking Policy',
  }),
  specificHallPrice: caught({
    send: postJson<SpecificHallPriceEntity>('specific_hall_price'),
    parse: SpecificHallPriceModel.fromJson,
    failText: NOT_FOUND,
    tag: '\nBooking Policy',
  }),
  showBookingDates: caught({
    send: postJson<ShowBookDateEntity>('show_booking_dates'),
    parse: ShowBookDateModel.fromJson,
    failText: 'Could not find dates',
    tag: REFERENCE_TAG,
  }),
};
