/*
 * Drives the whole Calendar page through its controls, against a scripted network, a fake
 * connection and a router that records its calls. renderCalendar mounts the page with default
 * answers that a test can replace, up front or later through the returned script. A typical test
 * then waits with formReady, picks a month, ticks a floor and searches, and checks both the screen
 * and the requests in sent. A refused search is shown by a message together with the absence of a
 * show_booking_dates request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { networkServiceProvider } from '@/shared/data/remote/network_service';
import type { JsonObject } from '@/shared/domain/models/json';
import { AppException } from '@/shared/exceptions/app_exception';
import type { ThemeMode } from '@/shared/theme/theme_mode';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { backgroundBehind, flatStyle } from '@/test_support/colours';
import { fakeConnectivity } from '@/test_support/connectivity';
import {
  categoriesJson,
  floorsJson,
  hallReplyJson,
  homeItemJson,
  shiftsJson,
} from '@/test_support/hall_fixtures';
import { recordingRouter } from '@/test_support/recording_router';
import { renderWithScope } from '@/test_support/render';
import { themeOverride } from '@/test_support/theme';
import {
  reply,
  scriptedNetwork,
  type Answer,
  type SentRequest,
} from '@/test_support/scripted_network';
import { hallNotifierProvider } from '@/features/halls/presentation/hall_notifier';
import CalenderPage from './calender_page';

// The back key needs a navigator; what it does is one line of the page.
jest.mock('@/shared/widgets/back_handler', () => ({ useBackHandler: jest.fn() }));

const shifts = (hallId: number) => shiftsJson(hallId);
const categories = (hallId: number) => categoriesJson(hallId);
const floors = floorsJson;

/**
 * The scripted dates lie in the current month, because pickThisMonth accepts the month the picker
 * opens on.
 */
const now = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1; in May 2025 day(5) gives 2025-05-05.
 */
const day = (d: number) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(d)}`;

/**
 * Answers for the four hall-specific endpoints. floorIds sets the floors on offer; an empty list
 * gives a hall without floors.
 */
function hallScript(hallId: number, floorIds: number[]): Record<string, Answer> {
  return {
    [`hall_shifts/${hallId}`]: reply(shifts(hallId)),
    [`hall_user_categories/${hallId}`]: reply(categories(hallId)),
    [`hall_floors/${hallId}`]: reply(floors(hallId, floorIds)),
    [`single_hall_information/${hallId}`]: reply(hallReplyJson({ hallId })),
  };
}

/**
 * The script is spread last, so an entry given by a test replaces the default for that endpoint.
 * Halls 1 and 2 are listed, but hall 1 alone has answers of its own, so a test that chooses
 * another hall must add hallScript for it.
 */
function renderCalendar(script: Record<string, Answer> = {}, online = true, mode: ThemeMode = 'light') {
  const net = scriptedNetwork({
    all_halls_information: reply({ code: '200', data: [homeItemJson(1), homeItemJson(2)] }),
    filtered_single_hall_information: reply({ code: '200', data: { note: 'Choose one or more floors.' } }),
    show_booking_dates: reply({
      code: '200',
      data: {
        booked: [day(5), day(22)],
        selected: [day(8), day(26)],
        'Reserve Day': [day(18), day(22), day(26)],
      },
    }),
    ...hallScript(1, [1, 2, 3]),
    ...script,
  });
  const connectivity = fakeConnectivity(online);
  const router = recordingRouter();
  const view = renderWithScope(<CalenderPage />, {
    overrides: [
      networkServiceProvider.overrideWithValue(net.network),
      connectivity.override,
      themeOverride(mode),
    ],
  });
  return { ...view, ...net, router, connectivity };
}

/**
 * Matches the full endpoint, so single_hall_information/1 does not catch the requests of other
 * halls.
 */
const sentTo = (sent: SentRequest[], endpoint: string) => sent.filter((s) => s.endpoint === endpoint);

/**
 * Confirms the picker without choosing, which takes the month it opens on. The last wait is for
 * text such as "May, 2025" in the field; if a month is already shown there, it is met at once.
 */
async function pickThisMonth() {
  fireEvent.press(screen.getByTestId('calendar-month-field'));
  fireEvent.press(await screen.findByText('OK'));
  await screen.findByDisplayValue(/, \d{4}$/);
}

/**
 * The text comes from the scripted filtered-data reply, so its appearance shows that the loads
 * have got as far as that request.
 */
async function formReady() {
  await screen.findByText('Choose one or more floors.');
}

// Closes dialogs a test has left open, inside act because closing them can update what is
// rendered.
afterEach(() => act(() => closeAllDialogs()));

describe('the Calendar tab in each theme', () => {
  // One colour set per theme. The dark page and form differ (#1D2939 and #475467), and the hall
  // field's border and arrow, alike in light, have separate colours in dark.
  it.each<[ThemeMode, Record<string, string>]>([
    [
      'light',
      {
        page: '#F5FAFF',
        form: '#FFFFFF',
        label: '#344054',
        border: '#98A2B3',
        arrow: '#98A2B3',
        card: '#FFFFFF',
      },
    ],
    [
      'dark',
      {
        page: '#1D2939',
        form: '#475467',
        label: '#F9FAFB',
        border: '#FFFFFF',
        arrow: '#AAB8C2',
        card: '#AAB8C2',
      },
    ],
  ])('draws its %s page, search form, hall field and result cards', async (mode, c) => {
    renderCalendar({}, true, mode);
    await formReady();
    expect(screen.getByTestId('calender-page')).toHaveStyle({ backgroundColor: c.page });
    expect(backgroundBehind(screen.getByText('Hall Name'))).toBe(c.form);
    expect(flatStyle(screen.getByText('Hall Name')).color).toBe(c.label);
    expect(screen.getByTestId('hall-drop-down')).toHaveStyle({ borderColor: c.border });
    // The arrow is an SVG path, so its colour is found in the stroke prop and not in a style.
    expect(within(screen.getByTestId('hall-drop-down')).UNSAFE_getByType(Path).props.stroke).toBe(c.arrow);

    // The result cards appear after a search, and a search needs a month and a floor first.
    await pickThisMonth();
    fireEvent.press(screen.getByTestId('floor-1'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    await screen.findByTestId('calendar-result');
    expect(screen.getByTestId('calendar-legend')).toHaveStyle({ backgroundColor: c.card });
    expect(screen.getByRole('button', { name: 'See Hall Details' })).toHaveStyle({
      backgroundColor: '#016148',
    });
  });
});

describe('the Calendar tab', () => {
  it('loads the hall list and hall 1 at start, and shows the offline page while offline', async () => {
    const { sent, connectivity } = renderCalendar();
    await formReady();
    expect(screen.getByTestId('hall-drop-down')).toHaveTextContent('Hall 1');
    expect(screen.getByTestId('shift-drop-down')).toHaveTextContent('Day');
    expect(screen.getByTestId('user-category-drop-down')).toHaveTextContent('Defence');
    expect(screen.getByText('Floor 3')).toBeTruthy();
    // Ids go out as text, and floor_id is an empty object because no floor has been ticked yet.
    expect(sentTo(sent, 'filtered_single_hall_information')[0].data).toEqual({
      hall_id: '1',
      shift_id: '1',
      user_category_id: '1',
      floor_id: {},
    });
    // The form is already up when the connection drops, so the offline page has to appear on a
    // running screen.
    act(() => connectivity.goOffline());
    expect(screen.getByTestId('no-internet-widget')).toBeTruthy();
  });

  it('checks the month before the floors and sends the ticked floors under gap-free keys', async () => {
    const { sent } = renderCalendar();
    await formReady();
    // Neither month nor floor is chosen here, and the month's message is the one shown, which
    // fixes the order of the checks.
    fireEvent.press(screen.getByTestId('calendar-search'));
    expect(await screen.findByText('Please select your date')).toBeTruthy();
    await pickThisMonth();
    fireEvent.press(screen.getByTestId('calendar-search'));
    expect(await screen.findByText('Please select minimum a floor')).toBeTruthy();
    expect(sentTo(sent, 'show_booking_dates')).toHaveLength(0);

    // Ticks 1 and 3, unticks 1, then ticks 2, which leaves 3 and 2 in order of ticking. The keys
    // are numbered afresh from 0, giving { 0: '3', 1: '2' } with no hole where floor 1 was.
    fireEvent.press(screen.getByTestId('floor-1'));
    fireEvent.press(screen.getByTestId('floor-3'));
    fireEvent.press(screen.getByTestId('floor-1'));
    fireEvent.press(screen.getByTestId('floor-2'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    await screen.findByTestId('calendar-result');
    expect(sentTo(sent, 'show_booking_dates')[0].data).toEqual({
      month: String(now.getMonth() + 1),
      year: String(now.getFullYear()),
      hall_id: '1',
      shift_id: '1',
      user_category_id: '1',
      floor_id: { 0: '3', 1: '2' },
    });
  });

  it('colours the searched days, answers a tap on a taken day and chooses a free one', async () => {
    renderCalendar();
    await formReady();
    await pickThisMonth();
    fireEvent.press(screen.getByTestId('floor-1'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    await screen.findByTestId('calendar-result');
    // Days 22 and 26 stand in two lists each. Booked wins over reserved on 22, and reserved wins
    // over selected on 26; day 8, in selected alone, shows as preBooked.
    expect(screen.getByTestId(`day-${day(5)}-booked`)).toBeTruthy();
    expect(screen.getByTestId(`day-${day(8)}-preBooked`)).toBeTruthy();
    expect(screen.getByTestId(`day-${day(18)}-reserved`)).toBeTruthy();
    expect(screen.getByTestId(`day-${day(22)}-booked`)).toBeTruthy();
    expect(screen.getByTestId(`day-${day(26)}-reserved`)).toBeTruthy();

    // A tap on a taken day brings a message and leaves its mark unchanged.
    fireEvent.press(screen.getByTestId(`day-${day(8)}`));
    expect(await screen.findByText('This date is already booked by other user.')).toBeTruthy();
    expect(screen.getByTestId(`day-${day(8)}-preBooked`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`day-${day(3)}`));
    expect(screen.getByTestId(`day-${day(3)}-chosen`)).toBeTruthy();

    // The chosen day stays marked on the other shift's tab.
    fireEvent.press(screen.getByTestId('calendar-tab-night'));
    expect(await screen.findByTestId(`day-${day(3)}-chosen`)).toBeTruthy();
  });

  it("shows each shift's own days under its tab, asking for the other shift once when its tab is first shown", async () => {
    const { sent, script } = renderCalendar();
    // The shift ids searched for so far, oldest first.
    const searches = () => sentTo(sent, 'show_booking_dates').map((s) => (s.data as JsonObject).shift_id);
    // The answer depends on the shift asked for last: day 5 is booked for shift 1 and day 6 for
    // any other. It works because the request is already in sent when the answer is made.
    script.show_booking_dates = () =>
      reply({ code: '200', data: { booked: [searches().at(-1) === '1' ? day(5) : day(6)] } });
    await formReady();
    await pickThisMonth();
    fireEvent.press(screen.getByTestId('floor-1'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    await screen.findByTestId('calendar-result');
    expect(screen.getByTestId('calendar-tab-day')).toBeSelected();
    expect(screen.getByTestId(`day-${day(5)}-booked`)).toBeTruthy();
    expect(screen.getByTestId(`day-${day(6)}-available`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('calendar-tab-night'));
    expect(await screen.findByTestId(`day-${day(6)}-booked`)).toBeTruthy();
    expect(screen.getByTestId(`day-${day(5)}-available`)).toBeTruthy();
    expect(searches()).toEqual(['1', '2']);
    expect(sentTo(sent, 'show_booking_dates')[1].data).toMatchObject({
      hall_id: '1',
      user_category_id: '1',
      floor_id: { 0: '1' },
    });

    // Going back and forth between the tabs now uses the answers already held; the list of
    // searches must not grow.
    fireEvent.press(screen.getByTestId('calendar-tab-day'));
    expect(screen.getByTestId(`day-${day(5)}-booked`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-tab-night'));
    expect(screen.getByTestId(`day-${day(6)}-booked`)).toBeTruthy();
    expect(searches()).toEqual(['1', '2']);
  });

  it('shows one tab for a hall with one shift', async () => {
    const oneShift = shifts(1);
    oneShift.data = (oneShift.data as JsonObject[]).slice(0, 1);
    renderCalendar({ 'hall_shifts/1': reply(oneShift) });
    await formReady();
    await pickThisMonth();
    fireEvent.press(screen.getByTestId('floor-1'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    await screen.findByTestId('calendar-result');
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Day']);
  });

  it('opens on the Day tab again once Clear has chosen the first shift', async () => {
    renderCalendar();
    await formReady();
    fireEvent.press(screen.getByTestId('shift-drop-down'));
    fireEvent.press(within(await screen.findByTestId('shift-drop-down-menu')).getByText('Night'));
    await pickThisMonth();
    fireEvent.press(screen.getByTestId('floor-1'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    await screen.findByTestId('calendar-result');
    // The result opens on the tab of the searched shift, which here is the second one.
    expect(screen.getByTestId('calendar-tab-night')).toBeSelected();

    // Clear has to reset the shift, and the tab must follow it; a tab kept from the earlier search
    // would still be Night.
    fireEvent.press(screen.getByTestId('calendar-clear'));
    await waitFor(() => expect(screen.getByTestId('shift-drop-down')).toHaveTextContent('Day'));
    await formReady();
    // Floor 1 is ticked again but the month is not picked again, so the search relies on Clear
    // having kept the month.
    fireEvent.press(screen.getByTestId('floor-1'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    await screen.findByTestId('calendar-result');
    expect(screen.getByTestId('calendar-tab-day')).toBeSelected();
  });

  it("refuses to search while the chosen hall's record is still on its way", async () => {
    // The promise executor runs at once, so the function is assigned before it is used; the
    // exclamation mark tells the compiler so.
    let answerRecord!: () => void;
    const record = new Promise<void>((resolve) => (answerRecord = resolve));
    // Hall 3's record waits on the promise while its shifts, categories and floors answer without
    // delay, so its floors can be ticked although the record is pending.
    const { sent } = renderCalendar({
      ...hallScript(3, [6]),
      'single_hall_information/3': async () => {
        await record;
        return reply(hallReplyJson({ hallId: 3 }));
      },
      all_halls_information: reply({ code: '200', data: [homeItemJson(1), homeItemJson(3)] }),
    });
    await formReady();
    await pickThisMonth();
    fireEvent.press(screen.getByTestId('hall-drop-down'));
    fireEvent.press(within(await screen.findByTestId('hall-drop-down-menu')).getByText('Hall 3'));
    fireEvent.press(await screen.findByTestId('floor-6'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    // The pending record is checked before the missing shift, which would otherwise be the
    // message.
    expect(await screen.findByText('Fetching data...')).toBeTruthy();
    expect(sentTo(sent, 'show_booking_dates')).toHaveLength(0);
    // Releases the record; the awaited act lets the resulting updates finish before the next
    // press.
    await act(async () => answerRecord());
    fireEvent.press(screen.getByTestId('calendar-search'));
    // The next check now speaks: hall 3 starts with no shift chosen.
    expect(await screen.findByText('Please select a shift')).toBeTruthy();
    expect(sentTo(sent, 'show_booking_dates')).toHaveLength(0);
  });

  it("opens on the Night grid for the second shift and opens the chosen hall's page", async () => {
    const { router } = renderCalendar();
    await formReady();
    fireEvent.press(screen.getByTestId('shift-drop-down'));
    fireEvent.press(within(await screen.findByTestId('shift-drop-down-menu')).getByText('Night'));
    await pickThisMonth();
    fireEvent.press(screen.getByTestId('floor-2'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    await screen.findByTestId('calendar-result');
    expect(screen.getByTestId('calendar-tab-night')).toBeSelected();
    expect(screen.getByTestId('calendar-grid-night')).toBeTruthy();
    fireEvent.press(screen.getByTestId('see-hall-details'));
    // One push and nothing else; the route then carries the id of the hall in the form.
    expect(router.names()).toEqual(['push HallRoute']);
    expect(String(router.calls[0].route?.args)).toBe('HallRouteArgs{key: null, id: 1}');
  });

  // Two ways for a second search to give no dates: an exception from the network, and a reply that
  // holds no data.
  it.each<[string, Answer, string]>([
    ['a failed search', new AppException('Server down', 500, 'show_booking_dates'), 'Server down'],
    ['a reply without dates', reply({ code: '404' }), 'No dates were found for your selected floor'],
  ])('removes an earlier result after %s and says why', async (_case, second, message) => {
    const { script } = renderCalendar();
    await formReady();
    await pickThisMonth();
    fireEvent.press(screen.getByTestId('floor-1'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    await screen.findByTestId('calendar-result');
    // The answer changes after the first search succeeded, so there is a result on screen to
    // remove.
    script.show_booking_dates = second;
    fireEvent.press(screen.getByTestId('calendar-search'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('calendar-result')).toBeNull();
  });

  // The fields load in a chain of shifts, categories, floors. A row names the request that fails,
  // the place its message belongs, and the later fields that must not appear.
  it.each([
    ['shifts', 'hall_shifts/1', 'shift-failure', ['user-category-drop-down', 'floor-list']],
    ['user categories', 'hall_user_categories/1', 'user-category-failure', ['floor-list']],
    ['floors', 'hall_floors/1', 'floor-failure', []],
  ])(
    'shows failed %s under their own field with a retry, and nothing spins for the fields after it',
    async (_n, path, failure, notShown) => {
      const { script } = renderCalendar({ [path]: new AppException('Reference data is resting', 1, path) });
      const failed = await screen.findByTestId(failure);
      expect(within(failed).getByText('Reference data is resting')).toBeTruthy();
      // Under its own field only (the toast says it once more).
      for (const other of ['shift-failure', 'user-category-failure', 'floor-failure']) {
        if (other !== failure) expect(screen.queryByTestId(other)).toBeNull();
      }
      for (const id of notShown) expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.queryByTestId('app-loading')).toBeNull();
      // Shifts loaded before the failing request stay on show.
      if (failure !== 'shift-failure') expect(screen.getByTestId('shift-drop-down')).toHaveTextContent('Day');

      // Puts back the normal answer for the failed endpoint alone; the others already had theirs.
      script[path] = hallScript(1, [1, 2, 3])[path];
      fireEvent.press(screen.getByTestId(`${failure}-retry`));
      // The retry must go on through the rest of the chain, as the awaited note arrives with the
      // filtered data.
      await formReady();
      expect(screen.getByText('Floor 3')).toBeTruthy();
      expect(screen.queryByTestId(failure)).toBeNull();
    },
  );

  it('shows a failed hall list under "Hall Name" with a retry', async () => {
    const { script } = renderCalendar({
      all_halls_information: new AppException('Halls are resting', 1, 'halls'),
    });
    const failed = await screen.findByTestId('hall-list-failure');
    expect(within(failed).getByText('Halls are resting')).toBeTruthy();
    script.all_halls_information = reply({ code: '200', data: [homeItemJson(1), homeItemJson(2)] });
    fireEvent.press(screen.getByTestId('hall-list-failure-retry'));
    await waitFor(() => expect(screen.getByTestId('hall-drop-down')).toHaveTextContent('Hall 1'));
  });

  it("refuses to search with the old hall's data after the new hall's shifts failed to load", async () => {
    const { sent } = renderCalendar({
      ...hallScript(2, [4]),
      'hall_shifts/2': new AppException('Shifts are down', 500, 'hall_shifts/2'),
    });
    // Hall 1 is fully loaded first, so that there is old data a search could wrongly use.
    await formReady();
    await pickThisMonth();
    fireEvent.press(screen.getByTestId('hall-drop-down'));
    fireEvent.press(within(await screen.findByTestId('hall-drop-down-menu')).getByText('Hall 2'));
    await waitFor(() => expect(screen.getAllByText('Shifts are down').length).toBeGreaterThan(0));
    // Floor 1 belongs to hall 1 and can still be pressed: the old floors remain on screen when
    // hall 2's shifts fail.
    fireEvent.press(screen.getByTestId('floor-1'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    await waitFor(() => expect(screen.getAllByText('Shifts are down').length).toBeGreaterThan(1));
    expect(sentTo(sent, 'show_booking_dates')).toHaveLength(0);
  });

  it('starts hall 3 without a shift, category or event and asks for a shift first', async () => {
    const { sent } = renderCalendar({
      ...hallScript(3, [6]),
      all_halls_information: reply({ code: '200', data: [homeItemJson(1), homeItemJson(3)] }),
    });
    await formReady();
    await pickThisMonth();
    fireEvent.press(screen.getByTestId('hall-drop-down'));
    fireEvent.press(within(await screen.findByTestId('hall-drop-down-menu')).getByText('Hall 3'));
    await screen.findByText('Floor 6');
    // The event field waits for the hall's record, and hall 3 begins without a choice in it.
    await waitFor(() => expect(screen.getByTestId('event-drop-down')).toHaveTextContent('Select Event'));
    expect(screen.getByTestId('shift-drop-down')).toHaveTextContent('');
    expect(screen.getByTestId('user-category-drop-down')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('floor-6'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    expect(await screen.findByText('Please select a shift')).toBeTruthy();
    expect(sentTo(sent, 'show_booking_dates')).toHaveLength(0);
  });

  it("shows hall 1's failure in place of the form when its record cannot be read, with a retry", async () => {
    // An empty hallInfo makes the record unreadable even though the reply's code is 200.
    const { script } = renderCalendar({
      'single_hall_information/1': reply({ code: '200', data: { hallInfo: {} } }),
    });
    // In place of the form, and in a toast from the tab's own load of the same record.
    expect(await screen.findAllByText('The data is not in the valid format.')).toHaveLength(2);
    expect(screen.queryByText('Check hall availability')).toBeNull();
    script['single_hall_information/1'] = reply(hallReplyJson({ hallId: 1 }));
    fireEvent.press(screen.getByTestId('calendar-hall-one-failure-retry'));
    expect(await screen.findByText('Check hall availability')).toBeTruthy();
  });

  it("keeps the form when a reload of hall 1's record fails", async () => {
    const { script, container } = renderCalendar();
    await formReady();
    // The first load succeeded; from here the same record fails as if the server gave no answer.
    script['single_hall_information/1'] = new AppException('Unable to connect to the server.', 0, 'socket', {
      noAnswer: true,
    });
    await act(async () => {
      await container.read(hallNotifierProvider(1).notifier).reloadHallData(1);
    });
    expect(screen.getByText('Check hall availability')).toBeTruthy();
    expect(screen.getByText('Floor 3')).toBeTruthy();
  });

  it("starts on the first listed hall's own data when the list does not begin with hall 1", async () => {
    // Hall 1 comes second in the list yet still has its default answers, so its floors would show
    // if the page began with it.
    const { sent } = renderCalendar({
      ...hallScript(2, [4]),
      all_halls_information: reply({ code: '200', data: [homeItemJson(2), homeItemJson(1)] }),
    });
    await screen.findByText('Floor 4');
    expect(screen.getByTestId('hall-drop-down')).toHaveTextContent('Hall 2');
    expect(screen.queryByText('Floor 1')).toBeNull();
    await pickThisMonth();
    fireEvent.press(screen.getByTestId('floor-4'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    await waitFor(() => expect(sentTo(sent, 'show_booking_dates')).toHaveLength(1));
    expect(sentTo(sent, 'show_booking_dates')[0].data).toMatchObject({ hall_id: '2', floor_id: { 0: '4' } });
  });

  // The first row alone decides: a null or empty event there hides the drop-down even if a later
  // row says Wedding. With Wedding, Birthday, Wedding it is shown, and the repeated name is
  // offered once.
  it.each<[string, (string | null)[], string | undefined]>([
    ['names an event', ['Wedding', 'Birthday', 'Wedding'], 'Wedding'],
    ['names none, whatever the later rows name', [null, 'Wedding'], undefined],
    ['names an empty event', ['', 'Wedding'], undefined],
  ])('offers the event drop-down only when the first price row %s', async (_case, events, shown) => {
    const record = hallReplyJson();
    const data = record.data as JsonObject;
    const row = (data.priceArr as JsonObject[])[0];
    // Copies the first price row once per event, so the rows differ in nothing but the event.
    data.priceArr = events.map((event) => ({ ...row, event }));
    const { sent } = renderCalendar({ 'single_hall_information/1': reply(record) });
    await formReady();
    // Hall 1's page state and the tab's own record load both ask for the record.
    await waitFor(() => expect(sentTo(sent, 'single_hall_information/1')).toHaveLength(2));
    // Gives pending promise work a turn first; checking for absence too early would pass just
    // because the record had not been handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    if (shown === undefined) {
      expect(screen.queryByTestId('event-drop-down')).toBeNull();
      expect(screen.queryByText('Event')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByTestId('event-drop-down')).toHaveTextContent(shown));
      fireEvent.press(screen.getByTestId('event-drop-down'));
      const menu = await screen.findByTestId('event-drop-down-menu');
      expect(
        within(menu)
          .getAllByRole('menuitem')
          .map((item) => item.props.accessibilityLabel),
      ).toEqual(['Wedding', 'Birthday']);
    }
  });

  it('keeps the result when the month picked last is picked again, and drops it for another month', async () => {
    renderCalendar();
    await formReady();
    await pickThisMonth();
    fireEvent.press(screen.getByTestId('floor-1'));
    fireEvent.press(screen.getByTestId('calendar-search'));
    await screen.findByTestId('calendar-result');

    // The same month again: nothing in the query changes, so the result may stay.
    await pickThisMonth();
    // Lets a late removal happen before the check that the result is still there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('calendar-result')).toBeTruthy();

    // Day 1 avoids spilling over a short month, and in December the month index 12 rolls into
    // January of the following year.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const short = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
      next.getMonth()
    ];
    fireEvent.press(screen.getByTestId('calendar-month-field'));
    // In December the next month lies in another year, so the picker must be moved on first.
    if (next.getFullYear() !== now.getFullYear()) fireEvent.press(await screen.findByLabelText('Next year'));
    fireEvent.press(await screen.findByLabelText(`${short} ${next.getFullYear()}`));
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByDisplayValue(`${short}, ${next.getFullYear()}`)).toBeTruthy();
    expect(screen.queryByTestId('calendar-result')).toBeNull();
  });

  it('says so when the hall has no floors, and Clear returns to hall 1', async () => {
    const { sent } = renderCalendar(hallScript(2, []));
    await formReady();
    fireEvent.press(screen.getByTestId('hall-drop-down'));
    fireEvent.press(within(await screen.findByTestId('hall-drop-down-menu')).getByText('Hall 2'));
    expect(await screen.findByText('No floor found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-clear'));
    // Floor 1 back on screen shows that Clear brought back hall 1's floors, not just the name in
    // the field.
    expect(await screen.findByText('Floor 1')).toBeTruthy();
    expect(screen.getByTestId('hall-drop-down')).toHaveTextContent('Hall 1');
    expect(sentTo(sent, 'single_hall_information/1').length).toBeGreaterThanOrEqual(2);
  });
});
