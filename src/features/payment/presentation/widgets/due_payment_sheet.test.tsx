/*
 * Drives the whole booking details page, not the sheet alone: `open` scripts the network and the
 * payment gateway, renders the page, presses its "Pay Now" and leaves the sheet open for the test.
 * `pay` then presses the sheet's own button, and a test reads the results from the harness:
 * charges begun, bodies posted, routes called and payments kept. The first group covers how a
 * payment ends, the second how the sheet's fresh read of the booking decides what may be charged,
 * the last the colours in both themes. Most figures come from booking 57, where 10000 + 200 - 500
 * leaves 9700 due.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { BookingConfirmationRouteArgs } from '@/routes/route_args';
import type { JsonObject } from '@/shared/domain/models/json';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { bookingDetailsJson } from '@/test_support/booking_fixtures';
import { flatStyle } from '@/test_support/colours';
import { networkFailures } from '@/test_support/network_failures';
import {
  acceptedReply,
  paymentHarness,
  paymentList,
  toastColour,
} from '@/test_support/payment_harness';
import { renderWithScope } from '@/test_support/render';
import type { GatewayAnswer } from '@/test_support/scripted_gateway';
import { inTurn, reply, type Answer } from '@/test_support/scripted_network';
import { BookingDetailsPage } from '@/features/booking/presentation/screeens/my_booking/booking_details_page';

// Jest lifts this call above the imports, so the factory loads the harness itself with
// `requireActual` instead of using the imported names, which are not set yet.
jest.mock('@/configs/app_configs/settings', () =>
  jest.requireActual('@/test_support/payment_harness').settingsWithTestStores(),
);

/**
 * Differs from the accepted reply in status and message only, so what a test sees change comes
 * from those two fields.
 */
const failedReply = {
  ...acceptedReply,
  status: 'failed',
  message_en: 'The payment was not completed. Nothing was charged.',
};
/**
 * Failures are bound to one path each: `dropped` loses the answer to posting a payment, while
 * `details` fails the read of booking 57.
 */
const { dropped } = networkFailures('enter_payment_information');
const details = networkFailures('specific_booking_information/57');

/** Booking 57: 10000 and an IT charge of 200, 500 paid, so 9700 is due. */
const booking57 = (changes: JsonObject = {}) =>
  bookingDetailsJson({
    booking_id: 57,
    hall_id: 1,
    price: '10000',
    paid_amount: '500',
    it_charge: '200',
    status: 'selected',
    booking_date: '2030-03-05',
    ...changes,
  });

/**
 * Returns with the sheet already open and, unless a script holds or fails the second read, ready
 * to pay. Entries in `options.script` are spread last, so they replace the default answer for the
 * same path.
 */
async function open(
  options: {
    /**
     * Changes laid over booking 57; they show in the page's load and in the sheet's fresh read
     * alike unless the script answers that path itself.
     */
    booking?: JsonObject;
    script?: Record<string, Answer>;
    /**
     * What the gateway answers to the payments begun, for example `closed` or `hold`.
     */
    answers?: GatewayAnswer[];
    mode?: ThemeMode;
  } = {},
) {
  // Built once and handed back with the harness, so that a test compares the customer's name and
  // address with the very data the service answered.
  const booking = booking57(options.booking);
  const h = await paymentHarness({
    mode: options.mode,
    script: {
      'specific_booking_information/57': reply({ code: '200', data: booking }),
      enter_payment_information: reply(acceptedReply),
      get_payment_information: paymentList(),
      ...options.script,
    },
    answers: options.answers,
  });
  // With `null` for its data the page has to load the booking by its id, so that the scripted
  // answer is the one that counts.
  renderWithScope(<BookingDetailsPage id={57} bookingDetailsData={null} />, { container: h.container });
  await act(async () => fireEvent.press(await screen.findByTestId('pay-now')));
  // Real time has to pass here: the sheet starts its own read of the booking on opening, and "Pay
  // Now" stays disabled until that read is back.
  await act(() => new Promise((r) => setTimeout(r, 350)));
  return { ...h, booking };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Waits 20 ms after the press, as the payment goes on asynchronously after the gateway is opened.
 * A longer chain, such as the one up to the confirmation page, still needs `waitFor`.
 */
const pay = async () => {
  await press('due-payment-sheet-pay');
  await act(() => new Promise((r) => setTimeout(r, 20)));
};
/**
 * Gives `undefined` as long as the confirmation route has not been called, so it serves both for
 * waiting until it is and for proving that it was not.
 */
const confirmation = (h: Awaited<ReturnType<typeof paymentHarness>>) =>
  h.router.calls.find((c) => c.route?.routeName === 'BookingConfirmationRoute');

describe('paying the due amount of a booking', () => {
  it("shows one block per floor with the booking's own date, the due with two decimals and the notice without a fixed expiry", async () => {
    await open({
      booking: {
        floor: [
          { id: 1, name: 'A', capacity: '100' },
          { id: 2, name: 'B', capacity: '100' },
        ],
      },
    });
    // Two floors make two blocks, and each shows the full 9700.00: the due belongs to the booking
    // and is not split by floor.
    expect(screen.getAllByTestId('due-payment-floor')).toHaveLength(2);
    // Searched within the sheet, since the details page stays rendered behind it and its own texts
    // must not count.
    expect(within(screen.getByTestId('due-payment-sheet')).getAllByText('Mar 5, 2030')).toHaveLength(2);
    expect(screen.getAllByTestId('due-payment-amount').map((t) => t.props.children)).toEqual([
      '9700.00',
      '9700.00',
    ]);
    expect(screen.getByTestId('due-payment-notice').props.children).not.toMatch(/2023/);
  });

  it('charges 9700, posts "9500.0" and "200", and ends on the confirmation page with the booking id', async () => {
    const h = await open();
    await pay();
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    // The gateway gets the due as a number, whereas the post further down carries its amounts as
    // strings.
    expect(h.initializers()[0]).toMatchObject({ total_amount: 9700, currency: 'BDT' });
    const customer = h.gateway.requests[0].customerInfoInitializer as Record<string, unknown>;
    expect([
      customer.customerName,
      customer.customerEmail,
      customer.customerState,
      customer.customerCity,
    ]).toEqual([h.booking.cus_name, 'rahim@example.com', 'Dhaka', h.booking.address]);
    // The post takes the charge apart: 9700 less the IT charge of 200 gives a booking amount of
    // 9500, sent as "9500.0", while `amount` stays the full "9700".
    expect(h.posted()[0]).toMatchObject({
      booking_amount: '9500.0',
      it_charge: '200',
      booking_id: '57',
      booking_date: '2030-03-05 00:00:00.000',
      email: 'rahim@example.com',
      amount: '9700',
    });
    expect(screen.getByText('Payment information stored')).toBeTruthy();
    const args = confirmation(h)!.route!.args as BookingConfirmationRouteArgs;
    // The same id travels twice, as the text "57" and as the number 57, and the strict comparison
    // would catch either one changing its type.
    expect([confirmation(h)!.action, args.bookingId, args.receiptBookingId]).toEqual([
      'pushAndClear',
      '57',
      57,
    ]);
  });

  // Columns after the name: posts expected, gateway answer, service reply, toast and its colour. A
  // failed or unknown outcome is still an answer of the gateway and is posted once; a closed or
  // rejected payment has nothing to post, so its reply goes unused. For the unknown word the toast
  // is the warning to check first, not the message of the service's reply.
  it.each([
    [
      'FAILED',
      1,
      { kind: 'failed' },
      failedReply,
      'The payment was not completed. Nothing was charged.',
      '#F04438',
    ],
    [
      'an unknown word',
      1,
      { kind: 'unknown' },
      failedReply,
      'The outcome of this payment is not known. Check My Booking before paying again.',
      '#F04438',
    ],
    ['closed', 0, { kind: 'closed' }, acceptedReply, 'Payment close by user', '#F44336'],
    ['a rejection', 0, { kind: 'reject', message: 'SDK down' }, acceptedReply, 'SDK down', '#F04438'],
  ] as const)(
    'after %s posts %i times, says so in red and leaves the sheet open',
    async (_what, posts, answer, replyBody, toast, colour) => {
      const h = await open({
        answers: [answer as GatewayAnswer],
        script: { enter_payment_information: reply(replyBody) },
      });
      await pay();
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(toastColour(toast)).toBe(colour);
      expect(h.posted()).toHaveLength(posts);
      // Even a posted answer does not lead on by itself: the sheet has to stay, so that the user
      // can try once more.
      expect(confirmation(h)).toBeUndefined();
      expect(screen.getByTestId('due-payment-sheet')).toBeTruthy();
    },
  );

  it('keeps a charged payment whose answer was lost, and "Pay Now" sends it again instead of charging twice', async () => {
    let lost = true;
    const h = await open({
      script: {
        // A function, so that `lost` is looked at on each request: the first post is dropped, and
        // the one after the flag is cleared is accepted.
        enter_payment_information: () => (lost ? dropped() : reply(acceptedReply)),
        get_payment_information: () => paymentList(),
      },
    });
    await pay();
    // The message stands on the screen twice, which is why all matches are fetched; a query for a
    // single match would throw.
    expect(await screen.findAllByText('Unable to connect to the server.')).toHaveLength(2);
    expect(screen.getByTestId('kept-payment-notice')).toBeTruthy();
    lost = false;
    await pay();
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    // One charge but two posts: the second press sent the kept payment again and did not open the
    // gateway anew.
    expect(h.gateway.begun).toBe(1);
    expect(h.posted()).toHaveLength(2);
  });

  it("sends again a payment kept on the new booking's payment page, from this booking's details", async () => {
    const first = await open({ script: { enter_payment_information: dropped } });
    await pay();
    await screen.findByTestId('kept-payment-notice');
    const tranId = String(first.initializers()[0].tran_id);
    // Continues on the first harness's backend, where the kept payment lies. The payments list now
    // contains its `tranId`, which stands for a post that did arrive although its answer was lost.
    const h = await paymentHarness({
      backend: first.backend,
      script: {
        'specific_booking_information/57': reply({ code: '200', data: first.booking }),
        get_payment_information: paymentList(tranId),
      },
    });
    // The first page goes before the second is drawn, so that the test IDs looked up next belong
    // to the new container.
    screen.unmount();
    renderWithScope(<BookingDetailsPage id={57} bookingDetailsData={null} />, { container: h.container });
    await act(async () => fireEvent.press(await screen.findByTestId('kept-payment-retry')));
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    // The service already lists the transaction, so trying again reaches the confirmation without
    // posting it a second time.
    expect(h.posted()).toEqual([]);
  });

  it('opens the gateway in the press of "Pay Now" itself, with nothing awaited before it', async () => {
    const h = await open();
    let begunInPress = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('due-payment-sheet-pay'));
      // Read in the same synchronous stretch as the press, before any promise can continue. If one
      // `await` came ahead of the gateway call, the count here would still be 0.
      begunInPress = h.gateway.begun;
    });
    expect(begunInPress).toBe(1);
    await waitFor(() => expect(confirmation(h)).toBeDefined());
  });

  it('starts nothing for a hall without credentials', async () => {
    // Hall 2 stands for a hall whose gateway credentials are not set up, while the default hall 1
    // can take payments.
    const h = await open({ booking: { hall_id: 2 } });
    await pay();
    expect(await screen.findByText('Online payment is not available for this hall')).toBeTruthy();
    expect(h.gateway.begun).toBe(0);
  });
});

describe("the due amount's sheet and the booking as the service has it now", () => {
  // Always starts from booking 57 again, so changes from one answer do not carry over into the
  // next.
  const detailsOf = (changes: JsonObject) => reply({ code: '200', data: booking57(changes) });
  /** The page loads the booking with 9700 due; the sheet's read gets `fresh`. */
  const withFresh = (...fresh: Answer[]) => ({
    script: { 'specific_booking_information/57': inTurn([detailsOf({}), ...fresh]) },
  });
  // Looks the button up on every call, as its disabled state changes between renders.
  const payButton = () => screen.getByTestId('due-payment-sheet-pay');

  it('keeps "Pay Now" waiting with a spinner until the read is back, then charges what is still due by it', async () => {
    // Set only when the sheet's read calls `held`, because the promise hands out its resolver at
    // that moment. The test then decides when the read comes back.
    let answer!: (a: Answer) => void;
    const held = () => new Promise<Answer>((resolve) => (answer = resolve)).then((a) => a as never);
    const h = await open(withFresh(held));
    expect(payButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('due-payment-sheet-reading')).toBeTruthy();
    // Pressed on purpose while the read is out: the disabled button must begin no charge.
    await pay();
    expect(h.gateway.begun).toBe(0);
    // Paid from another tab meanwhile: 5500 of 10000, so 4700 is left with the IT charge.
    await act(async () => answer(detailsOf({ paid_amount: '5500' })));
    expect(screen.getAllByTestId('due-payment-amount')[0].props.children).toBe('4700.00');
    await pay();
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    expect(h.initializers()[0].total_amount).toBe(4700);
    // The split follows the fresh figures too: 10000 + 200 - 5500 = 4700, of which 4500 is the
    // booking amount.
    expect(h.posted()[0]).toMatchObject({ booking_amount: '4500.0', amount: '4700' });
  });

  // 10200 paid equals the price of 10000 plus the IT charge of 200, so the due is 0. A cancelled
  // booking is stopped by its status even though 9700 would remain by the figures.
  it.each([
    [
      'paid in full meanwhile',
      { paid_amount: '10200' },
      'Nothing is due on this booking any more, so nothing was charged.',
    ],
    ['cancelled meanwhile', { status: 'cancelled' }, 'This booking is cancelled, so nothing was charged.'],
  ])(
    'charges nothing for a booking %s, says so, and the page shows it anew once the sheet goes',
    async (_what, fresh, message) => {
      const h = await open(withFresh(detailsOf(fresh)));
      await waitFor(() => expect(screen.getByTestId('due-payment-sheet-check').props.children).toBe(message));
      await pay();
      expect(h.gateway.begun).toBe(0);
      // No payment is kept either, so nothing is left over to be sent again later.
      expect(h.kept.state.payments).toEqual([]);
      await press('due-payment-sheet-cancel');
      await waitFor(() => expect(screen.queryByTestId('pay-now')).toBeNull());
      // Three reads in all: the page's load, the sheet's fresh read, and the page's reload after
      // the sheet was closed.
      expect(h.sentTo('specific_booking_information/57')).toHaveLength(3);
    },
  );

  it('says why when the read fails, charges nothing, and reads again on "Try again"', async () => {
    // The page's load succeeds, the sheet's first read times out, and the read after "Try again"
    // finds 9700 due.
    const h = await open(withFresh(details.timeOut, detailsOf({})));
    expect(
      await screen.findByText(
        "This booking's latest figures could not be read, so nothing was charged. Unable to connect to the server.",
      ),
    ).toBeTruthy();
    await pay();
    expect(h.gateway.begun).toBe(0);
    await press('due-payment-sheet-check-retry');
    await waitFor(() => expect(payButton().props.accessibilityState).toMatchObject({ disabled: false }));
    await pay();
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    expect(h.initializers()[0].total_amount).toBe(9700);
  });

  it('keeps "Booking Cancel" and "Change Date" inactive while a payment of the booking runs', async () => {
    // `hold` keeps the gateway's answer back until the test gives it, which leaves the payment
    // running for as long as needed.
    const h = await open({ answers: [{ kind: 'hold' }] });
    const inactive = () =>
      ['booking-cancel', 'change-date'].map((id) => screen.getByTestId(id).props.accessibilityState.disabled);
    // An open sheet alone blocks neither button; only the running payment does.
    expect(inactive()).toEqual([false, false]);
    await pay();
    expect(inactive()).toEqual([true, true]);
    await act(async () => h.gateway.held[0].answer({ kind: 'closed' }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(inactive()).toEqual([false, false]);
  });
});

describe.each<ThemeMode>(['light', 'dark'])("the due amount's sheet in the %s theme", (mode) => {
  // The light value comes first. Colours written without `pick` are expected to be the same in
  // both themes.
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);
  const colour = (testID: string) => flatStyle(screen.getByTestId(testID)).color;

  it('colours its rows and its notice, and greys both "Pay Now"s while the payment runs', async () => {
    const h = await open({ mode, answers: [{ kind: 'hold' }] });
    expect(colour('due-payment-notice')).toBe(pick('#B54708', '#1D2939'));
    expect(
      flatStyle(within(screen.getByTestId('due-payment-sheet')).getAllByText('Hall Name')[0]).color,
    ).toBe(pick('#667085', '#344054'));
    // Booking 57 has a single amount row here, hence a list of one colour.
    expect(screen.getAllByTestId('due-payment-amount').map((t) => flatStyle(t).color)).toEqual([
      pick('#344054', '#1D2939'),
    ]);
    expect(screen.getByTestId('due-payment-sheet-pay')).toHaveStyle({ backgroundColor: '#084D2D' });
    await pay();
    expect(screen.getByTestId('due-payment-sheet-pay')).toHaveStyle({ backgroundColor: '#98A2B3' });
    expect(screen.getByTestId('pay-now')).toHaveStyle({ backgroundColor: '#98A2B3' });
    // Ends the held payment before the test does, so that it does not stay running.
    await act(async () => h.gateway.held[0].answer({ kind: 'closed' }));
    await act(() => new Promise((r) => setTimeout(r, 20)));
  });

  it('draws the spinner of "Pay Now" white while the booking is read anew', async () => {
    // Never resolves, so the sheet stays in its reading state and the spinner remains to be looked
    // at.
    const held = () => new Promise<Answer>(() => undefined).then((a) => a as never);
    await open({
      mode,
      script: {
        'specific_booking_information/57': inTurn([reply({ code: '200', data: booking57() }), held]),
      },
    });
    expect(screen.getByTestId('due-payment-sheet-reading').props.color).toBe('#FFFFFF');
  });
});
