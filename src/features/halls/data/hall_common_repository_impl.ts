/*
 * Passes the shift, category and facility requests from the domain contract on to the data source.
 * Nothing is cached, mapped or caught here, so a failure reaches the caller just as the source
 * gave it.
 */
import type { HallFacilityEntity, HallShiftEntity, HallUserCategoryEntity } from '@/shared/domain/models/hall_common/hall_id_entity';
import type { HallCommonRepository } from '../domain/hall_common_repository';
import type { HallCommonDataSource } from './hall_common_remote_data_source';

export class HallCommonRepositoryImpl implements HallCommonRepository {
  constructor(private readonly dataSource: HallCommonDataSource) {}

  hallShift(entity: HallShiftEntity) {
    return this.dataSource.hallShift(entity);
  }

  hallUserCategory(entity: HallUserCategoryEntity) {
    return this.dataSource.hallUserCategory(entity);
  }

  hallFacility(entity: HallFacilityEntity) {
    return this.dataSource.hallFacility(entity);
  }
}
