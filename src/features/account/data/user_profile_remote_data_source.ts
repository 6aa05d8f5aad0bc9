/*
 * Fetches the signed-in person's profile from auth/me as a UserProfileModel or an AppException.
 * The post runs inside form2 with userProfileFromReply as the parser, and a failure is logged on
 * its way to the caller.
 */
import type { ResultAsync } from 'neverthrow';

import { form2 } from '@/shared/data/remote/data_source_helpers';
import type { NetworkService } from '@/shared/data/remote/network_service';
import { userProfileFromReply, type UserProfileModel } from '@/shared/domain/models/user/user_profile_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { provider } from '@/shared/state/providers';
import { debugLog } from '@/shared/utils/debug_log';

export interface UserProfileDataSource {
  userProfileData(): ResultAsync<UserProfileModel, AppException>;
}

export class UserProfileRemoteDataSource implements UserProfileDataSource {
  constructor(private readonly network: NetworkService) {}

  userProfileData() {
    return form2(this.network, 'fetchUserProfileData', () => this.network.post('auth/me'), userProfileFromReply).mapErr(
      (e) => {
        debugLog(`auth/me failed: ${e.message}`);
        // The value returned from mapErr becomes the new error, so the exception itself must be
        // returned for callers to receive it.
        return e;
      },
    );
  }
}

export const userProfileDataSourceProvider = provider.family(
  (_ref, network: NetworkService) => new UserProfileRemoteDataSource(network),
  { name: 'userProfileDataSourceProvider' },
);
