/*
 * Puts the stored user record behind an interface and wires it through providers, from storage
 * service to datasource to repository to the current record. The repository passes calls and
 * results on unchanged; the last provider turns a failed fetch into null, so its readers see "no
 * user" and not the 404.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppException } from '@/shared/exceptions/app_exception';
import type { User } from '@/shared/domain/models/user/user';
import { storageServiceProvider } from '@/shared/data/local/storage_service';
import { futureProvider, provider } from '@/shared/state/providers';
import { userDatasourceProvider, type UserDataSource } from './user_local_datasource';

export interface UserRepository {
  fetchUser(): ResultAsync<User, AppException>;
  saveUser(user: User): Promise<boolean>;
  deleteUser(): Promise<boolean>;
}

export class UserRepositoryImpl implements UserRepository {
  constructor(private readonly dataSource: UserDataSource) {}

  fetchUser() {
    return this.dataSource.fetchUser();
  }

  saveUser(user: User) {
    return this.dataSource.saveUser(user);
  }

  deleteUser() {
    return this.dataSource.deleteUser();
  }
}

/**
 * The storage service is watched first and given to the datasource family as its argument, so a
 * test that overrides the service changes everything above it.
 */
export const userLocalRepositoryProvider = provider<UserRepository>(
  (ref) => new UserRepositoryImpl(ref.watch(userDatasourceProvider(ref.watch(storageServiceProvider)))),
  { name: 'userLocalRepositoryProvider' },
);

/** The stored record, or nothing. */
export const currentUserProvider = futureProvider<User | null>(
  (ref) =>
    ref
      .watch(userLocalRepositoryProvider)
      .fetchUser()
      .match(
        (user) => user,
        () => null,
      ),
  { name: 'currentUserProvider' },
);
