/*
 * Checks how form1 and form2 turn a request's outcome into a result, and how a notifier moves
 * through its states around a request. Nothing is sent: each test hands in a ready reply or error,
 * and the fake network just records header updates. An unusable body comes back as an AppException
 * inside the result, with a different text and code for each form.
 */
import { errAsync, okAsync, ResultAsync } from 'neverthrow';

import { AppException } from '@/shared/exceptions/app_exception';
import { reqText } from '@/shared/domain/models/json';
import { Response } from '@/shared/domain/models/response';
import { session } from '@/shared/globals_settings/globals';
import { AuthStateNotifier } from '@/shared/state/request_steps';
import { form1, form2 } from './data_source_helpers';
import type { NetworkService } from './network_service';

/**
 * Has just the headers and updateHeader, hence the cast. A helper that called a sending method on
 * it would fail, so the replies have to come from the callback each test passes.
 */
function fakeNetwork() {
  const headers: Record<string, unknown>[] = [];
  const network = {
    headers: {},
    updateHeader: (h: Record<string, unknown>) => {
      headers.push(h);
      return h;
    },
  } as unknown as NetworkService;
  return { network, headers };
}

const parseName = (j: Record<string, unknown>) => reqText(j, 'name');

describe('form 1 requests', () => {
  const opts = { failText: "Couldn't find data", tag: '\nBooking Policy' };

  it('sets the session token first, then parses the reply', async () => {
    // The session is shared by the tests in this file, so the token stays set for those that
    // follow. The header carries it bare, with no scheme in front.
    session.sessionToken = 'tok';
    const { network, headers } = fakeNetwork();
    const r = await form1(network, opts, () => okAsync(new Response('OK', { name: 'Hall' }, 200)), parseName);
    expect(headers).toEqual([{ Authorization: 'tok' }]);
    expect(r._unsafeUnwrap()).toBe('Hall');
  });

  it('passes the service failure on unchanged', async () => {
    const { network } = fakeNetwork();
    const e = new AppException('down', 0, 'x');
    const r = await form1(network, opts, () => errAsync(e), parseName);
    // Compares identity, not content: the service's own exception must come through with its code
    // 0 and identifier, not be replaced by the fixed text and tag of `opts`.
    expect(r._unsafeUnwrapErr()).toBe(e);
  });

  it.each([
    ['an empty body', null],
    ['a list', [1, 2]],
    ['a field of the wrong type', { name: 3 }],
  ])('turns %s into the fixed text with code 1 and the tag', async (_n, data) => {
    const { network } = fakeNetwork();
    const r = await form1(network, opts, () => okAsync(new Response('OK', data, 200)), parseName);
    const e = r._unsafeUnwrapErr();
    expect([e.message, e.statusCode]).toEqual(["Couldn't find data", 1]);
    // The identifier starts with the text of whatever error the bad data caused, which differs by
    // row, so just its tagged end is compared.
    expect(e.identifier.endsWith('\nBooking Policy')).toBe(true);
  });

  it('catches an error thrown while building the request', async () => {
    const { network } = fakeNetwork();
    const r = await form1(
      network,
      opts,
      () => {
        throw new Error('bad body');
      },
      parseName,
    );
    // The callback throws before it has returned a result, and the error still arrives as a
    // failure. Its identifier is the error as text followed by the tag.
    expect(r._unsafeUnwrapErr().identifier).toBe('Error: bad body\nBooking Policy');
  });

  it('can skip the header step', async () => {
    const { network, headers } = fakeNetwork();
    await form1(network, { ...opts, authorize: false }, () => okAsync(new Response('OK', { name: 'a' }, 200)), parseName);
    expect(headers).toEqual([]);
  });
});

describe('form 2 requests', () => {
  it.each([
    ['no body', null],
    ['an empty text body', ''],
  ])('reports %s as "The data is not in the valid format." with code 0', async (_n, data) => {
    const { network } = fakeNetwork();
    const r = await form2(network, 'fetchHomePageData', () => okAsync(new Response('OK', data, 200)), parseName);
    const e = r._unsafeUnwrapErr();
    // Unlike form 1, the identifier is the second argument as given, with no error text or tag,
    // and the code is 0 instead of 1.
    expect([e.message, e.statusCode, e.identifier, e.unreadableReply]).toEqual([
      'The data is not in the valid format.',
      0,
      'fetchHomePageData',
      true,
    ]);
  });

  it('reports a body that does not fit the model as a failure, never a throw', async () => {
    const { network } = fakeNetwork();
    const r = await form2(network, 'id', () => okAsync(new Response('OK', { name: null }, 200)), parseName);
    // A success that could not be read: what the service did is not known.
    expect([r._unsafeUnwrapErr().message, r._unsafeUnwrapErr().unreadableReply]).toEqual([
      'The data is not in the valid format.',
      true,
    ]);
  });
});

/**
 * Makes the notifier's `run` callable from the tests.
 */
class Probe extends AuthStateNotifier {
  call<T>(fn: () => ResultAsync<T, AppException>) {
    return this.run(fn);
  }
}

describe('the standard request steps', () => {
  it('moves loading then failure, and hands no value on', async () => {
    const n = new Probe();
    const seen: string[] = [];
    n.addListener((s) => seen.push(String(s)));
    const e = new AppException('no', 1, 'x');
    const value = await n.call(() => errAsync<number, AppException>(e));
    expect(value).toBeUndefined();
    // The list starts with loading, so adding the listener did not itself report the state held
    // before the call.
    expect(seen).toEqual(['AuthState.loading()', 'AuthState.failure(exception: statusCode=1\nmessage=no\nidentifier=x)']);
    expect(n.state.exception).toBe(e);
  });

  it('moves loading then success and yields the reply', async () => {
    const n = new Probe();
    expect(await n.call(() => okAsync(42))).toBe(42);
    expect(String(n.state)).toBe('AuthState.success()');
  });

  it('ends in the state of whichever call finished last', async () => {
    const n = new Probe();
    // A promise runs its executor at once, so releaseFirst is assigned before it is used, which
    // the `!` tells the compiler.
    let releaseFirst!: () => void;
    const gate = new Promise<void>((r) => (releaseFirst = r));
    const first = n.call(() => ResultAsync.fromSafePromise(gate).map(() => 1));
    const second = n.call(() => errAsync<number, AppException>(new AppException('late', 1, 'x')));
    // The second call fails while the first still waits at the gate, so the state is failure here.
    // Releasing the gate lets the first finish last, and its success replaces that failure
    // although it was started earlier.
    await second;
    releaseFirst();
    await first;
    expect(String(n.state)).toBe('AuthState.success()');
  });
});
