/*
 * Posts the logout request and turns the reply into a `LogoutModel`, or into an `AppException`
 * carried in the result.
 */
import type { ResultAsync } from 'neverthrow';

import { form1 } from '@/shared/data/remote/data_source_helpers';
import type { NetworkService } from '@/shared/data/remote/network_service';
import { LogoutModel } from '@/shared/domain/models/account/logout_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { provider } from '@/shared/state/providers';

export interface LogoutUserDataSource {
  logoutUser(): ResultAsync<LogoutModel, AppException>;
}

export class LogoutUserRemoteDataSource implements LogoutUserDataSource {
  constructor(private readonly network: NetworkService) {}

  /**
   * The post is passed as a function, so `form1` makes the call itself and can tie its outcome to
   * the fail text and tag.
   */
  logoutUser() {
    return form1(
      this.network,
      // The service's tag for this request is the sign-in one.
      { failText: 'Unknown error occurred', tag: '\nLoginUserRemoteDataSource.loginUser' },
      () => this.network.post('auth/logout'),
      LogoutModel.fromJson,
    );
  }
}

/**
 * The network service is the family's argument, so the caller picks which one the request goes
 * through.
 */
export const logoutDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new LogoutUserRemoteDataSource(network),
  { name: 'logoutDataSourceProvider' },
);
