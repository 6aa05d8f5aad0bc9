/*
 * Fetches the Home tab's halls and the details of a single hall. Each method only pairs an
 * endpoint description with its argument and leaves the sending to a shared helper, with failures
 * typed as AppException.
 */
import type { ResultAsync } from 'neverthrow';

import { sendTo } from '@/shared/data/remote/data_source_helpers';
import { hallReferenceEndpoints as endpoints } from '@/shared/data/remote/hall_reference_endpoints';
import type { NetworkService } from '@/shared/data/remote/network_service';
import type { HallModel } from '@/shared/domain/models/hall/hall_model';
import type { HomeModel } from '@/shared/domain/models/home/home_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { provider } from '@/shared/state/providers';

export interface HomeDataSource {
  homeDetails(): ResultAsync<HomeModel, AppException>;
  hallDetails(hallId: number): ResultAsync<HallModel, AppException>;
}

export class HomeRemoteDataSource implements HomeDataSource {
  constructor(private readonly network: NetworkService) {}

  homeDetails() {
    // This endpoint takes no argument, hence the undefined.
    return sendTo(this.network, endpoints.hallsInformation, undefined);
  }

  hallDetails(hallId: number) {
    // The id ends up in the path: 4 requests single_hall_information/4.
    return sendTo(this.network, endpoints.hallDetails, hallId);
  }
}

/**
 * The network service is the family's argument, so the caller chooses it.
 */
export const homeDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new HomeRemoteDataSource(network),
  { name: 'homeDataSourceProvider' },
);
