/*
 * Drives the logout notifier through a container whose network service is scripted, so repository,
 * reply parsing and state changes run together while the reply is chosen per case. A case builds
 * its own container, calls `logoutUser` and then checks both the yielded value and the state left
 * in the provider. The session token is shared module state and is set again before every case. A
 * last group checks the text form and equality of `AccountState` by itself.
 */
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { AppException } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { AccountState } from './account_state';
import { logoutStateNotifierProvider } from './logout_notifier';

/**
 * The status follows from the code, so "200" gives "success" and "401" gives "error".
 */
const envelope = (code: string, messageEn: string) => ({
  code,
  status: code === '200' ? 'success' : 'error',
  message_en: messageEn,
  message_ban: 'বার্তা',
});

function setUp(answer: Answer) {
  const net = scriptedNetwork({ 'auth/logout': answer });
  const container = new ProviderContainer({
    overrides: [networkServiceProvider.overrideWithValue(net.network)],
  });
  // Reading the notifier here creates it after the network override is in place, so its repository
  // is built on the scripted one.
  return { net, container, notifier: container.read(logoutStateNotifierProvider.notifier) };
}

beforeEach(() => {
  session.sessionToken = 'token-1';
});

describe('logging out through the service', () => {
  it('sends the token and no body, and yields the reply when its code is "200"', async () => {
    const { net, container, notifier } = setUp(reply(envelope('200', 'Logged out')));
    const seen: string[] = [];
    // Listening starts before the call because the loading state would otherwise be missed; the
    // initial state is not among the recorded ones.
    container.listen(logoutStateNotifierProvider, (_p, next) => seen.push(String(next)));
    const model = await notifier.logoutUser();
    expect(model?.messageEn).toBe('Logged out');
    expect(net.sent).toEqual([
      { method: 'POST', endpoint: 'auth/logout', data: undefined, authorization: 'token-1' },
    ]);
    expect(seen).toEqual(['AccountState.loading()', 'AccountState.success()']);
  });

  // The last two columns are the expected message and status code. A message of one blank trims to
  // nothing and gives way to the fallback text. The reply lacking "message_ban" carries code "200"
  // and still fails, so it is refused before the code is compared. A service failure keeps its own
  // status code 0.
  it.each([
    [
      'a readable reply whose code is not "200"',
      reply(envelope('401', 'Unauthenticated')),
      'Unauthenticated',
      1,
    ],
    ['such a reply without a message', reply(envelope('500', ' ')), 'Unknown error occurred', 1],
    [
      'a reply that lacks "message_ban"',
      reply({ code: '200', status: 'success', message_en: 'x' }),
      'Unknown error occurred',
      1,
    ],
    ['a reply that is not an object', reply('OK'), 'Unknown error occurred', 1],
    [
      'a service failure',
      new AppException('Unable to connect to the server.', 0, 'socket'),
      'Unable to connect to the server.',
      0,
    ],
  ])('fails on %s and yields nothing', async (_name, answer, message, statusCode) => {
    const { container, notifier } = setUp(answer);
    // A failure resolves to undefined instead of rejecting, so the reason has to be read from the
    // state.
    expect(await notifier.logoutUser()).toBeUndefined();
    const state = container.read(logoutStateNotifierProvider);
    expect(state.kind).toBe('failure');
    expect([state.exception?.message, state.exception?.statusCode]).toEqual([message, statusCode]);
  });

  it('tags an unreadable reply like the other account requests', async () => {
    const { container, notifier } = setUp(reply(null));
    await notifier.logoutUser();
    expect(container.read(logoutStateNotifierProvider).exception?.identifier).toMatch(
      /\nLoginUserRemoteDataSource\.loginUser$/,
    );
  });
});

describe('the logout status', () => {
  it('prints its kinds and compares failures by their exception', () => {
    const e = new AppException('m', 1, 'i');
    expect([AccountState.initial(), AccountState.loading(), AccountState.success()].map(String)).toEqual([
      'AccountState.initial()',
      'AccountState.loading()',
      'AccountState.success()',
    ]);
    expect(String(AccountState.failure(e))).toBe(
      'AccountState.failure(exception: statusCode=1\nmessage=m\nidentifier=i)',
    );
    // Equality needs the very same exception object: a second one built from the same 'm', 1 and
    // 'i' does not match.
    expect(AccountState.failure(e).equals(AccountState.failure(e))).toBe(true);
    expect(AccountState.failure(e).equals(AccountState.failure(new AppException('m', 1, 'i')))).toBe(false);
    expect(AccountState.success().equals(AccountState.loading())).toBe(false);
  });
});
