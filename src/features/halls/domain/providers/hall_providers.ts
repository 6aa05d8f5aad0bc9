/*
 * Wires the hall feature together: each provider watches the network service, uses it as the key
 * of a data source family and wraps that source in a repository typed as its domain interface.
 * Overriding networkServiceProvider is therefore enough to point both repositories at another
 * server, as the notifier tests do.
 */
import { hallCommonDataSourceProvider } from '@/features/halls/data/hall_common_remote_data_source';
import { HallCommonRepositoryImpl } from '@/features/halls/data/hall_common_repository_impl';
import { hallDataSourceProvider } from '@/features/halls/data/hall_remote_data_source';
import { HallRepositoryImpl } from '@/features/halls/data/hall_repository_impl';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import type { HallCommonRepository } from '../hall_common_repository';
import type { HallRepository } from '../hall_repository';

export const hallRepositoryProvider = provider<HallRepository>(
  (ref) => new HallRepositoryImpl(ref.watch(hallDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'hallRepositoryProvider' },
);

export const hallCommonRepositoryProvider = provider<HallCommonRepository>(
  (ref) =>
    new HallCommonRepositoryImpl(ref.watch(hallCommonDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'hallCommonRepositoryProvider' },
);
