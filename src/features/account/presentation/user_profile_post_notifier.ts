/*
 * Sends the edited profile and publishes how the request is going. The inherited `run` moves the
 * state through loading to success or failure and yields the reply, while this class only packs
 * the texts into a model and names the repository call. The provider at the end ties the notifier
 * to the repository.
 */
import type { UserProfileEntity } from '@/shared/domain/models/user/user_profile_entity';
import { UserProfilePostModel } from '@/shared/domain/models/user/user_profile_post_model';
import { notifierProvider } from '@/shared/state/providers';
import { StatusNotifier } from '@/shared/state/request_steps';
import { userProfilePostRepoProvider } from '../domain/providers/account_providers';
import type { UserProfilePostRepository } from '../domain/user_profile_post_repository';
import { UserProfilePostState } from './user_profile_post_state';

export class UserProfilePostNotifier extends StatusNotifier<UserProfilePostState> {
  /**
   * The state class itself is passed up, not an instance, which gives the shared base the means to
   * build this notifier's own states.
   */
  constructor(private readonly repository: UserProfilePostRepository) {
    super(UserProfilePostState);
  }

  /** Sends the edited profile; yields the reply, or nothing on failure. */
  userProfilePost(
    name: string,
    email: string,
    mobile: string,
    address: string,
    dateOfBirth: string,
    nid: string,
    nidName: string,
    fatherName: string,
    motherName: string,
    image: string,
  ): Promise<UserProfileEntity | undefined> {
    // The call is wrapped in a function so that `run` decides when it starts. The model takes ten
    // strings by position; a swap would compile and put a value in the wrong field.
    return this.run(() =>
      this.repository.userProfilePost(
        new UserProfilePostModel(
          name,
          email,
          mobile,
          address,
          dateOfBirth,
          nid,
          nidName,
          fatherName,
          motherName,
          image,
        ),
      ),
    );
  }
}

/**
 * The repository comes through `ref`, which is what lets a container override replace it with a
 * stub.
 */
export const userProfilePostStateNotifierProvider = notifierProvider(
  (ref) => new UserProfilePostNotifier(ref.watch(userProfilePostRepoProvider)),
  { name: 'userProfilePostStateNotifierProvider' },
);
