import { tr, trAny } from '../../../../configs/localization/i18n';
import {
  ShowBookDateEntity,
  type ShowBookDateModel,
} from '../../../../shared/domain/models/booking/show_booking_date';
import { FilteredDataEntity } from '../../../../shared/domain/models/filterd_data/filtered_data_entity';
import type { FilteredDataModel } from '../../../../shared/domain/models/filterd_data/filtered_data_model';
import { FloorDetails } from '../../../../shared/domain/models/filterd_data/floor_details';
import type { HallModel } from '../../../../shared/domain/models/hall/hall_model';
import {
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '../../../../shared/domain/models/hall_common/hall_id_entity';
import type { HallFloorModel } from '../../../../shared/domain/models/hall_floor/hall_floor_model';
import type { HallShiftModel } from '../../../../shared/domain/models/hall_shift/hall_shift_model';
import type { HallUserCategoryModel } from '../../../../shared/domain/models/hall_user_category/hall_user_category_model';
import type { HomeModel } from '../../../../shared/domain/models/home/home_model';
import type { DateTimeValue } from '../../../../shared/domain/models/date_time';
import { isConnectedNow } from '../../../../shared/domain/providers/connectivity_provider';
import { StateNotifier, type ProviderContainer } from '../../../../shared/state/container';
import { palette } from '../../../../shared/theme/colors';
import { pickSearchMonth } from '../../../../shared/widgets/month_year_picker';
import { errorToast, errorToastCenter, toastMessage } from '../../../../shared/widgets/toast';
import {
  dayKey,
  dayKeyOf,
  takenDayNotice,
  type DayCellKind,
} from '../../../../shared/domain/rules/day_cell_rules';
import { floorTicked, type FloorPicks } from '../../../../shared/domain/rules/floor_map';
import {
  eventNamesOf,
  HALL_WITH_PLACEHOLDERS,
  searchRefusal,
} from '../../../../shared/domain/rules/search_checks';
import {
  calenderHallNotifierProvider,
  calenderNotifierProvider,
} from '../providers/calender_state_providers';
import { hallCommonNotifierProviderInCalender } from '../providers/common_notifier_provider';
import { showBookingNotifierProviderInCalendar } from '../providers/show_booking_date_provider';
import type { FieldLoad, ResultTab, TakenDays } from '../state/calendar_form_loads';

const WAITING: FieldLoad = { kind: 'waiting' };
const FETCHING: FieldLoad = { kind: 'fetching' };
const STOPPED: FieldLoad = { kind: 'stopped' };
const DONE: FieldLoad = { kind: 'done' };

/** What a search asked, so that the other tab asks the same for its own shift. */
interface SearchQuery {
  readonly month: string;
  readonly year: string;
  readonly hallId: string;
  readonly userCatId: string;
  readonly floorMap: FloorPicks;
}

const NO_DAYS: TakenDays = { preBooked: new Set(), booked: new Set(), reserved: new Set() };

/** A date of the reply as a day of the local calendar. */
function localDayKey(value: DateTimeValue): string {
  if (!value.isUtc) return dayKey(value.year, value.month, value.day);
  return dayKeyOf(
    new Date(Date.UTC(value.year, value.month - 1, value.day, value.hour, value.minute, value.second)),
  );
}

/**
 * The Calendar tab's form and its loads. It lives as long as the page; the
 * page re-renders whenever `state` (a change counter) moves.
 */
export class CalenderPageController extends StateNotifier<number> {
  monthText = '';
  readonly pageOpenTime = new Date();
  lastPickedMonth = this.pageOpenTime;
  chosenDay = '';
  chosenMonth = '';
  chosenYear = '';
  focusedDay = this.pageOpenTime;

  hallList: HomeModel | undefined;
  chosenHallName = '';
  chosenHallId = '';

  shifts: HallShiftModel | undefined;
  userCategories: HallUserCategoryModel | undefined;
  floors: HallFloorModel | undefined;
  shiftNames: string[] = [];
  userCategoryNames: string[] = [];
  chosenShiftName = '';
  chosenShiftId = '';
  chosenUserCatName = '';
  chosenUserCatId = '';

  hallData: HallModel | undefined;
  eventNames: string[] = [];
  chosenEvent = '';

  floorRows: FloorDetails[] = [];
  floorMap: FloorPicks = new Map();
  noteReply: FilteredDataModel | undefined;

  searchResult: ShowBookDateModel | undefined;
  /** The result's tabs: the hall's first shift under "Day", its second under "Night". */
  resultTabs: readonly ResultTab[] = [];
  openTab = 0;
  private searchQuery: SearchQuery | undefined;
  /** Read by the Night grid's rule for the chosen day; searches leave it empty. */
  readonly userSelectedDays: ReadonlySet<string> = new Set<string>();
  chosenDays = new Set<string>();
  /** The tab of the chosen shift, kept wherever the shift is set. */
  tabIndex: 0 | 1 = 0;

  /** The hall whose shifts, categories and floors the form holds; nothing while they load or after a failure. */
  loadedHallId: string | undefined;
  hallLoadFailure: string | undefined;
  /** The hall whose record (events, placeholders) the form holds. */
  recordHallId: string | undefined;

  hallListLoad: FieldLoad = WAITING;
  shiftsLoad: FieldLoad = WAITING;
  categoriesLoad: FieldLoad = WAITING;
  floorsLoad: FieldLoad = WAITING;
  noteLoad: FieldLoad = WAITING;
  recordLoad: FieldLoad = WAITING;

  // A newer hall load or form change makes the replies of older ones stale.
  private hallGeneration = 0;
  private searchGeneration = 0;
  private started = false;

  constructor(private readonly container: ProviderContainer) {
    super(0);
  }

  private rebuild(): void {
    this.state = this.state + 1;
  }

  private get connected(): boolean {
    return isConnectedNow(this.container);
  }

  private get calender() {
    return this.container.read(calenderNotifierProvider.notifier);
  }

  private get calenderHall() {
    return this.container.read(calenderHallNotifierProvider.notifier);
  }

  private get common() {
    return this.container.read(hallCommonNotifierProviderInCalender.notifier);
  }

  private get showBooking() {
    return this.container.read(showBookingNotifierProviderInCalendar.notifier);
  }

  /** The start-up loads, once per page: the hall list and, side by side, hall 1's reference data. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getHomeModelsData();
    void this.loadHall('1');
  }

  private async loadHall(hallId: string): Promise<void> {
    if (await this.getHallFloorsShiftUserCatEvent(hallId)) await this.getSpecificHallData(Number(hallId));
  }

  async getHomeModelsData(): Promise<void> {
    this.hallListLoad = FETCHING;
    const model = await this.calender.hallsInformation();
    if (!model) {
      this.hallListLoad = this.failureOf(this.calender.state.exception);
      this.rebuild();
      return;
    }
    this.hallListLoad = DONE;
    this.hallList = model;
    const first = model.data[0];
    if (first) {
      this.chosenHallName = first.name;
      this.chosenHallId = String(first.id);
      // The form starts on hall 1's data; a list led by another hall would
      // otherwise show that hall over hall 1's shifts and floors for good.
      if (this.chosenHallId !== '1') void this.loadHall(this.chosenHallId);
    }
    this.rebuild();
  }

  private failureOf(e: { readonly message: string } | undefined): FieldLoad {
    return { kind: 'failure', message: e?.message ?? '' };
  }

  /** Loads shifts, user categories and floors in turn; yields whether all three arrived for this hall. */
  async getHallFloorsShiftUserCatEvent(hallId: string): Promise<boolean> {
    const generation = ++this.hallGeneration;
    const current = () => generation === this.hallGeneration;
    this.loadedHallId = undefined;
    this.hallLoadFailure = undefined;
    this.recordHallId = undefined;
    this.shiftsLoad = FETCHING;
    this.categoriesLoad = WAITING;
    this.floorsLoad = WAITING;
    this.noteLoad = WAITING;
    this.recordLoad = WAITING;
    this.rebuild();
    // The failed load shows its own message; those after it were never asked for.
    const failed = (set: (load: FieldLoad) => void) => {
      if (current()) {
        const exception = this.common.state.exception;
        this.hallLoadFailure = exception?.message ?? '';
        set(this.failureOf(exception));
        for (const later of ['categoriesLoad', 'floorsLoad', 'recordLoad'] as const) {
          if (this[later].kind === 'waiting') this[later] = STOPPED;
        }
        if (this.noteLoad.kind === 'waiting') this.noteLoad = STOPPED;
        this.rebuild();
      }
      return false;
    };

    const shifts = await this.common.hallShiftInCalender(new HallShiftEntity(hallId));
    if (!current()) return false;
    if (!shifts) return failed((l) => (this.shiftsLoad = l));
    // Each field shows what has arrived for it, also when a later load of the series fails.
    this.shifts = shifts;
    this.setShiftList();
    this.chooseFirstShift();
    this.shiftsLoad = DONE;
    this.categoriesLoad = FETCHING;
    this.rebuild();
    const categories = await this.common.hallUserCategoryInCalender(new HallUserCategoryEntity(hallId));
    if (!current()) return false;
    if (!categories) return failed((l) => (this.categoriesLoad = l));
    this.userCategories = categories;
    this.setUserTypeList();
    this.chooseFirstCategory();
    this.categoriesLoad = DONE;
    this.floorsLoad = FETCHING;
    this.rebuild();
    const floors = await this.common.hallFloorInCalender(new HallFloorEntity(hallId));
    if (!current()) return false;
    if (!floors) return failed((l) => (this.floorsLoad = l));
    this.floors = floors;
    this.floorsLoad = DONE;

    this.chooseFirstShiftAndCategory();
    void this.seeHallInfo(hallId);
    this.setUserTypeList();
    this.setShiftList();
    this.untickAll();
    this.getFilteredData();
    this.loadedHallId = hallId;
    this.rebuild();
    return true;
  }

  private chooseFirstShiftAndCategory(): void {
    this.chooseFirstShift();
    this.chooseFirstCategory();
  }

  private chooseFirstShift(): void {
    const shift = this.shifts?.data[0];
    this.chosenShiftName = shift?.name ?? '';
    this.chosenShiftId = shift ? String(shift.id) : '';
    this.tabIndex = 0;
  }

  private chooseFirstCategory(): void {
    const category = this.userCategories?.data[0];
    this.chosenUserCatName = category?.name ?? '';
    this.chosenUserCatId = category?.id !== undefined ? String(category.id) : '';
  }

  async seeHallInfo(hallId: string): Promise<void> {
    if (!this.connected) {
      toastMessage(tr('Please check your internet connection'), {
        position: 'center',
        background: palette.red400,
        textColor: palette.white,
      });
      return;
    }
    const generation = this.hallGeneration;
    this.noteLoad = FETCHING;
    const reply = await this.common.hallBookingFilteredDataInCalender(
      new FilteredDataEntity(hallId, this.chosenShiftId, this.chosenUserCatId, new Map(this.floorMap)),
    );
    if (generation !== this.hallGeneration) return;
    if (reply) {
      this.noteReply = reply;
      this.noteLoad = DONE;
    } else {
      this.noteLoad = this.failureOf(this.common.state.exception);
    }
    this.rebuild();
  }

  setUserTypeList(): void {
    this.userCategoryNames = (this.userCategories?.data ?? []).map((c) => c.name ?? '');
  }

  setShiftList(): void {
    this.shiftNames = (this.shifts?.data ?? []).map((s) => s.name);
  }

  getFilteredData(): void {
    this.checkIsUserCatOrShiftOrEventChanges();
  }

  /** The floor check list: one unticked row per floor of the floor reply. */
  checkIsUserCatOrShiftOrEventChanges(): void {
    this.floorRows = FloorDetails.listFrom(this.floors?.data ?? []);
  }

  async getSpecificHallData(hall: number): Promise<void> {
    const generation = this.hallGeneration;
    this.recordLoad = FETCHING;
    this.rebuild();
    const model = await this.calenderHall.hallsInformation(hall);
    if (generation !== this.hallGeneration) return;
    if (!model) {
      this.recordLoad = this.failureOf(this.calenderHall.state.exception);
      this.rebuild();
      return;
    }
    this.hallData = model;
    this.recordHallId = String(hall);
    this.recordLoad = DONE;
    if (String(hall) === HALL_WITH_PLACEHOLDERS) {
      this.chosenShiftName = 'Select Shift';
      this.chosenUserCatName = 'Select User Category';
      this.chosenEvent = 'Select Event';
      this.tabIndex = 0;
    } else {
      this.chooseFirstShiftAndCategory();
      this.chosenEvent = model.data.priceArr[0]?.event ?? '';
    }
    this.setEventList();
    this.rebuild();
  }

  setEventList(): void {
    this.eventNames = eventNamesOf(
      this.hallData?.data.priceArr ?? [],
      this.chosenHallId === HALL_WITH_PLACEHOLDERS,
    );
  }

  /** The event drop-down is offered when the hall's first price row names an event. */
  get eventOffered(): boolean {
    return (
      this.calenderHall.state.isSuccess &&
      !!this.hallData &&
      (this.hallData.data.priceArr[0]?.event ?? '') !== ''
    );
  }

  /** Tries the failed load of the form again, with what depends on it. */
  retryHallList(): void {
    void this.getHomeModelsData();
  }

  retryHallData(): void {
    if (this.loadedHallId !== this.chosenHallId) void this.loadHall(this.chosenHallId);
    else void this.getSpecificHallData(Number(this.chosenHallId));
  }

  findHallId(name: string): string {
    const hall = this.hallList?.data.find((h) => h.name === name);
    return hall ? String(hall.id) : '';
  }

  findShiftId(name: string): string {
    this.tabIndex = name === this.shifts?.data[0]?.name ? 0 : 1;
    const shift = this.shifts?.data.find((s) => s.name === name);
    return shift ? String(shift.id) : '';
  }

  findUserCatId(name: string): string {
    const category = this.userCategories?.data.find((c) => c.name === name);
    return category?.id !== undefined ? String(category.id) : '';
  }

  private untickAll(): void {
    for (const row of this.floorRows) row.isTicked = false;
  }

  clearFloorValue(): void {
    this.untickAll();
    this.rebuild();
  }

  /** A search result belongs to the form it came from; any change of the form drops it. */
  private dropResult(): void {
    this.searchGeneration++;
    this.searchResult = undefined;
    this.resultTabs = [];
    this.searchQuery = undefined;
  }

  onHallChanged(name: string): void {
    this.chosenHallName = name;
    this.rebuild();
    this.chosenHallId = this.findHallId(name);
    this.untickAll();
    this.floorMap = new Map();
    this.dropResult();
    void this.loadHall(this.chosenHallId);
    this.clearFloorValue();
  }

  onShiftChanged(name: string): void {
    this.chosenShiftName = name;
    this.chosenShiftId = this.findShiftId(name);
    this.dropResult();
    this.floorMap = new Map();
    this.clearFloorValue();
  }

  onUserCategoryChanged(name: string): void {
    this.chosenUserCatName = name;
    this.chosenUserCatId = this.findUserCatId(name);
    this.dropResult();
    this.floorMap = new Map();
    this.clearFloorValue();
  }

  onEventChanged(name: string): void {
    this.chosenEvent = name;
    this.dropResult();
    this.floorMap = new Map();
    this.clearFloorValue();
  }

  onFloorTicked(row: FloorDetails, ticked: boolean): void {
    this.floorMap = floorTicked(this.floorMap, row, ticked);
    this.rebuild();
  }

  /** Back to hall 1 throughout: its name, id, reference data, events and record. */
  clear(): void {
    const hallOne = this.hallList?.data.find((h) => h.id === 1) ?? this.hallList?.data[0];
    this.chosenHallName = hallOne?.name ?? '';
    this.chosenHallId = '1';
    this.untickAll();
    this.chosenShiftName = this.shifts?.data[0]?.name ?? '';
    this.chosenUserCatName = this.userCategories?.data[0]?.name ?? '';
    this.floorMap = new Map();
    this.dropResult();
    void this.loadHall('1');
    this.rebuild();
  }

  async selectDate(): Promise<void> {
    const chosen = await pickSearchMonth(this.pageOpenTime, this.lastPickedMonth);
    if (!chosen) return;
    this.lastPickedMonth = chosen.picked;
    this.monthText = chosen.monthText;
    this.chosenDay = chosen.day;
    this.chosenMonth = chosen.month;
    this.chosenYear = chosen.year;
    this.focusedDay = chosen.focusedDay;
    // The grid would show the new month with no days known as taken.
    this.dropResult();
    this.rebuild();
  }

  /** Why the chosen hall's form data cannot be sent yet, if so. */
  private get hallDataPending(): string | undefined {
    if (this.chosenHallId === '') return this.calender.state.exception?.message ?? 'Fetching data...';
    if (this.loadedHallId !== this.chosenHallId) return this.hallLoadFailure ?? 'Fetching data...';
    // The record decides hall 3's placeholders: until it is in, the shift and category may be another hall's.
    if (this.recordHallId !== this.chosenHallId) {
      return this.recordLoad.kind === 'failure' ? this.recordLoad.message : 'Fetching data...';
    }
    return undefined;
  }

  /** The result's tabs for the chosen hall: one per shift, at most "Day" and "Night". */
  private tabsFor(): ResultTab[] {
    const all = this.shifts?.data ?? [];
    const tabShifts = all.slice(0, 2).map((shift) => String(shift.id));
    // A hall of more shifts: the chosen one beyond the second takes the "Night" tab.
    if (this.tabIndex === 1 && tabShifts.length === 2 && !tabShifts.includes(this.chosenShiftId)) {
      tabShifts[1] = this.chosenShiftId;
    }
    if (tabShifts.length === 0) tabShifts.push(this.chosenShiftId);
    return tabShifts.map((shiftId, i) => ({
      label: i === 0 ? 'Day' : 'Night',
      shiftId,
      load: WAITING,
      days: undefined,
    }));
  }

  private daysOf(reply: ShowBookDateModel): TakenDays {
    const data = reply.data;
    if (!data) return NO_DAYS;
    // Each query starts from empty sets: only its reply's days are taken.
    return {
      preBooked: new Set(data.selected.map(localDayKey)),
      booked: new Set(data.booked.map(localDayKey)),
      reserved: new Set(data.reserveDay.map(localDayKey)),
    };
  }

  private withTab(index: number, changes: Partial<ResultTab>): void {
    this.resultTabs = this.resultTabs.map((tab, i) => (i === index ? { ...tab, ...changes } : tab));
  }

  async searchButton(): Promise<void> {
    const refusal = searchRefusal({
      connected: this.connected,
      monthText: this.monthText,
      hallId: this.chosenHallId,
      shiftName: this.chosenShiftName,
      userCategoryName: this.chosenUserCatName,
      event: this.chosenEvent,
      eventOffered: this.eventOffered,
      floorCount: this.floorMap.size,
      hallDataPending: this.hallDataPending,
    });
    if (refusal) {
      errorToastCenter(refusal.lookUp ? trAny(refusal.text) : refusal.text);
      return;
    }
    const generation = ++this.searchGeneration;
    const query: SearchQuery = {
      month: this.chosenMonth,
      year: this.chosenYear,
      hallId: this.chosenHallId,
      userCatId: this.chosenUserCatId,
      floorMap: new Map(this.floorMap),
    };
    const tabs = this.tabsFor();
    const reply = await this.showBooking.showDate(this.entityFor(query, this.chosenShiftId));
    if (generation !== this.searchGeneration) return;
    this.dropResult();
    if (reply?.data) {
      this.searchResult = reply;
      this.searchQuery = query;
      // The section opens on the searched shift's tab, with that tab's days.
      this.openTab = Math.min(this.tabIndex, tabs.length - 1);
      this.resultTabs = tabs;
      this.withTab(this.openTab, { load: DONE, days: this.daysOf(reply) });
    } else if (reply) {
      errorToast(tr('No dates were found for your selected floor'));
    }
    this.rebuild();
  }

  private entityFor(query: SearchQuery, shiftId: string): ShowBookDateEntity {
    return new ShowBookDateEntity(
      query.month,
      query.year,
      query.hallId,
      shiftId,
      query.userCatId,
      new Map(query.floorMap),
    );
  }

  /** Shows a tab of the result; a tab shown for the first time asks for its own shift's days. */
  selectTab(index: number): void {
    this.openTab = index;
    this.rebuild();
    const tab = this.resultTabs[index];
    if (tab && (tab.load.kind === 'waiting' || tab.load.kind === 'failure')) void this.queryTab(index);
  }

  private async queryTab(index: number): Promise<void> {
    const query = this.searchQuery;
    const tab = this.resultTabs[index];
    if (!query || !tab) return;
    if (!this.connected) {
      errorToastCenter(tr('Please check your internet connection'));
      this.withTab(index, {
        load: { kind: 'failure', message: tr('Please check your internet connection') },
      });
      this.rebuild();
      return;
    }
    const generation = this.searchGeneration;
    this.withTab(index, { load: FETCHING });
    this.rebuild();
    const reply = await this.showBooking.showDate(this.entityFor(query, tab.shiftId));
    if (generation !== this.searchGeneration) return;
    if (reply?.data) this.withTab(index, { load: DONE, days: this.daysOf(reply) });
    else {
      const message = reply
        ? tr('No dates were found for your selected floor')
        : (this.showBooking.state.exception?.message ?? '');
      this.withTab(index, { load: { kind: 'failure', message } });
    }
    this.rebuild();
  }

  oneDaySelected(day: string, focused: Date): void {
    this.chosenDays = new Set([day]);
    this.focusedDay = focused;
    this.rebuild();
  }

  /** A tap on a day cell: a taken day answers with a notice, any other is chosen. */
  onDayPressed(day: string, kind: DayCellKind): void {
    const notice = takenDayNotice(kind);
    if (notice) {
      errorToastCenter(tr(notice));
      return;
    }
    // A day of a neighbouring month is chosen without moving the grid off the searched month.
    const [y, m, d] = day.split('-').map(Number);
    this.oneDaySelected(day, kind === 'outside' ? this.focusedDay : new Date(y, m - 1, d));
  }
}
