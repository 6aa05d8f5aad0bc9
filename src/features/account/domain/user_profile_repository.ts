/*
 * The domain's contract for fetching the profile, with failures carried in the result.
 */
import type { ResultAsync } from 'neverthrow';

import type { UserProfileModel } from '@/shared/domain/models/user/user_profile_model';
import type { AppException } from '@/shared/exceptions/app_exception';

export interface UserProfileRepository {
  userProfile(): ResultAsync<UserProfileModel, AppException>;
}
