/*
 * Runs the hall notifiers against an HTTP server on the loopback, so providers, repositories, data
 * sources and the network service are exercised together. Replies come from `routes`, which
 * beforeEach refills and a test may change before it sends anything, and `server.seen` records
 * what was asked. The containers override only the network service. The cases cover the life of a
 * hall holder, reload, headers, what a failure leaves behind and how states print.
 */
import axios from 'axios';

import { DioNetworkService, networkServiceProvider } from '@/shared/data/remote/network_service';
import { HallFacilityEntity, HallShiftEntity, HallUserCategoryEntity } from '@/shared/domain/models/hall_common/hall_id_entity';
import { AppException } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { facilityReplyJson, hallReplyJson } from '@/test_support/hall_fixtures';
import { startLoopback, type Reply } from '@/test_support/loopback_server';
import { CommonState, hallCommonNotifierProvider } from './hall_common_notifier';
import { HallFacilitiesState, hallFacilityNotifierProvider } from './hall_facilities_notifier';
import { HallConcreteState, hallNotifierProvider, HallState } from './hall_notifier';

const STAMP = '2024-01-20T11:05:42.000000Z';
const shiftReply = {
  code: '200',
  data: [{ id: 1, hall_id: 3, name: 'Day', start_time: '10:00', end_time: '16:00', status: 'active', created_by: 1, updated_by: 1, created_at: STAMP, updated_at: STAMP }],
};

describe('the hall page data', () => {
  let routes: Record<string, Reply>;
  let server: Awaited<ReturnType<typeof startLoopback>>;
  let network: DioNetworkService;

  beforeAll(async () => {
    // Looks `routes` up at request time, so a reply set inside a test takes effect on the running
    // server; a URL without an entry gets the 404.
    server = await startLoopback((req) => routes[req.url] ?? { status: 404, body: { status: 'error', message_en: 'Not found' } });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // One server serves the whole suite, so its record is emptied here; otherwise the exact list
    // of requests expected below would include those of earlier tests.
    server.seen.length = 0;
    session.sessionToken = 'tok-9';
    // A new axios client for each test, so that no header set on it can carry over into the shift
    // test, which expects none.
    network = new DioNetworkService(axios.create(), { testMode: false, baseUrl: server.url });
    routes = {
      '/api/single_hall_information/1': { status: 200, body: hallReplyJson({ hallId: 1 }) },
      '/api/single_hall_information/2': { status: 200, body: hallReplyJson({ hallId: 2 }) },
      '/api/hall_shifts/3': { status: 200, body: shiftReply },
      '/api/hall_facilities?hall_id=1': { status: 200, body: facilityReplyJson(1) },
    };
  });
  afterEach(() => {
    // The session is shared module state, so the token is cleared after each test.
    session.sessionToken = '';
  });

  const container = () => new ProviderContainer({ overrides: [networkServiceProvider.overrideWithValue(network)] });
  // Resolves on the first change that leaves isLoading false, so success and failure both end the
  // wait. Its listener also keeps the auto-disposed holder alive meanwhile.
  const settledHall = (c: ProviderContainer, id: number) =>
    new Promise<void>((resolve) => {
      const stop = c.listen(hallNotifierProvider(id), (_p, next) => {
        if (!next.isLoading) {
          stop();
          resolve();
        }
      });
    });

  it('keeps one holder per hall, each asking for its own record with the token', async () => {
    const c = container();
    // The read creates the holder, which starts its request at once, so the first state seen is
    // loading and not initial.
    const loading = c.read(hallNotifierProvider(2));
    expect([loading.state, loading.isLoading]).toEqual([HallConcreteState.loading, true]);
    await settledHall(c, 2);
    // Read straight after the wait: the listener is gone, and a later read could meet a new holder
    // that is loading again.
    const state = c.read(hallNotifierProvider(2));
    expect([state.state, state.hasData, state.message, state.hallList.length]).toEqual([HallConcreteState.loaded, true, '', 1]);
    expect(state.hallList[0].hallInfo.hallName).toBe('Hall 2');
    // Comparing the whole list also proves that a single request went out, though the provider was
    // read twice.
    expect(server.seen.map((s) => [s.url, s.headers.authorization])).toEqual([['/api/single_hall_information/2', 'tok-9']]);
    expect(c.read(hallNotifierProvider(1).notifier)).not.toBe(c.read(hallNotifierProvider(2).notifier));
  });

  it('drops a hall holder once nothing watches it, so reopening loads again', async () => {
    const c = container();
    // Keeps the holder alive after settledHall removes its own listener, so that stop() below
    // takes away the last one.
    const stop = c.listen(hallNotifierProvider(1), () => undefined);
    await settledHall(c, 1);
    const first = c.read(hallNotifierProvider(1).notifier);
    stop();
    // Disposal need not be finished when stop() returns, hence the short wait.
    await new Promise((r) => setTimeout(r, 5));
    expect(c.exists(hallNotifierProvider(1))).toBe(false);
    expect(c.read(hallNotifierProvider(1).notifier)).not.toBe(first);
  });

  // Each row holds a name, the server's reply and the message expected. A 200 that cannot be read
  // gives the fixed format message, while the 404 passes on the server's message_en.
  it.each<[string, Reply, string]>([
    ['an empty body', { status: 200 }, 'The data is not in the valid format.'],
    ['a record missing "eventMgtList"', { status: 200, body: { code: '200', data: { hallInfo: {} } } }, 'The data is not in the valid format.'],
    ['a 404', { status: 404, body: { status: 'error', message_en: 'Hall not found' } }, 'Hall not found'],
  ])('ends in failure with a message for %s', async (_name, reply, message) => {
    // Must come before the provider is read, since that read sends the request.
    routes['/api/single_hall_information/1'] = reply;
    const c = container();
    c.read(hallNotifierProvider(1));
    await settledHall(c, 1);
    const s = c.read(hallNotifierProvider(1));
    expect([s.state, s.message, s.hasData]).toEqual([HallConcreteState.failure, message, false]);
  });

  it('replaces the record on reload instead of showing the hall twice', async () => {
    const c = container();
    const stop = c.listen(hallNotifierProvider(1), () => undefined);
    // The record asked for at creation is still out when the page is pulled.
    await c.read(hallNotifierProvider(1).notifier).reloadHallData(1);
    // Leaves time for the first request's reply to arrive after the reload; if it were appended,
    // the list would hold two records.
    await new Promise((r) => setTimeout(r, 20));
    expect(c.read(hallNotifierProvider(1)).hallList).toHaveLength(1);
    stop();
  });

  it('asks for shifts by path without setting a header of its own', async () => {
    // With a token present, the missing header below is due to the request itself and not to an
    // empty session.
    session.sessionToken = 'not-sent';
    const c = container();
    const model = await c.read(hallCommonNotifierProvider.notifier).hallShift(new HallShiftEntity('3'));
    expect(model?.data[0].name).toBe('Day');
    const sent = server.seen.find((r) => r.url === '/api/hall_shifts/3');
    expect(sent?.headers.authorization).toBeUndefined();
    // toBe compares identity, so success() has to return the same object each time.
    expect(c.read(hallCommonNotifierProvider)).toBe(CommonState.success());
  });

  it('gives no user categories after a failure and holds the failure', async () => {
    routes['/api/hall_user_categories/4'] = { status: 500, body: { status: 'error', message: 'Down' } };
    const c = container();
    const model = await c.read(hallCommonNotifierProvider.notifier).hallUserCategory(new HallUserCategoryEntity('4'));
    expect(model).toBeUndefined();
    // The exception carries statusCode 1, not the HTTP 500, and the server's own message.
    expect(String(c.read(hallCommonNotifierProvider))).toMatch(/^CommonState\.failure\(exception: statusCode=1\nmessage=Down/);
  });

  it('turns an unfitting facilities reply into "Couldn\'t find data" and still yields the last good facilities', async () => {
    const broken = facilityReplyJson(2);
    // One missing field is enough to make a 200 reply fail to become a model.
    delete (broken.data as Record<string, unknown>).num_of_sofa;
    routes['/api/hall_facilities?hall_id=2'] = { status: 200, body: broken };
    const c = container();
    const notifier = c.read(hallFacilityNotifierProvider.notifier);
    // Hall 1 has to load first: it fills the remembered model, without which the next call would
    // yield undefined.
    await notifier.hallFacility(new HallFacilityEntity('1'));
    const yielded = await notifier.hallFacility(new HallFacilityEntity('2'));
    // The app-wide holder hands back hall 1's facilities for hall 2; the page uses the call's own outcome instead.
    expect(yielded?.data.hallId).toBe(1);
    const state = c.read(hallFacilityNotifierProvider);
    expect([state.kind, state.exception?.message, state.exception?.statusCode]).toEqual(['failure', "Couldn't find data", 1]);
    expect(state.exception?.identifier).toMatch(/Hall Facility$/);
    // The same failing request, asked through the other method, reports its error instead of hall
    // 1's model.
    const own = await notifier.loadHallFacility(new HallFacilityEntity('2'));
    expect(own.isErr()).toBe(true);
    expect(server.seen.map((s) => s.url)).toContain('/api/hall_facilities?hall_id=2');
  });

  it("logs the hall page's states under their own names", () => {
    const e = new AppException('Down', 1, 'x');
    const states = [HallFacilitiesState.initial(), HallFacilitiesState.failure(e), CommonState.loading()];
    // Compared in full, spacing included, so any change to how a state prints shows up here.
    expect([...states.map(String), String(new HallState().copyWith({ isLoading: true }))]).toEqual([
      'HallFacilitiesState.initial()',
      'HallFacilitiesState.failure(exception: statusCode=1\nmessage=Down\nidentifier=x)',
      'CommonState.loading()',
      'HallState(isLoading:true, hallLength: 0,hasData: false, state: HallConcreteState.initial, message: )',
    ]);
  });
});
