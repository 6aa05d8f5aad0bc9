/*
 * Sends the sign-in request and, on a complete reply, signs the person in before the caller sees
 * the result. form1 runs the request and then the reader, and turns a reader's error into an
 * AppException with the given text and tag. A failure of the service itself passes through as it
 * is.
 */
import type { ResultAsync } from 'neverthrow';

import { form1 } from '@/shared/data/remote/data_source_helpers';
import type { NetworkService } from '@/shared/data/remote/network_service';
import { LoginEntity } from '@/shared/domain/models/auth/login_entity';
import type { LoginModel } from '@/shared/domain/models/auth/login_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { provider } from '@/shared/state/providers';
import { installSignIn } from './sign_in_session';

export interface LoginUserDataSource {
  loginUser(model: LoginModel): ResultAsync<LoginEntity, AppException>;
}

export class LoginUserRemoteDataSource implements LoginUserDataSource {
  constructor(private readonly network: NetworkService) {}

  // No header of its own: the request carries whatever header the client holds.
  loginUser(model: LoginModel) {
    return form1(
      this.network,
      { failText: 'Unknown error occurred', tag: '\nLoginUserRemoteDataSource.loginUser', authorize: false },
      () => this.network.post('auth/login', { data: model.toJson() }),
      (json) => {
        const reply = LoginEntity.fromJson(json);
        // Runs inside the reader so that its ParseError, for a missing token say, becomes a failed
        // result too. It sets the header on this same client, which later requests then carry.
        installSignIn(this.network, reply);
        return reply;
      },
    );
  }
}

export const authDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new LoginUserRemoteDataSource(network),
  { name: 'authDataSourceProvider' },
);
