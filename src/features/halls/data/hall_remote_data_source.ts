/*
 * Fetches one hall's record by its id and parses it into a HallModel, with failures returned as
 * AppException values.
 */
import type { ResultAsync } from 'neverthrow';

import { form2 } from '../../../shared/data/remote/data_source_helpers';
import type { NetworkService } from '../../../shared/data/remote/network_service';
import { HallModel } from '../../../shared/domain/models/hall/hall_model';
import type { AppException } from '../../../shared/exceptions/app_exception';
import { provider } from '../../../shared/state/container';

export interface HallDataSource {
  hallDetails(hallId: number): ResultAsync<HallModel, AppException>;
}

export class HallRemoteDataSource implements HallDataSource {
  constructor(private readonly network: NetworkService) {}

  /**
   * Unlike the form1 requests, this one goes out with the session token in its authorization
   * header. An empty or misshapen body ends as "The data is not in the valid format."
   */
  hallDetails(hallId: number) {
    return form2(
      this.network,
      'fetchHallPageData',
      () => this.network.get(`single_hall_information/${hallId}`),
      HallModel.fromJson,
    );
  }
}

export const hallDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new HallRemoteDataSource(network),
  { name: 'hallDataSourceProvider' },
);
