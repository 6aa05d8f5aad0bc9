/*
 * Stands between the booking domain and the hall data source, passing each request straight
 * through. It adds no caching, mapping or error handling, so results and failures reach the caller
 * exactly as the data source produced them.
 */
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
import type { HallCommonRepository } from '../domain/hall_common_repository';
import type { HallCommonDataSource } from './hall_common_remote_data_source';

export class HallCommonRepositoryImpl implements HallCommonRepository {
  constructor(private readonly dataSource: HallCommonDataSource) {}

  hallBookingPolicy(entity: BookingPolicyEntity) {
    return this.dataSource.hallBookingPolicy(entity);
  }

  hallBookingCancellationPolicy(entity: BookingCancellationPolicyEntity) {
    return this.dataSource.hallBookingCancellationPolicy(entity);
  }

  hallBookingModificationPolicy(entity: BookingModificationPolicyEntity) {
    return this.dataSource.hallBookingModificationPolicy(entity);
  }

  specificHallContactInfo(entity: SpecificHallContactInfoEntity) {
    return this.dataSource.specificHallContactInfo(entity);
  }

  hallBookingFilteredData(entity: FilteredDataEntity) {
    return this.dataSource.hallBookingFilteredData(entity);
  }

  /**
   * Nothing is remembered between calls: asking twice for the same price forwards two requests to
   * the data source.
   */
  specificHallPrice(entity: SpecificHallPriceEntity) {
    return this.dataSource.specificHallPrice(entity);
  }

  hallFloor(entity: HallFloorEntity) {
    return this.dataSource.hallFloor(entity);
  }

  hallUserCategory(entity: HallUserCategoryEntity) {
    return this.dataSource.hallUserCategory(entity);
  }

  hallShift(entity: HallShiftEntity) {
    return this.dataSource.hallShift(entity);
  }
}
