import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import type { HallRepository } from '../domain/hall_repository';
import { hallDataSourceProvider, type HallDataSource } from './hall_remote_data_source';

export class HallRepositoryImpl implements HallRepository {
  constructor(private readonly dataSource: HallDataSource) {}

  hallDetails(hallId: number) {
    return this.dataSource.hallDetails(hallId);
  }
}

export const hallRepositoryProvider = provider<HallRepository>(
  (ref) => new HallRepositoryImpl(ref.watch(hallDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'hallRepositoryProvider' },
);
