/*
 * Renders the payment page of a new booking and drives it by presses against a scripted gateway,
 * service and router. `open` builds those doubles, mounts the page and waits for its total, and
 * `payWith` then walks from the page's button through the sheet to the charge. The tests compare
 * what the gateway was asked to charge, what was posted back to the service, what stays kept and
 * which route was pushed, so one payment can be followed from end to end. The later groups cover
 * the amount still due, lost or refused post-backs and the colours of both themes. Each test needs
 * its page open before it presses anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppLocaleState } from '@/configs/localization/language_controller';
import type { BookingConfirmationRouteArgs } from '@/routes/route_args';
import { BookingFormModel } from '@/shared/domain/models/booking/booking_form';
import { FloorDetails } from '@/shared/domain/models/filterd_data/floor_details';
import { HallsData } from '@/shared/domain/models/hall/hall_model';
import { PaymentSummeryEntity } from '@/shared/domain/models/payment_summery/payment_summery_entity';
import { AppException } from '@/shared/exceptions/app_exception';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { bookingDetailsJson, bookingFormEntity } from '@/test_support/booking_fixtures';
import { flatStyle, hairlineColours } from '@/test_support/colours';
import { hallDataJson } from '@/test_support/hall_fixtures';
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
import { PaymentPage, stringValueProvider } from './payment_page';

// Jest lifts this call above the imports, so the page already loads with the test stores. That is
// also why the factory fetches the harness with `requireActual` inside itself: the imported names
// are not ready when it runs.
jest.mock('@/configs/app_configs/settings', () =>
  jest.requireActual('@/test_support/payment_harness').settingsWithTestStores(),
);

/**
 * The `unique_id` differs on purpose from the numeric id 57, so a test can tell whether the
 * confirmation page got its id from the receipt or fell back to the booking's own.
 */
const receipt = (uniqueId = 'ZH-2030-0057') =>
  reply({
    code: '200',
    status: 'success',
    message_en: 'Receipt',
    message_ban: 'রসিদ',
    data: { booking_id: 57, unique_id: uniqueId },
  });

/**
 * Both failures are built for the post-back's path, though one test also lets the receipt request
 * fail with `serverError`.
 */
const { timeOut, serverError } = networkFailures('enter_payment_information');

/** The new booking as the service holds it when the sheet reads it anew: nothing paid yet. */
const unpaid = (price = '12000', itCharge = '200', changes = {}) =>
  reply({
    code: '200',
    data: bookingDetailsJson({
      booking_id: 57,
      price,
      it_charge: itCharge,
      paid_amount: '0',
      status: 'unpaid',
      ...changes,
    }),
  });

/**
 * Opens the page for booking 57 and returns the harness once an amount is shown. With no options
 * it is a booking of 12000 plus 200 IT charge, at a hall that can take payments.
 */
async function open(
  options: {
    /**
     * The amount before the IT charge: '12000' with an `itCharge` of '200' makes 12200 to pay.
     */
    total?: string;
    itCharge?: string;
    /**
     * Hall '1' has gateway credentials in these tests and hall '2' has none.
     */
    hallId?: string;
    /**
     * Replies keyed by request path. They are spread after the defaults, so an entry here replaces
     * the default for the same path and leaves the others alone.
     */
    script?: Record<string, Answer>;
    /**
     * What the gateway answers, used in order, one for each time it is opened. When left out, a
     * payment comes back as VALID.
     */
    answers?: GatewayAnswer[];
    /**
     * The message shown when online payment cannot be started at all.
     */
    unavailable?: string;
    mode?: ThemeMode;
  } = {},
) {
  // The same `total` and `itCharge` feed both the service's copy of the booking and the page's own
  // props, so the fresh read agrees with the page unless a test overrides that path. An option
  // left undefined falls back to the defaults of `unpaid`.
  const h = await paymentHarness({
    mode: options.mode,
    script: {
      'specific_booking_information/57': unpaid(options.total, options.itCharge),
      enter_payment_information: reply(acceptedReply),
      'get_payment_receipt?booking_id=57': receipt(),
      get_payment_information: paymentList(),
      ...options.script,
    },
    answers: options.answers,
    unavailable: options.unavailable,
  });
  // "Roof" is not ticked and stands between the two that are, so a summary that ignored the tick
  // would show it.
  const floors = [
    new FloorDetails({ id: 1, name: 'A', isTicked: true }),
    new FloorDetails({ id: 2, name: 'Roof', isTicked: false }),
    new FloorDetails({ id: 3, name: 'B', isTicked: true }),
  ];
  renderWithScope(
    <PaymentPage
      email="rahim@example.com"
      bookingFormModel={BookingFormModel.fromJson({
        code: '200',
        status: 'success',
        booking_id: 57,
        message_en: 'ok',
        message_ban: 'ok',
      })}
      bookingFormEntity={bookingFormEntity({ itCharge: options.itCharge ?? '200' })}
      filteredList={floors}
      shiftName="Day"
      paymentSummeryEntity={
        new PaymentSummeryEntity({
          hallName: 'Ardel Hall',
          hallRates: '12000',
          totalAmount: options.total ?? '12000',
          hallId: options.hallId ?? '1',
        })
      }
      hallsData={HallsData.fromJson(hallDataJson())}
    />,
    { container: h.container },
  );
  // The bar reads "Total: " with nothing after it until an option is chosen. Returning sooner
  // would let a test press "Pay Now" before there is an amount.
  await waitFor(() => expect(screen.getByTestId('payment-total').props.children).not.toBe('Total: '));
  return h;
}

/**
 * The async `act` also lets the promises and state updates started by the press run before the
 * next step looks at the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Waits 20 ms of real time inside `act`, for work that goes on after a press has returned.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * Option 0 is already chosen when the page opens, so only option 1 needs a press, and it must be
 * on offer or the lookup throws. The 350 ms give the sheet time to open and to read the booking
 * anew before its own button is pressed. The payment may still be going on when this returns, so
 * callers wait for the outcome they expect.
 */
async function payWith(option: 0 | 1 = 0) {
  if (option === 1) await press('payment-option-1');
  await press('payment-pay-now');
  await act(() => new Promise((r) => setTimeout(r, 350)));
  await press('payment-sheet-pay');
  await settle();
}

/**
 * Gives undefined while no confirmation page was pushed, which the failure tests rely on. The `?.`
 * passes over router calls that carry no route.
 */
const confirmation = (h: Awaited<ReturnType<typeof open>>) =>
  h.router.calls.find((c) => c.route?.routeName === 'BookingConfirmationRoute');

describe('the payment page of a new booking', () => {
  // The pre-booking amount of 5000 is offered only when the whole sum is larger: 4000 + 40 = 4040
  // gives one row, and 4950 + 50 = 5000 still gives one, because both rows would be the same
  // amount.
  it.each([
    ['12000 + 200', '12000', '200', ['12200 BDT', '5000 BDT'], 'Total: 12200'],
    ['15000 + 150', '15000', '150', ['15150 BDT', '5000 BDT'], 'Total: 15150'],
    ['a 4000 booking, which offers no pre-booking', '4000', '40', ['4040 BDT'], 'Total: 4040'],
    ['exactly 5000 in all', '4950', '50', ['5000 BDT'], 'Total: 5000'],
  ])('offers the amounts of %s', async (_what, total, itCharge, rows, bar) => {
    const h = await open({ total, itCharge });
    expect(rows.map((_, i) => screen.getByTestId(`payment-option-${i}-amount`).props.children)).toEqual(rows);
    // The list above reads only the expected rows, so an extra one would go unnoticed without this
    // check.
    expect(screen.queryByTestId(`payment-option-${rows.length}`)).toBeNull();
    expect(screen.getByTestId('payment-total').props.children).toBe(bar);
    // The provider holds the bare figure: "Total: 12200" without its first seven characters is
    // "12200".
    expect(h.container.read(stringValueProvider)).toBe(bar.slice('Total: '.length));
  });

  it('shows the summary card, the floors one per line and "00 BDT" without a discount', async () => {
    await open();
    // Each floor is preceded by a line break, the first one too, and the unticked "Roof" is left
    // out.
    expect(screen.getByTestId('summary-floor').props.children).toBe('\nA\nB');
    expect(screen.getByTestId('summary-discount').props.children).toBe('00 BDT');
    expect(screen.getByTestId('summary-it-charge').props.children).toBe('200 BDT');
  });

  it('shows its texts in Bengali but for the IT charge, the SSL line, the option labels and notes', async () => {
    // The language is global state outside the container, so it is set before the page is rendered
    // and put back in `finally`. Otherwise a failure here would leave the later tests looking for
    // English texts on a Bengali page.
    act(() => AppLocaleState.set({ languageCode: 'bn', countryCode: 'BD' }));
    try {
      await open();
      const card = within(screen.getByTestId('payment-summary-card'));
      const options = within(screen.getByTestId('payment-options'));
      for (const text of [
        'পেমেন্টের সারসংক্ষেপ',
        'প্রি-বুকিংয়ের পরিমাণ',
        '(অফেরতযোগ্য)',
        'হলের ভাড়া',
        'IT Charge',
      ])
        expect(card.getByText(text)).toBeTruthy();
      expect(card.getByText(/^An additional 2% SSL charge/)).toBeTruthy();
      // These labels stay English within the options, while the summary card above shows its own
      // pre-booking label and note in Bengali.
      for (const text of ['Pay Full Amount', 'Pay Pre-Booking Amount', '(Non-Refundable)'])
        expect(options.getByText(text)).toBeTruthy();
    } finally {
      act(() => AppLocaleState.set({ languageCode: 'en', countryCode: '' }));
    }
  });

  it('says so and charges nothing when the amount cannot be read', async () => {
    // Built by hand because `open` waits for a filled total, which a booking with an unreadable IT
    // charge is not expected to give.
    const h = await paymentHarness({});
    renderWithScope(
      <PaymentPage
        email="e"
        bookingFormModel={BookingFormModel.fromJson({
          code: '200',
          status: 's',
          booking_id: 57,
          message_en: '',
          message_ban: '',
        })}
        bookingFormEntity={bookingFormEntity({ itCharge: 'two hundred' })}
        filteredList={[]}
        shiftName="Day"
        paymentSummeryEntity={new PaymentSummeryEntity({ totalAmount: '12000', hallId: '1' })}
        hallsData={HallsData.fromJson(hallDataJson())}
      />,
      { container: h.container },
    );
    expect(await screen.findByTestId('payment-amount-unreadable')).toBeTruthy();
    // The page's own button is disabled, so the sheet from which a charge starts cannot be
    // reached.
    expect(screen.getByTestId('payment-pay-now').props.accessibilityState).toMatchObject({ disabled: true });
  });

  // 14850 + 150 = 15000, and the text "15000" contains "5000". A notice chosen by searching the
  // text for the pre-booking amount would wrongly appear for the full payment too.
  it("shows the notice only for the pre-booking amount (15000 holds 5000), and the close icon empties the bar's amount", async () => {
    await open({ total: '14850', itCharge: '150' });
    await press('payment-pay-now');
    expect(screen.queryByTestId('payment-sheet-notice')).toBeNull();
    await press('payment-sheet-close');
    // Closing the sheet by its icon clears the chosen amount, so an option has to be picked again
    // before the next "Pay Now".
    expect(screen.getByTestId('payment-total').props.children).toBe('Total: ');
    await press('payment-option-1');
    expect(screen.getByTestId('payment-total').props.children).toBe('Total: 5000');
    await press('payment-pay-now');
    expect(screen.getByTestId('payment-sheet-amount').props.children).toBe('5000');
    expect(screen.getByTestId('payment-sheet-notice')).toBeTruthy();
  });

  // The sum is split for the service but not for the gateway: 12200 is charged as one number,
  // while the post-back carries '12000', '200' and '12200' as strings.
  it('pays the full amount: 12200 to the gateway, 12000 and 200 posted, then the receipt and the confirmation page', async () => {
    const h = await open();
    await payWith(0);
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    expect(h.initializers()[0]).toMatchObject({
      total_amount: 12200,
      currency: 'BDT',
      store_id: 'abcdefghijklmnop',
    });
    // Comparing the whole list also proves that there was just one post-back. Its `tran_id` must
    // be the one given to the gateway, since that is what ties the charge to the booking.
    expect(h.posted()).toEqual([
      expect.objectContaining({
        tran_id: h.initializers()[0].tran_id,
        booking_id: '57',
        booking_amount: '12000',
        it_charge: '200',
        amount: '12200',
        status: 'VALID',
        email: 'rahim@example.com',
        hall_id: '1',
        hall_name: 'Ardel Hall',
        booking_date: '05/05/2030',
      }),
    ]);
    expect(screen.getByText('Payment successfully done')).toBeTruthy();
    const args = confirmation(h)!.route!.args as BookingConfirmationRouteArgs;
    expect(confirmation(h)!.action).toBe('pushAndClear');
    // The page gets both ids: the receipt's unique id to show, and the numeric 57 for the receipt
    // itself.
    expect([args.bookingId, args.receiptBookingId, args.getPaymentInfoModel.code]).toEqual([
      'ZH-2030-0057',
      57,
      '200',
    ]);
    // Once the service has accepted the payment it is no longer kept, so nothing is left to send
    // again.
    expect(h.kept.state.payments).toEqual([]);
  });

  it('pays the pre-booking amount: 5000 to the gateway, "5000" and "0" posted', async () => {
    const h = await open();
    await payWith(1);
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    expect(h.initializers()[0].total_amount).toBe(5000);
    // A pre-booking payment carries no IT charge: the whole 5000 goes into `booking_amount`, so
    // 5000 + 0 still adds up to `amount`.
    expect(h.posted()[0]).toMatchObject({ booking_amount: '5000', it_charge: '0', amount: '5000' });
  });

  // The payment is already accepted when the receipt is fetched, so a failing receipt must not
  // hold the person back. The id then falls back to '57'.
  it("still ends on the confirmation page, with the booking's own id, when the receipt cannot be had", async () => {
    const h = await open({ script: { 'get_payment_receipt?booking_id=57': serverError } });
    await payWith(0);
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    expect((confirmation(h)!.route!.args as BookingConfirmationRouteArgs).bookingId).toBe('57');
  });

  // The number is how many post-backs are expected. An answer with a status, even FAILED or an
  // unknown one, is reported to the service once. A closed window, an unreadable text or a
  // rejection gives nothing to report, so nothing is posted.
  it.each([
    ['FAILED', 1, { kind: 'failed' }, 'Transaction is FAILED', '#000000'],
    [
      'an unknown word',
      1,
      { kind: 'unknown' },
      'The outcome of this payment is not known. Check My Booking before paying again.',
      '#000000',
    ],
    ['closed', 0, { kind: 'closed' }, 'Payment close by user', '#F44336'],
    [
      'a text that is not JSON',
      0,
      { kind: 'text', text: 'OK' },
      'The payment gateway gave an answer that could not be read. Check My Booking before paying again.',
      '#F04438',
    ],
    [
      'a rejection',
      0,
      { kind: 'reject', message: 'Transaction could not be started (sandbox)' },
      'Transaction could not be started (sandbox)',
      '#F04438',
    ],
  ] as const)(
    'after %s posts %i times, shows its toast and stays with the sheet open',
    async (_what, posts, answer, toast, colour) => {
      const h = await open({ answers: [answer as GatewayAnswer] });
      await payWith(0);
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(toastColour(toast)).toBe(colour);
      expect(h.posted()).toHaveLength(posts);
      // The sheet stays open with no confirmation page, so the person can try again from where
      // they were.
      expect(confirmation(h)).toBeUndefined();
      expect(screen.getByTestId('payment-sheet')).toBeTruthy();
      // A post-back that succeeded fetches the payment list once, not again for that fetch's own success.
      expect(h.sentTo('get_payment_information')).toHaveLength(posts);
    },
  );

  it('keeps a charged payment whose post-back gets no answer, says so, and sends it again on "Try again"', async () => {
    // The scripted reply is a function that reads this flag at each request, so flipping it later
    // changes the answer of the next post-back without opening the page again.
    let lost = true;
    const h = await open({
      script: { enter_payment_information: () => (lost ? timeOut() : reply(acceptedReply)) },
    });
    await payWith(0);
    // The listener's toast, and the notice that keeps it in view.
    expect(await screen.findAllByText('Unable to connect to the server.')).toHaveLength(2);
    expect(screen.getByTestId('kept-payment-error').props.children).toBe('Unable to connect to the server.');
    expect(confirmation(h)).toBeUndefined();
    lost = false;
    await press('kept-payment-retry');
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    // Two post-backs but one opening of the gateway: trying again repeats the report and not the
    // charge.
    expect(h.gateway.begun).toBe(1);
    expect(h.posted()).toHaveLength(2);
    // The second post-back equals the first in every field, `tran_id` included, so the service can
    // recognise it as the same payment.
    expect(h.posted()[1]).toEqual(h.posted()[0]);
  });

  // The same promise as for "Try again", reached by the ordinary way of paying: the second walk
  // through the sheet finds the kept charge and sends that, so the gateway count stays at 1.
  it('sends a kept charged payment again from "Pay Now" instead of charging the card twice', async () => {
    let failing = true;
    const h = await open({
      script: { enter_payment_information: () => (failing ? serverError() : reply(acceptedReply)) },
    });
    await payWith(0);
    await screen.findByTestId('kept-payment-notice');
    failing = false;
    await payWith(0);
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    expect(h.gateway.begun).toBe(1);
    // A lower bound, because this test does not depend on how often the payment list is read.
    expect(h.sentTo('get_payment_information').length).toBeGreaterThanOrEqual(1);
  });

  it('takes a kept payment the service already lists as accepted, without posting it again', async () => {
    // Empty for the first attempt, then filled with the transaction's id, as if the service had
    // stored the payment and only its reply was lost.
    let listed: string[] = [];
    const h = await open({
      script: { enter_payment_information: timeOut, get_payment_information: () => paymentList(...listed) },
    });
    await payWith(0);
    await screen.findByTestId('kept-payment-notice');
    listed = [String(h.initializers()[0].tran_id)];
    await press('kept-payment-retry');
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    // The retry finds the id in the list and goes straight to the confirmation page, so the one
    // post-back is still the lost one.
    expect(h.posted()).toHaveLength(1);
  });

  it('asks once before charging again after an unknown word, and charges only on "Yes"', async () => {
    // The first opening ends in an unknown status, which may or may not have moved money. The
    // second answer is used only if the person agrees to be charged again.
    const h = await open({ answers: [{ kind: 'unknown' }, { kind: 'valid' }] });
    await payWith(0);
    // The sheet stayed open after the unknown answer, so its button can be pressed directly.
    await press('payment-sheet-pay');
    expect(await screen.findByTestId('pay-again-dialog')).toBeTruthy();
    // A second press while it asks opens no second question (whose "Yes" would charge again later).
    await press('payment-sheet-pay');
    expect(screen.getAllByTestId('pay-again-dialog')).toHaveLength(1);
    await press('pay-again-no');
    // "No" leaves the gateway at one opening, and the next press asks the question again.
    expect(h.gateway.begun).toBe(1);
    await press('payment-sheet-pay');
    await press('pay-again-yes');
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    expect(h.gateway.begun).toBe(2);
  });

  // Browsers may block a window that is not opened during the person's own press, so nothing
  // asynchronous may come between the press and the gateway.
  it('opens the gateway in the press of "Pay Now" itself, and of "Yes" when it asks first', async () => {
    const h = await open({ answers: [{ kind: 'unknown' }, { kind: 'valid' }] });
    await press('payment-pay-now');
    // Gives the sheet's fresh read of the booking time to finish beforehand, so the press itself
    // has nothing to wait for.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    // Reads the count right after the press, before any awaited work can run. If the handler
    // awaited something before opening the gateway, the count would still be the old one here,
    // even though it rose a moment later.
    const begunInPress = async (testID: string) => {
      let begun = 0;
      await act(async () => {
        fireEvent.press(screen.getByTestId(testID));
        begun = h.gateway.begun;
      });
      return begun;
    };
    expect(await begunInPress('payment-sheet-pay')).toBe(1);
    await settle();
    await press('payment-sheet-pay');
    await screen.findByTestId('pay-again-dialog');
    // The count is cumulative, so 2 means that "Yes" opened the gateway a second time within its
    // own press.
    expect(await begunInPress('pay-again-yes')).toBe(2);
    await waitFor(() => expect(confirmation(h)).toBeDefined());
  });

  it('keeps "Pay Now" inactive while a payment runs', async () => {
    // A `hold` answer leaves the payment open until the test answers it through `held[0]`, which
    // makes the time in between observable.
    const h = await open({ answers: [{ kind: 'hold' }] });
    await payWith(0);
    expect(screen.getByTestId('payment-sheet-pay').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Pressing the disabled button must not open a second payment beside the first.
    await press('payment-sheet-pay');
    expect(h.gateway.begun).toBe(1);
    await act(async () => h.gateway.held[0].answer({ kind: 'closed' }));
    await settle();
    expect(screen.getByTestId('payment-sheet-pay').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  // Both cases stop before the gateway is opened: one because the hall has no credentials, the
  // other because the build offers no payment at all.
  it.each([
    ['a hall without credentials', { hallId: '2' }, 'Online payment is not available for this hall'],
    [
      'a web build without credentials',
      { unavailable: 'Online payment is not available on the web' },
      'Online payment is not available on the web',
    ],
  ])('starts nothing for %s and says so', async (_what, options, message) => {
    const h = await open(options);
    await payWith(0);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(h.gateway.begun).toBe(0);
    // Nothing may be kept either, or a payment that never began would be sent to the service
    // later.
    expect(h.kept.state.payments).toEqual([]);
  });

  it('sends the person to sign-in when the post-back is refused as unauthenticated', async () => {
    // A function, so the exception is made when the request is answered. The 401 status marks it
    // as a sign-in problem and not as a refusal of the payment.
    const unauthenticated = () => new AppException('Unauthenticated.', 1, 'x', { httpStatus: 401 });
    const h = await open({ script: { enter_payment_information: unauthenticated } });
    await payWith(0);
    await waitFor(() => expect(h.router.names()).toContain('pushAndClear LoginRoute'));
    // The card was already charged, so the payment must outlive the move to sign-in. It stays
    // pending under user '3' and booking '57'.
    expect(h.kept.pendingFor('3', '57')).toHaveLength(1);
  });
});

describe('the payment page and what the service says is still due', () => {
  // The pattern takes the amount texts of whichever rows are on the page, in order, and gives an
  // empty list when there are none.
  const options = () =>
    screen.queryAllByTestId(/^payment-option-\d-amount$/).map((t) => t.props.children as string);
  // Stops at the open sheet, unlike `payWith`, so a test can look at the result of the fresh read
  // before paying.
  const openSheet = async () => {
    await press('payment-pay-now');
    await act(() => new Promise((r) => setTimeout(r, 350)));
  };

  // 12200 in all less 5000 paid leaves 7200 due. The full 12200 no longer fits and the pre-booking
  // amount does, so the choice moves to 5000 without a press.
  it('offers only what fits the fresh due: the pre-booking amount once 5000 was paid from another tab', async () => {
    const h = await open({
      script: { 'specific_booking_information/57': unpaid('12000', '200', { paid_amount: '5000' }) },
    });
    // Before the sheet opens, the page still offers what its own figures allow. The fresh read
    // comes only with the sheet.
    expect(options()).toEqual(['12200 BDT', '5000 BDT']);
    await openSheet();
    await waitFor(() => expect(options()).toEqual(['5000 BDT']));
    expect(screen.getByTestId('payment-sheet-amount').props.children).toBe('5000');
    expect(screen.getByTestId('payment-total').props.children).toBe('Total: 5000');
    await press('payment-sheet-pay');
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    expect(h.initializers()[0].total_amount).toBe(5000);
  });

  // The sums behind the cases: 12200 − 12200 leaves 0, and 12200 − 9000 leaves 3200, which is due
  // but smaller than the 5000 pre-booking amount. The cancelled booking is refused whatever is
  // due.
  it.each([
    [
      'nothing is due',
      { paid_amount: '12200' },
      'Nothing is due on this booking any more, so nothing was charged.',
    ],
    [
      'the booking was cancelled',
      { status: 'cancelled' },
      'This booking is cancelled, so nothing was charged.',
    ],
    [
      'no option fits the due',
      { paid_amount: '9000' },
      'None of these amounts fits what is still due on this booking, so nothing was charged. Pay what is due from My Booking.',
    ],
  ])('charges nothing when %s, and says so', async (_what, changes, message) => {
    const h = await open({ script: { 'specific_booking_information/57': unpaid('12000', '200', changes) } });
    await openSheet();
    await waitFor(() => expect(screen.getByTestId('payment-sheet-check').props.children).toBe(message));
    // The same reason also takes the place of the options on the page, so it can still be read
    // without the sheet.
    expect(screen.getByTestId('payment-options-none').props.children).toBe(message);
    await press('payment-sheet-pay');
    expect(h.gateway.begun).toBe(0);
  });

  // 12000 + 200 is above 5000 and offers pre-booking, while 4000 + 40 is not, so a summary row for
  // it would promise a choice that the options below do not have.
  it('shows the pre-booking row of the summary only where that option is offered', async () => {
    await open({ total: '12000' });
    expect(screen.getByTestId('summary-pre-booking')).toBeTruthy();
    screen.unmount();
    await open({ total: '4000', itCharge: '40' });
    expect(screen.queryByTestId('summary-pre-booking')).toBeNull();
    expect(within(screen.getByTestId('payment-summary-card')).queryByText('Pre-Booking Amount')).toBeNull();
  });

  // Going offline takes the page off the screen in the middle of a payment. When it returns it
  // must show option 1 and 5000, not the full amount a newly opened page starts with, because the
  // gateway is already charging 5000.
  it('keeps the chosen option and its figures while its payment runs, offline and back included', async () => {
    const h = await open({ answers: [{ kind: 'hold' }] });
    await payWith(1);
    expect(h.gateway.begun).toBe(1);
    act(() => h.connectivity.goOffline());
    expect(screen.queryByTestId('payment-page')).toBeNull();
    act(() => h.connectivity.goOnline());
    await screen.findByTestId('payment-page');
    await settle();
    expect(screen.getByTestId('payment-total').props.children).toBe('Total: 5000');
    expect(screen.getByTestId('payment-option-1').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('payment-sheet-amount').props.children).toBe('5000');
    expect(screen.getByTestId('payment-sheet-notice')).toBeTruthy();
    // The held answer arrives after the page has come back, and the post-back must still carry the
    // figures the payment began with.
    await act(async () => h.gateway.held[0].answer({ kind: 'valid' }));
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    expect(h.posted()[0]).toMatchObject({ amount: '5000', booking_amount: '5000', it_charge: '0' });
  });
});

describe('what the payment page says of a payment it could not settle', () => {
  // The last column is a toast expected beside the notice, and only the FAILED case has one here.
  // Only the charge is promised not to be charged again, since for an unknown outcome that cannot
  // be said.
  it.each([
    [
      'a FAILED answer',
      { kind: 'failed' },
      'This card payment failed at the gateway. Its answer is kept on this phone until the service has it.',
      'Transaction is FAILED',
    ],
    [
      'an unknown word',
      { kind: 'unknown' },
      'The outcome of this card payment is not known. Its answer is kept on this phone until the service has it. Check My Booking before paying again.',
      undefined,
    ],
    [
      'a charge',
      { kind: 'valid' },
      'Your card payment for this booking is kept on this phone until the service confirms it. It will not be charged again.',
      undefined,
    ],
  ] as const)(
    'after %s whose post-back is lost: what is true, in a notice the sheet no longer covers',
    async (_what, answer, notice, toast) => {
      await open({ answers: [answer as GatewayAnswer], script: { enter_payment_information: timeOut } });
      await payWith(0);
      await screen.findByTestId('kept-payment-notice');
      expect(within(screen.getByTestId('kept-payment-notice')).getByText(notice)).toBeTruthy();
      if (toast) expect(await screen.findByText(toast)).toBeTruthy();
      // With the post-back lost, the sheet closes to leave the notice in view. When the post-back
      // of a failed payment gets through, the sheet stays open instead.
      await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
    },
  );

  // A refusal differs from a lost post-back: the service did answer, so sending the same payment
  // again is no way forward and the person is asked about a new charge.
  it('asks "Pay again?" once the refusal was shown, charges on "Yes", and keeps the refused payment', async () => {
    const refusal = networkFailures('enter_payment_information').status(422, {
      message_en: 'This payment was not made through the gateway',
    });
    const h = await open({
      script: { enter_payment_information: inTurn([() => refusal, reply(acceptedReply)]) },
    });
    await payWith(0);
    await screen.findByTestId('kept-payment-notice');
    await payWith(0);
    expect(
      await screen.findByText(
        'The service did not accept an earlier payment for this booking. Pay again by card now?',
      ),
    ).toBeTruthy();
    await press('pay-again-yes');
    await waitFor(() => expect(confirmation(h)).toBeDefined());
    expect(h.gateway.begun).toBe(2);
    // One post-back for each charge, so the refused payment was not sent a second time.
    expect(h.posted()).toHaveLength(2);
    // The new payment is gone from the list once accepted, while the refused one stays with the
    // service's reason, so the record of that first charge is not lost.
    expect(h.kept.state.payments).toEqual([
      expect.objectContaining({ refusal: 'This payment was not made through the gateway' }),
    ]);
  });
});

/**
 * Taken from the query's own return type, and within this file it hides the DOM type of the same
 * name.
 */
type Element = ReturnType<typeof screen.getByTestId>;

// Runs the whole group once for each theme. Colours written without `pick` are those that must be
// the same in both.
describe.each<ThemeMode>(['light', 'dark'])('the payment page in the %s theme', (mode) => {
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);
  const colour = (element: Element) => flatStyle(element).color;
  const textIn = (testID: string, text: string | RegExp) =>
    within(screen.getByTestId(testID)).getByText(text);
  // The search also meets component elements, which can carry the same style as the native view
  // they render. Keeping only those whose type is a string counts each view once.
  const hosts = (element: Element, keep: (style: ReturnType<typeof flatStyle>) => boolean) =>
    element.findAll((e: Element) => typeof e.type === 'string' && keep(flatStyle(e)));
  // The row texts of the summary card and the sheet stay dark on their light grey in the dark theme.
  const rowLabel = pick('#667085', '#344054');
  const rowValue = pick('#344054', '#1D2939');

  it('colours the page, the summary card, the options with their radios and the bar', async () => {
    await open({ mode });
    expect(screen.getByTestId('payment-page')).toHaveStyle({ backgroundColor: pick('#F5FAFF', '#1D2939') });

    expect(screen.getByTestId('payment-summary-card')).toHaveStyle({
      backgroundColor: pick('#FFFFFF', '#AAB8C2'),
    });
    expect(colour(textIn('payment-summary-card', 'Payment Summary'))).toBe('#1D2939');
    expect(colour(textIn('payment-summary-card', 'Hall Rates'))).toBe(rowLabel);
    expect(colour(textIn('payment-summary-card', '(Non-Refundable)'))).toBe(rowLabel);
    expect(colour(textIn('payment-summary-card', /^An additional 2% SSL charge/))).toBe(rowLabel);
    expect(colour(screen.getByTestId('summary-hall-rates'))).toBe(rowValue);
    expect(colour(textIn('payment-summary-card', 'Pre-Booking Amount'))).toBe(rowValue);
    expect(hairlineColours(screen.getByTestId('payment-summary-card'))).toEqual(['#D0D5DD', '#D0D5DD']);

    expect(screen.getByTestId('payment-options')).toHaveStyle({
      backgroundColor: pick('#FFFFFF', '#AAB8C2'),
    });
    // The full amount is chosen once the page has opened.
    expect(screen.getByTestId('payment-option-0')).toHaveStyle({
      backgroundColor: pick('#FFFAE6', '#F2F4F7'),
    });
    expect(screen.getByTestId('payment-option-1')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#AAB8C2'),
    });
    // The ring is found by its border of 2, as it has no test id of its own.
    const radio = (i: number) =>
      hosts(screen.getByTestId(`payment-option-${i}`), (st) => st.borderWidth === 2)[0];
    expect(flatStyle(radio(0)).borderColor).toBe('#FFCD05');
    // The dot is the view 10 wide inside the ring. Comparing the whole list shows that the chosen
    // radio has exactly one.
    expect(
      hosts(radio(0), (st) => st.width === 10).map((e: Element) => flatStyle(e).backgroundColor),
    ).toEqual(['#FFCD05']);
    expect(flatStyle(radio(1)).borderColor).toBe('#98A2B3');
    expect(colour(textIn('payment-option-1', 'Pay Pre-Booking Amount'))).toBe('#344054');
    expect(colour(textIn('payment-option-1', '(Non-Refundable)'))).toBe('#667085');
    expect(colour(screen.getByTestId('payment-option-1-amount'))).toBe('#344054');

    expect(screen.getByTestId('payment-bar')).toHaveStyle({
      backgroundColor: pick('#FFFFFF', '#344054'),
      boxShadow: '0px -1px 4px 0px rgba(52, 64, 84, 0.1)',
    });
    expect(colour(screen.getByTestId('payment-total'))).toBe(pick('#1D2939', '#F9FAFB'));
    expect(screen.getByTestId('payment-pay-now')).toHaveStyle({ backgroundColor: '#084D2D' });
    expect(colour(textIn('payment-pay-now', 'Pay Now'))).toBe('#FFFFFF');
  });

  it("colours the confirmation sheet's headings, rows, notice and buttons", async () => {
    await open({ mode });
    // The notice belongs to the pre-booking amount only, so without this press there would be no
    // notice to check.
    await press('payment-option-1');
    await press('payment-pay-now');
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(colour(textIn('payment-sheet', 'Asking for Confirmation'))).toBe('#016B4F');
    expect(colour(textIn('payment-sheet', 'Booking Information'))).toBe('#1D2939');
    expect(colour(textIn('payment-sheet', 'Are you sure want to proceed?'))).toBe('#1D2939');
    expect(colour(textIn('payment-sheet', 'Hall Name'))).toBe(rowLabel);
    expect(colour(screen.getByTestId('payment-sheet-amount'))).toBe(rowValue);
    expect(colour(screen.getByTestId('payment-sheet-notice'))).toBe(pick('#B54708', '#1D2939'));
    expect(screen.getByTestId('payment-sheet-cancel')).toHaveStyle({ backgroundColor: '#E4E7EC' });
    expect(colour(textIn('payment-sheet-cancel', 'Cancel'))).toBe('#475467');
    expect(screen.getByTestId('payment-sheet-pay')).toHaveStyle({ backgroundColor: '#084D2D' });
    expect(colour(textIn('payment-sheet-pay', 'Pay Now'))).toBe('#FFFFFF');
  });

  // The grey comes only after the sheet has read that 12200 of 12200 is paid, so the test waits
  // for the reason before it looks at the buttons.
  it('greys both "Pay Now"s and colours the reason like a row value when nothing is due', async () => {
    await open({
      mode,
      script: { 'specific_booking_information/57': unpaid('12000', '200', { paid_amount: '12200' }) },
    });
    await press('payment-pay-now');
    await waitFor(() =>
      expect(screen.getByTestId('payment-sheet-check').props.children).toBe(
        'Nothing is due on this booking any more, so nothing was charged.',
      ),
    );
    expect(colour(screen.getByTestId('payment-sheet-check'))).toBe(rowValue);
    expect(screen.getByTestId('payment-sheet-pay')).toHaveStyle({ backgroundColor: '#98A2B3' });
    expect(screen.getByTestId('payment-pay-now')).toHaveStyle({ backgroundColor: '#98A2B3' });
  });

  it('colours the notice of a payment whose post-back was lost', async () => {
    await open({ mode, script: { enter_payment_information: timeOut } });
    await payWith(0);
    const notice = await screen.findByTestId('kept-payment-notice');
    expect(notice).toHaveStyle({ backgroundColor: pick('#FEF3F2', '#55160C') });
    expect(
      colour(
        within(notice).getByText(
          'Your card payment for this booking is kept on this phone until the service confirms it. It will not be charged again.',
        ),
      ),
    ).toBe(pick('#B42318', '#FEE4E2'));
    // The server's error text has a colour of its own, apart from the notice's main sentence
    // checked above.
    expect(colour(screen.getByTestId('kept-payment-error'))).toBe(pick('#475467', '#F2F4F7'));
  });
});
