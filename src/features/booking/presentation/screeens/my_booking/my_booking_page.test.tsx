/*
 * Renders the bookings page in a container whose connectivity and repository are replaced, then
 * checks what it shows, how often it fetches and which routes it pushes. `renderPage` does the
 * wiring and returns the recording router, the repository mock and the container, so a test can
 * count requests or mount a second page on the same state. Replies are queued functions, and a
 * deferred one holds the page in its loading or refreshing phase until the test settles it. The
 * group at the end repeats the colour checks in the light and the dark theme.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { errAsync, okAsync, type ResultAsync } from 'neverthrow';
import { RefreshControl } from 'react-native';

import { backPressed } from '@/routes/pop_guard';
import type { BookingDetailsRouteArgs } from '@/routes/route_args';
import { BookingModel } from '@/shared/domain/models/booking/booking_models';
import type { JsonObject } from '@/shared/domain/models/json';
import { AppException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import * as toasts from '@/shared/widgets/toast';
import { bookingRowJson } from '@/test_support/booking_fixtures';
import { backgroundBehind, flatStyle } from '@/test_support/colours';
import { fakeConnectivity } from '@/test_support/connectivity';
import { deferredScreenResult } from '@/test_support/deferred_result';
import { InScreen, recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import { BackArrowIcon } from '@/shared/widgets/icons';
import { bookingRepositoryProvider } from '@/features/booking/domain/providers/booking_providers';
import type { MyBookingRepository } from '@/features/booking/domain/repositories/booking_repository';
import MyBookingPage from './my_booking_page';

/**
 * Goes through `BookingModel.fromJson`, so the raw field names of the rows are parsed into the
 * model. Called without rows it gives a successful reply with an empty list, which the page must
 * not treat as a failure.
 */
const list = (...rows: JsonObject[]) => BookingModel.fromJson({ code: '200', data: rows });

/**
 * The rows differ in what a card has to cope with: 101 keeps the fixture's own date and floors,
 * 102 has no floors, and 103 has a date in a form the page cannot convert. Their order matters,
 * because a test below expects booking 102 at `THREE.data[1]` and compares that very object.
 */
const THREE = list(
  bookingRowJson({ booking_id: 101, hall_name: 'Ardel Hall', status: 'selected' }),
  bookingRowJson({
    booking_id: 102,
    hall_name: 'Bramwell Centre',
    status: 'booked',
    booking_date: 'March 12, 2026',
    floor: [],
  }),
  bookingRowJson({
    booking_id: 103,
    hall_name: 'Cindermoor',
    status: 'Cancelled',
    booking_date: '2026-03-12',
  }),
);

function renderPage(
  options: {
    /**
     * Answers to successive fetches, as functions so that a result is not created before its fetch
     * happens. The last one is repeated for any further fetch; an empty array would leave nothing
     * to call.
     */
    replies?: (() => ResultAsync<BookingModel, AppException>)[];
    online?: boolean;
    mode?: ThemeMode;
  } = {},
) {
  const router = recordingRouter();
  const connectivity = fakeConnectivity(options.online ?? true);
  // Copied because the mock below removes entries, which would otherwise change the array the
  // caller passed in.
  const replies = [...(options.replies ?? [() => okAsync(THREE)])];
  // Takes replies from the front while more than one is left. With two replies, the first fetch
  // gets the first one and shifts it out, and the second fetch and all later ones get the
  // remaining one.
  const myBooking = jest.fn(() => (replies.length > 1 ? replies.shift()! : replies[0])());
  const container = new ProviderContainer({
    overrides: [
      connectivity.override,
      // Only the request this page makes.
      bookingRepositoryProvider.overrideWithValue({ myBooking } as unknown as MyBookingRepository),
      ...(options.mode ? [themeOverride(options.mode)] : []),
    ],
  });
  const view = renderWithScope(
    <InScreen>
      <MyBookingPage />
    </InScreen>,
    { container },
  );
  return {
    ...view,
    router,
    myBooking,
    // Wrapped in `act` so that the re-render caused by the change of connectivity is done before
    // the test goes on.
    goOnline: () => act(() => connectivity.goOnline()),
  };
}

/**
 * The message is what the page passes to `isUnauthenticated`, so the text matters here and not the
 * 401.
 */
const unauthenticated = new AppException('Unauthenticated.', 401, 'Json file cannot converted');

// Puts the spied toast functions back, so calls recorded in one test are not counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('the My Booking tab', () => {
  it('lists every booking with its chip, short date and floors, in the reply order', async () => {
    renderPage();
    expect(await screen.findByTestId('my-booking-list')).toBeTruthy();
    expect(screen.getAllByTestId(/^booking-hall-/).map((t) => t.props.children)).toEqual([
      'Ardel Hall',
      'Bramwell Centre',
      'Cindermoor',
    ]);
    // The pattern matches any non-empty text, so this finds the chip's label whatever it says, and
    // throws if the chip has no label or more than one.
    const chip = (id: number) => within(screen.getByTestId(`booking-chip-${id}`)).getByText(/./);
    // Of these three statuses 'selected' is the one that gets other words; the other two keep the
    // spelling and letter case of the row.
    expect([chip(101), chip(102), chip(103)].map((t) => t.props.children)).toEqual([
      'Pre-Booked',
      'booked',
      'Cancelled',
    ]);
    expect(chip(101)).toHaveStyle({ color: '#016B4F' });
    expect(screen.getByTestId('booking-chip-103')).toHaveStyle({ backgroundColor: '#FEECEB' });
    expect(chip(103)).toHaveStyle({ color: '#F04438' });
    // A date in another form spoils only its own card; a booking without floors shows nothing after the bar.
    expect(screen.getByTestId('booking-when-101')).toHaveTextContent(
      'Jan 5, 2025 | Ground Floor, First Floor',
    );
    expect(screen.getByTestId('booking-when-102')).toHaveTextContent('Mar 12, 2026 |');
    expect(screen.getByTestId('booking-when-103')).toHaveTextContent(
      'Invalid Date | Ground Floor, First Floor',
    );
    expect(screen.getAllByTestId(/^edit-booking-/).map((b) => b.props.accessibilityLabel)).toEqual([
      'Edit Booking',
      'Edit Booking',
      'Edit Booking',
    ]);
  });

  it('opens a booking with its id and its own list row, and "Edit Booking" pushes the edit page for its booking', async () => {
    const { router } = renderPage();
    fireEvent.press(await screen.findByTestId('booking-card-102'));
    fireEvent.press(screen.getByTestId('edit-booking-101'));
    // The card of one booking and the edit button of another are pressed, so a handler bound to
    // the wrong row shows up in the ids below. The calls are in the order of the presses: index 0
    // is the card, index 1 the edit button.
    expect(router.names()).toEqual(['push BookingDetailsRoute', 'pushPage EditBookingFormPage']);
    const args = router.calls[0].route?.args as BookingDetailsRouteArgs;
    expect(args.id).toBe(102);
    // `toBe` compares identity: the details route must get the row object from the reply itself,
    // not a rebuilt copy.
    expect(args.bookingDetailsData).toBe(THREE.data[1]);
    expect(router.calls[1].page?.element.props).toEqual({ bookingId: 101 });
  });

  it('says "No Booking Found" for an empty list, not an error', async () => {
    const toast = jest.spyOn(toasts, 'errorToast');
    renderPage({ replies: [() => okAsync(list())] });
    expect(await screen.findByTestId('my-booking-message')).toHaveTextContent('No Booking Found');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['asks for a sign-in when the session is refused', unauthenticated, 'Login to view your booking'],
    ['shows any other refusal as it came', new AppException('Server is down', 500, 'x'), 'Server is down'],
  ])('%s, with the message in a red toast', async (_case, failure, body) => {
    // The spy goes in before the page is rendered, because the failure is reported as soon as the
    // first fetch settles.
    const toast = jest.spyOn(toasts, 'errorToast');
    const { router } = renderPage({ replies: [() => errAsync(failure)] });
    expect(await screen.findByTestId('my-booking-message')).toHaveTextContent(body);
    // The toast carries the raw message even where the page words it differently:
    // 'Unauthenticated.' in the toast, 'Login to view your booking' on the page.
    expect(toast.mock.calls).toEqual([[failure.message]]);
    // A refused session is reported on the page itself, without a redirect to the login.
    expect(router.names()).toEqual([]);
  });

  it('made anew, waits for its own list instead of showing what the last page was left with', async () => {
    const again = deferredScreenResult<BookingModel>();
    const { container, unmount, myBooking } = renderPage({
      replies: [() => okAsync(list()), () => again.result],
    });
    // The first page has to finish before it is unmounted, so that the shared state really holds a
    // finished, empty result for the second page to find.
    await screen.findByText('No Booking Found');
    unmount();
    // Rendered with the same container, so this page starts with the notifier state of the first
    // one.
    renderWithScope(
      <InScreen>
        <MyBookingPage />
      </InScreen>,
      { container },
    );
    // Checked right after mounting, while this page's own fetch has not settled. A page that
    // trusted the leftover state would say "No Booking Found" here.
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.queryByText('No Booking Found')).toBeNull();
    // The page waits a turn before it asks the repository, so real time has to pass before the
    // second request can be counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(myBooking).toHaveBeenCalledTimes(2);
    await again.settle(THREE);
    expect(await screen.findByTestId('booking-card-103')).toBeTruthy();
  });

  it('fetches again on a pull, keeping the spinner until the new list is in', async () => {
    const second = deferredScreenResult<BookingModel>();
    const { myBooking } = renderPage({ replies: [() => errAsync(unauthenticated), () => second.result] });
    await screen.findByText('Login to view your booking');
    const pull = screen.UNSAFE_getByType(RefreshControl);
    // The handler is started but not waited for, since the refresh cannot end before `second` is
    // settled. The short delay gives the request time to go out.
    await act(async () => {
      pull.props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(myBooking).toHaveBeenCalledTimes(2);
    // Looked up again, because `pull` may still carry the props of an earlier render.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await second.settle(THREE);
    expect(await screen.findByTestId('booking-card-101')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('fetches while offline but shows only the offline page, with no toast, until the network returns', async () => {
    const toast = jest.spyOn(toasts, 'errorToast');
    const { myBooking, goOnline } = renderPage({ online: false, replies: [() => errAsync(unauthenticated)] });
    expect(await screen.findByTestId('no-internet-widget')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(myBooking).toHaveBeenCalledTimes(1);
    goOnline();
    expect(await screen.findByText('Login to view your booking')).toBeTruthy();
    // Going online mounts the content, which reads the failure already held in the state, so the
    // count stays at 1. The listener is attached after that failure happened and therefore raises
    // no toast for it.
    expect(myBooking).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('answers its back arrow and the back key with a fresh tab frame', async () => {
    const { router } = renderPage();
    await screen.findByTestId('my-booking-list');
    fireEvent.press(screen.getByTestId('my-booking-back'));
    // Carries the result out of the `act` callback; true means that a handler took the key press.
    let handled = false;
    act(() => {
      handled = backPressed();
    });
    expect(handled).toBe(true);
    // Two entries, one for the arrow and one for the key, which shows that both lead to the same
    // place.
    expect(router.names()).toEqual(['pushAndClear NavigationBarRoute', 'pushAndClear NavigationBarRoute']);
  });

  it('shows a spinner while a picture loads and the venue picture when it cannot be loaded', async () => {
    renderPage();
    const picture = await screen.findByTestId('booking-picture-101');
    expect(screen.getByTestId('booking-picture-101-loading')).toBeTruthy();
    // No picture is really loaded in the test, so the image's own events are fired by hand: 'load'
    // must remove the spinner, and 'error' must replace the image with the fallback.
    fireEvent(picture, 'load');
    expect(screen.queryByTestId('booking-picture-101-loading')).toBeNull();
    fireEvent(screen.getByTestId('booking-picture-102'), 'error');
    expect(screen.getByTestId('booking-picture-102-fallback').props.source).toEqual(expect.anything());
    expect(screen.queryByTestId('booking-picture-102')).toBeNull();
  });
});

describe.each<ThemeMode>(['light', 'dark'])('the My Booking tab in the %s theme', (mode) => {
  // Picks the expected colour for the theme under test. Values written without it must be the same
  // in both themes.
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);

  it('colours the page, the back box, the cards, their texts and the edit button', async () => {
    renderPage({ mode });
    await screen.findByTestId('my-booking-list');
    expect(screen.getByTestId('my-booking-page')).toHaveStyle({ backgroundColor: pick('#F5FAFF', '#1D2939') });
    // The arrow and its box are the same in both themes.
    expect(within(screen.getByTestId('my-booking-back')).UNSAFE_getByType(BackArrowIcon).props.color).toBe(
      '#1D2939',
    );
    // The colour belongs to the box around the button and not to the button, so it is looked up
    // behind it.
    expect(backgroundBehind(screen.getByTestId('my-booking-back'))).toBe('#AAB8C2');
    const pull = screen.UNSAFE_getByType(RefreshControl);
    // `colors` is what Android uses for the spinner and `tintColor` what iOS uses, so both need
    // the brand colour.
    expect([pull.props.colors, pull.props.tintColor]).toEqual([['#016B4F'], '#016B4F']);
    expect(screen.getByTestId('booking-card-101')).toHaveStyle({ backgroundColor: pick('#FFFFFF', '#AAB8C2') });
    expect(flatStyle(screen.getByTestId('booking-hall-101')).color).toBe('#1D2939');
    expect(flatStyle(screen.getByTestId('booking-when-101')).color).toBe('#475467');
    expect(screen.getByTestId('booking-chip-101')).toHaveStyle({ backgroundColor: '#E6F0ED' });
    expect(screen.getByTestId('edit-booking-101')).toHaveStyle({ backgroundColor: '#F04438' });
    expect(flatStyle(within(screen.getByTestId('edit-booking-101')).getByText('Edit Booking')).color).toBe(
      '#FFFFFF',
    );
    // The spinner is still there because no 'load' event was fired for this picture.
    expect(screen.getByTestId('booking-picture-101-loading').props.color).toBe('#016B4F');
  });
});
