import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import type { LogoutUserRepository } from '../domain/logout_repository';
import { logoutDataSourceProvider, type LogoutUserDataSource } from './logout_remote_data_source';

export class LogoutRepositoryImpl implements LogoutUserRepository {
  constructor(private readonly dataSource: LogoutUserDataSource) {}

  logoutUser() {
    return this.dataSource.logoutUser();
  }
}

export const logoutRepositoryProvider = provider<LogoutUserRepository>(
  (ref) => new LogoutRepositoryImpl(ref.watch(logoutDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'logoutRepositoryProvider' },
);
