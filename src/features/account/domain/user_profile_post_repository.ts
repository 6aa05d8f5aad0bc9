/*
 * The domain's contract for saving an edited profile; both the parsed entity and any AppException
 * come back in the result.
 */
import type { ResultAsync } from 'neverthrow';

import type { UserProfileEntity } from '@/shared/domain/models/user/user_profile_entity';
import type { UserProfilePostModel } from '@/shared/domain/models/user/user_profile_post_model';
import type { AppException } from '@/shared/exceptions/app_exception';

export interface UserProfilePostRepository {
  userProfilePost(model: UserProfilePostModel): ResultAsync<UserProfileEntity, AppException>;
}
