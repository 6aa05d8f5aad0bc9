/*
 * Fetches the signed-in person's profile once per holder and publishes the outcome as immutable
 * states. The provider creates the notifier and starts the fetch at once, so a reader first meets
 * the loading phase and later a profile or a failure message. The phase in the state doubles as
 * the lock against a second request. The session token, shared with the rest of the app, is noted
 * before sending, and a refusal of that same token makes the notifier forget the person through a
 * callback.
 */
import type { UserProfileModel } from '@/shared/domain/models/user/user_profile_model';
import { isSessionRefused } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';
import { userProfileRepositoryProvider } from '../domain/providers/account_providers';
import type { UserProfileRepository } from '../domain/user_profile_repository';
import { forgetSignedInPerson } from './forget_signed_in_person';

/** The phase of the profile; each value is its own text form. Nothing sets `fetchingMore`. */
export enum UserProfileConcreteState {
  initial = 'UserProfileConcreteState.initial',
  loading = 'UserProfileConcreteState.loading',
  fetchingMore = 'UserProfileConcreteState.fetchingMore',
  fetchedAllUserProfile = 'UserProfileConcreteState.fetchedAllUserProfile',
  failure = 'UserProfileConcreteState.failure',
}

export class UserProfileState {
  constructor(
    readonly userProfileModel: UserProfileModel | null = null,
    readonly hasData: boolean = false,
    readonly state: UserProfileConcreteState = UserProfileConcreteState.initial,
    readonly message: string = '',
    readonly isLoading: boolean = false,
  ) {}

  /**
   * Leaves out-of-date objects untouched and builds a new state. For the profile, undefined means
   * "keep" and null means "clear", which is why it is not written with `??`: that would turn null
   * into the old profile. False and an empty message pass through `??` unchanged.
   */
  copyWith(
    changes: Partial<Pick<UserProfileState, 'userProfileModel' | 'hasData' | 'state' | 'message' | 'isLoading'>>,
  ): UserProfileState {
    return new UserProfileState(
      changes.userProfileModel !== undefined ? changes.userProfileModel : this.userProfileModel,
      changes.hasData ?? this.hasData,
      changes.state ?? this.state,
      changes.message ?? this.message,
      changes.isLoading ?? this.isLoading,
    );
  }

  toString(): string {
    return `UserProfileState(isLoading:${this.isLoading}, UserProfileLength: ${this.userProfileModel},hasData: ${this.hasData}, state: ${this.state}, message: ${this.message})`;
  }
}

export class UserProfileNotifier extends StateNotifier<UserProfileState> {
  /** `onSessionRefused` forgets the signed-in person when the service refuses their token. */
  constructor(
    private readonly repository: UserProfileRepository,
    private readonly onSessionRefused: () => void = () => undefined,
  ) {
    super(new UserProfileState());
  }

  /** Fetches once; after a success only a new holder fetches again, after a failure the next call does. */
  async fetchUserProfileData(): Promise<void> {
    const phase = this.state.state;
    if (
      phase !== UserProfileConcreteState.loading &&
      phase !== UserProfileConcreteState.fetchingMore &&
      phase !== UserProfileConcreteState.fetchedAllUserProfile
    ) {
      // Set before the first await, so a call arriving while the request runs already sees loading
      // and sends nothing.
      this.state = this.state.copyWith({ isLoading: true, state: UserProfileConcreteState.loading });
      // Must be read before the request, because a sign-in during the wait replaces the value in
      // the session.
      const token = session.sessionToken;
      const result = await this.repository.userProfile();
      this.state = result.match(
        (profile) =>
          this.state.copyWith({
            isLoading: false,
            state: UserProfileConcreteState.fetchedAllUserProfile,
            userProfileModel: profile,
            hasData: true,
            message: '',
          }),
        (e) => {
          const failed = { isLoading: false, state: UserProfileConcreteState.failure, message: e.message };
          // A dead token leaves nobody signed in, rather than a person whose pages all ask for sign-in.
          // Only the token that was sent counts: a sign-in since then made a new one.
          if (token === '' || token !== session.sessionToken || !isSessionRefused(e)) return this.state.copyWith(failed);
          // Runs while the result is still being matched, so the person is forgotten before the
          // failure state is assigned and listeners hear of it.
          this.onSessionRefused();
          return this.state.copyWith({ ...failed, userProfileModel: null, hasData: false });
        },
      );
      return;
    }
    // Calls that send nothing end here. They still assign a new state object with the same
    // profile, so listeners must cope with hearing of a profile they already have.
    this.state = this.state.copyWith({ isLoading: false, state: UserProfileConcreteState.fetchedAllUserProfile });
  }
}

export const userProfileNotifierProvider = notifierProvider(
  (ref) => {
    const notifier = new UserProfileNotifier(ref.watch(userProfileRepositoryProvider), () =>
      forgetSignedInPerson(ref.container),
    );
    // Not awaited, as the factory has to hand back the notifier synchronously. The part up to the
    // first await has run by then, so the holder is already loading when it is first read.
    void notifier.fetchUserProfileData();
    return notifier;
  },
  { name: 'userProfileNotifierProvider' },
);
