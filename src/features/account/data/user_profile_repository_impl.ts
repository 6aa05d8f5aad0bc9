import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import type { UserProfileRepository } from '../domain/user_profile_repository';
import { userProfileDataSourceProvider, type UserProfileDataSource } from './user_profile_remote_data_source';

export class UserProfileRepositoryImpl implements UserProfileRepository {
  constructor(private readonly dataSource: UserProfileDataSource) {}

  userProfile() {
    return this.dataSource.userProfileData();
  }
}

export const userProfileRepositoryProvider = provider<UserProfileRepository>(
  (ref) => new UserProfileRepositoryImpl(ref.watch(userProfileDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'userProfileRepositoryProvider' },
);
