/*
 * Fetches a hall's reference data, such as policies, contacts, prices, floors and shifts. Each
 * method pairs its entity with one shared endpoint description and leaves sending, reading and
 * failure handling to sendTo, so the class holds no state beyond the network.
 */
import { sendTo } from '@/shared/data/remote/data_source_helpers';
import { hallReferenceEndpoints as endpoints } from '@/shared/data/remote/hall_reference_endpoints';
import type { NetworkService } from '@/shared/data/remote/network_service';
import type { SpecificHallContactInfoEntity } from '@/shared/domain/models/contact/specific_hall_contact_info_entity';
import type { FilteredDataEntity } from '@/shared/domain/models/filterd_data/filtered_data_entity';
import type {
  BookingCancellationPolicyEntity,
  BookingModificationPolicyEntity,
  BookingPolicyEntity,
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import type { SpecificHallPriceEntity } from '@/shared/domain/models/specific_hall_price/specific_hall_price_entity';
import { provider } from '@/shared/state/providers';
import type { HallCommonRepository } from '../domain/hall_common_repository';

/**
 * An alias and not a second interface: a method added to the repository contract must be
 * implemented here too, or neither class compiles.
 */
export type HallCommonDataSource = HallCommonRepository;

export class HallCommonRemoteDataSource implements HallCommonDataSource {
  constructor(private readonly network: NetworkService) {}

  /**
   * The result type follows from the endpoint description, so picking the wrong entry shows up as
   * a type error only where the models or entities differ in shape.
   */
  hallBookingPolicy(entity: BookingPolicyEntity) {
    return sendTo(this.network, endpoints.hallBookingPolicy, entity);
  }

  hallBookingCancellationPolicy(entity: BookingCancellationPolicyEntity) {
    return sendTo(this.network, endpoints.hallBookingCancellationPolicy, entity);
  }

  hallBookingModificationPolicy(entity: BookingModificationPolicyEntity) {
    return sendTo(this.network, endpoints.hallBookingModificationPolicy, entity);
  }

  specificHallContactInfo(entity: SpecificHallContactInfoEntity) {
    return sendTo(this.network, endpoints.specificHallContactInfo, entity);
  }

  hallBookingFilteredData(entity: FilteredDataEntity) {
    return sendTo(this.network, endpoints.hallBookingFilteredData, entity);
  }

  specificHallPrice(entity: SpecificHallPriceEntity) {
    return sendTo(this.network, endpoints.specificHallPrice, entity);
  }

  /**
   * The entity supplies the hall id for the path: hall '2' is requested as 'hall_floors/2'.
   */
  hallFloor(entity: HallFloorEntity) {
    return sendTo(this.network, endpoints.hallFloor, entity);
  }

  hallUserCategory(entity: HallUserCategoryEntity) {
    return sendTo(this.network, endpoints.hallUserCategory, entity);
  }

  hallShift(entity: HallShiftEntity) {
    return sendTo(this.network, endpoints.hallShift, entity);
  }
}

/**
 * The network service is the family's key, so a different service leads to a data source of its
 * own.
 */
export const hallCommonDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new HallCommonRemoteDataSource(network),
  { name: 'hallCommonDataSourceProvider' },
);
