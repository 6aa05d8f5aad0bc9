/*
 * Fetches a hall's policies, contact details, filtered data, price, floors, user categories and
 * shifts, one request per method. Six methods POST the entity's JSON, and the three that need
 * nothing but the hall GET a path ending in its id. All of them pass through form1 with the same
 * failure message and a tag, and return a ResultAsync holding the model or an AppException. The
 * provider at the end builds the source for a given network service, and the repository provider
 * reads it from there.
 */
import { form1 } from '../../../shared/data/remote/data_source_helpers';
import type { NetworkService } from '../../../shared/data/remote/network_service';
import type { SpecificHallContactInfoEntity } from '../../../shared/domain/models/contact/specific_hall_contact_info_entity';
import { SpecificHallContactInfoModel } from '../../../shared/domain/models/contact/specific_hall_contact_info_model';
import type { FilteredDataEntity } from '../../../shared/domain/models/filterd_data/filtered_data_entity';
import { FilteredDataModel } from '../../../shared/domain/models/filterd_data/filtered_data_model';
import type {
  BookingCancellationPolicyEntity,
  BookingModificationPolicyEntity,
  BookingPolicyEntity,
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '../../../shared/domain/models/hall_common/hall_id_entity';
import { HallFloorModel } from '../../../shared/domain/models/hall_floor/hall_floor_model';
import { HallShiftModel } from '../../../shared/domain/models/hall_shift/hall_shift_model';
import { HallUserCategoryModel } from '../../../shared/domain/models/hall_user_category/hall_user_category_model';
import {
  BookingCancellationPolicyModel,
  BookingModificationPolicyModel,
  BookingPolicyModel,
} from '../../../shared/domain/models/policy/booking_policy_models';
import type { SpecificHallPriceEntity } from '../../../shared/domain/models/specific_hall_price/specific_hall_price_entity';
import { SpecificHallPriceModel } from '../../../shared/domain/models/specific_hall_price/specific_hall_price_model';
import { provider } from '../../../shared/state/container';
import type { HallCommonRepository } from '../domain/hall_common_repository';

/**
 * An alias rather than a second interface: a method added to the repository contract must be
 * implemented by this source as well, or it no longer compiles.
 */
export type HallCommonDataSource = HallCommonRepository;

// One message for every request here; the tag says which one failed.
const failText = "Couldn't find data";
/**
 * Builds the form1 options. Each tag starts with a line break, which sets it apart from whatever
 * form1 puts before it in the identifier.
 */
const options = (tag: string) => ({ failText, tag });

/**
 * Holds nothing but the network service, so calls are independent of each other and can be made in
 * any order.
 */
export class HallCommonRemoteDataSource implements HallCommonDataSource {
  constructor(private readonly network: NetworkService) {}

  /**
   * Pattern of the six POST methods: toJson runs inside the callback, when form1 sends the
   * request, and fromJson is passed unbound, so it must not rely on this.
   */
  hallBookingPolicy(entity: BookingPolicyEntity) {
    return form1(
      this.network,
      options('\nBooking Policy'),
      () => this.network.post('policy', { data: entity.toJson() }),
      BookingPolicyModel.fromJson,
    );
  }

  /**
   * Differs from hallBookingPolicy in entity type, endpoint and model, so the two policies are
   * loaded and can fail separately.
   */
  hallBookingCancellationPolicy(entity: BookingCancellationPolicyEntity) {
    return form1(
      this.network,
      options('\nBooking Cancellation Policy'),
      () => this.network.post('cancellation_rules', { data: entity.toJson() }),
      BookingCancellationPolicyModel.fromJson,
    );
  }

  hallBookingModificationPolicy(entity: BookingModificationPolicyEntity) {
    return form1(
      this.network,
      options('\nBooking Modification Policy'),
      () => this.network.post('date_change_rules', { data: entity.toJson() }),
      BookingModificationPolicyModel.fromJson,
    );
  }

  specificHallContactInfo(entity: SpecificHallContactInfoEntity) {
    return form1(
      this.network,
      options('\nBooking Policy'),
      () => this.network.post('specific_contact_information', { data: entity.toJson() }),
      SpecificHallContactInfoModel.fromJson,
    );
  }

  /**
   * The filter travels in the body as the entity writes it; nothing is checked or defaulted here,
   * so a wrong value is for the service to answer.
   */
  hallBookingFilteredData(entity: FilteredDataEntity) {
    return form1(
      this.network,
      options('\nBooking Policy'),
      () => this.network.post('filtered_single_hall_information', { data: entity.toJson() }),
      FilteredDataModel.fromJson,
    );
  }

  specificHallPrice(entity: SpecificHallPriceEntity) {
    return form1(
      this.network,
      options('\nBooking Policy'),
      () => this.network.post('specific_hall_price', { data: entity.toJson() }),
      SpecificHallPriceModel.fromJson,
    );
  }

  /**
   * Only hallId is read from the entity and it goes into the path, so hall 3 is asked for as
   * hall_floors/3 with no body. The user category and shift requests are built the same way.
   */
  hallFloor(entity: HallFloorEntity) {
    return form1(
      this.network,
      options('\nForgotPassword.signInUser'),
      () => this.network.get(`hall_floors/${entity.hallId}`),
      HallFloorModel.fromJson,
    );
  }

  hallUserCategory(entity: HallUserCategoryEntity) {
    return form1(
      this.network,
      options('\nForgotPassword.signInUser'),
      () => this.network.get(`hall_user_categories/${entity.hallId}`),
      HallUserCategoryModel.fromJson,
    );
  }

  hallShift(entity: HallShiftEntity) {
    return form1(
      this.network,
      options('\nForgotPassword.signInUser'),
      () => this.network.get(`hall_shifts/${entity.hallId}`),
      HallShiftModel.fromJson,
    );
  }
}

/**
 * A family takes the network service as its argument, so the source does not look it up itself and
 * whoever reads the provider decides which one it works on.
 */
export const hallCommonDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new HallCommonRemoteDataSource(network),
  { name: 'hallCommonDataSourceProvider' },
);
