import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import type { HomeRepository } from '../domain/home_repository';
import { homeDataSourceProvider, type HomeDataSource } from './home_remote_data_source';

export class HomeRepositoryImpl implements HomeRepository {
  constructor(private readonly dataSource: HomeDataSource) {}

  homeDetails() {
    return this.dataSource.homeDetails();
  }

  hallDetails(hallId: number) {
    return this.dataSource.hallDetails(hallId);
  }
}

export const homeRepositoryProvider = provider<HomeRepository>(
  (ref) => new HomeRepositoryImpl(ref.watch(homeDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'homeRepositoryProvider' },
);

/** The Policy action's own repository, of the same kind. */
export const homeHallDataRepositoryProvider = provider<HomeRepository>(
  (ref) => new HomeRepositoryImpl(ref.watch(homeDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'homeHallDataRepositoryProvider' },
);
