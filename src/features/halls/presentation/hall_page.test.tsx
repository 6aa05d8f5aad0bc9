/*
 * Renders the hall page against fake repositories, a fake connection and a fake router, and checks
 * what the user sees and which requests go out. Each test builds its replies through
 * commonRepository and the record option, hands them to renderHall, then waits for text that can
 * appear only after the awaited reply. The pushed list, the draw counter, the stored user and the
 * app language live outside a single test, so the hooks here reset the list, the counter and the
 * language around tests that depend on them. The last group counts draws instead of looking at
 * content, to hold the page to redrawing no more than it must.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { errAsync, okAsync, ResultAsync } from 'neverthrow';
import { Linking, RefreshControl } from 'react-native';

import { AppLocaleState } from '@/configs/localization/language_controller';
import { setAppRouter, type AppRouter } from '@/routes/app_router';
import type { BookingPolicyArgs, LoginRouteArgs } from '@/routes/route_args';
import type { PageRouteInfo } from '@/routes/routes';
import { SharedPreferencesManager } from '@/services/caching_services/shared_preferences_manager';
import { HallModel } from '@/shared/domain/models/hall/hall_model';
import { HallFacilityModel } from '@/shared/domain/models/hall_facility_model/hall_facility_model';
import { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import { User } from '@/shared/domain/models/user/user';
import { AppException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import { appThemeProvider } from '@/shared/theme/theme_mode';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import * as toasts from '@/shared/widgets/toast';
import { fakeConnectivity } from '@/test_support/connectivity';
import { facilityReplyJson, hallReplyJson } from '@/test_support/hall_fixtures';
import { backgroundBehind, flatStyle, hostParent } from '@/test_support/colours';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { hallCommonRepositoryProvider, hallRepositoryProvider } from '../domain/providers/hall_providers';
import type { HallCommonRepository } from '../domain/hall_common_repository';
import { HallPage } from './hall_page';

// The web views are platform views; their own rules are tested apart. The price table counts its draws: it
// stands for the rest of the hall block, which a facilities change or a turn of the carousel need not redraw.
jest.mock('@/shared/widgets/embedded_web_page', () => {
  // Jest lifts this mock above the imports, so the factory can't lean on them or on variables
  // declared below. It therefore fetches View itself and makes its counter inside, handing it out
  // as an extra export.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const drawn = jest.fn();
  return {
    drawn,
    EmbeddedWebPage: (p: { testID?: string }) => {
      drawn();
      return <View testID={p.testID} />;
    },
  };
});
/**
 * The page imports this same mocked module, so the counter read here is the one its price table
 * raises on each draw.
 */
const priceTableDrawn = jest.requireMock<{ drawn: jest.Mock }>('@/shared/widgets/embedded_web_page').drawn;
jest.mock('./widgets/in_app_web_view_video_player', () => ({ watchVideo: jest.fn() }));

/**
 * The array is emptied through its length and never replaced, because the fake router's push and
 * the tests all hold this one object.
 */
const pushed: PageRouteInfo[] = [];
beforeEach(() => {
  pushed.length = 0;
  // Only push and pop exist on this router, and the cast hides that from the type checker. Page
  // code that starts to use another router method needs it added here.
  setAppRouter({ push: (r: PageRouteInfo) => pushed.push(r), pop: jest.fn() } as unknown as AppRouter);
});
afterEach(() => act(() => closeAllDialogs()));

/**
 * Empty lists are enough for shifts and user categories: the page looks only at whether these two
 * requests succeeded and goes on to the next one, without reading their contents.
 */
const shifts = HallShiftModel.fromJson({ code: '200', data: [] });
const categories = HallUserCategoryModel.fromJson({ code: '200', data: [] });

/**
 * Overrides are spread last, so they replace the defaults by name. The return type presents each
 * method as a mock, but that holds only for the defaults and for overrides made with jest.fn; a
 * plain function passed in can't be asked about its calls. With no override, hall 2 gets the
 * facilities that show as "Sofa Sets 12".
 */
function commonRepository(overrides: Partial<HallCommonRepository> = {}) {
  return {
    hallShift: jest.fn(() => okAsync(shifts)),
    hallUserCategory: jest.fn(() => okAsync(categories)),
    hallFacility: jest.fn((e: { hallId: string }) => okAsync(HallFacilityModel.fromJson(facilityReplyJson(Number(e.hallId))))),
    ...overrides,
  } as unknown as HallCommonRepository & Record<keyof HallCommonRepository, jest.Mock>;
}

/**
 * Renders the page for one hall, by default hall 2, online, in the light theme, with 7 catering
 * and 3 event companies. When a container is passed in, its own overrides stand: record, online,
 * mode and common then no longer affect what the page loads, and setOnline drives a connection
 * that container doesn't use.
 */
function renderHall(options: {
  id?: number;
  record?: (id: number) => ResultAsync<HallModel, AppException>;
  common?: HallCommonRepository;
  online?: boolean;
  container?: ProviderContainer;
  mode?: ThemeMode;
}) {
  const connectivity = fakeConnectivity(options.online ?? true);
  const common = options.common ?? commonRepository();
  const container =
    options.container ??
    new ProviderContainer({
      overrides: [
        connectivity.override,
        hallRepositoryProvider.overrideWithValue({
          hallDetails: options.record ?? ((id) => okAsync(HallModel.fromJson(hallReplyJson({ hallId: id, catering: 7, events: 3 })))),
        }),
        hallCommonRepositoryProvider.overrideWithValue(common),
        themeOverride(options.mode ?? 'light'),
      ],
    });
  const view = renderWithScope(<HallPage id={options.id ?? 2} />, { container });
  // Going online or offline makes the page draw again and may start its requests, so the change is
  // wrapped in act.
  return { ...view, common, setOnline: (online: boolean) => act(() => (online ? connectivity.goOnline() : connectivity.goOffline())) };
}

/**
 * The page looks for a stored user when a booking button is pressed, not when it is drawn, so it
 * is enough to call this before the press.
 */
const signIn = () => SharedPreferencesManager.saveUser(User.fromJson({ code: '200', data: { token: 't', user: { id: 1 } } }));
/**
 * The anchors and the digits keep the box itself and its toggle out of the count. With no rows
 * this gives an empty list and doesn't throw.
 */
const rowsOf = (box: string) => screen.queryAllByTestId(new RegExp(`^${box}-row-\\d+$`));

describe('the hall page in each theme', () => {
  // Fits only texts that occur once on the page, since getByText throws on several matches; texts
  // inside a company box are looked up within that box instead.
  const colour = (text: string) => flatStyle(screen.getByText(text)).color;

  // Each row holds one theme and the colours expected in it, keyed by the part of the page they
  // belong to. "chosen" is the highlighted first company row, "row" an ordinary one, and "policy"
  // the frame around the policy button.
  it.each<[ThemeMode, Record<string, string>]>([
    [
      'light',
      {
        page: '#F5FAFF',
        name: '#0D824B',
        heading: '#1D2939',
        tile: '#FFFFFF',
        tileBorder: '#E4E7EC',
        tileText: '#475467',
        policy: '#FDE3B8',
        box: '#FFFFFF',
        note: '#F79009',
        chosen: '#FFFAE6',
        row: '#F5FAFF',
        company: '#344054',
      },
    ],
    [
      'dark',
      {
        page: '#1D2939',
        name: '#10A760',
        heading: '#F9FAFB',
        tile: '#344054',
        tileBorder: '#475467',
        tileText: '#F2F4F7',
        policy: '#667085',
        box: '#243044',
        note: '#AA3028',
        chosen: '#344054',
        row: '#1D2939',
        company: '#F9FAFB',
      },
    ],
  ])('draws its %s page, facilities, policy box and company boxes', async (mode, c) => {
    renderHall({ mode });
    // The facilities arrive at the end of the series, so once this text is there the rest of the
    // page can be queried without waiting.
    expect(await screen.findByText('Sofa Sets 12')).toBeTruthy();
    expect(screen.getByTestId('hall-page')).toHaveStyle({ backgroundColor: c.page });
    expect(screen.getByTestId('hall-block')).toHaveStyle({ backgroundColor: c.page });
    expect(colour('Hall 2')).toBe(c.name);
    expect(colour('Facilities & Free Services')).toBe(c.heading);
    expect(screen.getByTestId('facility-sofa')).toHaveStyle({
      backgroundColor: c.tile,
      borderColor: c.tileBorder,
    });
    expect(colour('Sofa Sets 12')).toBe(c.tileText);
    // The button's own background is the same in both themes, hence the literal; only the frame
    // around it follows the theme.
    expect(backgroundBehind(screen.getByTestId('hall-booking-policy'))).toBe('#FEF4E6');
    expect(hostParent(screen.getByTestId('hall-booking-policy'))).toHaveStyle({ borderColor: c.policy });

    // The company boxes aren't in the tree until this press, so their colours can't be checked
    // earlier.
    fireEvent.press(screen.getByTestId('hall-see-more'));
    expect(screen.getByTestId('catering-box')).toHaveStyle({
      backgroundColor: c.box,
      borderColor: c.tileBorder,
    });
    expect(colour('Catering Service')).toBe(c.heading);
    // Searching inside the catering box keeps the same wording in the event box from making the
    // match ambiguous.
    const box = within(screen.getByTestId('catering-box'));
    expect(flatStyle(box.getByText('(External not allowed)')).color).toBe(c.note);
    expect(screen.getByTestId('catering-box-row-0')).toHaveStyle({ backgroundColor: c.chosen });
    expect(screen.getByTestId('catering-box-row-1')).toHaveStyle({ backgroundColor: c.row });
    const firstRow = within(screen.getByTestId('catering-box-row-0'));
    expect(flatStyle(firstRow.getAllByRole('text')[0]).color).toBe(c.company);
  });

  // These are the two colours of the note role on the page, which the fetching text shares with
  // the failure text.
  it.each<[ThemeMode, string]>([
    ['light', '#14171A'],
    ['dark', '#F2F4F7'],
  ])('writes a failed facilities load in the %s theme\'s text colour', async (mode, text) => {
    const failing = commonRepository({
      hallFacility: () => errAsync(new AppException('No facilities', 1, 'x')),
    });
    renderHall({ mode, common: failing });
    expect(await screen.findByTestId('facilities-failure')).toHaveStyle({ color: text });
  });
});

describe('the hall page', () => {
  it('shows the hall, its pictures and its facilities once the series has loaded', async () => {
    // The second argument sets the sofa count, so this hall shows "Sofa Sets 2" where the default
    // reply would show 12.
    const { common } = renderHall({
      common: commonRepository({
        hallFacility: jest.fn(() => okAsync(HallFacilityModel.fromJson(facilityReplyJson(2, '2')))),
      }),
    });
    expect(await screen.findByText('Hall 2')).toBeTruthy();
    // A lower bound leaves the carousel free to decide how many slides it draws.
    expect(screen.getAllByTestId(/^hall-picture-/).length).toBeGreaterThanOrEqual(3);
    expect(await screen.findByText('Sofa Sets 2')).toBeTruthy();
    expect(screen.getByText('Parking Limit 200')).toBeTruthy();
    expect(screen.getByTestId('price-table')).toBeTruthy();
    // The page is given the number 2 but its requests carry the string "2".
    expect(common.hallShift).toHaveBeenCalledWith(expect.objectContaining({ hallId: '2' }));
  });

  it('lights the dot of the picture turned to', async () => {
    renderHall({});
    // The press goes to the carousel through its controller, and the dot lights once the carousel
    // reports the new page, so this covers the whole round trip.
    fireEvent.press(await screen.findByTestId('carousel-dot-1'));
    expect(screen.getByTestId('carousel-dot-1')).toBeSelected();
    expect(screen.getByTestId('carousel-dot-0')).not.toBeSelected();
  });

  it('shows the record\'s failure in place of the hall, under a bar with a back arrow, and tries again', async () => {
    // The first request fails and later ones succeed. The final count of 2 shows that one press on
    // retry asks exactly once more.
    let calls = 0;
    renderHall({
      record: (id) =>
        ++calls === 1
          ? errAsync(new AppException('The data is not in the valid format.', 0, 'fetchHallPageData'))
          : okAsync(HallModel.fromJson(hallReplyJson({ hallId: id }))),
    });
    expect(await screen.findByText('The data is not in the valid format.')).toBeTruthy();
    // No hall means no picture header, so this arrow can only be the one in the app bar.
    expect(screen.getByTestId('hall-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hall-message-retry'));
    expect(await screen.findByText('Hall 2')).toBeTruthy();
    expect(calls).toBe(2);
  });

  it('keeps the hall when a pull-to-refresh fails, and says why', async () => {
    let calls = 0;
    renderHall({
      record: (id) =>
        ++calls === 1
          ? okAsync(HallModel.fromJson(hallReplyJson({ hallId: id })))
          : errAsync(new AppException('Unable to connect to the server.', 0, 'socket', { noAnswer: true })),
    });
    expect(await screen.findByText('Hall 2')).toBeTruthy();
    // The pull gesture has no counterpart in the test renderer, so the handler is called straight
    // from the control's props. The page's handler returns nothing to wait for; the async act lets
    // the failed reload settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Unable to connect to the server.')).toBeTruthy();
    // The message and the hall must both be present: a failed refresh is reported beside the old
    // record and doesn't replace it.
    expect(screen.getByText('Hall 2')).toBeTruthy();
    expect(calls).toBe(2);
  });

  it('says "Coming Soon" for a hall without online booking, and both buttons only say so', async () => {
    signIn();
    renderHall({ record: () => okAsync(HallModel.fromJson(hallReplyJson({ hallId: 2, onlineBooking: 0 }))) });
    const start = await screen.findByTestId('hall-start-booking');
    expect(within(start).getByText('Coming Soon')).toBeTruthy();
    const toast = jest.spyOn(toasts, 'successToast');
    fireEvent.press(start);
    fireEvent.press(screen.getByTestId('hall-booking-policy'));
    // Comparing the full list of calls proves one message per press and no others.
    expect(toast.mock.calls).toEqual([
      ['Coming Soon', 'center'],
      ['Coming Soon', 'center'],
    ]);
    // A real push happens a turn after the press. Without this short wait the empty list below
    // would pass even if a push were still on its way.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(pushed).toEqual([]);
    toast.mockRestore();
  });

  // The last column is hasButton for the policy page and callingFrom for the login page. For
  // example, a signed-in press on the policy button means reading only, so hasButton is false; the
  // start button gives true.
  it.each<[boolean, string, string, unknown]>([
    [true, 'hall-booking-policy', 'BookingPolicy', false],
    [true, 'hall-start-booking', 'BookingPolicy', true],
    [false, 'hall-booking-policy', 'LoginRoute', 'start_booking_process_on_booking_policy'],
    [false, 'hall-start-booking', 'LoginRoute', 'start_booking_process'],
  ])('signed in %p, %s opens %s (%p)', async (signedIn, button, route, detail) => {
    if (signedIn) signIn();
    renderHall({});
    fireEvent.press(await screen.findByTestId(button));
    // The press handler gives up a turn before it pushes, so the route isn't there straight after
    // the press.
    await waitFor(() => expect(pushed).toHaveLength(1));
    const args = pushed[0].args as BookingPolicyArgs | LoginRouteArgs;
    expect([pushed[0].routeName, args.hallId, args.hallName]).toEqual([route, '2', 'Hall 2']);
    // Only the policy page's arguments have hasButton, so its presence tells the two argument
    // types apart.
    expect('hasButton' in args ? args.hasButton : args.callingFrom).toBe(detail);
    // The whole record travels with the route, on the login path as well as the direct one.
    expect(args.hallData?.hallInfo.hallName).toBe('Hall 2');
  });

  it('shows catering and event management only after "See more", which then goes away', async () => {
    renderHall({});
    fireEvent.press(await screen.findByTestId('hall-see-more'));
    expect(screen.queryByTestId('hall-see-more')).toBeNull();
    expect(screen.getByTestId('catering-box')).toBeTruthy();
    // Three rows: all shown and no toggle.
    expect(rowsOf('event-box')).toHaveLength(3);
    expect(screen.queryByTestId('event-box-toggle')).toBeNull();
  });

  // Closing the list doesn't restore the first count: 7 rows start as 5, open to 7 and close to 4.
  // A change to either limit must keep these two numbers apart.
  it('counts 5, then 7 after "See more", then 4 after "See less" for 7 rows, and moves the highlight on tap', async () => {
    renderHall({});
    fireEvent.press(await screen.findByTestId('hall-see-more'));
    expect(rowsOf('catering-box')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('catering-box-toggle'));
    expect(rowsOf('catering-box')).toHaveLength(7);
    expect(within(screen.getByTestId('catering-box-toggle')).getByText('See less')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catering-box-toggle'));
    expect(rowsOf('catering-box')).toHaveLength(4);
    // The first row is highlighted before any tap, and the highlight has survived opening and
    // closing the list.
    expect(screen.getByTestId('catering-box-row-0')).toBeSelected();
    fireEvent.press(screen.getByTestId('catering-box-row-2'));
    expect(screen.getByTestId('catering-box-row-2')).toBeSelected();
    expect(screen.getByTestId('catering-box-row-0')).not.toBeSelected();
  });

  // Five rows already bring a toggle, while the three rows of the event box bring none. Nothing is
  // hidden at five, so opening adds no row.
  it('shows 5 rows of exactly 5 with a toggle that changes only its label', async () => {
    renderHall({ record: (id) => okAsync(HallModel.fromJson(hallReplyJson({ hallId: id, catering: 5 }))) });
    fireEvent.press(await screen.findByTestId('hall-see-more'));
    expect(rowsOf('catering-box')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('catering-box-toggle'));
    expect(rowsOf('catering-box')).toHaveLength(5);
    expect(within(screen.getByTestId('catering-box-toggle')).getByText('See less')).toBeTruthy();
  });

  it('dials the hall\'s number', async () => {
    // The spy keeps the real dialer out and records the address, which must be the hall's number
    // behind the tel: scheme.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHall({});
    fireEvent.press(await screen.findByTestId('hall-phone'));
    expect(open).toHaveBeenCalledWith('tel:01700-000101');
    open.mockRestore();
  });

  it.each<[string, Partial<HallCommonRepository>, string]>([
    ['the shifts', { hallShift: () => errAsync(new AppException('Shifts are down', 1, 'error')) }, 'Shifts are down'],
    ['the user categories', { hallUserCategory: () => errAsync(new AppException("Couldn't find data", 1, 'x')) }, "Couldn't find data"],
    ['the facilities', { hallFacility: () => errAsync(new AppException('No facilities', 1, 'x')) }, 'No facilities'],
  ])('shows the failure of %s in the facilities section instead of a spinner', async (_name, failing, message) => {
    const common = commonRepository(failing);
    renderHall({ common });
    expect(await screen.findByTestId('facilities-failure')).toHaveTextContent(message);
    // A failed first request must stop the series. The check is limited to that row because in the
    // facilities row the categories are rightly requested, and in the categories row the method is
    // no mock.
    if (failing.hallShift) expect(common.hallUserCategory).not.toHaveBeenCalled();
  });

  // Both halls share one container, so the app-wide facilities state may still hold hall 1's reply
  // when hall 2 opens. The page must show hall 2's own failure all the same, whichever of the two
  // requests fails.
  it.each(['hallShift', 'hallFacility'] as const)(
    'never shows an earlier hall\'s facilities when the next hall\'s %s request fails',
    async (failing) => {
      const ok1 = () => okAsync(HallFacilityModel.fromJson(facilityReplyJson(1, '11')));
      // The chosen request answers hall 1 and fails for hall 2. When it is the shifts, the
      // facilities mock gives hall 1's reply to every hall, so a series that wrongly went on after
      // the failure would show "Sofa Sets 11" and fail the test.
      const common = commonRepository({
        [failing]: jest.fn((e: { hallId: string }) =>
          e.hallId === '1'
            ? failing === 'hallShift'
              ? okAsync(shifts)
              : ok1()
            : errAsync(new AppException('Hall 2 could not be loaded', 1, 'x')),
        ),
        ...(failing === 'hallShift' ? { hallFacility: jest.fn(ok1) } : {}),
      });
      const first = renderHall({ id: 1, common });
      expect(await screen.findByText('Sofa Sets 11')).toBeTruthy();
      // Only the page goes away here; the container is handed to the next render.
      first.unmount();
      renderHall({ id: 2, common, container: first.container });
      expect(await screen.findByTestId('facilities-failure')).toHaveTextContent('Hall 2 could not be loaded');
      expect(screen.queryByText('Sofa Sets 11')).toBeNull();
    },
  );

  it('opened offline, says so, then loads the record and the whole series once online', async () => {
    const { common, setOnline } = renderHall({ online: false });
    expect(screen.getByTestId('no-internet-widget')).toBeTruthy();
    expect(await screen.findByText('Please check your internet connection')).toBeTruthy();
    // Opening offline must leave the series unstarted, since the later change to online starts it
    // only in that case.
    expect(common.hallShift).not.toHaveBeenCalled();
    setOnline(true);
    expect(await screen.findByText('Hall 2')).toBeTruthy();
    expect(await screen.findByText('Sofa Sets 12')).toBeTruthy();
    // Exactly one call: the start-up load and the connection listener must not both run the
    // series.
    expect(common.hallShift).toHaveBeenCalledTimes(1);
  });
});

/** A reply that arrives when the test says so. */
function held<T>() {
  // The promise runs its callback at once, so the placeholder has been replaced by the real
  // resolver before held returns. Resolving inside an async act also lets the page take its next
  // step before the test continues.
  let give: (value: T) => void = () => undefined;
  const reply = ResultAsync.fromSafePromise(new Promise<T>((resolve) => (give = resolve)));
  return { reply, give: (value: T) => act(async () => give(value)) };
}

describe('what the hall page redraws', () => {
  beforeEach(() => priceTableDrawn.mockClear());
  // The language is app-wide and outlives the render, so it goes back to English for tests that
  // look for English text.
  afterEach(() => act(() => AppLocaleState.set({ languageCode: 'en', countryCode: '' })));

  it('draws the hall block once while its shifts, user categories and facilities arrive in turn', async () => {
    const replies = {
      shifts: held<HallShiftModel>(),
      categories: held<HallUserCategoryModel>(),
      facilities: held<HallFacilityModel>(),
    };
    const common = commonRepository({
      hallShift: jest.fn(() => replies.shifts.reply),
      hallUserCategory: jest.fn(() => replies.categories.reply),
      hallFacility: jest.fn(() => replies.facilities.reply),
    });
    renderHall({ common });
    expect(await screen.findByText('Hall 2')).toBeTruthy();
    // The series starts from a timer after the first build, so the hall's name alone doesn't prove
    // that the first request is out.
    await waitFor(() => expect(common.hallShift).toHaveBeenCalled());
    // The baseline is taken while all three replies are still held back, so any later draw of the
    // block is caused by the series. It must be above zero, or the final comparison would prove
    // nothing.
    const drawn = priceTableDrawn.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);

    await replies.shifts.give(shifts);
    expect(common.hallUserCategory).toHaveBeenCalled();
    await replies.categories.give(categories);
    // This text shows only between the categories' reply and the facilities' reply.
    expect(screen.getByTestId('facilities-fetching')).toBeTruthy();
    await replies.facilities.give(HallFacilityModel.fromJson(facilityReplyJson(2, '4')));
    expect(screen.getByText('Sofa Sets 4')).toBeTruthy();
    expect(screen.getByTestId('hall-start-booking')).toBeTruthy();
    expect(priceTableDrawn).toHaveBeenCalledTimes(drawn);
  });

  it('turns the carousel without redrawing the rest of the hall', async () => {
    renderHall({});
    expect(await screen.findByText('Sofa Sets 12')).toBeTruthy();
    // Counted after the whole series is in, so that the press on the dot is the only thing left
    // that could cause a draw.
    const drawn = priceTableDrawn.mock.calls.length;
    fireEvent.press(screen.getByTestId('carousel-dot-2'));
    expect(screen.getByTestId('carousel-dot-2')).toBeSelected();
    expect(priceTableDrawn).toHaveBeenCalledTimes(drawn);
  });

  // The block is memoised, so neither change reaches it through its props; it has to pick them up
  // through its own hooks. The language is set app-wide, the theme through this render's
  // container.
  it('still follows a change of language and of theme once loaded', async () => {
    const { container } = renderHall({});
    expect(await screen.findByText('Sofa Sets 12')).toBeTruthy();
    act(() => AppLocaleState.set({ languageCode: 'bn', countryCode: 'BD' }));
    expect(screen.getByText('বুকিং প্রক্রিয়া শুরু করুন')).toBeTruthy();
    expect(screen.getByText('সুবিধা ও বিনামূল্যে সেবা')).toBeTruthy();
    act(() => container.read(appThemeProvider.notifier).setDark(true));
    expect(screen.getByTestId('hall-block')).toHaveStyle({ backgroundColor: '#1D2939' });
    expect(screen.getByTestId('facility-sofa')).toHaveStyle({ backgroundColor: '#344054' });
  });
});
