/*
 * Answers each profile request with a fresh call to the data source, keeping no copy of its own.
 */
import type { UserProfileRepository } from '../domain/user_profile_repository';
import type { UserProfileDataSource } from './user_profile_remote_data_source';

export class UserProfileRepositoryImpl implements UserProfileRepository {
  constructor(private readonly dataSource: UserProfileDataSource) {}

  userProfile() {
    return this.dataSource.userProfileData();
  }
}
