/*
 * Fetches one hall's record by its numeric id: 7 goes out as single_hall_information/7. No header
 * option is passed, so sendTo's default applies and the session token is sent, unlike with the
 * shift, category and facility requests. The provider builds the source on the network service
 * given as its key.
 */
import type { ResultAsync } from 'neverthrow';

import { sendTo } from '@/shared/data/remote/data_source_helpers';
import { hallReferenceEndpoints } from '@/shared/data/remote/hall_reference_endpoints';
import type { NetworkService } from '@/shared/data/remote/network_service';
import type { HallModel } from '@/shared/domain/models/hall/hall_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { provider } from '@/shared/state/providers';

export interface HallDataSource {
  hallDetails(hallId: number): ResultAsync<HallModel, AppException>;
}

export class HallRemoteDataSource implements HallDataSource {
  constructor(private readonly network: NetworkService) {}

  hallDetails(hallId: number) {
    return sendTo(this.network, hallReferenceEndpoints.hallDetails, hallId);
  }
}

export const hallDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new HallRemoteDataSource(network),
  { name: 'hallDataSourceProvider' },
);
