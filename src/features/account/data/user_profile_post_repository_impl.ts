import { networkServiceProvider } from '@/shared/data/remote/network_service';
import type { UserProfilePostModel } from '@/shared/domain/models/user/user_profile_post_model';
import { provider } from '@/shared/state/providers';
import type { UserProfilePostRepository } from '../domain/user_profile_post_repository';
import {
  userProfilePostDataSourceProvider,
  type UserProfilePostDataSource,
} from './user_profile_post_remote_data_source';

export class UserProfilePostRepositoryImpl implements UserProfilePostRepository {
  constructor(private readonly dataSource: UserProfilePostDataSource) {}

  userProfilePost(model: UserProfilePostModel) {
    return this.dataSource.userProfilePost(model);
  }
}

export const userProfilePostRepoProvider = provider<UserProfilePostRepository>(
  (ref) =>
    new UserProfilePostRepositoryImpl(
      ref.watch(userProfilePostDataSourceProvider(ref.watch(networkServiceProvider))),
    ),
  { name: 'userProfilePostRepoProvider' },
);
