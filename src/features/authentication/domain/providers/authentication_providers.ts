/*
 * Wires up the two account repositories: each factory takes the network service, passes it to the
 * data source provider of its own kind and wraps that source in a repository. Both providers are
 * typed by the domain interface rather than the class, which lets a test override them with a
 * plain object.
 */
import { AuthenticationRepositoryImpl } from '@/features/authentication/data/authentication_repository_impl';
import { authDataSourceProvider } from '@/features/authentication/data/login_user_remote_data_source';
import { SignUpAuthRepositoryImpl } from '@/features/authentication/data/sign_up_auth_repository_impl';
import { signUpDataSourceProvider } from '@/features/authentication/data/sign_up_user_remote_data_source';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { provider } from '@/shared/state/providers';
import type { AuthenticationRepository } from '../authentication_repository';
import type { SignUpAuthRepository } from '../sign_up_auth_repository';

/**
 * `authDataSourceProvider` is called with the network service to get the provider to watch, so the
 * inner `watch` has to come first.
 */
export const authRepositoryProvider = provider<AuthenticationRepository>(
  (ref) =>
    new AuthenticationRepositoryImpl(ref.watch(authDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'authRepositoryProvider' },
);

export const signUpRepoProvider = provider<SignUpAuthRepository>(
  (ref) =>
    new SignUpAuthRepositoryImpl(ref.watch(signUpDataSourceProvider(ref.watch(networkServiceProvider)))),
  { name: 'signUpRepoProvider' },
);
