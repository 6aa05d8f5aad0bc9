/*
 * Drives the two account notifiers directly in a ProviderContainer, with their repositories
 * overridden. The sign-in half answers at once and varies how the local store behaves, then
 * follows the states, the stored record and the session. The other half uses deferred results, so
 * a test decides which of two overlapping requests ends first. Both halves count profile fetches:
 * a second fetch on a later read means that the cached profile holder was dropped.
 */
import { errAsync, okAsync } from 'neverthrow';

import { userProfileRepositoryProvider } from '@/features/account/domain/providers/account_providers';
import { userProfileNotifierProvider } from '@/features/account/presentation/user_profile_notifier';
import { userLocalRepositoryProvider, type UserRepository } from '@/services/caching_services/user_repository';
import { SharedPreferencesManager } from '@/services/caching_services/shared_preferences_manager';
import { AuthState } from '@/shared/domain/auth_state';
import { User } from '@/shared/domain/models/user/user';
import { session } from '@/shared/globals_settings/globals';
import { LoginEntity } from '@/shared/domain/models/auth/login_entity';
import { OtpResendModel } from '@/shared/domain/models/auth/otp_resend_model';
import { SignUpEmailModel } from '@/shared/domain/models/auth/sign_up_email_model';
import { UserProfileModel } from '@/shared/domain/models/user/user_profile_model';
import { AppException, CacheFailureException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import { authRepositoryProvider, signUpRepoProvider } from '../domain/providers/authentication_providers';
import type { AuthenticationRepository } from '../domain/authentication_repository';
import type { SignUpAuthRepository } from '../domain/sign_up_auth_repository';
import { deferredResult } from '@/test_support/deferred_result';
import { unscriptedSignUpOperations } from '@/test_support/sign_up_test_repository';
import {
  loginUserJson,
  resendReply,
  signedInReply,
  signUpUserJson,
} from '@/test_support/auth_test_replies';
import { authStateNotifierProvider } from './auth_notifier';
import { signUpStateNotifierProvider, type SignUpOutcome } from './sign_up_notifier';

/**
 * Built once and shared, so that `toBe` can show the notifier yields the very object the
 * repository gave it.
 */
const loginReply = LoginEntity.fromJson(signedInReply(loginUserJson()));
const checkReply = SignUpEmailModel.fromJson(signedInReply(signUpUserJson()));
const refused = new AppException('Invalid email or password.', 1, 'error');

/**
 * `saves` picks how a write ends: true accepts it, false refuses it, 'throws' rejects. The record
 * is pushed for a refused write too, so `saved` counts the calls that got past the throw, not the
 * successful writes.
 */
function userRepository(saves: boolean | 'throws'): UserRepository & { saved: unknown[] } {
  const saved: unknown[] = [];
  return {
    saved,
    fetchUser: () => errAsync(new AppException('User not found', 404, 'UserLocalDatasource')),
    saveUser: async (user) => {
      if (saves === 'throws') throw new Error('disk full');
      saved.push(user);
      return saves;
    },
    deleteUser: async () => true,
  };
}

/** A profile repository that counts its fetches, so a dropped holder shows as a second fetch. */
function countingProfiles() {
  const counter = { fetches: 0 };
  const repo = {
    userProfile: () => {
      counter.fetches++;
      // The running count becomes the profile's id: the first fetch gives 1, the second 2.
      return okAsync(UserProfileModel.fromJson({ ...loginUserJson(), id: counter.fetches }));
    },
  };
  return { counter, override: userProfileRepositoryProvider.overrideWithValue(repo) };
}

describe('sign-in', () => {
  // `login` is a finished result handed back whatever is typed, so the e-mail and password in
  // these tests have no effect on the reply.
  function setUp(login: ReturnType<AuthenticationRepository['loginUser']>, saves: boolean | 'throws' = true) {
    const users = userRepository(saves);
    const profiles = countingProfiles();
    const container = new ProviderContainer({
      overrides: [
        authRepositoryProvider.overrideWithValue({ loginUser: () => login }),
        userLocalRepositoryProvider.overrideWithValue(users),
        profiles.override,
      ],
    });
    // The listener is attached before a sign-in starts and is not called for the initial state, so
    // the list holds changes only, beginning with loading.
    const states: string[] = [];
    container.listen(authStateNotifierProvider, (_p, next) => states.push(String(next)));
    return { container, users, profiles, states, notifier: container.read(authStateNotifierProvider.notifier) };
  }

  it('succeeds, stores the record a second time and yields the reply', async () => {
    const { notifier, users, states } = setUp(okAsync(loginReply));
    expect(await notifier.loginUser('rahim@corvane.example', 'pw')).toBe(loginReply);
    expect(states).toEqual(['AuthState.loading()', 'AuthState.success()']);
    // The overridden login repository stores nothing, so this one entry is the notifier's own
    // write.
    expect(users.saved).toHaveLength(1);
    // The typed address never reaches the reply, so finding it here shows that the reply's own
    // e-mail survives the conversion to a `User`.
    expect(JSON.stringify(users.saved[0])).toContain('rahim@corvane.example');
  });

  // Both failures must end alike, because `storeAgain` turns a rejected write into the same false
  // as a refused one.
  it.each([
    ['refuses the write', false],
    ['throws', 'throws'],
  ] as const)('reports "Unable to save user" when the second store %s, yields nothing and leaves nobody signed in', async (_case, saves) => {
    const { notifier, container } = setUp(okAsync(loginReply), saves);
    // What the sign-in reply itself set up before the second store.
    Object.assign(session, { sessionToken: '42|fresh-token', sessionUserId: '17', sessionUserName: 'Rahim Uddin' });
    // Together with the session above, this gives the test something to clear; without it the
    // final check would pass on a session that had been empty all along.
    SharedPreferencesManager.saveUser(User.fromJson(loginReply.toJson()));
    // `saveUser` is not awaited, so a zero timeout lets its pending promise callbacks run before
    // the sign-in starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await notifier.loginUser('a@b.cd', 'pw')).toBeUndefined();
    const state = container.read(authStateNotifierProvider);
    // Compared with `equals`, because the notifier creates its own CacheFailureException and
    // identity could not hold.
    expect(state.equals(AuthState.failure(new CacheFailureException()))).toBe(true);
    // The notifier calls `onStoreFailed` without waiting for it, so work it left pending gets a
    // turn before the session is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([session.sessionToken, session.sessionUserId, SharedPreferencesManager.hasUserData()]).toEqual([
      '',
      '',
      false,
    ]);
  });

  it('keeps the exception of a refused sign-in and yields nothing', async () => {
    const { notifier, container, users } = setUp(errAsync(refused));
    expect(await notifier.loginUser('a@b.cd', 'wrong')).toBeUndefined();
    // Identity matters here: the repository's exception must reach the state unwrapped, with its
    // message and code.
    expect(container.read(authStateNotifierProvider).exception).toBe(refused);
    // The error branch of `match` does not go through `storeAgain`, so no write is attempted.
    expect(users.saved).toHaveLength(0);
  });

  it('drops the profile holder after a sign-in, so the next read fetches the new person', async () => {
    const { notifier, container, profiles } = setUp(okAsync(loginReply));
    // The first read creates the holder, which fetches at once and brings the count to 1.
    container.read(userProfileNotifierProvider);
    expect(profiles.counter.fetches).toBe(1);
    await notifier.loginUser('a@b.cd', 'pw');
    // With the old holder dropped, this read builds a new one and the count goes from 1 to 2; a
    // kept holder would leave it at 1.
    container.read(userProfileNotifierProvider);
    expect(profiles.counter.fetches).toBe(2);
  });

  it('leaves the profile holder alone after a refused sign-in', async () => {
    const { notifier, container, profiles } = setUp(errAsync(refused));
    container.read(userProfileNotifierProvider);
    await notifier.loginUser('a@b.cd', 'wrong');
    // This read would fetch again if the refusal had dropped the holder, so a count of 1 proves
    // that it was kept.
    container.read(userProfileNotifierProvider);
    expect(profiles.counter.fetches).toBe(1);
  });
});

describe('the shared account holder', () => {
  function setUp() {
    const checks: ReturnType<typeof deferredResult<SignUpEmailModel>>[] = [];
    const resends: ReturnType<typeof deferredResult<OtpResendModel>>[] = [];
    // The spread comes first so that the operations written out below replace its versions. Each
    // code check or resend queues its own deferred: `checks[0]` is the first check and stays
    // pending until the test settles it.
    const repo: SignUpAuthRepository = {
      ...unscriptedSignUpOperations(),
      sigUpUser: () => errAsync(refused),
      signUpEmailVerification: () => {
        const d = deferredResult<SignUpEmailModel>();
        checks.push(d);
        return d.result;
      },
      otpResend: () => {
        const d = deferredResult<OtpResendModel>();
        resends.push(d);
        return d.result;
      },
    };
    const profiles = countingProfiles();
    const container = new ProviderContainer({ overrides: [signUpRepoProvider.overrideWithValue(repo), profiles.override] });
    const notifier = container.read(signUpStateNotifierProvider.notifier);
    const outcomes: string[] = [];
    // Request kind and ending are joined in one string, so a single comparison checks the owner of
    // each outcome and their order.
    notifier.addOutcomeListener((o: SignUpOutcome) => outcomes.push(`${o.request.kind} ${o.state.kind}`));
    return { container, notifier, checks, resends, outcomes, profiles };
  }

  it('tags each outcome with its request, whichever ends last', async () => {
    const { container, notifier, checks, resends, outcomes } = setUp();
    const check = notifier.signUpEmailVerification('rahim@corvane.example', '1234');
    // Taken between the two calls, because the next start replaces `lastStarted`.
    const checkRequest = notifier.lastStarted;
    const resend = notifier.otpResend('rahim@corvane.example');
    expect(notifier.lastStarted).not.toBe(checkRequest);
    // Settling with an exception ends the request as a failure, settling with a model as a
    // success.
    checks[0].settle(new AppException('The code you entered is not correct.', 1, 'error'));
    expect(await check).toBeUndefined();
    resends[0].settle(OtpResendModel.fromJson(resendReply));
    expect(await resend).toBeDefined();
    // The shared status shows the last ending; the outcomes still say whose was whose.
    expect(container.read(signUpStateNotifierProvider).isSuccess).toBe(true);
    expect(outcomes).toEqual(['signUpEmailVerification failure', 'otpResend success']);
  });

  it('announces two successes in a row even though the status does not change between them', async () => {
    const { notifier, checks, resends, outcomes } = setUp();
    const resend = notifier.otpResend('a@b.cd');
    // Started before the resend ends, so no new loading status falls between the two successes and
    // a listener on the status alone could not tell them apart.
    const check = notifier.signUpEmailVerification('a@b.cd', '1234');
    resends[0].settle(OtpResendModel.fromJson(resendReply));
    await resend;
    checks[0].settle(checkReply);
    await check;
    expect(outcomes).toEqual(['otpResend success', 'signUpEmailVerification success']);
  });

  it('drops the profile holder after a good code, not after a resend', async () => {
    const { container, notifier, checks, resends, profiles } = setUp();
    container.read(userProfileNotifierProvider);
    const resend = notifier.otpResend('a@b.cd');
    resends[0].settle(OtpResendModel.fromJson(resendReply));
    await resend;
    container.read(userProfileNotifierProvider);
    // Still 1 after a successful resend: a new code does not change who is signed in.
    expect(profiles.counter.fetches).toBe(1);
    const check = notifier.signUpEmailVerification('a@b.cd', '1234');
    checks[0].settle(checkReply);
    await check;
    container.read(userProfileNotifierProvider);
    // The accepted code dropped the holder, so this read made the second fetch.
    expect(profiles.counter.fetches).toBe(2);
  });
});
