/*
 * Checks the profile update notifier against a stubbed repository, without any network. A helper
 * builds a fresh container per run, records each state as text and starts the update, so that a
 * test can compare both the order of states and the value the promise yields. The last test covers
 * state equality by itself.
 */
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';

import { UserProfileEntity } from '@/shared/domain/models/user/user_profile_entity';
import { AppException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import { userProfilePostRepoProvider } from '../domain/providers/account_providers';
import { userProfilePostStateNotifierProvider } from './user_profile_post_notifier';
import { UserProfilePostState } from './user_profile_post_state';

/**
 * Shared by the stub and the assertion, so `toBe` can check that this very object comes back and
 * not a copy of it.
 */
const entity = UserProfileEntity.fromJson({
  code: '200',
  status: 'success',
  message_en: 'Updated',
  message_ban: 'ok',
});
/**
 * One value for each parameter of `userProfilePost`, picture name last. `as const` makes this a
 * tuple of fixed length, which TypeScript needs before it allows the spread into separate
 * parameters.
 */
const texts = ['n', 'e', 'm', 'a', 'd', 'i', 'nn', 'f', 'mo', 'p.png'] as const;

/**
 * The initial state is read by hand because the listener reports only later changes. Listening has
 * to begin before the update is started, or the loading state could be missed. `result` is
 * returned as a pending promise for the test to await.
 */
function run(answer: ResultAsync<UserProfileEntity, AppException>) {
  const container = new ProviderContainer({
    overrides: [userProfilePostRepoProvider.overrideWithValue({ userProfilePost: () => answer })],
  });
  const notifier = container.read(userProfilePostStateNotifierProvider.notifier);
  const seen: string[] = [String(container.read(userProfilePostStateNotifierProvider))];
  container.listen(userProfilePostStateNotifierProvider, (_prev, next) => seen.push(String(next)));
  return { result: notifier.userProfilePost(...texts), seen };
}

describe('the profile update holder', () => {
  it('goes initial, loading, success and yields the reply', async () => {
    const { result, seen } = run(okAsync(entity));
    expect(await result).toBe(entity);
    expect(seen).toEqual([
      'UserProfilePostState.initial()',
      'UserProfilePostState.loading()',
      'UserProfilePostState.success()',
    ]);
  });

  it('ends in failure with the exception and yields nothing', async () => {
    const refused = new AppException('The email has already been taken.', 1, 'error');
    const { result, seen } = run(errAsync(refused));
    expect(await result).toBeUndefined();
    // Only the last state matters here. The expected text is built from the same exception, so the
    // test does not depend on how an exception prints itself.
    expect(seen.at(-1)).toBe(`UserProfilePostState.failure(exception: ${refused})`);
  });

  // Two failures are equal when they carry the same exception object; another one built from
  // identical arguments counts as different.
  it('compares states by kind, failures by their exception', () => {
    const e = new AppException('x', 1, 'y');
    expect(UserProfilePostState.loading().equals(UserProfilePostState.loading())).toBe(true);
    expect(UserProfilePostState.failure(e).equals(UserProfilePostState.failure(e))).toBe(true);
    expect(
      UserProfilePostState.failure(e).equals(UserProfilePostState.failure(new AppException('x', 1, 'y'))),
    ).toBe(false);
  });
});
