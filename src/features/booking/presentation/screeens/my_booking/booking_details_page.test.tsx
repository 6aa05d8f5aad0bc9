/*
 * Drives the booking details page through loading, failing, paying, leaving and theming, with the
 * repository replaced by a queue of replies. renderDetails builds a container around that queue,
 * renders the page for booking 57 and hands back the recording router, the request mock and an
 * online switch. The tests wait for the content, read texts by testID and count requests to tell a
 * fresh load from a kept one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';

import type {
  BookingCancelConditionRouteArgs,
  BookingModifyTermsRouteArgs,
} from '@/routes/route_args';
import { BookingDetailsModel } from '@/shared/domain/models/booking_details/booking_details';
import type { JsonObject } from '@/shared/domain/models/json';
import { AppException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { bookingDetailsJson } from '@/test_support/booking_fixtures';
import { flatStyle, hairlineColours } from '@/test_support/colours';
import { fakeConnectivity } from '@/test_support/connectivity';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import { bookingDetailsRepositoryProvider } from '@/features/booking/domain/providers/booking_providers';
import type { MyBookingRepository } from '@/features/booking/domain/repositories/booking_repository';
import { bookingDetailsNotifierProvider } from '@/features/booking/presentation/providers/booking_details_notifier';
import { BookingDetailsPage } from './booking_details_page';

/**
 * Builds the reply through the model's own fromJson, so a case names its changes by the raw reply
 * fields, such as paid_amount: '2000', and the parsing is exercised too.
 */
const model = (changes: JsonObject = {}) =>
  BookingDetailsModel.fromJson({ code: '200', data: bookingDetailsJson(changes) });
/**
 * One shared object, so that a later toBe can prove the page hands on this very row and not a
 * copy.
 */
const row = { booking_id: 57, from: 'the list' };

/**
 * Makes a new container and new doubles on each call, so no booking or request count carries over
 * between tests. Without options the page is online and every request gets the fixture booking;
 * the theme is overridden only when a mode is given.
 */
function renderDetails(
  options: {
    replies?: (() => ResultAsync<BookingDetailsModel, AppException>)[];
    online?: boolean;
    mode?: ThemeMode;
  } = {},
) {
  const router = recordingRouter();
  const connectivity = fakeConnectivity(options.online ?? true);
  // Copied because the mock below shifts entries off the list, which would otherwise shorten the
  // caller's array.
  const replies = [...(options.replies ?? [() => okAsync(model())])];
  // Replies are used in order and the last one stays for all later requests: with a failure
  // followed by a booking, the first request fails and the second and any third succeed. The list
  // must hold at least one reply. Each reply is a function, so its result is made only when the
  // request comes.
  const bookingDetails = jest.fn(() => (replies.length > 1 ? replies.shift()! : replies[0])());
  const container = new ProviderContainer({
    overrides: [
      connectivity.override,
      // Only the request this page makes.
      bookingDetailsRepositoryProvider.overrideWithValue({
        bookingDetails,
      } as unknown as MyBookingRepository),
      ...(options.mode ? [themeOverride(options.mode)] : []),
    ],
  });
  const view = renderWithScope(<BookingDetailsPage id={57} bookingDetailsData={row} />, { container });
  return {
    ...view,
    router,
    bookingDetails,
    setOnline: (online: boolean) => act(() => (online ? connectivity.goOnline() : connectivity.goOffline())),
  };
}

/**
 * Returns the raw children prop, so comparing it with a string works only where the element has a
 * single string child, as the pay bar's total does by using one template string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Waits 10 ms of real time inside act, which gives late work, such as dropping an unwatched holder
 * or sending an extra request, time to happen before it is checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

afterEach(() => jest.clearAllMocks());

describe('the booking details', () => {
  it('show the summary with the shift hours, the amounts and a bar to pay what is due', async () => {
    renderDetails();
    await screen.findByTestId('booking-details-content');
    expect(within(screen.getByTestId('booking-summary-chip')).getByText('Pre-Booked')).toBeTruthy();
    expect(screen.getByTestId('booking-summary-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:8787/assets/frontend/img/halls/one.jpg',
    });
    // The shift from 10:00 to 14:30 lasts four and a half hours and the page shows whole hours,
    // hence '4 hours'.
    expect(
      [
        'summary-booking-id',
        'summary-booking-date',
        'summary-time',
        'summary-duration',
        'summary-floor',
        'summary-shift',
        'summary-event',
      ].map(text),
    ).toEqual(['ZH-2025-0057', 'Jan 5, 2025', '10:00 - 14:30', '4 hours', 'Ground Floor', 'Day', 'wedding']);
    expect(['hall-rates', 'paid-amount', 'due-amount'].map(text)).toEqual([
      '5000.00 BDT',
      '0.00 BDT',
      '5000.00 BDT',
    ]);
    expect(text('pay-total')).toBe('Total: 5000.00 BDT');
    expect(screen.getByTestId('booking-cancel')).toBeTruthy();
    expect(screen.getByTestId('change-date')).toBeTruthy();
  });

  // Each case changes only the named fields of a booking priced at 5000. Due is price plus IT
  // charge minus paid: 5000 + 50 - 2000 = 3050, and 5000 - 6000 = -1000, which is shown as
  // negative and not cut off at 0. The bar needs a payable status as well as a due above zero: the
  // pre-booked case still shows 5000.00 due but has no bar.
  it.each<[string, JsonObject, string, boolean, boolean]>([
    // case, booking, due shown, change buttons, pay bar
    [
      'a part-paid booking with an IT charge',
      { paid_amount: '2000', it_charge: '50' },
      '3050.00 BDT',
      true,
      true,
    ],
    ['a pre-booked one', { status: 'pre-booked' }, '5000.00 BDT', true, false],
    ['a booked one', { status: 'booked', paid_amount: '5000' }, '0.00 BDT', true, false],
    ['a cancelled one, in capitals: nothing is due on it', { status: 'CANCELLED' }, '0.00 BDT', false, false],
    ['a payable one with nothing due', { paid_amount: '5000' }, '0.00 BDT', true, false],
    ['one paid beyond its price', { paid_amount: '6000' }, '-1000.00 BDT', true, false],
    ['one whose price is no number', { price: 'on request' }, '—', true, false],
  ])('for %s (%j) show the due as %s; buttons %s, bar %s', async (_case, changes, due, buttons, bar) => {
    renderDetails({ replies: [() => okAsync(model(changes))] });
    await screen.findByTestId('booking-details-content');
    expect(text('due-amount')).toBe(due);
    expect(!!screen.queryByTestId('booking-cancel') && !!screen.queryByTestId('change-date')).toBe(buttons);
    expect(!!screen.queryByTestId('pay-bar')).toBe(bar);
    expect(screen.queryByTestId('booking-details-bar-loading')).toBeNull();
  });

  it('keep a booking without floors or readable times on screen', async () => {
    // An empty floor list gives an empty floor name. 'noon' cannot be read as a time, so the
    // duration becomes a dash, while the time range still prints the text as received.
    renderDetails({ replies: [() => okAsync(model({ floor: [], start_time: 'noon' }))] });
    await screen.findByTestId('booking-details-content');
    expect([text('summary-floor'), text('summary-time'), text('summary-duration')]).toEqual([
      '',
      'noon - 14:30',
      '—',
    ]);
  });

  it('open the sheet that pays the due amount from "Pay Now"', async () => {
    renderDetails({ replies: [() => okAsync(model({ paid_amount: '2000', it_charge: '50' }))] });
    fireEvent.press(await screen.findByTestId('pay-now'));
    expect(await screen.findByTestId('due-payment-sheet')).toBeTruthy();
    expect(text('due-payment-amount')).toBe('3050.00');
  });

  it('lead to the cancellation and date-change pages with the booking and the list row untouched', async () => {
    const { router } = renderDetails();
    fireEvent.press(await screen.findByTestId('booking-cancel'));
    fireEvent.press(screen.getByTestId('change-date'));
    expect(router.names()).toEqual(['push BookingCancelConditionRoute', 'push BookingModifyTermsRoute']);
    const cancel = router.calls[0].route?.args as BookingCancelConditionRouteArgs;
    const change = router.calls[1].route?.args as BookingModifyTermsRouteArgs;
    for (const args of [cancel, change]) {
      expect([args.bookingId, args.hallId, args.hallName, args.hallLocation]).toEqual([
        '57',
        '1',
        'Hall 1',
        'Lake Road 4, Dhaka',
      ]);
      expect(args.bookingData).toBe(row);
      expect(args.bookingDetailsDatas.uniqueId).toBe('ZH-2025-0057');
    }
  });

  it('after a failed load show the message and no bar, and load again from a fresh holder on retry', async () => {
    const { bookingDetails } = renderDetails({
      replies: [
        () => errAsync(new AppException('Booking not found', 404, 'fetchBookingDetailsPageData')),
        () => okAsync(model()),
      ],
    });
    expect(await screen.findByTestId('booking-details-message')).toHaveTextContent('Booking not found');
    expect(screen.queryByTestId('booking-details-bar-loading')).toBeNull();
    expect(screen.queryByTestId('pay-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('booking-details-retry'));
    expect(await screen.findByTestId('booking-details-content')).toBeTruthy();
    expect(bookingDetails).toHaveBeenCalledTimes(2);
  });

  it('drop the booking when left or offline and fetch it once anew on return', async () => {
    const { bookingDetails, container, setOnline, unmount } = renderDetails();
    await screen.findByTestId('booking-details-content');
    await settle();
    expect(bookingDetails).toHaveBeenCalledTimes(1);

    setOnline(false);
    expect(screen.getByTestId('no-internet-widget')).toBeTruthy();
    await settle();
    // Being offline must remove the holder from the container, not just hide the page, so that the
    // return has to make a second request.
    expect(container.exists(bookingDetailsNotifierProvider(57))).toBe(false);
    setOnline(true);
    await screen.findByTestId('booking-details-content');
    await settle();
    expect(bookingDetails).toHaveBeenCalledTimes(2);

    // Leaving the page must free the holder too. The second render uses the same container, so a
    // holder that survived would show its booking without a third request.
    unmount();
    await settle();
    expect(container.exists(bookingDetailsNotifierProvider(57))).toBe(false);
    renderWithScope(<BookingDetailsPage id={57} bookingDetailsData={row} />, { container });
    await screen.findByTestId('booking-details-content');
    await settle();
    expect(bookingDetails).toHaveBeenCalledTimes(3);
  });

  it('pop the page from the back arrow', async () => {
    const { router } = renderDetails();
    fireEvent.press(await screen.findByTestId('booking-details-back'));
    expect(router.names()).toEqual(['pop']);
  });
});

type Element = ReturnType<typeof screen.getByTestId>;

describe.each<ThemeMode>(['light', 'dark'])('the booking details in the %s theme', (mode) => {
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);
  const colour = (element: Element) => flatStyle(element).color;

  it('colour the page, the change buttons, the payment summary and the pay bar', async () => {
    renderDetails({ mode });
    await screen.findByTestId('booking-details-content');
    expect(screen.getByTestId('booking-details-page')).toHaveStyle({
      backgroundColor: pick('#F5FAFF', '#1D2939'),
    });
    expect(screen.getByTestId('booking-cancel')).toHaveStyle({ backgroundColor: '#FEF4E6' });
    expect(colour(within(screen.getByTestId('booking-cancel')).getByText('Booking Cancel'))).toBe('#F79009');
    expect(screen.getByTestId('change-date')).toHaveStyle({ backgroundColor: '#B6E9D1' });
    expect(colour(within(screen.getByTestId('change-date')).getByText('Change Date'))).toBe('#016B4F');

    const summary = screen.getByTestId('payment-summary');
    expect(summary).toHaveStyle({ backgroundColor: pick('#FFFFFF', '#AAB8C2') });
    expect(colour(within(summary).getByText('Payment Summary'))).toBe('#1D2939');
    // Three rows have two lines between them, as the first row has none above it.
    expect(hairlineColours(summary)).toEqual(['#D0D5DD', '#D0D5DD']);

    expect(screen.getByTestId('pay-bar')).toHaveStyle({
      backgroundColor: pick('#FFFFFF', '#344054'),
      boxShadow: '0px -1px 4px 0px rgba(52, 64, 84, 0.1)',
    });
    expect(colour(screen.getByTestId('pay-total'))).toBe(pick('#1D2939', '#F9FAFB'));
    expect(screen.getByTestId('pay-now')).toHaveStyle({ backgroundColor: '#084D2D' });
    expect(colour(within(screen.getByTestId('pay-now')).getByText('Pay Now'))).toBe('#FFFFFF');
  });
});
