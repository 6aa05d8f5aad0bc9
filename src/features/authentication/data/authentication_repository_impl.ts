/*
 * Forwards sign-in to the data source it was given and hands back that result unchanged, so
 * session changes and failure texts come from there.
 */
import type { LoginModel } from '@/shared/domain/models/auth/login_model';
import type { AuthenticationRepository } from '../domain/authentication_repository';
import type { LoginUserDataSource } from './login_user_remote_data_source';

export class AuthenticationRepositoryImpl implements AuthenticationRepository {
  constructor(private readonly dataSource: LoginUserDataSource) {}

  loginUser(model: LoginModel) {
    return this.dataSource.loginUser(model);
  }
}
