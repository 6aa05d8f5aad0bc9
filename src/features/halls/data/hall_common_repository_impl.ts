import { networkServiceProvider } from '@/shared/data/remote/network_service';
import type { HallFacilityEntity, HallShiftEntity, HallUserCategoryEntity } from '@/shared/domain/models/hall_common/hall_id_entity';
import { provider } from '@/shared/state/providers';
import type { HallCommonRepository } from '../domain/hall_common_repository';
import { hallCommonDataSourceProvider, type HallCommonDataSource } from './hall_common_remote_data_source';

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

export const hallCommonRepositoryProvider = provider<HallCommonRepository>(
  (ref) => new HallCommonRepositoryImpl(ref.watch(hallCommonDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'hallCommonRepositoryProvider' },
);
