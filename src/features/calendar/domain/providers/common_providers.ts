/*
 * Wires the repository for a hall's reference data, from the network service through the remote
 * source. It is kept apart from the hall list's chain, though both start at
 * networkServiceProvider, so one override there reaches both.
 */
import { networkServiceProvider, type NetworkService } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import { HallCommonRemoteDataSourceInCalendar } from '@/features/calendar/data/data_sources/hall_common_remote_data_source_in_calendar';
import { HallCommonRepositoryImplInCalender } from '@/features/calendar/data/repositories/hall_common_repository_impl_in_calender';
import type { HallCommonRepositoryInCalender } from '../repositories/hall_common_repository_in_calender';

export const hallCommonDataSourceProviderInCalender = provider.family(
  (_ref, network: NetworkService) => new HallCommonRemoteDataSourceInCalendar(network),
  { name: 'hallCommonDataSourceProviderInCalender' },
);

/**
 * Typed as the interface, so its readers do not depend on the implementing class.
 */
export const hallCommonRepositoryProviderInCalender = provider<HallCommonRepositoryInCalender>(
  (ref) =>
    new HallCommonRepositoryImplInCalender(
      ref.watch(hallCommonDataSourceProviderInCalender(ref.watch(networkServiceProvider))),
    ),
  { name: 'hallCommonRepositoryProviderInCalender' },
);
