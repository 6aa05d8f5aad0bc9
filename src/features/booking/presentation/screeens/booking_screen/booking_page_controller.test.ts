/*
 * Drives the booking page controller without a screen, through a container whose repositories,
 * connectivity, toasts and month picker are replaced. Month and price requests are answered by
 * hand through deferred results, which lets a test act while a reply is pending or let replies
 * cross. Small helpers bring the controller to a stage: month and floors ready, month searched,
 * day priced. The first groups follow start-up, Search, the calendar and going back. The last
 * compares a full snapshot before and after one step, then checks which steps make a pending reply
 * void.
 */
import { okAsync } from 'neverthrow';

import { ShowBookDateModel } from '@/shared/domain/models/booking/show_booking_date';
import { FilteredDataModel } from '@/shared/domain/models/filterd_data/filtered_data_model';
import { HallsData } from '@/shared/domain/models/hall/hall_model';
import { HallFloorModel } from '@/shared/domain/models/hall_floor/hall_floor_model';
import { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import type { JsonObject } from '@/shared/domain/models/json';
import { SpecificHallPriceModel } from '@/shared/domain/models/specific_hall_price/specific_hall_price_model';
import { AppException } from '@/shared/exceptions/app_exception';
import { ProviderContainer } from '@/shared/state/container';
import { nextTurn } from '@/shared/utils/delay';
import { dayKeyOf } from '@/shared/domain/rules/day_cell_rules';
import { errorToast, errorToastCenter, toastMessage } from '@/shared/widgets/toast';
import { fakeConnectivity } from '@/test_support/connectivity';
import { deferredResult } from '@/test_support/deferred_result';
import {
  categoriesJson,
  floorsJson,
  hallDataJson,
  shiftsJson,
} from '@/test_support/hall_fixtures';
import { hallCommonRepositoryProvider } from '@/features/booking/domain/providers/common_providers';
import type { HallCommonRepository } from '@/features/booking/domain/hall_common_repository';
import { bookingDateRepositoryProvider } from '@/features/booking/domain/providers/booking_providers';
import type { MyBookingRepository } from '@/features/booking/domain/repositories/booking_repository';
import {
  BookingPageController,
  type BookingPageState,
  type BookingSearchArgs,
} from './booking_page_controller';

// Replaced so that no toast is drawn and the calls can be asserted. Jest lifts these mocks above
// the imports, so the controller already receives the fakes when it is loaded.
jest.mock('@/shared/widgets/toast', () => ({
  toastMessage: jest.fn(),
  errorToast: jest.fn(),
  errorToastCenter: jest.fn(),
  successToast: jest.fn(),
}));

// The month picker answers with the first day of next month, so every day of it lies ahead.
jest.mock('@/shared/widgets/month_year_picker', () => ({
  pickSearchMonth: jest.fn(async () => {
    const today = new Date();
    // Date carries an overflowing month over: in December the month index becomes 12, which is
    // January of the following year.
    const picked = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    // The parts are unpadded strings, "7" rather than "07", and the requests are expected to send
    // them in that form.
    return {
      picked,
      monthText: 'next month',
      day: '1',
      month: String(picked.getMonth() + 1),
      year: String(picked.getFullYear()),
      focusedDay: picked,
    };
  }),
}));
const now = new Date();
/**
 * The same month the mocked picker answers with, worked out once here so that expected dates and
 * picked dates agree.
 */
const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);

const pad = (n: number) => String(n).padStart(2, '0');
const ym = `${nextMonth.getFullYear()}-${pad(nextMonth.getMonth() + 1)}`;
/**
 * The key form used by the calendar's day sets: in July 2025, day(5) is "2025-07-05".
 */
const day = (d: number) => `${ym}-${pad(d)}`;
/**
 * The form used by the price request and the selected date: for the same day, "05/07/2025".
 */
const slash = (d: number) => `${pad(d)}/${pad(nextMonth.getMonth() + 1)}/${nextMonth.getFullYear()}`;

/**
 * Builds the page arguments of one hall from fixtures. An omitted option takes its default, while
 * an empty list is kept as empty, so a test can ask for a hall with no shifts or no events.
 */
function args(
  options: {
    hallId?: string;
    shifts?: string[];
    categories?: JsonObject;
    events?: string[];
    floors?: number[];
  } = {},
): BookingSearchArgs {
  const hallId = options.hallId ?? '1';
  const hall = hallDataJson({ hallId: Number(hallId) });
  const row = (hall.priceArr as JsonObject[])[0];
  // Makes one price row per event by copying the first fixture row, because the event names on
  // offer are taken from the price rows. With events set to [] the hall has no price rows at all.
  hall.priceArr = (options.events ?? ['Wedding']).map((event) => ({ ...row, event }));
  return {
    hallId,
    hallName: `Hall ${hallId}`,
    hallShiftModel: HallShiftModel.fromJson(shiftsJson(Number(hallId), options.shifts)),
    hallFloorModel: HallFloorModel.fromJson(floorsJson(Number(hallId), options.floors ?? [3, 5, 12])),
    hallUserCategoryModel: HallUserCategoryModel.fromJson(
      options.categories ?? categoriesJson(Number(hallId)),
    ),
    hallsData: HallsData.fromJson(hall),
  };
}

/**
 * Passing undefined leaves the data key out entirely, which differs from an empty object, a valid
 * month with no taken days. The extra fields are spread after the code, so a test can replace
 * "200" with a refusal such as "422".
 */
const monthReply = (data: JsonObject | undefined, extra: JsonObject = {}) =>
  ShowBookDateModel.fromJson({ code: '200', ...extra, ...(data ? { data } : {}) });
/**
 * The row id is what later appears as the booking id, 105 becoming "105". Distinct ids and amounts
 * let a test tell which reply won.
 */
const priceReply = (rowId: number, amount = '80000') =>
  SpecificHallPriceModel.fromJson({
    code: '200',
    data: {
      hallsPrice: {
        hall_price_id: rowId,
        amount,
        it_charge: '800',
        ramadan_discount: 0,
        total_amount: amount,
        data: { id: rowId },
      },
    },
  });

/**
 * Returns a started controller together with the handles to answer and inspect its requests. The
 * overrides must be in the container before the controller is created from it.
 */
function setUp(pageArgs: BookingSearchArgs = args(), online = true) {
  const months: ReturnType<typeof deferredResult<ShowBookDateModel>>[] = [];
  const prices: ReturnType<typeof deferredResult<SpecificHallPriceModel>>[] = [];
  // Each call queues its own deferred reply, so months[0] answers the first query and months[1]
  // the second, in whatever order a test settles them.
  const showDate = jest.fn(() => {
    const d = deferredResult<ShowBookDateModel>();
    months.push(d);
    return d.result;
  });
  // Works like the month fake, with its own queue, so prices and months can be settled
  // independently.
  const specificHallPrice = jest.fn(() => {
    const d = deferredResult<SpecificHallPriceModel>();
    prices.push(d);
    return d.result;
  });
  // The hall note is answered at once, since no test here needs it late. Only the price goes
  // through a deferred reply.
  const common = {
    hallBookingFilteredData: jest.fn(() =>
      okAsync(FilteredDataModel.fromJson({ code: '200', data: { note: 'Choose floors.' } })),
    ),
    specificHallPrice,
  } as unknown as HallCommonRepository;
  const connectivity = fakeConnectivity(online);
  const container = new ProviderContainer({
    overrides: [
      bookingDateRepositoryProvider.overrideWithValue({ showDate } as unknown as MyBookingRepository),
      hallCommonRepositoryProvider.overrideWithValue(common),
      connectivity.override,
    ],
  });
  const c = new BookingPageController(container, pageArgs);
  // Starts straight away, as the page does after mounting. The note request follows only a turn
  // later, so a test can still look at the moment before it.
  c.start();
  return { c, months, prices, showDate, specificHallPrice, common, connectivity, container };
}

/**
 * Reads the request object of the i-th call; toJson then gives the body as it would be sent.
 */
const sentMonth = (showDate: jest.Mock, i = 0) =>
  (showDate.mock.calls[i] as unknown[])[0] as { toJson(): unknown };
const sentPrice = (m: jest.Mock, i = 0) => (m.mock.calls[i] as unknown[])[0] as { toJson(): unknown };
/**
 * The row is looked up in the current state on each call, because ticking and resetting change the
 * rows. The id has to be one of the hall's floors.
 */
const tick = (c: BookingPageController, id: number, ticked = true) =>
  c.onFloorTicked(
    c.state.floorList.find((r) => r.id === id)!,
    ticked,
  );
/**
 * Two turns rather than one, to let a settled reply be taken in and the state updated before
 * anything is asserted.
 */
const settle = async () => {
  await nextTurn();
  await nextTurn();
};

/** Month picked and floors ticked, ready to search. */
async function ready(c: BookingPageController, floors: number[] = [12, 3, 5]) {
  // The month comes first because Search refuses without it. The default ticking order 12, 3, 5 is
  // unsorted on purpose of comparison: the month request keeps that order, while the price request
  // sorts it.
  await c.selectDate();
  for (const f of floors) tick(c, f);
}

/** Searched, with a calendar shown. */
async function searched(s: ReturnType<typeof setUp>, data: JsonObject = { booked: [day(5)] }) {
  // Search is called without awaiting, its newest reply is settled, and only then is the promise
  // awaited. Awaiting it first would never finish, as nothing else answers the request.
  await ready(s.c);
  const search = s.c.searchButton();
  s.months[s.months.length - 1].settle(monthReply(data));
  await search;
}

/** A day chosen and priced. */
async function priced(s: ReturnType<typeof setUp>, d = 20) {
  // The price request leaves a turn after the tap, hence the wait before its deferred reply can be
  // picked from the end of the queue.
  s.c.onDayPressed(day(d), 'available');
  await nextTurn();
  s.prices[s.prices.length - 1].settle(priceReply(105));
  await settle();
}

// Clears the recorded calls but keeps the implementations, so the mocked month picker still
// answers in the next test.
beforeEach(() => jest.clearAllMocks());

describe('the booking search at start-up', () => {
  // Each row names a hall and the part of the state it must start with. Events "Wedding",
  // "Reception", "Wedding" and "" give two names, as repeats and blanks are dropped. Hall 3 shows
  // placeholders yet already holds the real first ids. When the first price row has no event, as
  // in the fourth row, none is offered even though a later row names one.
  it.each<[string, BookingSearchArgs, Partial<BookingPageState>]>([
    [
      'starts any hall on its first shift, category and price row event',
      args({ events: ['Wedding', 'Reception', 'Wedding', ''] }),
      {
        shiftName: 'Day',
        userCatName: 'Defence',
        eventName: 'Wedding',
        shiftId: '1',
        userCatId: '1',
        shiftList: ['Day', 'Night'],
        userCatList: ['Defence', 'Non-Defence'],
        eventNames: ['Wedding', 'Reception'],
      },
    ],
    [
      'starts hall 3 on placeholders, with the first real ids behind them',
      args({ hallId: '3' }),
      {
        shiftName: 'Select Shift',
        userCatName: 'Select User Category',
        eventName: 'Select Event',
        shiftId: '1',
        userCatId: '1',
        shiftList: ['Select Shift', 'Day', 'Night'],
        userCatList: ['Select User Category', 'Defence', 'Non-Defence'],
        eventNames: ['Select Event', 'Wedding'],
      },
    ],
    [
      'starts without an event where the prices name none',
      args({ events: [] }),
      { eventName: '', eventOffered: false },
    ],
    [
      'offers hall 3 no event placeholder it could never leave',
      args({ hallId: '3', events: ['', 'Wedding'] }),
      { eventName: '', eventOffered: false },
    ],
    [
      'leaves out a category without a name',
      args({
        categories: {
          code: '200',
          data: [{ id: 9 }, { id: 2, name: 'Non-Defence' }],
        },
      }),
      { userCatList: ['Non-Defence'], userCatName: 'Non-Defence', userCatId: '2' },
    ],
    [
      'starts a hall without shifts on nothing',
      args({ shifts: [] }),
      { shiftName: '', shiftId: '', shiftList: [] },
    ],
  ])('%s', (_case, pageArgs, expected) => {
    const { c } = setUp(pageArgs);
    expect(c.state).toMatchObject(expected);
    // Holds for every row of the table: the floors appear in the order given and none starts
    // ticked.
    expect(c.state.floorList.map((r) => [r.id, r.isTicked])).toEqual([
      [3, false],
      [5, false],
      [12, false],
    ]);
  });

  it('holds its choices and lists from its creation, before start-up asks anything', () => {
    // No overrides and no start call here, so everything asserted must come from the constructor.
    // The page depends on this, as it renders once before its effect runs.
    const c = new BookingPageController(new ProviderContainer(), args());
    expect(c.state).toMatchObject({ shiftList: ['Day', 'Night'], userCatList: ['Defence', 'Non-Defence'] });
    expect([c.state.shiftName, c.state.userCatName, c.state.eventName, c.state.floorList.length]).toEqual([
      'Day',
      'Defence',
      'Wedding',
      3,
    ]);
  });

  it('asks once, a turn later, for the hall note with its first shift and category and no floors', async () => {
    const { c, common } = setUp();
    // Checked with no wait in between, which proves that starting does not send the request within
    // the same turn.
    expect(common.hallBookingFilteredData).not.toHaveBeenCalled();
    await settle();
    // With nothing ticked the floors are sent as an empty object, not left out.
    expect((common.hallBookingFilteredData as jest.Mock).mock.calls[0][0].toJson()).toEqual({
      hall_id: '1',
      shift_id: '1',
      user_category_id: '1',
      floor_id: {},
    });
    expect(c.state.filteredDataModel?.data?.note).toBe('Choose floors.');
  });

  it('says offline in the pale red toast instead of asking for the note', async () => {
    // Connectivity is faked as offline from the beginning, so the check made at start-up already
    // sees it.
    const { common } = setUp(args(), false);
    await settle();
    expect(toastMessage).toHaveBeenCalledWith('Please check your internet connection', {
      position: 'center',
      background: '#F5827A',
      textColor: '#FFFFFF',
    });
    expect(common.hallBookingFilteredData).not.toHaveBeenCalled();
  });
});

describe("the booking search's Search", () => {
  // The rows walk through the checks in their order: month, shift, event, floor. Each prepares
  // just enough to pass the earlier checks and expects the message of the next one.
  it.each<[string, BookingSearchArgs, (c: BookingPageController) => Promise<void> | void, string]>([
    ['asks for the month first', args({ hallId: '3' }), () => undefined, 'Please select your date'],
    ['then, for hall 3, for a shift', args({ hallId: '3' }), (c) => c.selectDate(), 'Please select a shift'],
    [
      'then for the event, even with a category chosen',
      args({ hallId: '3' }),
      async (c) => {
        // Hall 3 needs a real shift before the event is looked at. The category is chosen as well,
        // to show that it does not stand in for the event.
        await c.selectDate();
        c.onShiftChanged('Day');
        c.onUserCategoryChanged('Defence');
      },
      'Please select specific event',
    ],
    ['says so for a hall without shifts', args({ shifts: [] }), (c) => ready(c), 'No shift found'],
    ['asks for a floor last', args(), (c) => c.selectDate(), 'Please select minimum a floor'],
  ])('%s', async (_case, pageArgs, prepare, toast) => {
    const { c, showDate } = setUp(pageArgs);
    await prepare(c);
    await c.searchButton();
    expect(errorToastCenter).toHaveBeenLastCalledWith(toast);
    // A refused search must stop before the repository, so a message alone would not be enough.
    expect(showDate).not.toHaveBeenCalled();
  });

  it('sends the month without a leading zero and the floors under gap-free keys in tick order', async () => {
    const { c, showDate, months } = setUp();
    await ready(c, [3, 5, 12]);
    // Unticking 5 and ticking it again moves it to the end: 3, 5, 12 becomes 3, 12 and then 3, 12,
    // 5. The keys are renumbered from 0 each time, leaving no gap where 5 used to be.
    tick(c, 5, false);
    tick(c, 5);
    const search = c.searchButton();
    months[0].settle(monthReply({}));
    await search;
    expect(sentMonth(showDate).toJson()).toEqual({
      month: String(nextMonth.getMonth() + 1),
      year: String(nextMonth.getFullYear()),
      hall_id: '1',
      shift_id: '1',
      user_category_id: '1',
      floor_id: { 0: '3', 1: '12', 2: '5' },
    });
  });

  it('shows only the days of the latest query, however the replies cross', async () => {
    const s = setUp();
    await ready(s.c);
    const first = s.c.searchButton();
    // Changing the shift empties the floors, so one has to be ticked again or the second search
    // would be refused.
    s.c.onShiftChanged('Night');
    tick(s.c, 3);
    const second = s.c.searchButton();
    // The newer query is answered first and the older one last. If the last reply to arrive won,
    // day 5 and the reserved day 7 would show up below.
    s.months[1].settle(monthReply({ booked: [day(6)] }));
    await second;
    s.months[0].settle(monthReply({ booked: [day(5)], 'Reserve Day': [day(7)] }));
    await first;
    expect([...s.c.state.bookedDays]).toEqual([day(6)]);
    expect([...s.c.state.reservedDays]).toEqual([]);
    // Night is the second shift, so the search made from the form has also moved the tab to index
    // 1.
    expect(s.c.state.tabIndex).toBe(1);
  });

  it.each<[string, ShowBookDateModel | AppException, string | undefined]>([
    ['a failed query', new AppException('Server down', 500, 'show_booking_dates'), undefined],
    ['a reply without dates', monthReply(undefined), 'Could not find dates'],
    [
      'a refusal',
      monthReply({ booked: [day(5)] }, { code: '422', message_en: 'Pick a month ahead' }),
      'Pick a month ahead',
    ],
  ])('withdraws the calendar after %s and keeps the form', async (_case, answer, toast) => {
    const s = setUp();
    // A calendar with a booked day is shown first, so that there is something to withdraw when the
    // second query goes wrong.
    await searched(s, { booked: [day(9)] });
    const again = s.c.onShiftTab(1);
    s.months[1].settle(answer);
    await again;
    expect(s.c.state.monthResult).toBeUndefined();
    expect([...s.c.state.bookedDays]).toEqual([]);
    // The form survives: the three ticked floors are still there for another attempt.
    expect(s.c.state.floorIdMap.size).toBe(3);
    // A failed request raises no toast from the controller, because the page reports it by
    // listening to the provider. Replies that arrive but cannot be used are the controller's own
    // to announce.
    if (toast) expect(errorToast).toHaveBeenLastCalledWith(toast);
    else expect(errorToast).not.toHaveBeenCalled();
  });
});

describe("the booking search's calendar", () => {
  it('asks a shift tab for the same month for that shift, naming it, and drops the day chosen under the other', async () => {
    const s = setUp();
    await searched(s);
    await priced(s);
    const tab = s.c.onShiftTab(1);
    // Asserted before the new month is answered, so the day and its price must go at the tap and
    // not with the reply.
    expect([s.c.state.isDaySelected, s.c.state.pricedDay, s.c.state.selectedDays.size]).toEqual([
      false,
      undefined,
      0,
    ]);
    s.months[1].settle(monthReply({ booked: [day(8)] }));
    await tab;
    expect([s.c.state.shiftId, s.c.state.shiftName, s.c.state.tabIndex]).toEqual(['2', 'Night', 1]);
    // The tab repeats the search with the ticked floors in their ticking order; only the shift
    // differs.
    expect(sentMonth(s.showDate, 1).toJson()).toMatchObject({
      shift_id: '2',
      floor_id: { 0: '12', 1: '3', 2: '5' },
    });
    expect([...s.c.state.bookedDays]).toEqual([day(8)]);
  });

  it('answers taken days with a notice and ignores days that cannot be booked', async () => {
    const s = setUp();
    await searched(s);
    s.c.onDayPressed(day(5), 'booked');
    s.c.onDayPressed(day(6), 'preBooked');
    s.c.onDayPressed(day(7), 'reserved');
    // Day 0 of a month is the last day of the one before: for July that gives 30 June, a cell the
    // grid may show outside its month.
    const lastOfMonthBefore = new Date(nextMonth.getFullYear(), nextMonth.getMonth(), 0);
    s.c.onDayPressed(
      `${lastOfMonthBefore.getFullYear()}-${pad(lastOfMonthBefore.getMonth() + 1)}-${pad(lastOfMonthBefore.getDate())}`,
      'outside',
    );
    // Gives a price request the time to go out, so that its absence below means something.
    await settle();
    // The full list of calls is compared, which also proves that the outside day raised no notice.
    expect((errorToastCenter as jest.Mock).mock.calls).toEqual([
      ['This date is already booked by other user.'],
      ['This date is already booked by other user.'],
      ['This date is reserved.'],
    ]);
    expect([s.c.state.isDaySelected, s.specificHallPrice.mock.calls.length]).toEqual([false, 0]);
  });

  it('prices the marked day with the floors sorted, and lets only the latest choice count', async () => {
    const s = setUp();
    await searched(s);
    s.c.onDayPressed(day(20), 'available');
    // Without this turn the first request might not have left yet, and no two prices would be
    // under way at once.
    await nextTurn();
    s.c.onDayPressed(day(21), 'available');
    await nextTurn();
    // The floors were ticked as 12, 3, 5 but are sent as 3, 5, 12, and the date uses slashes
    // although the tap passed a day key. The event travels under the name program.
    expect(sentPrice(s.specificHallPrice, 1).toJson()).toEqual({
      date: slash(21),
      hall_id: '1',
      shift_id: '1',
      user_category_id: '1',
      program: 'Wedding',
      floor_id: { 0: '3', 1: '5', 2: '12' },
    });
    // While the price is pending the summary is already visible, with its spinner, but there is
    // nothing to hand over and "Continue" stays off.
    expect([s.c.showsSummary, s.c.handOver()]).toEqual([true, undefined]);
    s.prices[1].settle(priceReply(106));
    await settle();
    // The older request answers last and with another amount, so it would be noticed if it
    // replaced the price of day 21.
    s.prices[0].settle(priceReply(105, '99999'));
    await settle();
    expect([s.c.state.selectedDate, s.c.state.pricedDay?.date, s.c.state.pricedDay?.price.bookingId]).toEqual(
      [slash(21), slash(21), '106'],
    );
  });

  it.each<[string, SpecificHallPriceModel | AppException, boolean]>([
    ['a failed price request', new AppException('Server down', 500, 'specific_hall_price'), false],
    [
      'a reply without a price row',
      SpecificHallPriceModel.fromJson({
        code: '404',
        message_en: 'No rent is set for these floors.',
        data: null,
      }),
      true,
    ],
  ])('withdraws the summary and "Continue" after %s', async (_case, answer, toasts) => {
    const s = setUp();
    await searched(s);
    // Day 20 is fully priced beforehand, so the failure on day 22 must also take an existing
    // summary away rather than leave the old price under a new day.
    await priced(s, 20);
    s.c.onDayPressed(day(22), 'available');
    await nextTurn();
    s.prices[1].settle(answer);
    await settle();
    expect([s.c.showsSummary, s.c.handOver()]).toEqual([false, undefined]);
    // The reply without a price row is announced with its own message. For the failed request this
    // table asserts no toast.
    if (toasts) expect(errorToast).toHaveBeenLastCalledWith('No rent is set for these floors.');
  });

  it('hands over the summary record and the floors as they were priced', async () => {
    const s = setUp();
    await searched(s);
    await priced(s, 20);
    // Unticked after pricing, to prove that the hand-over uses the floors the price was given for
    // and not the current ticks.
    tick(s.c, 5, false);
    const handOver = s.c.handOver()!;
    // Amounts are plain strings and the floors are joined in ticking order. The total equals the
    // hall rate here because the fixture uses one amount for both; fields without a source at this
    // stage stay empty.
    expect(handOver.paymentSummeryEntity.toJson()).toEqual({
      preBookingAmount: '',
      hallName: 'Hall 1',
      hallRates: '80000',
      discountAmount: '0',
      cateringServices: '',
      audioVisualEffect: '',
      othersServices: '',
      totalAmount: '80000',
      hallId: '1',
      duration: '',
      floor: '(12, 3, 5)',
      time: '',
      noticeText: null,
    });
    expect(handOver).toMatchObject({
      bookingId: '105',
      hallId: '1',
      bookingDate: slash(20),
      shiftName: 'Day',
      userCatName: 'Defence',
      shiftId: '1',
      eventName: 'Wedding',
      userCatId: '1',
      itChrage: '800',
    });
    // The list handed over still has floor 5 ticked, though the form's own list no longer does, so
    // the two must not share rows.
    expect(handOver.filteredList.map((r) => [r.id, r.isTicked])).toEqual([
      [3, true],
      [5, true],
      [12, true],
    ]);
    expect(s.c.state.floorList[1].isTicked).toBe(false);
  });
});

describe("the booking search's back and form changes", () => {
  it('takes the calendar away first and leaves the page only then; the summary stays under the form', async () => {
    const s = setUp();
    await searched(s);
    await priced(s);
    // True means the step was used up by removing the calendar; the second call returns false
    // because nothing is left to remove, and the page may close.
    expect(s.c.back()).toBe(true);
    expect([s.c.state.monthResult, s.c.showsSummary]).toEqual([undefined, true]);
    expect(s.c.back()).toBe(false);
  });

  it('drops the calendar, the price and the floors on a drop-down change, and ignores a reply still on its way', async () => {
    const s = setUp();
    await ready(s.c);
    const search = s.c.searchButton();
    // A drop-down change makes the pending query outdated, so the reply settled next must not
    // bring up a calendar for the old category.
    s.c.onUserCategoryChanged('Non-Defence');
    s.months[0].settle(monthReply({ booked: [day(5)] }));
    await search;
    expect([s.c.state.monthResult, s.c.state.userCatId, s.c.state.floorIdMap.size]).toEqual([
      undefined,
      '2',
      0,
    ]);
    expect(s.c.state.floorList.every((r) => r.isTicked === false)).toBe(true);
  });

  it('sends the first shift again after Clear', async () => {
    const s = setUp();
    await ready(s.c);
    s.c.onShiftChanged('Night');
    s.c.clear();
    // Clear also unticks the floors, so one is ticked again to let the search through. The request
    // then shows that the shift id went back together with the name.
    tick(s.c, 3);
    const search = s.c.searchButton();
    s.months[0].settle(monthReply({}));
    await search;
    expect([s.c.state.shiftName, sentMonth(s.showDate).toJson()]).toEqual([
      'Day',
      expect.objectContaining({ shift_id: '1', floor_id: { 0: '3' } }),
    ]);
  });
});

describe("the booking search's form, step by step", () => {
  /** What the page shows, or sends next, of its form and its result. */
  const seen = ({ state: c }: BookingPageController) => ({
    shift: [c.shiftName, c.shiftId],
    category: [c.userCatName, c.userCatId],
    event: c.eventName,
    tabIndex: c.tabIndex,
    floors: Object.fromEntries(c.floorIdMap),
    ticked: c.floorList.filter((r) => r.isTicked).map((r) => r.id),
    month: [c.monthText, c.month, c.year, c.day],
    focused: dayKeyOf(c.focusedDay),
    result: c.monthResult !== undefined,
    booked: [...c.bookedDays],
    chosen: [...c.selectedDays],
    daySelected: c.isDaySelected,
    selectedDate: c.selectedDate,
    priced: c.pricedDay?.date,
  });
  // Derived from the snapshot, so the expected changes below can only name fields that the
  // snapshot really has.
  type Seen = ReturnType<typeof seen>;
  type From = 'fresh' | 'ticked' | 'searched' | 'priced';
  type Step = (s: ReturnType<typeof setUp>) => unknown;

  // Starting points for the steps. They differ in floors: "ticked" has 12 and 3, so floor 5 can
  // still be added, while "searched" and "priced" have 12, 3 and 5, with day 5 booked and, for the
  // last, day 20 priced.
  const from: Record<From, (s: ReturnType<typeof setUp>) => Promise<void>> = {
    fresh: () => settle(),
    ticked: (s) => ready(s.c, [12, 3]),
    searched: (s) => searched(s),
    priced: async (s) => {
      await searched(s);
      await priced(s, 20);
    },
  };
  // Mirrors the mocked picker's answer in the field order of the snapshot: text, month, year, day.
  const pickedMonth = ['next month', String(nextMonth.getMonth() + 1), String(nextMonth.getFullYear()), '1'];

  // A row gives the start, one step and only the fields that change; an empty object means nothing
  // may change. The optional last string is the hall id. What a row leaves out matters too: a
  // shift change drops the price but keeps the chosen day, and a new search empties the chosen
  // days while the grid stays focused on day 20.
  it.each<[string, From, Step, Partial<Seen>, string?]>([
    [
      'a shift empties the floors and keeps the tab',
      'ticked',
      ({ c }) => c.onShiftChanged('Night'),
      { shift: ['Night', '2'], floors: {}, ticked: [] },
    ],
    [
      'a category empties the floors',
      'ticked',
      ({ c }) => c.onUserCategoryChanged('Non-Defence'),
      { category: ['Non-Defence', '2'], floors: {}, ticked: [] },
    ],
    [
      'an event empties the floors',
      'ticked',
      ({ c }) => c.onEventChanged('Reception'),
      { event: 'Reception', floors: {}, ticked: [] },
    ],
    [
      'a shift the hall does not have has no id',
      'fresh',
      ({ c }) => c.onShiftChanged('Evening'),
      { shift: ['Evening', ''] },
    ],
    [
      'a shift drops the calendar and the price, and keeps the chosen day',
      'priced',
      ({ c }) => c.onShiftChanged('Night'),
      { shift: ['Night', '2'], floors: {}, ticked: [], result: false, booked: [], priced: undefined },
    ],
    [
      'an event drops the calendar and the price too',
      'priced',
      ({ c }) => c.onEventChanged('Reception'),
      { event: 'Reception', floors: {}, ticked: [], result: false, booked: [], priced: undefined },
    ],
    [
      'a tick puts the floor last',
      'ticked',
      (s) => tick(s.c, 5),
      { floors: { 0: '12', 1: '3', 2: '5' }, ticked: [3, 5, 12] },
    ],
    [
      'an untick moves the later floors up',
      'ticked',
      (s) => tick(s.c, 12, false),
      { floors: { 0: '3' }, ticked: [3] },
    ],
    [
      'a tick keeps the calendar and the price',
      'priced',
      (s) => tick(s.c, 12, false),
      { floors: { 0: '3', 1: '5' }, ticked: [3, 5] },
    ],
    [
      'a month fills the month field and moves the grid to it',
      'fresh',
      ({ c }) => c.selectDate(),
      { month: pickedMonth, focused: day(1) },
    ],
    ['a month keeps the calendar', 'searched', ({ c }) => c.selectDate(), { focused: day(1) }],
    [
      'a day is chosen and priced',
      'searched',
      async (s) => {
        s.c.onDayPressed(day(20), 'available');
        await nextTurn();
        s.prices[0].settle(priceReply(105));
        await settle();
      },
      { chosen: [day(20)], focused: day(20), daySelected: true, selectedDate: slash(20), priced: slash(20) },
    ],
    ['a taken day changes nothing', 'priced', ({ c }) => c.onDayPressed(day(5), 'booked'), {}],
    [
      'a search shows the month and drops the chosen day with its price',
      'priced',
      async (s) => {
        // This is the second month query of the row, the first having been used to reach the
        // priced start, hence months[1].
        const search = s.c.searchButton();
        s.months[1].settle(monthReply({ booked: [day(6)] }));
        await search;
      },
      { booked: [day(6)], chosen: [], daySelected: false, selectedDate: '', priced: undefined },
    ],
    ['a refused search changes nothing', 'fresh', ({ c }) => c.searchButton(), {}],
    [
      'a shift tab asks for its shift and takes its name',
      'searched',
      async (s) => {
        const tab = s.c.onShiftTab(1);
        s.months[1].settle(monthReply({ booked: [day(8)] }));
        await tab;
      },
      { shift: ['Night', '2'], tabIndex: 1, booked: [day(8)] },
    ],
    [
      'Clear drops the calendar and the day flag, not the chosen day or its price',
      'priced',
      ({ c }) => c.clear(),
      { floors: {}, ticked: [], result: false, booked: [], daySelected: false },
    ],
    [
      'Clear returns to the first shift and keeps the month',
      'ticked',
      ({ c }) => {
        // The shift is moved away first, so returning to it is a real change. The result equals
        // the start except for the floors, which is why the shift is not listed.
        c.onShiftChanged('Night');
        c.clear();
      },
      { floors: {}, ticked: [] },
    ],
    [
      'Clear returns hall 3 to its placeholders',
      'ticked',
      ({ c }) => {
        // Both choices leave their placeholders before Clear, and the unlisted fields then require
        // the placeholders to be back.
        c.onShiftChanged('Night');
        c.onUserCategoryChanged('Non-Defence');
        c.clear();
      },
      { floors: {}, ticked: [] },
      '3',
    ],
    ['back drops the calendar only', 'priced', ({ c }) => c.back(), { result: false, booked: [] }],
  ])('%s', async (_case, start, step, changes, hallId = '1') => {
    const s = setUp(args({ hallId, events: ['Wedding', 'Reception'] }));
    await from[start](s);
    const before = seen(s.c);
    await step(s);
    // Compares the whole snapshot, so a side effect on any field outside the listed changes fails
    // the row.
    expect(seen(s.c)).toEqual({ ...before, ...changes });
  });

  // Changing a value the query was built from voids the pending reply, and so does Clear. Ticking
  // a floor or going back does not, so the calendar still opens afterwards.
  it.each<[string, boolean, Step]>([
    ['a shift', false, ({ c }) => c.onShiftChanged('Night')],
    ['a category', false, ({ c }) => c.onUserCategoryChanged('Non-Defence')],
    ['an event', false, ({ c }) => c.onEventChanged('Reception')],
    ['a month', false, ({ c }) => c.selectDate()],
    ['Clear', false, ({ c }) => c.clear()],
    ['a tick', true, (s) => tick(s.c, 5)],
    ['back', true, ({ c }) => c.back()],
  ])('after %s, the month reply still on its way shows its calendar: %p', async (_case, shown, step) => {
    const s = setUp(args({ events: ['Wedding', 'Reception'] }));
    await ready(s.c);
    const search = s.c.searchButton();
    // The step runs between sending and answering, which is the window this table is about.
    await step(s);
    s.months[0].settle(monthReply({ booked: [day(5)] }));
    await search;
    expect(s.c.state.monthResult !== undefined).toBe(shown);
  });

  // The rules for a pending price differ from those for a pending month: Clear voids the month
  // reply but lets the price through. The search row is not awaited, because its own month reply
  // is never settled and the test would hang.
  it.each<[string, boolean, Step]>([
    ['a shift', false, ({ c }) => c.onShiftChanged('Night')],
    ['a search', false, ({ c }) => void c.searchButton()],
    ['another day', false, ({ c }) => c.onDayPressed(day(21), 'available')],
    ['Clear', true, ({ c }) => c.clear()],
    ['back', true, ({ c }) => c.back()],
    ['a tick', true, (s) => tick(s.c, 5)],
  ])('after %s, the price still on its way is shown: %p', async (_case, kept, step) => {
    const s = setUp(args({ events: ['Wedding', 'Reception'] }));
    await searched(s);
    s.c.onDayPressed(day(20), 'available');
    // Lets the price request go out first, so the step meets a request under way and not one still
    // waiting to be sent.
    await nextTurn();
    await step(s);
    // Answers day 20 in every row. After "another day" the request for day 21 stays open, so no
    // price at all is expected.
    s.prices[0].settle(priceReply(105));
    await settle();
    expect(s.c.state.pricedDay?.date).toBe(kept ? slash(20) : undefined);
  });
});
