/*
 * Drives the Calendar tab's controller through user steps against a scripted network and compares
 * what its state exposes before and after. A test builds a fresh controller, brings it to a
 * starting point (loaded, ticked or searched), snapshots it, runs a step and expects the old
 * snapshot with just the listed changes. Hall loads and tab queries are started without a promise
 * to await, so the tests let timers turn over before they look. A second table holds a search
 * reply back, changes the form meanwhile, and checks whether the late reply is still shown.
 */
import { networkServiceProvider } from '@/shared/data/remote/network_service';
import type { JsonObject } from '@/shared/domain/models/json';
import { dayKeyOf } from '@/shared/domain/rules/day_cell_rules';
import { ProviderContainer } from '@/shared/state/container';
import { pickSearchMonth } from '@/shared/widgets/month_year_picker';
import { fakeConnectivity } from '@/test_support/connectivity';
import {
  categoriesJson,
  floorsJson,
  hallReplyJson,
  homeItemJson,
  shiftsJson,
} from '@/test_support/hall_fixtures';
import { reply, scriptedNetwork, type Answer } from '@/test_support/scripted_network';
import { CalenderPageController } from './calender_page_controller';

// Jest hoists these mocks above the imports, so the controller gets silent toasts; the refused
// search and the tap on a taken day both end in one.
jest.mock('@/shared/widgets/toast', () => ({
  toastMessage: jest.fn(),
  errorToast: jest.fn(),
  errorToastCenter: jest.fn(),
  successToast: jest.fn(),
}));

/**
 * Read once, so that the expected days, the picked month and the scripted replies agree on one
 * month.
 */
const now = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Zero-padded to match the controller's day keys: the 5th of March 2025 gives 2025-03-05.
 */
const day = (d: number) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(d)}`;
const firstOfMonth = new Date(now.getFullYear(), now.getMonth(), 1);
/**
 * Day 0 of a month is the last day of the month before, and in January it falls in December of the
 * previous year.
 */
const lastOfMonthBefore = dayKeyOf(new Date(now.getFullYear(), now.getMonth(), 0));

// The month picker answers with this month, as a person who presses "OK" at once.
jest.mock('@/shared/widgets/month_year_picker', () => ({ pickSearchMonth: jest.fn() }));
const thisMonth = {
  picked: firstOfMonth,
  monthText: 'this month',
  day: '1',
  month: String(now.getMonth() + 1),
  year: String(now.getFullYear()),
  focusedDay: firstOfMonth,
};

/**
 * Answers for the requests that loading one hall makes, keyed by path with the hall's id, so a
 * load for the wrong hall cannot pick up these floors.
 */
function hallScript(hallId: number, floorIds: number[]): Record<string, Answer> {
  const record = hallReplyJson({ hallId });
  const row = ((record.data as JsonObject).priceArr as JsonObject[])[0];
  // The fixture's first price row is copied once per event, so the hall offers two events. Order
  // matters: the first row's event is handed to the controller's starting choices.
  (record.data as JsonObject).priceArr = ['Wedding', 'Reception'].map((event) => ({ ...row, event }));
  return {
    [`hall_shifts/${hallId}`]: reply(shiftsJson(hallId)),
    [`hall_user_categories/${hallId}`]: reply(categoriesJson(hallId)),
    [`hall_floors/${hallId}`]: reply(floorsJson(hallId, floorIds)),
    [`single_hall_information/${hallId}`]: reply(record),
  };
}

/** Replies to the month query are held until the test lets them go; each shift has its own booked day. */
function setUp() {
  // Undefined means that replies go out at once; an array means that they queue until released.
  let held: (() => void)[] | undefined;
  const net = scriptedNetwork({
    all_halls_information: reply({ code: '200', data: [1, 2, 3].map(homeItemJson) }),
    filtered_single_hall_information: reply({ code: '200', data: { note: 'Choose floors.' } }),
    show_booking_dates: async () => {
      // Read before any waiting, while this request is still the last one sent; after a hold, a
      // later request could have taken its place.
      const shiftId = (net.sent.at(-1)!.data as JsonObject).shift_id;
      if (held) await new Promise<void>((resolve) => held!.push(resolve));
      // Shift 1 gets the 5th and any other shift the 6th, so a tab filled with the wrong shift's
      // reply shows up in the booked days.
      return reply({ code: '200', data: { booked: [shiftId === '1' ? day(5) : day(6)] } });
    },
    ...hallScript(1, [1, 2, 3]),
    ...hallScript(2, [4]),
    ...hallScript(3, [6]),
  });
  // The controller reads its network and connectivity through the container, so overriding them
  // here is enough. Being online matters: searches and tab queries stop early without a
  // connection.
  const container = new ProviderContainer({
    overrides: [networkServiceProvider.overrideWithValue(net.network), fakeConnectivity(true).override],
  });
  const c = new CalenderPageController(container);
  c.start();
  return {
    c,
    sent: net.sent,
    hold: () => void (held = []),
    // Empties the queue but leaves the array in place, so requests made after a release are held
    // again.
    release: () => held?.splice(0).forEach((go) => go()),
  };
}
type SetUp = ReturnType<typeof setUp>;

/**
 * Gives chained loads, such as shifts, categories, floors and then the record, several timer turns
 * to finish, since the controller returns no promise for them.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Looks the row up in the current state, so it must run after the hall's floors have loaded.
 */
const tick = (c: CalenderPageController, id: number, ticked = true) =>
  c.onFloorTicked(
    c.state.floorList.find((r) => r.id === id)!,
    ticked,
  );

/** What the tab shows, or sends next, of its form and its result. */
const seen = ({ state: c }: CalenderPageController) => ({
  hall: [c.chosenHallName, c.chosenHallId],
  shift: [c.shiftName, c.shiftId],
  shifts: c.shiftList,
  category: [c.userCatName, c.userCatId],
  event: c.eventName,
  events: c.eventNames,
  tabIndex: c.tabIndex,
  rows: c.floorList.map((r) => r.id),
  floors: Object.fromEntries(c.floorIdMap),
  ticked: c.floorList.filter((r) => r.isTicked).map((r) => r.id),
  month: [c.monthText, c.month, c.year, c.day],
  focused: dayKeyOf(c.focusedDay),
  result: c.searchResult !== undefined,
  tabs: c.resultTabs.map((t) => [t.label, t.shiftId, t.load.kind, t.days && [...t.days.booked]]),
  openTab: c.openTab,
  chosen: [...c.selectedDays],
});
type Seen = ReturnType<typeof seen>;
type From = 'loaded' | 'ticked' | 'searched';
/**
 * The result is awaited whatever it is, so a step may be synchronous or return a promise.
 */
type Step = (s: SetUp) => unknown;

/**
 * Each later start builds on the one before: "ticked" picks the month and ticks floors 1 and 3,
 * giving the map 0: '1', 1: '3'; "searched" then searches with that form.
 */
const from: Record<From, (s: SetUp) => Promise<void>> = {
  loaded: () => settle(),
  ticked: async (s) => {
    await settle();
    await s.c.selectDate();
    tick(s.c, 1);
    tick(s.c, 3);
  },
  searched: async (s) => {
    await from.ticked(s);
    await s.c.searchButton();
  },
};
const hallTwo = { hall: ['Hall 2', '2'], rows: [4], floors: {}, ticked: [] };
/**
 * Dropping a result does not touch openTab; it is 0 here because the searched start opened on the
 * Day tab.
 */
const noResult = { result: false, tabs: [], openTab: 0 };
/**
 * Only the searched shift has days. The Night tab stays waiting, with no days, until it is opened.
 */
const searchedTabs = [
  ['Day', '1', 'done', [day(5)]],
  ['Night', '2', 'waiting', undefined],
];

beforeEach(() => {
  jest.clearAllMocks();
  // Without an answer the mocked picker yields undefined, which the controller takes as a
  // cancelled pick, and no month would be set.
  (pickSearchMonth as jest.Mock).mockResolvedValue(thisMonth);
});

describe("the Calendar tab's form, step by step", () => {
  it.each<[string, From, Step, Partial<Seen>]>([
    [
      'another hall brings its own floors and keeps the other choices it shares',
      'ticked',
      async ({ c }) => {
        c.onHallChanged('Hall 2');
        await settle();
      },
      hallTwo,
    ],
    [
      'another hall drops the result',
      'searched',
      async ({ c }) => {
        c.onHallChanged('Hall 2');
        await settle();
      },
      { ...hallTwo, ...noResult },
    ],
    [
      'hall 3 starts its drop-downs on placeholders its lists do not hold',
      'ticked',
      async ({ c }) => {
        // Night moves tabIndex to 1 first, so the unlisted tabIndex also proves that loading hall
        // 3 puts it back to 0.
        c.onShiftChanged('Night');
        c.onHallChanged('Hall 3');
        await settle();
      },
      {
        hall: ['Hall 3', '3'],
        shift: ['Select Shift', '1'],
        category: ['Select User Category', '1'],
        event: 'Select Event',
        events: ['Select Event', 'Wedding', 'Reception'],
        rows: [6],
        floors: {},
        ticked: [],
      },
    ],
    [
      'a second shift empties the floors and takes the Night tab',
      'ticked',
      ({ c }) => c.onShiftChanged('Night'),
      { shift: ['Night', '2'], tabIndex: 1, floors: {}, ticked: [] },
    ],
    [
      'a shift the hall does not have has no id and takes the Night tab',
      'loaded',
      ({ c }) => c.onShiftChanged('Evening'),
      { shift: ['Evening', ''], tabIndex: 1 },
    ],
    [
      'a shift drops the result',
      'searched',
      ({ c }) => c.onShiftChanged('Day'),
      { floors: {}, ticked: [], ...noResult },
    ],
    [
      'a category empties the floors and drops the result',
      'searched',
      ({ c }) => c.onUserCategoryChanged('Non-Defence'),
      { category: ['Non-Defence', '2'], floors: {}, ticked: [], ...noResult },
    ],
    [
      'an event empties the floors and drops the result',
      'searched',
      ({ c }) => c.onEventChanged('Reception'),
      { event: 'Reception', floors: {}, ticked: [], ...noResult },
    ],
    [
      'a tick puts the floor last',
      'ticked',
      ({ c }) => tick(c, 2),
      { floors: { 0: '1', 1: '3', 2: '2' }, ticked: [1, 2, 3] },
    ],
    [
      'an untick moves the later floors up, and keeps the result',
      'searched',
      ({ c }) => tick(c, 1, false),
      { floors: { 0: '3' }, ticked: [3] },
    ],
    [
      'a month fills the month field and moves the grid to it',
      'loaded',
      ({ c }) => c.selectDate(),
      { month: ['this month', thisMonth.month, thisMonth.year, '1'], focused: day(1) },
    ],
    ['a month drops the result', 'searched', ({ c }) => c.selectDate(), { focused: day(1), ...noResult }],
    [
      'a cancelled month picker changes nothing',
      'searched',
      ({ c }) => {
        // Applies to one call only. The searched start has already used the default answer, so
        // this one reaches the step's own pick.
        (pickSearchMonth as jest.Mock).mockResolvedValueOnce(undefined);
        return c.selectDate();
      },
      {},
    ],
    [
      'a search shows the searched shift under its tab, the other tab waiting',
      'ticked',
      ({ c }) => c.searchButton(),
      { result: true, tabs: searchedTabs },
    ],
    [
      'a search for the second shift opens on the Night tab',
      'ticked',
      async ({ c }) => {
        // The shift goes first because changing it empties the ticked floors; a floor ticked
        // earlier would be lost before the search.
        c.onShiftChanged('Night');
        tick(c, 2);
        await c.searchButton();
      },
      {
        shift: ['Night', '2'],
        tabIndex: 1,
        floors: { 0: '2' },
        ticked: [2],
        result: true,
        tabs: [
          ['Day', '1', 'waiting', undefined],
          ['Night', '2', 'done', [day(6)]],
        ],
        openTab: 1,
      },
    ],
    ['a refused search changes nothing', 'loaded', ({ c }) => c.searchButton(), {}],
    [
      'the other tab asks for its own shift',
      'searched',
      async ({ c }) => {
        // Opening a waiting tab starts its query without returning a promise, hence the settling.
        // Shift 2 is asked for, so the 6th comes back.
        c.selectTab(1);
        await settle();
      },
      { tabs: [searchedTabs[0], ['Night', '2', 'done', [day(6)]]], openTab: 1 },
    ],
    [
      'a free day is chosen and focused',
      'searched',
      ({ c }) => c.onDayPressed(day(3), 'available'),
      { chosen: [day(3)], focused: day(3) },
    ],
    [
      'a day of the month before is chosen, and the grid stays on the month',
      'searched',
      ({ c }) => c.onDayPressed(lastOfMonthBefore, 'outside'),
      { chosen: [lastOfMonthBefore] },
    ],
    ['a taken day changes nothing', 'searched', ({ c }) => c.onDayPressed(day(5), 'booked'), {}],
    [
      'Clear returns to hall 1 throughout and drops the result, not the month or the chosen day',
      'searched',
      async ({ c }) => {
        // The day is pressed before the hall changes, to show that it outlives both the change and
        // Clear. Hall 2 is fully loaded first, so Clear has real data to replace.
        c.onDayPressed(day(3), 'available');
        c.onHallChanged('Hall 2');
        await settle();
        c.clear();
        await settle();
      },
      { floors: {}, ticked: [], ...noResult, chosen: [day(3)], focused: day(3) },
    ],
  ])('%s', async (_case, start, step, changes) => {
    const s = setUp();
    await from[start](s);
    const before = seen(s.c);
    await step(s);
    // Keys not listed must equal the earlier snapshot, so an empty object asserts that nothing
    // changed. The merge is shallow: a listed key replaces its whole value, as floors does.
    expect(seen(s.c)).toEqual({ ...before, ...changes });
  });

  // The false rows drop the result and so raise the search generation, which makes the pending
  // reply stale. A tick or a chosen day leaves that generation alone, so the reply still counts.
  it.each<[string, boolean, Step]>([
    ['another hall', false, ({ c }) => c.onHallChanged('Hall 2')],
    ['a shift', false, ({ c }) => c.onShiftChanged('Night')],
    ['a category', false, ({ c }) => c.onUserCategoryChanged('Non-Defence')],
    ['an event', false, ({ c }) => c.onEventChanged('Reception')],
    ['a month', false, ({ c }) => c.selectDate()],
    ['Clear', false, ({ c }) => c.clear()],
    ['a tick', true, ({ c }) => tick(c, 2)],
    ['a chosen day', true, ({ c }) => c.onDayPressed(day(3), 'available')],
  ])('after %s, the search still on its way shows its result: %p', async (_case, shown, step) => {
    const s = setUp();
    await from.ticked(s);
    s.hold();
    const search = s.c.searchButton();
    // Lets the request reach the hold. Released too early, the queue would be empty, the reply
    // would then wait for good and awaiting the search would never end.
    await settle();
    await step(s);
    s.release();
    await search;
    await settle();
    expect(s.c.state.searchResult !== undefined).toBe(shown);
  });
});
