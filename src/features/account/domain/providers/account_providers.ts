/*
 * Builds the account feature's three repositories. Each provider watches the network service,
 * hands it to the matching data source family and wraps the resulting source in a repository.
 * Since the links are watched, overriding the network service alone is enough to redirect all
 * three, which is how the page tests feed them scripted replies.
 */
import { logoutDataSourceProvider } from '@/features/account/data/logout_remote_data_source';
import { LogoutRepositoryImpl } from '@/features/account/data/logout_repository_impl';
import { userProfilePostDataSourceProvider } from '@/features/account/data/user_profile_post_remote_data_source';
import { UserProfilePostRepositoryImpl } from '@/features/account/data/user_profile_post_repository_impl';
import { userProfileDataSourceProvider } from '@/features/account/data/user_profile_remote_data_source';
import { UserProfileRepositoryImpl } from '@/features/account/data/user_profile_repository_impl';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import type { LogoutUserRepository } from '../logout_repository';
import type { UserProfilePostRepository } from '../user_profile_post_repository';
import type { UserProfileRepository } from '../user_profile_repository';

/**
 * The type argument is the interface, so readers of the provider cannot come to depend on the
 * implementation class.
 */
export const logoutRepositoryProvider = provider<LogoutUserRepository>(
  (ref) => new LogoutRepositoryImpl(ref.watch(logoutDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'logoutRepositoryProvider' },
);

/**
 * The inner watch is evaluated first, because its network service picks the member of the data
 * source family.
 */
export const userProfileRepositoryProvider = provider<UserProfileRepository>(
  (ref) =>
    new UserProfileRepositoryImpl(
      ref.watch(userProfileDataSourceProvider(ref.watch(networkServiceProvider))),
    ),
  { name: 'userProfileRepositoryProvider' },
);

export const userProfilePostRepoProvider = provider<UserProfilePostRepository>(
  (ref) =>
    new UserProfilePostRepositoryImpl(
      ref.watch(userProfilePostDataSourceProvider(ref.watch(networkServiceProvider))),
    ),
  { name: 'userProfilePostRepoProvider' },
);
