/*
 * Posts an edited profile to the service and gives back the reply as a UserProfileEntity or an
 * AppException. The model's JSON goes out through the network service given at construction, and a
 * successful response passes through the session rewrite before the entity is parsed from it.
 */
import type { ResultAsync } from 'neverthrow';

import { form1 } from '@/shared/data/remote/data_source_helpers';
import type { NetworkService } from '@/shared/data/remote/network_service';
import { UserProfileEntity } from '@/shared/domain/models/user/user_profile_entity';
import type { UserProfilePostModel } from '@/shared/domain/models/user/user_profile_post_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { provider } from '@/shared/state/providers';
import { rewriteSignedInUser } from './profile_update_session';

export interface UserProfilePostDataSource {
  userProfilePost(model: UserProfilePostModel): ResultAsync<UserProfileEntity, AppException>;
}

export class UserProfilePostRemoteDataSource implements UserProfilePostDataSource {
  constructor(private readonly network: NetworkService) {}

  /** An accepted update rewrites the signed-in user before its reply is read. */
  userProfilePost(model: UserProfilePostModel) {
    return form1(
      this.network,
      { failText: 'Unknown error occurred', tag: '\nUserProfileRemoteDataSource.userProfile' },
      () =>
        this.network.post('auth/profile_update', { data: model.toJson() }).map((response) => {
          // The callback of map runs for an ok result only, so a post that ends in an AppException
          // leaves the signed-in user as it was.
          rewriteSignedInUser(model, response);
          // The same response goes on, because the entity is still to be parsed from it.
          return response;
        }),
      UserProfileEntity.fromJson,
    );
  }
}

/**
 * The network service is the family argument, so whoever reads this provider decides which one the
 * source posts through.
 */
export const userProfilePostDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new UserProfilePostRemoteDataSource(network),
  { name: 'userProfilePostDataSourceProvider' },
);
