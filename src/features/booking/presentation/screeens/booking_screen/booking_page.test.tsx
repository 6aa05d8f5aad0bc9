/*
 * Drives the booking search page as a person would: choose a month and floor, search, pick a day,
 * read its price and continue to the booking form. `renderPage` scripts the network and returns
 * the router and request log, and `search` performs the steps up to the calendar. The back handler
 * and the "shown again" hook are mocked, so the tests fire those events by hand. Dates are built
 * from the current month, which keeps the tests valid whenever they run. The last group checks
 * colours in both themes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { BookingFormRouteArgs, LoginRouteArgs } from '@/routes/route_args';
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import { HallsData } from '@/shared/domain/models/hall/hall_model';
import { HallFloorModel } from '@/shared/domain/models/hall_floor/hall_floor_model';
import { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import { AppException } from '@/shared/exceptions/app_exception';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { SHORT_MONTHS } from '@/shared/utils/month_names';
import { useShownAgain } from '@/routes/use_shown_again';
import { useBackHandler } from '@/shared/widgets/back_handler';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import * as toasts from '@/shared/widgets/toast';
import { backgroundBehind, flatStyle } from '@/test_support/colours';
import { fakeConnectivity } from '@/test_support/connectivity';
import {
  categoriesJson,
  floorsJson,
  hallDataJson,
  shiftsJson,
} from '@/test_support/hall_fixtures';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { themeOverride } from '@/test_support/theme';
import { BookingPageView } from './booking_page';
import type { BookingSearchArgs } from './booking_page_controller';

// The page's back handler is caught here and pressed by the test, as the pop guard would.
jest.mock('@/shared/widgets/back_handler', () => ({ useBackHandler: jest.fn() }));
// Coming back on top is what lets "Continue" take a press again; the test says when that happens.
jest.mock('@/routes/use_shown_again', () => ({ useShownAgain: jest.fn() }));
const pressBack = (): boolean => {
  // The hook is called again on each render with a fresh handler. Only the last one sees the
  // page's current state, so the last recorded call is the one to press.
  const calls = (useBackHandler as jest.Mock).mock.calls;
  // The handler's answer has to be carried out of the `act` callback: true means the page used the
  // press itself, false lets the page be left.
  let took = false;
  act(() => {
    took = (calls[calls.length - 1][0] as () => boolean)();
  });
  return took;
};

const now = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day 1 of next month. A month index of 12 rolls over, so in December 2030 this is 1 January 2031.
 * Starting from day 1 also avoids skipping a short month, as 31 January plus one month would.
 */
const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
/**
 * Gives a day of next month in the form the calendar's test ids use: if next month is June 2030,
 * `day(5)` is "2030-06-05".
 */
const day = (d: number) => `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(d)}`;

/**
 * The route hands over replies that are already loaded, so the page needs no requests of its own
 * for shifts, categories or floors.
 */
const args: BookingSearchArgs = {
  hallId: '1',
  hallName: 'Ardel Hall',
  hallShiftModel: HallShiftModel.fromJson(shiftsJson()),
  hallFloorModel: HallFloorModel.fromJson(floorsJson(1, [1, 2])),
  hallUserCategoryModel: HallUserCategoryModel.fromJson(categoriesJson()),
  hallsData: HallsData.fromJson(hallDataJson()),
};

/**
 * Amounts arrive as strings, and the tests expect them on screen with "BDT" added.
 */
const price = reply({
  code: '200',
  data: {
    hallsPrice: {
      hall_price_id: 105,
      amount: '80000',
      it_charge: '800',
      ramadan_discount: 0,
      total_amount: '80000',
      data: { id: 105 },
    },
  },
});

/**
 * `script` is spread over the default answers, so a test changes only the endpoints it names.
 * Without a `mode` the theme is left as it is.
 */
function renderPage(script: Record<string, Answer> = {}, pageArgs = args, mode?: ThemeMode) {
  // Next month has one booked day, the 5th, and one reserved day, the 7th; the tests pick the 20th
  // because it is free.
  const net = scriptedNetwork({
    filtered_single_hall_information: reply({ code: '200', data: { note: 'Choose one or more floors.' } }),
    show_booking_dates: reply({ code: '200', data: { booked: [day(5)], 'Reserve Day': [day(7)] } }),
    specific_hall_price: price,
    ...script,
  });
  const router = recordingRouter();
  const view = renderWithScope(<BookingPageView args={pageArgs} />, {
    overrides: [
      networkServiceProvider.overrideWithValue(net.network),
      fakeConnectivity(true).override,
      ...(mode ? [themeOverride(mode)] : []),
    ],
  });
  return { ...view, ...net, router };
}

/** Picks next month (one step forward in the picker), ticks a floor and searches. */
async function search() {
  // The note comes from the first request, so seeing it means the page has finished its opening
  // load.
  await screen.findByText('Choose one or more floors.');
  fireEvent.press(screen.getByTestId('booking-month-field'));
  await screen.findByTestId('month-year-picker');
  // Needed only when the tests run in December: next month then lies in another year, and the
  // picker has to be moved on before that month's label can be found.
  if (next.getFullYear() !== now.getFullYear()) fireEvent.press(screen.getByLabelText('Next year'));
  fireEvent.press(screen.getByLabelText(`${SHORT_MONTHS[next.getMonth()]} ${next.getFullYear()}`));
  fireEvent.press(screen.getByText('OK'));
  // Waits for a field value ending in a comma, a space and four digits, as in "June, 2030". That
  // shows the chosen month has reached the form before the search is pressed.
  await screen.findByDisplayValue(/, \d{4}$/);
  fireEvent.press(screen.getByTestId('floor-1'));
  fireEvent.press(screen.getByTestId('booking-search'));
}

afterEach(() => {
  // A test may end with a dialog such as the month picker still open; closing it here keeps it
  // from leaking into the next test.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('the booking search page', () => {
  it('offers the route’s shifts and categories whatever the shared request state, and says when a hall has none', async () => {
    // The opening request fails on purpose: the shifts and categories come from the route, so they
    // must still be offered beside the error message.
    renderPage(
      { filtered_single_hall_information: new AppException('Server down', 500, 'x') },
      {
        ...args,
        hallShiftModel: HallShiftModel.fromJson(shiftsJson(1, [])),
        hallFloorModel: HallFloorModel.fromJson(floorsJson(1, [])),
      },
    );
    expect(await screen.findByText('Server down')).toBeTruthy();
    expect(screen.getByText('No shift found')).toBeTruthy();
    expect(screen.getByTestId('user-category-drop-down')).toHaveTextContent('Defence');
    expect(screen.getByText('No floor found')).toBeTruthy();
  });

  it('searches, prices an available day, hands it over, and backs out of the calendar before leaving', async () => {
    const { sent, router } = renderPage();
    await search();
    expect(await screen.findByTestId('calendar-legend')).toBeTruthy();
    // The calendar takes the place of the form, so the two are not on screen together.
    expect(screen.queryByTestId('booking-form')).toBeNull();
    // The two lists in the month reply must end up as different marks: the 5th booked, the 7th
    // reserved.
    expect(screen.getByTestId(`day-${day(5)}-booked`)).toBeTruthy();
    expect(screen.getByTestId(`day-${day(7)}-reserved`)).toBeTruthy();
    expect(screen.getByTestId('shift-tab-1')).toBeSelected();
    // Unless the month starts on a Sunday, the month before ends at the top of the grid, greyed: it cannot be chosen.
    const before = new Date(next.getFullYear(), next.getMonth(), 0);
    // Day 0 of a month is the last day of the month before. If next month is March 2030, this
    // gives "2030-02-28".
    const lastBefore = `${before.getFullYear()}-${pad(before.getMonth() + 1)}-${pad(before.getDate())}`;
    // When the month starts on a Sunday the grid has no leading days, so there would be nothing to
    // find.
    if (next.getDay() !== 0) {
      expect(screen.getByTestId(`day-${lastBefore}-unavailable`)).toBeTruthy();
      expect(screen.getByTestId(`day-${lastBefore}`)).toBeDisabled();
    }

    fireEvent.press(screen.getByTestId(`day-${day(20)}`));
    expect(await screen.findByTestId('summary-hall-rates')).toHaveTextContent('80000 BDT');
    expect(screen.getByTestId('summary-pre-booking')).toHaveTextContent('5000 BDT');
    expect(screen.getByTestId('summary-it-charge')).toHaveTextContent('800 BDT');
    // The price request writes the date day first with slashes, such as "20/06/2030", unlike the
    // calendar's "2030-06-20". The chosen floors go as an object keyed by position, so floor 1
    // alone is `{ 0: '1' }`.
    expect(sent.find((r) => r.endpoint === 'specific_hall_price')?.data).toMatchObject({
      date: `20/${pad(next.getMonth() + 1)}/${next.getFullYear()}`,
      floor_id: { 0: '1' },
    });

    fireEvent.press(screen.getByTestId('booking-continue'));
    const pushed = router.calls[0];
    expect([pushed.action, pushed.route?.routeName]).toEqual(['push', 'BookingFormRoute']);
    const handed = pushed.route?.args as BookingFormRouteArgs;
    // The number 105 from the price reply is handed on as a string, and the chosen floor is
    // written in brackets.
    expect([
      handed.bookingId,
      handed.paymentSummeryEntity.totalAmount,
      handed.paymentSummeryEntity.floor,
    ]).toEqual(['105', '80000', '(1)']);

    // The first press back is used up by closing the calendar. The form returns with the price
    // summary still shown, and only the second press is left for the navigation to handle.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('booking-form')).toBeTruthy();
    expect(screen.getByTestId('price-summary')).toBeTruthy();
    expect(pressBack()).toBe(false);
  });

  it('pushes one form for two quick presses of "Continue", and takes a press again once it is shown again', async () => {
    const { router } = renderPage();
    await search();
    fireEvent.press(await screen.findByTestId(`day-${day(20)}`));
    await screen.findByTestId('summary-hall-rates');
    const button = screen.getByTestId('booking-continue');
    // Both presses land before anything is drawn again, as a double tap does.
    act(() => {
      // With no redraw between them, a disabled look could not stop the second press; the block
      // has to take effect at once.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(router.names()).toEqual(['push BookingFormRoute']);
    // Fetches the callback from the latest render and runs it by hand, standing in for the page
    // coming back on top. Since the hook is mocked, nothing else would run it.
    const focus = (useShownAgain as jest.Mock).mock.calls.at(-1)![0] as () => void;
    act(() => focus());
    fireEvent.press(screen.getByTestId('booking-continue'));
    expect(router.names()).toEqual(['push BookingFormRoute', 'push BookingFormRoute']);
  });

  it('shows a failing month query’s message and keeps the form instead of a calendar', async () => {
    renderPage({ show_booking_dates: new AppException('The month is closed for booking.', 422, 'x') });
    await search();
    expect(await screen.findByText('The month is closed for booking.')).toBeTruthy();
    expect(screen.getByTestId('booking-form')).toBeTruthy();
    expect(screen.queryByTestId('calendar-legend')).toBeNull();
  });

  it('tells a month query refused as "unauthenticated" in the green toast, then signs in with the stack cleared', async () => {
    const { router } = renderPage({
      show_booking_dates: new AppException('Unauthenticated.', 1, 'x', { httpStatus: 401 }),
    });
    // Each entry also stores how many router calls had been made by then, which lets the test
    // prove the order of toast and navigation.
    const said: [string, string, number][] = [];
    // The replacements only record, so these toasts are not drawn. Both colours are watched so
    // that a red toast beside the green one would be noticed.
    jest
      .spyOn(toasts, 'successToast')
      .mockImplementation((m) => void said.push(['green', m, router.calls.length]));
    jest
      .spyOn(toasts, 'errorToast')
      .mockImplementation((m) => void said.push(['red', m, router.calls.length]));
    await search();
    await waitFor(() => expect(router.names()).toEqual(['pushAndClear LoginRoute']));
    // One green toast and no red one, and the 0 shows that it came before the move to sign-in.
    expect(said).toEqual([['green', 'Unauthenticated.', 0]]);
    // No hall is passed to sign-in here, unlike after a refused price request, where the hall is
    // kept.
    expect(String(router.calls[0].route?.args)).toBe(
      'LoginRouteArgs{key: null, hallId: , hallName: , hallData: null, callingFrom: }',
    );
    expect(screen.queryByTestId('calendar-legend')).toBeNull();
  });

  it.each([
    ['Unauthenticated.', 'Unauthenticated.', true],
    // The service's words for a floor key it could not find, as it writes them.
    ['Undefined array key"1"', 'No dates were found for your selected floor', false],
    [
      'The date must be a date after or equal to today.',
      'The date must be a date after or equal to today.',
      false,
    ],
  ])(
    'reports a refused price request %p as %p, and signs in only a dead session, keeping the hall',
    async (message, shown, signsIn) => {
      // All three rows use the code 422, so only the wording of the message can decide between
      // signing in, rewording and showing it as it is.
      const { router } = renderPage({ specific_hall_price: new AppException(message, 422, 'x') });
      await search();
      fireEvent.press(await screen.findByTestId(`day-${day(20)}`));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('summary-hall-rates')).toBeNull();
      // For an ordinary refusal the person stays on the calendar, so not a single router call may
      // have been made.
      if (!signsIn) {
        expect(router.calls).toEqual([]);
        return;
      }
      await waitFor(() => expect(router.names()).toEqual(['pushAndClear LoginRoute']));
      // The hall's id, name and data must go along to sign-in, so the booking's hall is not lost
      // with the cleared stack.
      const login = router.calls[0].route?.args as LoginRouteArgs;
      expect([login.callingFrom, login.hallId, login.hallName, login.hallData]).toEqual([
        '',
        '1',
        'Ardel Hall',
        args.hallsData,
      ]);
    },
  );
});

/**
 * Derived from the query's own return type, so the test needs no separate import for rendered
 * elements.
 */
type Element = ReturnType<typeof screen.getByTestId>;

describe.each<ThemeMode>(['light', 'dark'])('the booking search page in the %s theme', (mode) => {
  const pick = (light: string, dark: string) => (mode === 'light' ? light : dark);
  const colour = (element: Element) => flatStyle(element).color;

  it('colours the page, the form card, its labels and its note', async () => {
    renderPage({}, args, mode);
    await screen.findByText('Choose one or more floors.');
    expect(screen.getByTestId('booking-page')).toHaveStyle({ backgroundColor: pick('#F5FAFF', '#1D2939') });
    // Checks the card behind the label rather than the label's own style: white in the light
    // theme, grey in the dark one.
    expect(backgroundBehind(screen.getByText('User Category'))).toBe(pick('#FFFFFF', '#475467'));
    expect(colour(screen.getByText('User Category'))).toBe(pick('#344054', '#F9FAFB'));
    expect(colour(screen.getByText('Choose one or more floors.'))).toBe(pick('#344054', '#F9FAFB'));
  });

  it('colours the chosen day\'s price summary, its notes and lines, and "Continue"', async () => {
    renderPage({}, args, mode);
    await search();
    fireEvent.press(await screen.findByTestId(`day-${day(20)}`));
    await screen.findByTestId('summary-hall-rates');
    const summary = screen.getByTestId('price-summary');
    const heading = within(summary).getByText('Payment Summary');
    expect(backgroundBehind(heading)).toBe(pick('#FFFFFF', '#475467'));
    expect(colour(heading)).toBe(pick('#1D2939', '#F9FAFB'));
    expect(colour(within(summary).getByText('Hall Rates'))).toBe(pick('#344054', '#F9FAFB'));
    expect(colour(screen.getByTestId('summary-hall-rates'))).toBe(pick('#344054', '#F9FAFB'));
    // The red and orange notes are written without `pick` because they must keep the same colour
    // in both themes.
    expect(colour(within(summary).getByText('(Non-Refundable)'))).toBe('#F04438');
    expect(colour(within(summary).getByText(/^An additional 2% SSL charge/))).toBe('#F79009');
    // Finds the summary's dividing lines by shape: height 1 with a background. Accepting only
    // string types keeps to host elements, since a component passing the same style down would
    // otherwise be counted as well.
    const lines = summary.findAll(
      (e: Element) =>
        typeof e.type === 'string' && flatStyle(e).height === 1 && !!flatStyle(e).backgroundColor,
    );
    // Comparing the whole list fixes the number of lines at three as well as their colour, which
    // does not change with the theme.
    expect(lines.map((e: Element) => flatStyle(e).backgroundColor)).toEqual([
      '#E4E7EC',
      '#E4E7EC',
      '#E4E7EC',
    ]);
    expect(screen.getByTestId('booking-continue')).toHaveStyle({ backgroundColor: '#016B4F' });
    expect(colour(within(screen.getByTestId('booking-continue')).getByText('Continue'))).toBe('#FFFFFF');
  });
});
