import { tr, trAny } from '@/configs/localization/i18n';
import type { ShowBookDateModel } from '@/shared/domain/models/booking/show_booking_date';
import type { FilteredDataModel } from '@/shared/domain/models/filterd_data/filtered_data_model';
import type { FloorDetails } from '@/shared/domain/models/filterd_data/floor_details';
import type { HallModel } from '@/shared/domain/models/hall/hall_model';
import {
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import type { HallFloorModel } from '@/shared/domain/models/hall_floor/hall_floor_model';
import type { HomeModel } from '@/shared/domain/models/home/home_model';
import type { DateTimeValue } from '@/shared/domain/models/date_time';
import { isConnectedNow } from '@/shared/domain/providers/connectivity_provider';
import type { ProviderContainer } from '@/shared/state/container';
import { StateNotifier } from '@/shared/state/state_notifier';
import { palette } from '@/shared/theme/colors';
import { pickSearchMonth } from '@/shared/widgets/month_year_picker';
import { errorToast, errorToastCenter, toastMessage } from '@/shared/widgets/toast';
import {
  dayKey,
  dayKeyOf,
  takenDayNotice,
  type DayCellKind,
} from '@/shared/domain/rules/day_cell_rules';
import { HALL_WITH_PLACEHOLDERS } from '@/shared/domain/rules/search_checks';
import {
  categoriesListed,
  categoryChosen,
  daySelected,
  eventChosen,
  eventsListed,
  firstCategoryChosen,
  firstShiftChosen,
  floorRowsOf,
  floorsEmptied,
  floorTicked,
  monthEntityOf,
  monthPicked,
  monthQueryOf,
  noteEntityOf,
  rowsUnticked,
  searchFormAt,
  searchRefusalOf,
  shiftChosen,
  shiftIdOf,
  shiftsListed,
  startChoices,
  userCatIdOf,
  type HallSearchForm,
  type MonthQuery,
} from '@/shared/domain/rules/search_form';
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

const NO_DAYS: TakenDays = { preBooked: new Set(), booked: new Set(), reserved: new Set() };

/** A date of the reply as a day of the local calendar. */
function localDayKey(value: DateTimeValue): string {
  if (!value.isUtc) return dayKey(value.year, value.month, value.day);
  return dayKeyOf(
    new Date(Date.UTC(value.year, value.month - 1, value.day, value.hour, value.minute, value.second)),
  );
}

/** The Calendar tab as it is drawn: the hall search form, its loads and the result. */
export interface CalenderPageState extends HallSearchForm {
  readonly hallList: HomeModel | undefined;
  readonly chosenHallName: string;
  readonly chosenHallId: string;
  readonly floors: HallFloorModel | undefined;
  readonly hallData: HallModel | undefined;
  readonly noteReply: FilteredDataModel | undefined;
  /** The tab of the chosen shift, kept wherever the shift is set. */
  readonly tabIndex: 0 | 1;

  readonly searchResult: ShowBookDateModel | undefined;
  /** What the result was searched for, so that the other tab asks the same for its own shift. */
  readonly searchQuery: MonthQuery | undefined;
  /** The result's tabs: the hall's first shift under "Day", its second under "Night". */
  readonly resultTabs: readonly ResultTab[];
  readonly openTab: number;

  /** The hall whose shifts, categories and floors the form holds; nothing while they load or after a failure. */
  readonly loadedHallId: string | undefined;
  readonly hallLoadFailure: string | undefined;
  /** The hall whose record (events, placeholders) the form holds. */
  readonly recordHallId: string | undefined;

  readonly hallListLoad: FieldLoad;
  readonly shiftsLoad: FieldLoad;
  readonly categoriesLoad: FieldLoad;
  readonly floorsLoad: FieldLoad;
  readonly noteLoad: FieldLoad;
  readonly recordLoad: FieldLoad;
}

type SeriesLoad = 'shiftsLoad' | 'categoriesLoad' | 'floorsLoad';

const failureOf = (e: { readonly message: string } | undefined): FieldLoad => ({
  kind: 'failure',
  message: e?.message ?? '',
});

/** The tab a shift's result opens on: "Day" for the hall's first shift, "Night" for any other. */
const tabOf = (s: CalenderPageState, shiftName: string): 0 | 1 => (shiftName === s.shifts[0]?.name ? 0 : 1);

/** The hall's first shift and category, on the "Day" tab. */
const firstsChosen = (s: CalenderPageState): CalenderPageState => ({
  ...firstCategoryChosen(firstShiftChosen(s)),
  tabIndex: 0,
});

/**
 * The Calendar tab's form and its loads. It lives as long as the page, which
 * draws its state.
 */
export class CalenderPageController extends StateNotifier<CalenderPageState> {
  /** Read by the Night grid's rule for the chosen day; searches leave it empty. */
  readonly userSelectedDays: ReadonlySet<string> = new Set<string>();

  // A newer hall load or form change makes the replies of older ones stale.
  private hallGeneration = 0;
  private searchGeneration = 0;
  private started = false;

  constructor(private readonly container: ProviderContainer) {
    super({
      ...searchFormAt(new Date()),
      hallList: undefined,
      chosenHallName: '',
      chosenHallId: '',
      floors: undefined,
      hallData: undefined,
      noteReply: undefined,
      tabIndex: 0,
      searchResult: undefined,
      searchQuery: undefined,
      resultTabs: [],
      openTab: 0,
      loadedHallId: undefined,
      hallLoadFailure: undefined,
      recordHallId: undefined,
      hallListLoad: WAITING,
      shiftsLoad: WAITING,
      categoriesLoad: WAITING,
      floorsLoad: WAITING,
      noteLoad: WAITING,
      recordLoad: WAITING,
    });
  }

  private update(change: (state: CalenderPageState) => CalenderPageState): void {
    this.state = change(this.state);
  }

  private set(changes: Partial<CalenderPageState>): void {
    this.state = { ...this.state, ...changes };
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
    this.set({ hallListLoad: FETCHING });
    const model = await this.calender.hallsInformation();
    if (!model) {
      this.set({ hallListLoad: failureOf(this.calender.state.exception) });
      return;
    }
    const first = model.data[0];
    this.set({
      hallListLoad: DONE,
      hallList: model,
      ...(first && { chosenHallName: first.name, chosenHallId: String(first.id) }),
    });
    // The form starts on hall 1's data; a list led by another hall would
    // otherwise show that hall over hall 1's shifts and floors for good.
    if (first && String(first.id) !== '1') void this.loadHall(String(first.id));
  }

  /** Loads shifts, user categories and floors in turn; yields whether all three arrived for this hall. */
  async getHallFloorsShiftUserCatEvent(hallId: string): Promise<boolean> {
    const generation = ++this.hallGeneration;
    const current = () => generation === this.hallGeneration;
    this.set({
      loadedHallId: undefined,
      hallLoadFailure: undefined,
      recordHallId: undefined,
      shiftsLoad: FETCHING,
      categoriesLoad: WAITING,
      floorsLoad: WAITING,
      noteLoad: WAITING,
      recordLoad: WAITING,
    });
    // The failed load shows its own message; those after it were never asked for.
    const failed = (load: SeriesLoad) => {
      if (current()) {
        const exception = this.common.state.exception;
        const stop = (l: FieldLoad) => (l.kind === 'waiting' ? STOPPED : l);
        this.update((s) => {
          const next = { ...s, hallLoadFailure: exception?.message ?? '', [load]: failureOf(exception) };
          return {
            ...next,
            categoriesLoad: stop(next.categoriesLoad),
            floorsLoad: stop(next.floorsLoad),
            recordLoad: stop(next.recordLoad),
            noteLoad: stop(next.noteLoad),
          };
        });
      }
      return false;
    };

    const shifts = await this.common.hallShiftInCalender(new HallShiftEntity(hallId));
    if (!current()) return false;
    if (!shifts) return failed('shiftsLoad');
    // Each field shows what has arrived for it, also when a later load of the series fails.
    this.update((s) => ({ ...firstShiftChosen({ ...s, shifts: shifts.data }), tabIndex: 0 }));
    this.setShiftList();
    this.set({ shiftsLoad: DONE, categoriesLoad: FETCHING });
    const categories = await this.common.hallUserCategoryInCalender(new HallUserCategoryEntity(hallId));
    if (!current()) return false;
    if (!categories) return failed('categoriesLoad');
    this.update((s) => firstCategoryChosen({ ...s, categories: categories.data }));
    this.setUserTypeList();
    this.set({ categoriesLoad: DONE, floorsLoad: FETCHING });
    const floors = await this.common.hallFloorInCalender(new HallFloorEntity(hallId));
    if (!current()) return false;
    if (!floors) return failed('floorsLoad');
    this.update((s) => firstsChosen({ ...s, floors, floorsLoad: DONE }));

    void this.seeHallInfo(hallId);
    this.setUserTypeList();
    this.setShiftList();
    this.clearFloorValue();
    this.getFilteredData();
    this.set({ loadedHallId: hallId });
    return true;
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
    this.set({ noteLoad: FETCHING });
    const reply = await this.common.hallBookingFilteredDataInCalender(noteEntityOf(this.state, hallId));
    if (generation !== this.hallGeneration) return;
    this.set(
      reply ? { noteReply: reply, noteLoad: DONE } : { noteLoad: failureOf(this.common.state.exception) },
    );
  }

  setUserTypeList(): void {
    this.update((s) => categoriesListed(s, false));
  }

  setShiftList(): void {
    this.update((s) => shiftsListed(s, false));
  }

  getFilteredData(): void {
    this.checkIsUserCatOrShiftOrEventChanges();
  }

  /** The floor check list: one unticked row per floor of the floor reply. */
  checkIsUserCatOrShiftOrEventChanges(): void {
    this.update((s) => floorRowsOf(s, s.floors?.data ?? []));
  }

  async getSpecificHallData(hall: number): Promise<void> {
    const generation = this.hallGeneration;
    this.set({ recordLoad: FETCHING });
    const model = await this.calenderHall.hallsInformation(hall);
    if (generation !== this.hallGeneration) return;
    if (!model) {
      this.set({ recordLoad: failureOf(this.calenderHall.state.exception) });
      return;
    }
    this.update((s) => ({
      ...startChoices(s, String(hall) === HALL_WITH_PLACEHOLDERS, model.data.priceArr[0]?.event ?? ''),
      tabIndex: 0,
      hallData: model,
      recordHallId: String(hall),
      recordLoad: DONE,
    }));
    this.setEventList();
  }

  setEventList(): void {
    this.update((s) =>
      eventsListed(s, s.hallData?.data.priceArr ?? [], s.chosenHallId === HALL_WITH_PLACEHOLDERS),
    );
  }

  /** The event drop-down is offered when the hall's first price row names an event. */
  get eventOffered(): boolean {
    const hallData = this.state.hallData;
    return this.calenderHall.state.isSuccess && !!hallData && (hallData.data.priceArr[0]?.event ?? '') !== '';
  }

  /** Tries the failed load of the form again, with what depends on it. */
  retryHallList(): void {
    void this.getHomeModelsData();
  }

  retryHallData(): void {
    const { loadedHallId, chosenHallId } = this.state;
    if (loadedHallId !== chosenHallId) void this.loadHall(chosenHallId);
    else void this.getSpecificHallData(Number(chosenHallId));
  }

  findHallId(name: string): string {
    const hall = this.state.hallList?.data.find((h) => h.name === name);
    return hall ? String(hall.id) : '';
  }

  findShiftId(name: string): string {
    this.set({ tabIndex: tabOf(this.state, name) });
    return shiftIdOf(this.state, name);
  }

  findUserCatId(name: string): string {
    return userCatIdOf(this.state, name);
  }

  clearFloorValue(): void {
    this.update(rowsUnticked);
  }

  /** A search result belongs to the form it came from; any change of the form drops it. */
  private dropResult(s: CalenderPageState): CalenderPageState {
    this.searchGeneration++;
    return { ...s, searchResult: undefined, resultTabs: [], searchQuery: undefined };
  }

  onHallChanged(name: string): void {
    const hallId = this.findHallId(name);
    this.update((s) => this.dropResult(floorsEmptied({ ...s, chosenHallName: name, chosenHallId: hallId })));
    void this.loadHall(hallId);
  }

  onShiftChanged(name: string): void {
    this.update((s) => this.dropResult({ ...shiftChosen(s, name), tabIndex: tabOf(s, name) }));
  }

  onUserCategoryChanged(name: string): void {
    this.update((s) => this.dropResult(categoryChosen(s, name)));
  }

  onEventChanged(name: string): void {
    this.update((s) => this.dropResult(eventChosen(s, name)));
  }

  onFloorTicked(row: FloorDetails, ticked: boolean): void {
    this.update((s) => floorTicked(s, row, ticked));
  }

  /** Back to hall 1 throughout: its name, id, reference data, events and record. */
  clear(): void {
    this.update((s) => {
      const hallOne = s.hallList?.data.find((h) => h.id === 1) ?? s.hallList?.data[0];
      return this.dropResult(
        floorsEmptied({
          ...s,
          chosenHallName: hallOne?.name ?? '',
          chosenHallId: '1',
          shiftName: s.shifts[0]?.name ?? '',
          userCatName: s.categories[0]?.name ?? '',
        }),
      );
    });
    void this.loadHall('1');
  }

  async selectDate(): Promise<void> {
    const chosen = await pickSearchMonth(this.state.pageOpenedAt, this.state.pickedMonth);
    if (!chosen) return;
    // The grid would show the new month with no days known as taken.
    this.update((s) => this.dropResult(monthPicked(s, chosen)));
  }

  /** Why the chosen hall's form data cannot be sent yet, if so. */
  private get hallDataPending(): string | undefined {
    const s = this.state;
    if (s.chosenHallId === '') return this.calender.state.exception?.message ?? 'Fetching data...';
    if (s.loadedHallId !== s.chosenHallId) return s.hallLoadFailure ?? 'Fetching data...';
    // The record decides hall 3's placeholders: until it is in, the shift and category may be another hall's.
    if (s.recordHallId !== s.chosenHallId) {
      return s.recordLoad.kind === 'failure' ? s.recordLoad.message : 'Fetching data...';
    }
    return undefined;
  }

  /** The result's tabs for the chosen hall: one per shift, at most "Day" and "Night". */
  private tabsFor(s: CalenderPageState): ResultTab[] {
    const tabShifts = s.shifts.slice(0, 2).map((shift) => String(shift.id));
    // A hall of more shifts: the chosen one beyond the second takes the "Night" tab.
    if (s.tabIndex === 1 && tabShifts.length === 2 && !tabShifts.includes(s.shiftId)) {
      tabShifts[1] = s.shiftId;
    }
    if (tabShifts.length === 0) tabShifts.push(s.shiftId);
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
    this.update((s) => ({
      ...s,
      resultTabs: s.resultTabs.map((tab, i) => (i === index ? { ...tab, ...changes } : tab)),
    }));
  }

  async searchButton(): Promise<void> {
    const refusal = searchRefusalOf(this.state, {
      connected: this.connected,
      hallId: this.state.chosenHallId,
      eventOffered: this.eventOffered,
      hallDataPending: this.hallDataPending,
    });
    if (refusal) {
      errorToastCenter(refusal.lookUp ? trAny(refusal.text) : refusal.text);
      return;
    }
    const generation = ++this.searchGeneration;
    const query = monthQueryOf(this.state, this.state.chosenHallId);
    const tabs = this.tabsFor(this.state);
    const reply = await this.showBooking.showDate(monthEntityOf(query, this.state.shiftId));
    if (generation !== this.searchGeneration) return;
    this.update((s) => this.dropResult(s));
    if (reply?.data) {
      // The section opens on the searched shift's tab, with that tab's days.
      const openTab = Math.min(this.state.tabIndex, tabs.length - 1);
      this.set({ searchResult: reply, searchQuery: query, openTab, resultTabs: tabs });
      this.withTab(openTab, { load: DONE, days: this.daysOf(reply) });
    } else if (reply) {
      errorToast(tr('No dates were found for your selected floor'));
    }
  }

  /** Shows a tab of the result; a tab shown for the first time asks for its own shift's days. */
  selectTab(index: number): void {
    this.set({ openTab: index });
    const tab = this.state.resultTabs[index];
    if (tab && (tab.load.kind === 'waiting' || tab.load.kind === 'failure')) void this.queryTab(index);
  }

  private async queryTab(index: number): Promise<void> {
    const query = this.state.searchQuery;
    const tab = this.state.resultTabs[index];
    if (!query || !tab) return;
    if (!this.connected) {
      errorToastCenter(tr('Please check your internet connection'));
      this.withTab(index, {
        load: { kind: 'failure', message: tr('Please check your internet connection') },
      });
      return;
    }
    const generation = this.searchGeneration;
    this.withTab(index, { load: FETCHING });
    const reply = await this.showBooking.showDate(monthEntityOf(query, tab.shiftId));
    if (generation !== this.searchGeneration) return;
    if (reply?.data) this.withTab(index, { load: DONE, days: this.daysOf(reply) });
    else {
      const message = reply
        ? tr('No dates were found for your selected floor')
        : (this.showBooking.state.exception?.message ?? '');
      this.withTab(index, { load: { kind: 'failure', message } });
    }
  }

  oneDaySelected(day: string, focused: Date): void {
    this.update((s) => daySelected(s, day, focused));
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
    this.oneDaySelected(day, kind === 'outside' ? this.state.focusedDay : new Date(y, m - 1, d));
  }
}
