/*
 * Drives the cancellation page from its first load to the confirmation, with real providers over a
 * scripted network. The page reads the terms, opens a sheet on "Continue", and on "Proceed" reads
 * the terms again before it posts the request. Tests follow that path through the requests sent,
 * the toasts recorded and the routes pushed, and stop it at different points with refusals and
 * failures. The last group checks the colours in both themes. Toasts are replaced by spies, which
 * are restored after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CancelConfirmationRouteArgs } from '@/routes/route_args';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { BookingData } from '@/shared/domain/models/booking/booking_models';
import { BookingDetailsData } from '@/shared/domain/models/booking_details/booking_details';
import type { JsonObject } from '@/shared/domain/models/json';
import { AppException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { BackArrowIcon } from '@/shared/widgets/icons';
import * as toasts from '@/shared/widgets/toast';
import {
  bookingDetailsJson,
  bookingRowJson,
  previewReplyJson,
} from '@/test_support/booking_fixtures';
import { flatStyle, hairlineColours } from '@/test_support/colours';
import { fakeConnectivity } from '@/test_support/connectivity';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { inTurn, reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { themeOverride } from '@/test_support/theme';
import { VENUE_LINE } from '@/features/booking/domain/rules/preview_notice';
import { bookingDetailsNotifierProvider } from '@/features/booking/presentation/providers/booking_details_notifier';
import { BookingCancellationPage } from './cancellation_page';

/**
 * The same row object is passed to the page and later expected in the confirmation's arguments.
 */
const row = BookingData.fromJson(bookingRowJson());
const booking = BookingDetailsData.fromJson(bookingDetailsJson());

function open(script: Record<string, Answer>, options: { online?: boolean; mode?: ThemeMode } = {}) {
  const router = recordingRouter();
  const connectivity = fakeConnectivity(options.online ?? true);
  const net = scriptedNetwork(script);
  // Just the network, the connectivity and, if asked for, the theme are replaced, so the notifiers
  // and parsing under the page are the real ones.
  const container = new ProviderContainer({
    overrides: [
      networkServiceProvider.overrideWithValue(net.network),
      connectivity.override,
      ...(options.mode ? [themeOverride(options.mode)] : []),
    ],
  });
  // One list takes the toasts of all three kinds in the order they are raised, so a test that
  // compares it also proves that no further toast appeared.
  const toasted: [string, string][] = [];
  jest.spyOn(toasts, 'errorToast').mockImplementation((m) => void toasted.push(['red', m]));
  jest.spyOn(toasts, 'errorToastCenter').mockImplementation((m) => void toasted.push(['red centre', m]));
  jest.spyOn(toasts, 'successToast').mockImplementation((m) => void toasted.push(['green', m]));
  renderWithScope(
    <BookingCancellationPage
      bookingId="57"
      bookingDetailsData={row}
      hallLocation="Lake Road 4, Dhaka"
      bookingDetailsDatas={booking}
    />,
    { container },
  );
  return {
    router,
    sent: net.sent,
    toasted,
    container,
  };
}

/**
 * Reads the raw child, which suits elements holding a single piece of text. Nested text, as in the
 * sheet's notice, needs toHaveTextContent instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Leaves the authorization out, so the comparisons cover method, endpoint and data.
 */
const requests = (sent: { method: string; endpoint: string; data: unknown }[]) =>
  sent.map((s) => [s.method, s.endpoint, s.data]);

/**
 * The first argument changes the terms, the second the booking info inside them; without either,
 * the reply stands for 10% of 5000 paid.
 */
const preview = (data: JsonObject = {}, info: JsonObject = {}) => reply(previewReplyJson(data, info));
const accepted = reply({
  code: '200',
  status: 'success',
  success: 'Your cancellation request has been received',
  message_en: 'Your cancellation request has been received',
});

// The sheet slides in and out.
const slide = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

/**
 * Needs a preview that loads, and returns the open sheet; it throws if the sheet did not appear.
 */
async function openSheet() {
  // "Continue" is on screen before the preview arrives, and asks to wait until it has.
  await screen.findByTestId('preview-content');
  fireEvent.press(screen.getByTestId('preview-continue'));
  await slide();
  return screen.getByTestId('cancel-sheet');
}

async function proceed() {
  // The async callback makes act wait for the promises the press sets off, so the replies are
  // handled before the sheet's animation is awaited.
  await act(async () => fireEvent.press(screen.getByTestId('sheet-proceed')));
  await slide();
}

// Puts the real toast functions back, so that a later test's spies start afresh with their own
// list.
afterEach(() => jest.restoreAllMocks());

describe('the cancellation preview', () => {
  it('asks for the booking of the details and shows the summary card with what was paid', async () => {
    const { sent } = open({ 'booking_cancel/57': preview() });
    await screen.findByTestId('preview-content');
    // The id is part of the path, and the GET carries no data.
    expect(requests(sent)).toEqual([['GET', 'booking_cancel/57', undefined]]);
    expect(
      ['summary-booking-id', 'summary-booking-date', 'summary-floor', 'summary-shift', 'summary-event'].map(
        text,
      ),
    ).toEqual(['ZH-2025-0057', 'January 5, 2025', 'Ground Floor', 'Day', 'wedding']);
    expect(text('preview-total')).toBe('150000');
    expect(text('preview-rule')).toBe('Cancellation before 30 days is 10%');
  });

  // Deduction and refund are rounded separately. 12.5% of 99999 is 12499.875, shown as 12499.88,
  // and the rest is 87499.125, shown as 87499.13, so the two shown amounts add up to 0.01 more
  // than was paid. A paid amount of 0 gives 0.0, while a missing one gives a dash because nothing
  // can be worked out.
  it.each<[string, JsonObject, string, string]>([
    // case, terms, deduction, refund: always of what was paid, never of the price
    ['10 % of 5000 paid', {}, '500.0', '4500.0'],
    // The short form is taken at the paisa, an exact half away from zero.
    ['12.5 % of 99999 paid', { reducePercentage: '12.5', totalPaidAmount: 99999 }, '12499.88', '87499.13'],
    ['10.1 % of 5003 paid', { reducePercentage: '10.1', totalPaidAmount: 5003 }, '505.3', '4497.7'],
    ['nothing deducted', { reducePercentage: '0' }, '0.0', '5000.0'],
    ['nothing paid yet', { totalPaidAmount: 0 }, '0.0', '0.0'],
    ['no paid amount sent', { totalPaidAmount: null }, '—', '—'],
    ['a percentage that is no number', { reducePercentage: 'ten' }, '—', '—'],
  ])('for %s (%j) shows the deduction %s and the refund %s', async (_case, terms, deduction, refund) => {
    open({ 'booking_cancel/57': preview(terms) });
    await screen.findByTestId('preview-content');
    expect([text('preview-deduction'), text('preview-refund')]).toEqual([deduction, refund]);
  });

  it('after a failed first load tells it in the green toast and shows the message with a retry', async () => {
    // The answers are used one after another: the first load fails, and the retry gets the good
    // preview.
    const { toasted, sent } = open({
      'booking_cancel/57': inTurn([
        new AppException('Booking not found', 1, 'x', { httpStatus: 404 }),
        preview(),
      ]),
    });
    expect(await screen.findByTestId('preview-text')).toHaveTextContent('Booking not found');
    expect(toasted).toEqual([['green', 'Booking not found']]);
    fireEvent.press(screen.getByTestId('preview-retry'));
    await screen.findByTestId('preview-content');
    expect(sent).toHaveLength(2);
  });

  it.each([
    [
      'its message',
      { code: '404', message_en: 'No terms are set for this hall.' },
      'No terms are set for this hall.',
    ],
    ['"Couldn\'t find data" without one', { code: '500', message_en: '' }, "Couldn't find data"],
  ])(
    'shows a first preview whose code is not "200" as %s, with a retry that works',
    async (_case, refusal, shown) => {
      // The refused reply still carries complete terms, so it is the code alone that keeps them
      // off the screen.
      const { sent } = open({
        'booking_cancel/57': inTurn([reply({ ...previewReplyJson(), ...refusal }), preview()]),
      });
      expect(await screen.findByTestId('preview-text')).toHaveTextContent(shown);
      expect(screen.queryByTestId('preview-content')).toBeNull();
      fireEvent.press(screen.getByTestId('preview-retry'));
      await screen.findByTestId('preview-content');
      // Two requests were sent, and the amounts now come from the second reply.
      expect([sent.length, text('preview-deduction')]).toEqual([2, '500.0']);
    },
  );

  it('leads to sign-in with the stack cleared when the session is gone', async () => {
    // The session's end is recognised from this message, as the exception carries no HTTP status
    // here.
    const { router } = open({ 'booking_cancel/57': new AppException('Unauthenticated.', 1, 'x') });
    await screen.findByTestId('preview-text');
    expect(router.names()).toEqual(['pushAndClear LoginRoute']);
  });

  it('asks to wait when "Continue" comes before the preview', async () => {
    // This promise never settles, which keeps the page in its loading phase for the whole test.
    const { toasted } = open({ 'booking_cancel/57': () => new Promise<never>(() => undefined) });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // The button can be pressed while loading; the press is answered with a toast and must not
    // open a sheet without amounts.
    fireEvent.press(screen.getByTestId('preview-continue'));
    expect(toasted).toEqual([['red', 'Please wait for data populating']]);
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
  });

  it('shows the booking, the refund and the notice of what was paid in the sheet', async () => {
    open({ 'booking_cancel/57': preview() });
    await openSheet();
    // The sheet writes the booking date in its raw form, whereas the summary card shows the same
    // day as January 5, 2025.
    expect(
      [
        'sheet-booking-id',
        'sheet-booking-date',
        'sheet-time',
        'sheet-hall-name',
        'sheet-floor',
        'sheet-refund',
      ].map(text),
    ).toEqual([
      'ZH-2025-0057',
      '2025-01-05 00:00:00.000Z',
      '10:00 - 14:30',
      'Hall 1',
      'Ground Floor',
      '4500.0',
    ]);
    // The notice names the price of 150000 but works from the 5000 paid: 10% of it is 500.0, which
    // leaves 4500.0 to refund.
    expect(screen.getByTestId('sheet-notice')).toHaveTextContent(
      'Notice: The booking price for your desired booking was 150000 BDT. You have made a payment of 5000 BDT for ' +
        'this booking so far. You have 30 Days remaining until the desired booking date. According to the rules for ' +
        'booking cancellation, 10% of your paid amount, 500.0 BDT, will be deducted. And the refundable amount is ' +
        '4500.0 BDT after deducting the cancellation charges.',
    );
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    // The sheet stays mounted until its closing animation ends, so its absence can be checked only
    // after this wait.
    await slide();
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
  });
});

describe('"Proceed"', () => {
  it('reads the terms again, sends one request for the booking however often it is tapped, and confirms', async () => {
    // The second reading raises the percentage from 10 to 15, which makes it visible later which
    // terms went where.
    const { sent, router, toasted } = open({
      'booking_cancel/57': inTurn([preview(), preview({ reducePercentage: '15' })]),
      booking_cancel_request: accepted,
    });
    await openSheet();
    // Nothing is awaited between the two presses, so the second one lands while the first is still
    // reading the terms. It must be ignored then, or the booking would get two requests.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-proceed'));
      fireEvent.press(screen.getByTestId('sheet-proceed'));
    });
    await slide();
    // The order matters: the first GET loads the page, the second rereads the terms, and the POST
    // follows only after that.
    expect(requests(sent)).toEqual([
      ['GET', 'booking_cancel/57', undefined],
      ['GET', 'booking_cancel/57', undefined],
      ['POST', 'booking_cancel_request', { booking_id: '57' }],
    ]);
    expect(toasted).toEqual([['green', 'Your cancellation request has been received']]);
    expect(router.names()).toEqual(['push CancelConfirmationRoute']);
    const args = router.calls[0].route?.args as CancelConfirmationRouteArgs;
    // The confirmation gets the terms read last; the amounts here stay as first worked out.
    expect([args.bookingId, args.hallLocation, args.bookingDetailsData]).toEqual([
      '57',
      'Lake Road 4, Dhaka',
      row,
    ]);
    expect(args.bookingCancelModel.data?.reducePercentage).toBe('15');
    // At 15% the deduction would be 750.0, so 500.0 shows that the second reading did not change
    // the page.
    expect(text('preview-deduction')).toBe('500.0');
  });

  // The order of preference is the success text, then the message, then a fixed sentence. Two of
  // these replies have no code at all, so the request, unlike the terms, is not refused for
  // lacking "200".
  it.each<[string, JsonObject, string]>([
    ['the confirmation of the service', { success: 'Cancelled', message_en: 'Other words' }, 'Cancelled'],
    ['its message without a confirmation', { message_en: 'Request noted' }, 'Request noted'],
    ['our own words when the reply says nothing', { code: '200' }, 'Booking cancellation request submitted'],
  ])('tells %s in the green toast and still confirms', async (_case, body, said) => {
    const { router, toasted } = open({ 'booking_cancel/57': preview(), booking_cancel_request: reply(body) });
    await openSheet();
    await proceed();
    expect(toasted).toEqual([['green', said]]);
    expect(router.names()).toEqual(['push CancelConfirmationRoute']);
  });

  it.each<[string, JsonObject, string]>([
    [
      'its own message',
      { code: '404', message_en: 'This booking can no longer be cancelled' },
      'This booking can no longer be cancelled',
    ],
    ['a plain one without a message', { code: '201' }, "Couldn't find data"],
  ])('stops at terms read again whose code is not "200", saying %s', async (_case, again, said) => {
    // Everything but the code and message is a normal preview, and the accepted answer is scripted
    // too, so a request sent by mistake would succeed and show up in the list.
    const { sent, router, toasted } = open({
      'booking_cancel/57': inTurn([preview(), reply({ ...previewReplyJson(), ...again })]),
      booking_cancel_request: accepted,
    });
    await openSheet();
    await proceed();
    expect(sent.map((s) => s.endpoint)).toEqual(['booking_cancel/57', 'booking_cancel/57']);
    expect(toasted).toEqual([['red', said]]);
    expect(router.names()).toEqual([]);
    // The sheet stays open, so the user can try again or cancel from where they were.
    expect(screen.getByTestId('cancel-sheet')).toBeTruthy();
  });

  // A refusal is definite and its reason can be passed on. With noAnswer set, the request may
  // still have been carried out, so the text sends the user to My Booking before a second attempt.
  it.each<[string, AppException, string]>([
    [
      'a refusal says why',
      new AppException('This booking was cancelled already.', 1, 'x', { httpStatus: 422 }),
      'This booking was cancelled already.',
    ],
    [
      'no answer asks to look at My Booking first',
      new AppException('Unable to connect to the server.', 0, 'x', { noAnswer: true }),
      'No answer came from the server, so your booking may have been cancelled. Please check My Booking before sending the request again.',
    ],
  ])('after a failed request: %s, and nothing opens', async (_case, failure, said) => {
    const { router, toasted } = open({ 'booking_cancel/57': preview(), booking_cancel_request: failure });
    await openSheet();
    await proceed();
    expect(toasted).toEqual([['red', said]]);
    expect(router.names()).toEqual([]);
  });

  it('keeps the sheet open after a failed read of the terms and sends no request', async () => {
    // This failure has no noAnswer flag and strikes the reading of the terms, before anything was
    // posted, so there is no doubt about the booking.
    const { sent, toasted } = open({
      'booking_cancel/57': inTurn([preview(), new AppException('Unable to connect to the server.', 0, 'x')]),
    });
    await openSheet();
    await proceed();
    expect(sent.map((s) => s.endpoint)).toEqual(['booking_cancel/57', 'booking_cancel/57']);
    // A reading that fails is told in green, like a failed first load, while terms that arrive
    // with another code are told in red.
    expect(toasted).toEqual([['green', 'Unable to connect to the server.']]);
    expect(screen.getByTestId('cancel-sheet')).toBeTruthy();
  });

  // The details are fetched again after failures too: a lost answer may hide a cancellation that
  // went through, and a refusal as already cancelled means the details on screen are out of date.
  it.each<[string, Answer]>([
    ['was accepted', accepted],
    ['got no answer', new AppException('Unable to connect to the server.', 0, 'x', { noAnswer: true })],
    [
      'was refused as done already',
      new AppException('This booking was cancelled already.', 1, 'x', { httpStatus: 422 }),
    ],
  ])('when the request %s, the details below fetch the booking anew', async (_case, answer) => {
    // The two details replies differ in status, so the change from selected to cancelled can come
    // only from a second fetch.
    const { container, sent } = open({
      'booking_cancel/57': preview(),
      booking_cancel_request: answer,
      'specific_booking_information/57': inTurn([
        reply({ code: '200', data: bookingDetailsJson({ status: 'selected' }) }),
        reply({ code: '200', data: bookingDetailsJson({ status: 'cancelled' }) }),
      ]),
    });
    // The details page the cancellation was started from, still on the stack.
    const shown: string[] = [];
    // The details are keyed by the number 57 while the page holds the id as text, so the refresh
    // has to convert it to reach this entry.
    const below = container.listen(bookingDetailsNotifierProvider(57), (_previous, next) => {
      const status = next.bookingDetailsList?.data.status;
      // Skips loading states and repeats of the last status, which leaves one entry per change
      // that a user would see.
      if (status && !next.isLoading && shown.at(-1) !== status) shown.push(status);
    });
    await openSheet();
    await proceed();
    // A zero-delay timer runs after the promises already waiting, which gives the second details
    // reply time to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shown).toEqual(['selected', 'cancelled']);
    expect(sent.filter((s) => s.endpoint.startsWith('specific_booking_information'))).toHaveLength(2);
    // Listening returned this function; calling it ends the subscription.
    below();
  });
});

type Element = ReturnType<typeof screen.getByTestId>;

// Both tests run once per theme, so a colour written without pick must be the same in light and
// dark.
describe.each<ThemeMode>(['light', 'dark'])('the cancellation preview in the %s theme', (mode) => {
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);
  const colour = (element: Element) => flatStyle(element).color;
  // The search is limited to one element because words such as "Cancel" stand both on the page and
  // in the open sheet.
  const textIn = (testID: string, text: string) => within(screen.getByTestId(testID)).getByText(text);

  it('colours the page, its boxed back arrow, the amounts card and the two buttons', async () => {
    open({ 'booking_cancel/57': preview() }, { mode });
    await screen.findByTestId('preview-content');
    expect(screen.getByTestId('booking-cancellation-page')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    expect(screen.getByTestId('preview-back')).toHaveStyle({ backgroundColor: '#AAB8C2' });
    // An icon's colour is a prop and not a text style, so it is read from the icon component
    // inside the button.
    expect(within(screen.getByTestId('preview-back')).UNSAFE_getByType(BackArrowIcon).props.color).toBe(
      '#14171A',
    );
    expect(screen.getByTestId('preview-amounts')).toHaveStyle({
      backgroundColor: pick('#FFFFFF', '#AAB8C2'),
    });
    expect(colour(textIn('preview-amounts', 'Details'))).toBe('#1D2939');
    expect(colour(textIn('preview-amounts', 'Total Amount'))).toBe(pick('#667085', '#344054'));
    expect(colour(screen.getByTestId('preview-total'))).toBe(pick('#344054', '#1D2939'));
    expect(colour(screen.getByTestId('preview-rule'))).toBe('#667085');
    // The hairlines between the card's rows.
    expect(hairlineColours(screen.getByTestId('preview-amounts'))).toEqual(['#E4E7EC', '#E4E7EC']);
    expect(screen.getByTestId('preview-cancel')).toHaveStyle({ backgroundColor: '#E4E7EC' });
    expect(colour(textIn('preview-cancel', 'Cancel'))).toBe('#475467');
    expect(screen.getByTestId('preview-continue')).toHaveStyle({ backgroundColor: '#084D2D' });
    expect(colour(textIn('preview-continue', 'Continue'))).toBe('#FFFFFF');
  });

  it("colours the sheet's notice dark on the pale sheet, its small print and its buttons", async () => {
    open({ 'booking_cancel/57': preview() }, { mode });
    await openSheet();
    expect(colour(screen.getByTestId('sheet-notice'))).toBe(pick('#344054', '#1D2939'));
    // The label is nested in the notice with a colour of its own, which must not take on the
    // colour of the text around it.
    expect(colour(textIn('sheet-notice', 'Notice: '))).toBe('#F04438');
    expect(colour(textIn('cancel-sheet', VENUE_LINE))).toBe('#475467');
    expect(screen.getByTestId('sheet-cancel')).toHaveStyle({ backgroundColor: '#E4E7EC' });
    expect(colour(textIn('sheet-cancel', 'Cancel'))).toBe('#475467');
    expect(screen.getByTestId('sheet-proceed')).toHaveStyle({ backgroundColor: pick('#FFCD05', '#E8BB05') });
    expect(colour(textIn('sheet-proceed', 'Proceed'))).toBe('#1D2939');
  });
});
