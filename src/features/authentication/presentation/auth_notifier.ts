import { LoginModel } from '@/shared/domain/models/auth/login_model';
import type { LoginEntity } from '@/shared/domain/models/auth/login_entity';
import { AuthState } from '@/shared/domain/auth_state';
import { User } from '@/shared/domain/models/user/user';
import { CacheFailureException } from '@/shared/exceptions/app_exception';
import { userLocalRepositoryProvider, type UserRepository } from '@/services/caching_services/user_repository';
import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';
import { authRepositoryProvider } from '../domain/providers/authentication_providers';
import type { AuthenticationRepository } from '../domain/authentication_repository';
import { forgetSignedInPerson } from '@/features/account/public';
import { dropProfile } from './profile_reset';

export class AuthNotifier extends StateNotifier<AuthState> {
  /** `onStoreFailed` forgets a session whose record could not be stored. */
  constructor(
    private readonly repository: AuthenticationRepository,
    private readonly userRepository: UserRepository,
    private readonly onSignedIn: () => void = () => undefined,
    private readonly onStoreFailed: () => void = () => undefined,
  ) {
    super(AuthState.initial());
  }

  /** The reply of a successful sign-in, or nothing; the state tells the page what happened. */
  async loginUser(email: string, password: string): Promise<LoginEntity | undefined> {
    this.state = AuthState.loading();
    let reply: LoginEntity | undefined;
    const next = await this.repository.loginUser(new LoginModel(email, password)).match(
      async (value) => {
        this.onSignedIn();
        if (await this.storeAgain(value)) {
          reply = value;
          return AuthState.success();
        }
        // A session the phone cannot keep would act signed in until the next start and
        // then be gone: nobody stays signed in, and the page says only why.
        this.onStoreFailed();
        return AuthState.failure(new CacheFailureException());
      },
      async (exception) => AuthState.failure(exception),
    );
    this.state = next;
    return reply;
  }

  private async storeAgain(reply: LoginEntity): Promise<boolean> {
    try {
      return await this.userRepository.saveUser(User.fromJson(reply.toJson()));
    } catch {
      // A reply that cannot be read as the user record cannot be stored either.
      return false;
    }
  }
}

export const authStateNotifierProvider = notifierProvider(
  (ref) =>
    new AuthNotifier(
      ref.watch(authRepositoryProvider),
      ref.watch(userLocalRepositoryProvider),
      dropProfile(ref),
      () => forgetSignedInPerson(ref.container),
    ),
  { name: 'authStateNotifierProvider' },
);
