/*
 * Runs `loadBookingChoices` against a scripted network and checks which requests leave, in what
 * order, and whether a result comes back. `setUp` builds a container with only the network service
 * replaced, so the real notifier turns calls into requests. The tests then judge the outcome from
 * the `sent` log and the returned value.
 */
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { AppException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { hallCommonNotifierProvider } from '@/features/booking/presentation/hall_common_notifier';
import { loadBookingChoices } from './booking_choices';

const found = () => reply({ code: '200', data: [] });
/**
 * Serves as a scripted answer: an exception in the table makes that request fail instead of
 * replying.
 */
const down = new AppException('Unable to connect to the server.', 0, 'x');

function setUp(script: Record<string, Answer>) {
  const net = scriptedNetwork(script);
  const container = new ProviderContainer({
    overrides: [networkServiceProvider.overrideWithValue(net.network)],
  });
  return { sent: net.sent, notifier: container.read(hallCommonNotifierProvider.notifier) };
}

describe('the choices that "Continue" loads', () => {
  it.each([
    ['all three answer', undefined, ['hall_shifts/4', 'hall_user_categories/4', 'hall_floors/4'], true],
    ['the shifts fail', 'hall_shifts/4', ['hall_shifts/4'], false],
    [
      'the user categories fail',
      'hall_user_categories/4',
      ['hall_shifts/4', 'hall_user_categories/4'],
      false,
    ],
    ['the floors fail', 'hall_floors/4', ['hall_shifts/4', 'hall_user_categories/4', 'hall_floors/4'], false],
  ])('when %s, asks in series and stops at the failure', async (_case, failing, asked, yields) => {
    const script: Record<string, Answer> = {
      'hall_shifts/4': found(),
      'hall_user_categories/4': found(),
      'hall_floors/4': found(),
    };
    // Replaces one good answer with the failure. With `hall_user_categories/4` failing, the log
    // must hold the shifts and categories requests but no floors request, and the result must be
    // undefined.
    if (failing) script[failing] = down;
    const { notifier, sent } = setUp(script);
    const choices = await loadBookingChoices(notifier, '4');
    expect(sent.map((s) => [s.method, s.endpoint])).toEqual(asked.map((e) => ['GET', e]));
    expect(choices !== undefined).toBe(yields);
  });

  it('asks for the user categories only once the shifts have answered', async () => {
    // Assigned inside the promise executor below, which runs when the shifts are requested, so it
    // must not be called before then.
    let answerShifts!: () => void;
    const { notifier, sent } = setUp({
      'hall_shifts/4': () => new Promise((resolve) => (answerShifts = () => resolve(found()))),
      'hall_user_categories/4': found(),
      'hall_floors/4': found(),
    });
    const loading = loadBookingChoices(notifier, '4');
    // A zero timeout lets the pending promise callbacks run first; a categories request sent
    // without waiting would already be in the log.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.map((s) => s.endpoint)).toEqual(['hall_shifts/4']);
    answerShifts();
    await loading;
    expect(sent.map((s) => s.endpoint)).toEqual(['hall_shifts/4', 'hall_user_categories/4', 'hall_floors/4']);
  });
});
