/*
 * Builds the two repositories behind the Home tab, one for the hall list and one for the Policy
 * action. Both watch the network service and pass it to the data source, so overriding the service
 * reaches both, while overriding one repository leaves the other alone.
 */
import { homeDataSourceProvider } from '@/features/home/data/home_remote_data_source';
import { HomeRepositoryImpl } from '@/features/home/data/home_repository_impl';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import type { HomeRepository } from '../home_repository';

export const homeRepositoryProvider = provider<HomeRepository>(
  (ref) => new HomeRepositoryImpl(ref.watch(homeDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'homeRepositoryProvider' },
);

/** The Policy action's own repository, of the same kind. */
export const homeHallDataRepositoryProvider = provider<HomeRepository>(
  (ref) => new HomeRepositoryImpl(ref.watch(homeDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'homeHallDataRepositoryProvider' },
);
