/*
 * Runs the profile notifier against a real HTTP server on the loopback interface, so headers,
 * addresses, parsing and error mapping take part in the result. Cases queue replies, create a
 * fresh container, and wait for the fetch that creating the holder starts. The server, its request
 * log and the signed-in session are shared between cases, so the log and the token are reset
 * before each one. The last group also fills the stored user, to see when a refused token signs
 * the phone out.
 */
import axios from 'axios';

import { DioNetworkService, networkServiceProvider } from '@/shared/data/remote/network_service';
import { SharedPreferencesManager } from '@/services/caching_services/shared_preferences_manager';
import { User } from '@/shared/domain/models/user/user';
import { session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { startLoopback, type Reply } from '@/test_support/loopback_server';
import { UserProfileConcreteState, userProfileNotifierProvider } from './user_profile_notifier';

/**
 * Both dates belong to a readable profile; a case below shows that one without them ends in
 * failure.
 */
const profileReply: Reply = {
  status: 200,
  body: {
    code: '200',
    data: { id: 5, name: 'Nadia Karim', created_at: '2024-01-01T10:00:00.000000Z', updated_at: '2024-01-02T10:00:00.000000Z' },
  },
};
const unauthenticated: Reply = { status: 401, body: { status: 'error', message_en: 'Unauthenticated.', message: 'Unauthenticated.' } };

describe('the profile holder', () => {
  let replies: Reply[];
  let server: Awaited<ReturnType<typeof startLoopback>>;

  beforeAll(async () => {
    // The queue is looked up when a request arrives, so a case may assign a new array after the
    // server has started. Once the queue is empty, further requests get the good profile.
    server = await startLoopback(() => replies.shift() ?? profileReply);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.seen.length = 0;
    session.sessionToken = '';
  });

  function container() {
    const network = new DioNetworkService(axios.create(), { testMode: false, baseUrl: server.url });
    return new ProviderContainer({ overrides: [networkServiceProvider.overrideWithValue(network)] });
  }

  // Resolves at the next change to a phase other than loading, so it has to be called while a
  // reply is still due; after the last change it would wait forever. `stop` is already assigned
  // when the callback runs, because changes are announced later than the `listen` call.
  const settled = (c: ProviderContainer) =>
    new Promise<void>((resolve) => {
      const stop = c.listen(userProfileNotifierProvider, (_p, next) => {
        if (next.state !== UserProfileConcreteState.loading) {
          stop();
          resolve();
        }
      });
    });

  it('fetches at creation with the token the client holds and ends in failure on a 401', async () => {
    replies = [unauthenticated];
    const c = container();
    // Reading the provider is enough to send the request, since the factory starts the fetch
    // itself.
    c.read(userProfileNotifierProvider);
    await settled(c);
    const state = c.read(userProfileNotifierProvider);
    expect([state.state, state.message, state.hasData]).toEqual([UserProfileConcreteState.failure, 'Unauthenticated.', false]);
    expect([server.seen[0].method, server.seen[0].url, server.seen[0].headers.authorization]).toEqual(['POST', '/api/auth/me', '']);
  });

  it('fetches again after a failure, and never again after a success', async () => {
    // The first reply answers the fetch at creation and the second the explicit call. The third
    // call finds the fetched phase and sends nothing, hence two requests in the log.
    replies = [unauthenticated, profileReply];
    const c = container();
    const notifier = c.read(userProfileNotifierProvider.notifier);
    await settled(c);
    await notifier.fetchUserProfileData();
    expect(c.read(userProfileNotifierProvider).userProfileModel?.name).toBe('Nadia Karim');
    await notifier.fetchUserProfileData();
    expect(server.seen).toHaveLength(2);
    expect(String(c.read(userProfileNotifierProvider))).toBe(
      'UserProfileState(isLoading:false, UserProfileLength: UserProfileModel(id: 5),hasData: true, state: UserProfileConcreteState.fetchedAllUserProfile, message: )',
    );
  });

  it('sends no second request while one is running', async () => {
    replies = [profileReply];
    const c = container();
    const notifier = c.read(userProfileNotifierProvider.notifier);
    await notifier.fetchUserProfileData();
    // A call made during loading sends nothing but moves the phase to fetched at once, before the
    // reply is in. The reply is therefore awaited separately before requests are counted.
    expect(c.read(userProfileNotifierProvider).state).toBe(UserProfileConcreteState.fetchedAllUserProfile);
    await settled(c);
    expect(server.seen).toHaveLength(1);
  });

  // Both replies have status 200 and fail while being read. Staying on loading would block every
  // later fetch, because that phase refuses to send.
  it.each<[string, Reply]>([
    ['an empty body', { status: 200 }],
    ['a profile without dates', { status: 200, body: { code: '200', data: { id: 5 } } }],
  ])('ends in failure, not on loading, for %s', async (_name, reply) => {
    replies = [reply];
    const c = container();
    c.read(userProfileNotifierProvider);
    await settled(c);
    expect(c.read(userProfileNotifierProvider).state).toBe(UserProfileConcreteState.failure);
  });

  describe('when the service refuses a signed-in person\'s token', () => {
    const expired: Reply = { status: 401, body: { status: 'error', message_en: 'Token has expired.' } };
    // Fills the session in memory and the stored user alike, so a case can tell whether both were
    // cleared or both kept.
    const signIn = () => {
      Object.assign(session, { sessionToken: 'dead-token', sessionUserId: '17', sessionUserName: 'Rafi Karim' });
      SharedPreferencesManager.saveUser(
        User.fromJson({ code: '200', data: { token: 'dead-token', user: { id: 17, name: 'Rafi Karim' } } }),
      );
    };

    it('signs the phone out, whatever the 401 says, and keeps no profile', async () => {
      signIn();
      replies = [profileReply, expired];
      const c = container();
      const notifier = c.read(userProfileNotifierProvider.notifier);
      await settled(c);
      expect(c.read(userProfileNotifierProvider).hasData).toBe(true);
      // A holder re-created after the token died (the profile page does so after an update).
      c.invalidate(userProfileNotifierProvider);
      // Invalidating drops the old holder, and this read builds the new one, whose first fetch
      // takes the expired reply.
      expect(c.read(userProfileNotifierProvider.notifier)).not.toBe(notifier);
      await settled(c);
      const state = c.read(userProfileNotifierProvider);
      expect([state.state, state.message, state.hasData, state.userProfileModel]).toEqual([
        UserProfileConcreteState.failure,
        'Token has expired.',
        false,
        null,
      ]);
      expect([session.sessionToken, session.sessionUserId, SharedPreferencesManager.hasUserData()]).toEqual([
        '',
        '',
        false,
      ]);
    });

    it('keeps a session made while the refused request was on its way, and other failures change nothing', async () => {
      signIn();
      replies = [expired];
      const c = container();
      const notifier = c.read(userProfileNotifierProvider.notifier);
      // The notifier noted 'dead-token' synchronously when it was created, so this change comes
      // after the request started. When the 401 arrives the two tokens differ and the new session
      // stays.
      session.sessionToken = 'fresh-token';
      await settled(c);
      expect([session.sessionToken, SharedPreferencesManager.hasUserData()]).toEqual(['fresh-token', true]);

      // Signing in again makes the sent and the held token equal, leaving the status 500 as the
      // reason why nobody is signed out.
      signIn();
      replies = [{ status: 500, body: { message: 'Server busy' } }];
      await notifier.fetchUserProfileData();
      expect([c.read(userProfileNotifierProvider).message, session.sessionToken]).toEqual(['Server busy', 'dead-token']);
    });
  });
});
