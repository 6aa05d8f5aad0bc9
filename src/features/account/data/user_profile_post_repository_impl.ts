/*
 * Passes a profile update straight to the data source it was built with and returns that result
 * untouched, so callers need only the domain interface.
 */
import type { UserProfilePostModel } from '@/shared/domain/models/user/user_profile_post_model';
import type { UserProfilePostRepository } from '../domain/user_profile_post_repository';
import type { UserProfilePostDataSource } from './user_profile_post_remote_data_source';

export class UserProfilePostRepositoryImpl implements UserProfilePostRepository {
  constructor(private readonly dataSource: UserProfilePostDataSource) {}

  userProfilePost(model: UserProfilePostModel) {
    return this.dataSource.userProfilePost(model);
  }
}
