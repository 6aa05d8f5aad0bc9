/*
 * Renders the booking policy page with a scripted network, fake connectivity and a recording
 * router, and follows a person from reading the policy to the availability search. `open` builds
 * that setting and returns the handles the tests inspect: requests sent, routes pushed and toasts
 * raised. `accept` ticks the box and presses "Continue", which starts the three hall requests. The
 * remaining cases cover failed or refused replies, the retry, and going offline before or during
 * use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BookingRouteArgs } from '@/routes/route_args';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { HallModel } from '@/shared/domain/models/hall/hall_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import * as toasts from '@/shared/widgets/toast';
import { fakeConnectivity } from '@/test_support/connectivity';
import { hallReplyJson } from '@/test_support/hall_fixtures';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { BookingPolicy } from './booking_policy_page';

const hall = HallModel.fromJson(hallReplyJson({ hallId: 4 })).data;
/**
 * The messages are HTML, while the tests look for the bare words "Pay a deposit", so the tags must
 * be gone from what is shown.
 */
const rules = reply({
  code: '200',
  status: 'success',
  message_en: '<p>Pay a deposit</p>',
  message_ban: '<p>জামানত</p>',
});
/**
 * An empty list is enough here, because `allFound` looks at the reply's code and not at its data.
 */
const found = () => reply({ code: '200', data: [] });

/**
 * Entries in `options.script` are spread last, so a test replaces just the endpoints it names and
 * keeps good answers for the rest.
 */
function open(options: { script?: Record<string, Answer>; hasButton?: boolean; online?: boolean } = {}) {
  const router = recordingRouter();
  const net = scriptedNetwork({
    policy: rules,
    'hall_shifts/4': found(),
    'hall_user_categories/4': found(),
    'hall_floors/4': found(),
    ...options.script,
  });
  const connectivity = fakeConnectivity(options.online ?? true);
  const container = new ProviderContainer({
    overrides: [networkServiceProvider.overrideWithValue(net.network), connectivity.override],
  });
  // These spies have no replacement behaviour, so the real toasts still run while their calls are
  // recorded.
  const errors = jest.spyOn(toasts, 'errorToast');
  const centred = jest.spyOn(toasts, 'errorToastCenter');
  renderWithScope(
    <BookingPolicy hallId="4" hallName="Hall 4" hallData={hall} hasButton={options.hasButton ?? true} />,
    { container },
  );
  return { router, net, connectivity, errors, centred, endpoints: () => net.sent.map((s) => s.endpoint) };
}

async function accept() {
  // The accept box appears only after the policy has loaded, hence the wait.
  fireEvent.press(await screen.findByTestId('policy-accept'));
  // The async `act` lets the chain of three requests and the redraw after it settle before the
  // test goes on to its checks.
  await act(async () => fireEvent.press(screen.getByTestId('policy-button')));
}

afterEach(() => jest.restoreAllMocks());

describe('the booking policy page', () => {
  it('opens the availability search with the hall and the three replies once the policy is accepted', async () => {
    const { router, endpoints } = open();
    expect(await screen.findByText('Pay a deposit')).toBeTruthy();
    await accept();
    expect(endpoints()).toEqual(['policy', 'hall_shifts/4', 'hall_user_categories/4', 'hall_floors/4']);
    expect(router.names()).toEqual(['push BookingRoute']);
    const args = router.calls[0].route?.args as BookingRouteArgs;
    // The hall must arrive as the very data given to the page, and the replies as parsed models
    // whose code is still "200".
    expect([
      args.hallId,
      args.hallName,
      args.hallsData,
      args.hallShiftModel.code,
      args.hallFloorModel.code,
    ]).toEqual(['4', 'Hall 4', hall, '200', '200']);
    // The view was made anew after the spinner: the box is unticked again.
    expect(await screen.findByTestId('policy-accept')).not.toBeChecked();
  });

  it('shows only the two tabs when opened for reading', async () => {
    open({ hasButton: false });
    expect(await screen.findByText('Pay a deposit')).toBeTruthy();
    expect(screen.queryByTestId('policy-accept')).toBeNull();
    expect(screen.queryByTestId('policy-button')).toBeNull();
  });

  it('goes nowhere and says why when a reply of "Continue" is not "200", though the floors are', async () => {
    // The request itself succeeds and only its code is wrong. Since the categories and floors
    // still say "200", this proves that every reply is checked and not just the last.
    const { router, errors } = open({ script: { 'hall_shifts/4': reply({ code: '201', data: [] }) } });
    await accept();
    expect(router.names()).toEqual([]);
    expect(errors).toHaveBeenCalledWith("Couldn't find data");
  });

  it('reports a failed request of "Continue" once, sends no later one, and keeps the policy', async () => {
    const { router, errors, endpoints } = open({
      script: { 'hall_shifts/4': new AppException('Unable to connect to the server.', 0, 'x') },
    });
    await accept();
    expect(endpoints()).toEqual(['policy', 'hall_shifts/4']);
    // Comparing the whole call list, not just one call, is what proves that the failure is
    // reported once.
    expect(errors.mock.calls).toEqual([['Unable to connect to the server.']]);
    expect(router.names()).toEqual([]);
    expect(await screen.findByText('Pay a deposit')).toBeTruthy();
  });

  it.each([
    ['a failed load', new AppException('Hall not found', 1, 'x'), 'Hall not found'],
    [
      'a reply that is not "200"',
      reply({ code: '404', message_en: 'No policy for this hall' }),
      'No policy for this hall',
    ],
    ['a reply that is not "200" and says nothing', reply({ code: '200 ' }), "Couldn't find data"],
  ])('shows the message of %s with a retry that works', async (_case, first, message) => {
    // The first policy request gets the bad answer and later ones get `rules`, so the retry can
    // succeed. The code "200 " with its trailing space counts as bad because the match is exact.
    let calls = 0;
    const { endpoints } = open({ script: { policy: () => (calls++ === 0 ? first : rules) } });
    expect(await screen.findByTestId('policy-message')).toHaveTextContent(message);
    await act(async () => fireEvent.press(screen.getByTestId('policy-retry')));
    expect(await screen.findByText('Pay a deposit')).toBeTruthy();
    expect(endpoints()).toEqual(['policy', 'policy']);
  });

  it('"Continue" pressed as the connection goes says so, asks for nothing and stays', async () => {
    const { connectivity, centred, endpoints, router } = open();
    fireEvent.press(await screen.findByTestId('policy-accept'));
    // The button is fetched while still online, so the press below can reach it even though the
    // connection drops first.
    const button = screen.getByTestId('policy-button');
    // The press lands before the page has drawn itself offline.
    await act(async () => {
      // Both steps share one `act`, so no redraw comes between them and the handler itself has to
      // notice the lost connection.
      connectivity.goOffline();
      fireEvent.press(button);
    });
    expect(centred).toHaveBeenCalledWith('Please check your internet connection');
    expect([endpoints(), router.names()]).toEqual([['policy'], []]);
  });

  it('opened offline, asks nothing and says so, then loads once the device is online', async () => {
    const { connectivity, centred, endpoints } = open({ online: false });
    expect(await screen.findByTestId('no-internet-widget')).toBeTruthy();
    // Gives a wrongly sent request time to show up in the log before the check that nothing was
    // asked.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(centred).toHaveBeenCalledWith('Please check your internet connection');
    expect(endpoints()).toEqual([]);
    // Nothing is pressed here: coming back online must start the load by itself.
    act(() => connectivity.goOnline());
    expect(await screen.findByText('Pay a deposit')).toBeTruthy();
    expect(endpoints()).toEqual(['policy']);
  });
});
