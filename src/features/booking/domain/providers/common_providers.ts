/*
 * Chains the providers so that the network service is watched first, then handed to the data
 * source provider as its argument, and the source that comes out is given to the repository.
 */
import { hallCommonDataSourceProvider } from '@/features/booking/data/hall_common_remote_data_source';
import { HallCommonRepositoryImpl } from '@/features/booking/data/hall_common_repository_impl';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import type { HallCommonRepository } from '../hall_common_repository';

export const hallCommonRepositoryProvider = provider<HallCommonRepository>(
  (ref) =>
    new HallCommonRepositoryImpl(ref.watch(hallCommonDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'hallCommonRepositoryProvider' },
);
