import { networkServiceProvider } from '@/shared/data/remote/network_service';
import type { LoginModel } from '@/shared/domain/models/auth/login_model';
import { provider } from '@/shared/state/providers';
import type { AuthenticationRepository } from '../domain/authentication_repository';
import { authDataSourceProvider, type LoginUserDataSource } from './login_user_remote_data_source';

export class AuthenticationRepositoryImpl implements AuthenticationRepository {
  constructor(private readonly dataSource: LoginUserDataSource) {}

  loginUser(model: LoginModel) {
    return this.dataSource.loginUser(model);
  }
}

export const authRepositoryProvider = provider<AuthenticationRepository>(
  (ref) => new AuthenticationRepositoryImpl(ref.watch(authDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'authRepositoryProvider' },
);
