/*
 * Wires the Calendar tab's hall repository: network service, then remote data source, then
 * repository. Overriding networkServiceProvider alone therefore redirects the whole chain, as the
 * tests do.
 */
import { networkServiceProvider, type NetworkService } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import { CalendarRemoteDataSource } from '@/features/calendar/data/data_sources/calendar_remote_data_source';
import { CalenderRepositoryImpl } from '@/features/calendar/data/repositories/calender_repository_impl';
import type { CalenderRepository } from '../repositories/calender_repository';

/**
 * A family that takes the network as its argument, so the source is built for the service it is
 * asked with.
 */
export const calenderDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new CalendarRemoteDataSource(network),
  { name: 'calenderDataSourceProvider' },
);

export const calenderRepositoryProvider = provider<CalenderRepository>(
  (ref) =>
    new CalenderRepositoryImpl(ref.watch(calenderDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'calenderRepositoryProvider' },
);
