/*
 * Forwards logout to the data source it was given and returns that result unchanged, adding no
 * handling.
 */
import type { LogoutUserRepository } from '../domain/logout_repository';
import type { LogoutUserDataSource } from './logout_remote_data_source';

export class LogoutRepositoryImpl implements LogoutUserRepository {
  constructor(private readonly dataSource: LogoutUserDataSource) {}

  logoutUser() {
    return this.dataSource.logoutUser();
  }
}
