/*
 * Runs the shared hall-data notifier against a scripted network and checks three things: what is
 * sent, what the caller gets back and which state is left behind. Each test scripts answers by
 * endpoint, calls a notifier method, then reads the sent requests or the provider's state. The
 * session token is a module-wide value, so it is reset after each test.
 */
import {
  BookingPolicyEntity,
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import { SpecificHallPriceEntity } from '@/shared/domain/models/specific_hall_price/specific_hall_price_entity';
import { AuthState } from '@/shared/domain/auth_state';
import { AppException } from '@/shared/exceptions/app_exception';
import { session } from '@/shared/globals_settings/globals';
import { ProviderContainer } from '@/shared/state/container';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { hallCommonNotifierProvider } from './hall_common_notifier';

/**
 * Overrides only the network service, so the repository between the notifier and the network is
 * the real one.
 */
function setUp(script: Record<string, Answer>) {
  const net = scriptedNetwork(script);
  const container = new ProviderContainer({
    overrides: [networkServiceProvider.overrideWithValue(net.network)],
  });
  return { ...net, container, notifier: container.read(hallCommonNotifierProvider.notifier) };
}

afterEach(() => {
  session.sessionToken = '';
});

describe("the booking feature's hall reference data", () => {
  it('asks for the floors with the hall id in the path and the token of the moment, even when empty', async () => {
    const { notifier, sent } = setUp({ 'hall_floors/1': reply({ code: '200', data: [] }) });
    await notifier.hallFloor(new HallFloorEntity('1'));
    // Changed between two calls on one notifier: the second request carries 'tok-2', so the token
    // is read when a request is sent and not kept from when the notifier was created.
    session.sessionToken = 'tok-2';
    await notifier.hallFloor(new HallFloorEntity('1'));
    expect(sent.map((s) => [s.method, s.endpoint, s.data, s.authorization])).toEqual([
      ['GET', 'hall_floors/1', undefined, ''],
      ['GET', 'hall_floors/1', undefined, 'tok-2'],
    ]);
  });

  it('posts the policy request and hands the four texts to its caller', async () => {
    const { notifier, sent, container } = setUp({
      policy: reply({
        code: '200',
        status: 'success',
        message_en: '<p>Rules</p>',
        message_ban: '<p>নিয়ম</p>',
      }),
    });
    const model = await notifier.hallBookingPolicy(new BookingPolicyEntity('2'));
    // The id travels as hall_id, and the data key is sent as an explicit null, not left out.
    expect(sent[0].data).toEqual({ hall_id: '2', data: null });
    expect([model?.code, model?.status, model?.messageEn, model?.messageBan]).toEqual([
      '200',
      'success',
      '<p>Rules</p>',
      '<p>নিয়ম</p>',
    ]);
    // toBe compares identity, which works because AuthState.success() hands back one shared
    // instance.
    expect(container.read(hallCommonNotifierProvider)).toBe(AuthState.success());
  });

  // Each row holds a label, the scripted reply, the call to make and the text the exception's
  // identifier must end with. The call is a function because the notifier exists only once the
  // test has run setUp.
  it.each([
    [
      'an empty price reply',
      { specific_hall_price: reply(null) },
      (n: ReturnType<typeof setUp>['notifier']) =>
        n.specificHallPrice(new SpecificHallPriceEntity('05/05/2025', '1', '1', '1', 'Wedding', new Map())),
      '\nBooking Policy',
    ],
    [
      'a shift reply without its list',
      { 'hall_shifts/1': reply({ code: '200' }) },
      (n: ReturnType<typeof setUp>['notifier']) => n.hallShift(new HallShiftEntity('1')),
      '\nForgotPassword.signInUser',
    ],
  ])(
    'reports %s as "Couldn\'t find data" with code 1 and gives the caller nothing',
    async (_case, script, call, tag) => {
      const { notifier, container } = setUp(script);
      // The promise resolves even on failure, so a caller must check for undefined instead of
      // catching an error.
      await expect(call(notifier)).resolves.toBeUndefined();
      const state = container.read(hallCommonNotifierProvider);
      expect([state.kind, state.exception?.message, state.exception?.statusCode]).toEqual([
        'failure',
        "Couldn't find data",
        1,
      ]);
      // Only the ending is compared; what comes before the tag is left open.
      expect(state.exception?.identifier.endsWith(tag)).toBe(true);
    },
  );

  // A missing list is treated differently here than for shifts: it becomes an empty list and the
  // request still succeeds, where a shift reply without its list ends in failure.
  it('reads a user-category reply without its list as no categories', async () => {
    const { notifier } = setUp({ 'hall_user_categories/1': reply({ code: '200' }) });
    expect((await notifier.hallUserCategory(new HallUserCategoryEntity('1')))?.data).toEqual([]);
  });

  it('keeps the service\'s own failure, so a screen can test it for "unauthenticated"', async () => {
    const denied = new AppException('Unauthenticated.', 1, 'policy');
    const { notifier, container } = setUp({ policy: denied });
    await notifier.hallBookingPolicy(new BookingPolicyEntity('1'));
    // The very same exception object must come through. Wrapping it or replacing its message would
    // break the sign-in check that reads that message.
    expect(container.read(hallCommonNotifierProvider).exception).toBe(denied);
  });

  it('ends in the state of whichever overlapping request finished last', async () => {
    // The promise executor runs at once, so release already holds the real resolver when the next
    // statement starts; the first value only satisfies the type checker.
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (release = resolve));
    const { notifier, container } = setUp({
      'hall_shifts/1': async () => {
        await late;
        return reply({ code: '200', data: [] });
      },
      'hall_floors/1': new AppException('down', 1, 'x'),
    });
    // Deliberately not awaited: the shift request stays open until release() while the floor
    // request starts and fails. The state is therefore 'failure' first, and becomes success when
    // the older request finishes last.
    const shifts = notifier.hallShift(new HallShiftEntity('1'));
    await notifier.hallFloor(new HallFloorEntity('1'));
    expect(container.read(hallCommonNotifierProvider).kind).toBe('failure');
    release();
    await shifts;
    expect(container.read(hallCommonNotifierProvider)).toBe(AuthState.success());
  });
});
