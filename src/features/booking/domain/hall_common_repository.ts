/*
 * Declares what the booking feature can ask about a hall, pairing each request entity with the
 * model its reply is read into. The contract imports types only and knows nothing of the network,
 * while the data layer implements it twice: once to send the requests and once to forward them.
 */
import type { ResultAsync } from 'neverthrow';

import type { SpecificHallContactInfoEntity } from '@/shared/domain/models/contact/specific_hall_contact_info_entity';
import type { SpecificHallContactInfoModel } from '@/shared/domain/models/contact/specific_hall_contact_info_model';
import type { FilteredDataEntity } from '@/shared/domain/models/filterd_data/filtered_data_entity';
import type { FilteredDataModel } from '@/shared/domain/models/filterd_data/filtered_data_model';
import type {
  BookingCancellationPolicyEntity,
  BookingModificationPolicyEntity,
  BookingPolicyEntity,
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import type { HallFloorModel } from '@/shared/domain/models/hall_floor/hall_floor_model';
import type { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import type { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import type {
  BookingCancellationPolicyModel,
  BookingModificationPolicyModel,
  BookingPolicyModel,
} from '@/shared/domain/models/policy/booking_policy_models';
import type { SpecificHallPriceEntity } from '@/shared/domain/models/specific_hall_price/specific_hall_price_entity';
import type { SpecificHallPriceModel } from '@/shared/domain/models/specific_hall_price/specific_hall_price_model';
import type { AppException } from '@/shared/exceptions/app_exception';

/**
 * Failures arrive as an AppException inside the result, so a caller has to unwrap or match it
 * before using the model.
 */
type Reply<T> = ResultAsync<T, AppException>;

/** A hall's reference data for the booking and my-bookings screens; the data source has the same shape. */
export interface HallCommonRepository {
  /**
   * The three policy requests have separate entity and model types, although their texts are
   * fetched in the same way.
   */
  hallBookingPolicy(entity: BookingPolicyEntity): Reply<BookingPolicyModel>;
  hallBookingCancellationPolicy(
    entity: BookingCancellationPolicyEntity,
  ): Reply<BookingCancellationPolicyModel>;
  hallBookingModificationPolicy(
    entity: BookingModificationPolicyEntity,
  ): Reply<BookingModificationPolicyModel>;
  specificHallContactInfo(entity: SpecificHallContactInfoEntity): Reply<SpecificHallContactInfoModel>;
  /**
   * Takes a hall, shift, user category and floor map together; the price request below adds a date
   * and a programme to these.
   */
  hallBookingFilteredData(entity: FilteredDataEntity): Reply<FilteredDataModel>;
  specificHallPrice(entity: SpecificHallPriceEntity): Reply<SpecificHallPriceModel>;
  /**
   * These last three need nothing but the hall id, which their entities carry.
   */
  hallFloor(entity: HallFloorEntity): Reply<HallFloorModel>;
  hallUserCategory(entity: HallUserCategoryEntity): Reply<HallUserCategoryModel>;
  hallShift(entity: HallShiftEntity): Reply<HallShiftModel>;
}
