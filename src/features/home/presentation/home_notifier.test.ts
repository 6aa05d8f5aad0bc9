/*
 * Checks the hall list's notifier at two depths. The first group swaps the repository for a
 * scripted one, so a test decides when and in what order replies arrive; the second swaps only the
 * network service and sends real requests to a loopback server, which also exercises the
 * repository and data source. In both, reading the provider creates the notifier and thereby sends
 * the first request, so the repository or reply must be set up before that read.
 */
import axios from 'axios';
import { err, errAsync, ok, ResultAsync, type Result } from 'neverthrow';

import { DioNetworkService, networkServiceProvider } from '@/shared/data/remote/network_service';
import { HomeModel } from '@/shared/domain/models/home/home_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { homeItemJson } from '@/test_support/hall_fixtures';
import { startLoopback, type Reply } from '@/test_support/loopback_server';
import { homeRepositoryProvider } from '../domain/providers/home_providers';
import type { HomeRepository } from '../domain/home_repository';
import { HomeConcreteState, homeNotifierProvider } from './home_notifier';

/**
 * Called with no ids it gives a valid model with an empty list, which is not the same case as a
 * failed request.
 */
const halls = (...ids: number[]) => HomeModel.fromJson({ code: '200', data: ids.map(homeItemJson) });

/** A repository whose replies the test hands out one by one. */
function scriptedRepository() {
  // Resolvers of the requests still out, oldest first.
  const pending: ((r: Result<HomeModel, AppException>) => void)[] = [];
  let calls = 0;
  const repository: HomeRepository = {
    homeDetails: () => {
      calls++;
      // The promise runs its function at once, so the resolver is already queued when homeDetails
      // returns and a test may answer straight away.
      return new ResultAsync(new Promise<Result<HomeModel, AppException>>((resolve) => pending.push(resolve)));
    },
    // The list never asks for a single hall, so a call here ends in an error instead of hanging.
    hallDetails: () => errAsync(new AppException('unused', 0, 'test')),
  };
  return {
    repository,
    // A getter, so tests see the count as it is now; a plain property would have copied the 0 from
    // the start.
    get calls() {
      return calls;
    },
    // Settles the oldest waiting request. The zero-delay timer then lets the promise callbacks
    // run, so the notifier has taken the reply in before the caller checks it. With no request
    // waiting, shift gives undefined and the call throws.
    async answer(result: Result<HomeModel, AppException>) {
      pending.shift()!(result);
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

function containerWith(repository: HomeRepository) {
  return new ProviderContainer({ overrides: [homeRepositoryProvider.overrideWithValue(repository)] });
}

describe('the hall list', () => {
  // The state is already loading at the first read because the provider starts the request before
  // it returns the notifier.
  it('asks once at creation and shows loading until the reply arrives', async () => {
    const script = scriptedRepository();
    const container = containerWith(script.repository);
    const state = container.read(homeNotifierProvider);
    expect([state.state, state.isLoading]).toEqual([HomeConcreteState.loading, true]);
    await script.answer(ok(halls(1, 2, 3)));
    expect(script.calls).toBe(1);
  });

  // Replies are given as functions so that each is built inside its own test. The empty list
  // counts as data, with hasData true and a message, whereas a failure leaves hasData false and
  // carries the exception's message.
  it.each<[string, () => Result<HomeModel, AppException>, Partial<Record<string, unknown>>]>([
    [
      'three halls',
      () => ok(halls(1, 2, 3)),
      { state: HomeConcreteState.fetchedAllHome, hasData: true, message: '', length: 3 },
    ],
    [
      'no hall',
      () => ok(halls()),
      { state: HomeConcreteState.fetchedAllHome, hasData: true, message: 'No hall found', length: 0 },
    ],
    [
      'a failure',
      () => err(new AppException('Server is busy', 1, 'error')),
      { state: HomeConcreteState.failure, hasData: false, message: 'Server is busy', length: 0 },
    ],
  ])('applies a reply of %s', async (_name, reply, expected) => {
    const script = scriptedRepository();
    const container = containerWith(script.repository);
    container.read(homeNotifierProvider);
    await script.answer(reply());
    const s = container.read(homeNotifierProvider);
    expect({ state: s.state, hasData: s.hasData, message: s.message, length: s.homeList.length }).toEqual(expected);
    expect(s.isLoading).toBe(false);
  });

  // One hall added to an empty list is the whole list, so the state becomes fetchedAllHome. The
  // second fetch then changes the message only: the count stays at 1 and the hall stays listed.
  it('sends nothing more after a full list, and says so', async () => {
    const script = scriptedRepository();
    const container = containerWith(script.repository);
    container.read(homeNotifierProvider);
    await script.answer(ok(halls(1)));
    await container.read(homeNotifierProvider.notifier).fetchHomeData();
    const s = container.read(homeNotifierProvider);
    expect(script.calls).toBe(1);
    expect([s.state, s.message, s.homeList.length]).toEqual([HomeConcreteState.fetchedAllHome, 'No more hall available', 1]);
  });

  it('replaces the list on reload, and a reply overtaken by the reload is dropped', async () => {
    const script = scriptedRepository();
    const container = containerWith(script.repository);
    // Reading the notifier creates it, so request one is out before the reload sends request two.
    const notifier = container.read(homeNotifierProvider.notifier);
    // The first request is still out when the person pulls to refresh.
    const reload = notifier.reloadHomeData();
    // Answers go out oldest first: halls 1 and 2 belong to the overtaken request and must leave no
    // trace, while the next answer, 1 to 4, belongs to the reload.
    await script.answer(ok(halls(1, 2)));
    await script.answer(ok(halls(1, 2, 3, 4)));
    await reload;
    expect(container.read(homeNotifierProvider).homeList.map((h) => h.id)).toEqual([1, 2, 3, 4]);
    // A reload after a failure retries and replaces.
    const again = notifier.reloadHomeData();
    await script.answer(ok(halls(7)));
    await again;
    // One hall stands where four stood, so the reload starts from an empty list and does not
    // append.
    expect(container.read(homeNotifierProvider).homeList.map((h) => h.id)).toEqual([7]);
    expect(String(container.read(homeNotifierProvider))).toBe(
      'HomeState(isLoading:false, homeLength: 1,hasData: true, state: HomeConcreteState.fetchedAllHome, message: )',
    );
  });
});

describe('the hall list request', () => {
  // The server's handler reads this variable when a request comes in, so a test sets it before
  // calling fetchState.
  let reply: Reply;
  let server: Awaited<ReturnType<typeof startLoopback>>;

  beforeAll(async () => {
    server = await startLoopback(() => reply);
  });
  afterAll(() => server.close());
  // The session object is shared by all tests, so a token set in one must not travel with the next
  // one's request.
  afterEach(() => {
    session.sessionToken = '';
  });

  // Runs one complete fetch against the loopback server and gives the settled state. A new
  // container each time means a new notifier, and so a new request.
  async function fetchState() {
    const network = new DioNetworkService(axios.create(), { testMode: false, baseUrl: server.url });
    const container = new ProviderContainer({ overrides: [networkServiceProvider.overrideWithValue(network)] });
    // This read sends the request. Nothing is awaited between it and the listener below, so the
    // reply cannot arrive unnoticed in between.
    container.read(homeNotifierProvider);
    await new Promise<void>((resolve) => {
      const stop = container.listen(homeNotifierProvider, (_p, next) => {
        if (!next.isLoading) {
          stop();
          resolve();
        }
      });
    });
    return container.read(homeNotifierProvider);
  }

  it('goes out as GET "all_halls_information" with the session token', async () => {
    session.sessionToken = 'tok-123';
    reply = { status: 200, body: { code: '200', data: [homeItemJson(1)] } };
    const state = await fetchState();
    // The server is kept for the whole group and its record grows, so the last entry is this
    // test's request.
    const seen = server.seen.at(-1)!;
    expect([seen.method, seen.url, seen.headers.authorization]).toEqual(['GET', '/api/all_halls_information', 'tok-123']);
    expect(state.homeList).toHaveLength(1);
  });

  // Each of these replies must still clear isLoading, or fetchState would wait until the test
  // times out. The 500 row also shows that the server's own message reaches the state.
  it.each<[string, Reply, string]>([
    ['an empty body', { status: 200 }, 'The data is not in the valid format.'],
    ['a reply whose "data" is not a list', { status: 200, body: { code: '200', data: {} } }, 'The data is not in the valid format.'],
    ['a 500 error', { status: 500, body: { status: 'error', message: 'Server is down for maintenance' } }, 'Server is down for maintenance'],
  ])('ends in failure, never on loading, for %s', async (_name, r, message) => {
    reply = r;
    const state = await fetchState();
    expect([state.state, state.message]).toEqual([HomeConcreteState.failure, message]);
  });
});
