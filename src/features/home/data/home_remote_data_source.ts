/*
 * Fetches the home page and single hall data over the network service and turns the answers into
 * models. Both methods pass form2 an operation name, a function that makes the request and the
 * model's fromJson, and return its ResultAsync, so failures reach callers as an AppException value
 * in the result.
 */
import type { ResultAsync } from 'neverthrow';

import { form2 } from '../../../shared/data/remote/data_source_helpers';
import type { NetworkService } from '../../../shared/data/remote/network_service';
import { HallModel } from '../../../shared/domain/models/hall/hall_model';
import { HomeModel } from '../../../shared/domain/models/home/home_model';
import type { AppException } from '../../../shared/exceptions/app_exception';
import { provider } from '../../../shared/state/container';

export interface HomeDataSource {
  homeDetails(): ResultAsync<HomeModel, AppException>;
  hallDetails(hallId: number): ResultAsync<HallModel, AppException>;
}

export class HomeRemoteDataSource implements HomeDataSource {
  constructor(private readonly network: NetworkService) {}

  homeDetails() {
    return form2(this.network, 'fetchHomePageData', () => this.network.get('all_halls_information'), HomeModel.fromJson);
  }

  hallDetails(hallId: number) {
    // The id becomes the last path segment: hall 3 requests single_hall_information/3.
    return form2(
      this.network,
      'fetchHallPageData',
      () => this.network.get(`single_hall_information/${hallId}`),
      HallModel.fromJson,
    );
  }
}

/**
 * The network service is the family's argument, so whoever reads this provider chooses it.
 */
export const homeDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new HomeRemoteDataSource(network),
  { name: 'homeDataSourceProvider' },
);
