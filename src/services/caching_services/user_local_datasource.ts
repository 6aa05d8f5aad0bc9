/*
 * Keeps the user record as JSON text under one storage key and turns it back into a User on
 * reading. A fetch reports absence as an error value, while saving and deleting answer with the
 * storage's own boolean.
 */
import { errAsync, okAsync, ResultAsync } from 'neverthrow';

import { AppException } from '@/shared/exceptions/app_exception';
import { User } from '@/shared/domain/models/user/user';
import type { StroageService } from '@/shared/data/local/storage_service';
import { provider } from '@/shared/state/providers';

/**
 * SharedPreferencesManager uses the same key, so changing one alone would make the two read
 * different records.
 */
const KEY = 'user';

export interface UserDataSource {
  fetchUser(): ResultAsync<User, AppException>;
  saveUser(user: User): Promise<boolean>;
  deleteUser(): Promise<boolean>;
}

export class UserLocalDatasource implements UserDataSource {
  constructor(private readonly storage: StroageService) {}

  fetchUser(): ResultAsync<User, AppException> {
    return ResultAsync.fromSafePromise(this.storage.get(KEY)).andThen((raw) => {
      const user = User.tryParse(raw);
      if (user) return okAsync(user);
      // A value that is not a record counts as none, and is dropped.
      if (raw !== undefined) void this.storage.remove(KEY);
      // A missing value and an unreadable one end in this same 404, so callers cannot tell them
      // apart.
      return errAsync(new AppException('User not found', 404, 'UserLocalDatasource'));
    });
  }

  saveUser(user: User): Promise<boolean> {
    return this.storage.set(KEY, JSON.stringify(user.toJson()));
  }

  deleteUser(): Promise<boolean> {
    return this.storage.remove(KEY);
  }
}

export const userDatasourceProvider = provider.family(
  (_ref, storage: StroageService) => new UserLocalDatasource(storage),
  { name: 'userDatasourceProvider' },
);
