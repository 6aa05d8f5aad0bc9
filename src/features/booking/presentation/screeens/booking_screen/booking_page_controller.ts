import { tr, trAny } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import type { BookingFormRouteArgs } from '@/routes/route_args';
import { BookingFormRoute } from '@/routes/routes';
import type { ShowBookDateModel } from '@/shared/domain/models/booking/show_booking_date';
import type { FilteredDataModel } from '@/shared/domain/models/filterd_data/filtered_data_model';
import type { FloorDetails } from '@/shared/domain/models/filterd_data/floor_details';
import type { HallsData } from '@/shared/domain/models/hall/hall_model';
import type { HallFloorModel } from '@/shared/domain/models/hall_floor/hall_floor_model';
import type { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import type { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import { SpecificHallPriceEntity } from '@/shared/domain/models/specific_hall_price/specific_hall_price_entity';
import type { SpecificHallPriceModel } from '@/shared/domain/models/specific_hall_price/specific_hall_price_model';
import { PaymentSummeryEntity } from '@/shared/domain/models/payment_summery/payment_summery_entity';
import { isConnectedNow } from '@/shared/domain/providers/connectivity_provider';
import type { ProviderContainer } from '@/shared/state/container';
import { StateNotifier } from '@/shared/state/state_notifier';
import { palette } from '@/shared/theme/colors';
import { nextTurn } from '@/shared/utils/delay';
import { pickSearchMonth } from '@/shared/widgets/month_year_picker';
import { errorToast, errorToastCenter, toastMessage } from '@/shared/widgets/toast';
import {
  takenDayNotice,
  type DayCellKind,
  type DaySet,
} from '@/shared/domain/rules/day_cell_rules';
import type { FloorPicks } from '@/shared/domain/rules/floor_map';
import { HALL_WITH_PLACEHOLDERS } from '@/shared/domain/rules/search_checks';
import {
  categoriesListed,
  categoryChosen,
  daySelected,
  eventChosen,
  eventsListed,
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
} from '@/shared/domain/rules/search_form';
import { dayPriceOf, floorText, sortedFloorMap, type DayPrice } from '@/features/booking/domain/rules/day_price';
import { isSelectableDay, slashDate } from '@/features/booking/domain/rules/day_choice';
import { monthOutcome } from '@/features/booking/domain/rules/month_result';
import { hallCommonNotifierProvider } from '@/features/booking/presentation/hall_common_notifier';
import { showBookingNotifierProvider } from '@/features/booking/presentation/providers/show_booking_date_provider';

const NO_DAYS: DaySet = new Set();

/** What the search page is opened with: the hall and its reference data as the policy page loaded them. */
export interface BookingSearchArgs {
  readonly hallId: string;
  readonly hallName: string;
  readonly hallShiftModel: HallShiftModel;
  readonly hallFloorModel: HallFloorModel;
  readonly hallUserCategoryModel: HallUserCategoryModel;
  readonly hallsData: HallsData;
}

/** A priced day, with the floors exactly as they were when it was priced. */
export interface PricedDay {
  /** "dd/MM/yyyy". */
  readonly date: string;
  readonly reply: SpecificHallPriceModel;
  readonly price: DayPrice;
  readonly floors: readonly FloorDetails[];
  readonly floorIds: FloorPicks;
}

/** The page as it is drawn: the search form, the month result and the chosen day with its price. */
export interface BookingPageState extends HallSearchForm {
  /** The event drop-down is offered when the hall's first price row names an event. */
  readonly eventOffered: boolean;
  /** The shift tab highlighted over the calendar: the searched shift's. */
  readonly tabIndex: number;
  readonly filteredDataModel: FilteredDataModel | undefined;
  readonly monthResult: ShowBookDateModel | undefined;
  readonly bookedDays: DaySet;
  readonly preBookedDays: DaySet;
  readonly reservedDays: DaySet;
  readonly isDaySelected: boolean;
  readonly selectedDate: string;
  readonly pricedDay: PricedDay | undefined;
  readonly priceLoading: boolean;
}

/** What "Continue" hands to the booking form. */
export type BookingFormHandOver = ConstructorParameters<typeof BookingFormRouteArgs>[0];

const firstEventOf = (args: BookingSearchArgs) => args.hallsData.priceArr[0]?.event ?? '';
const noResult = {
  monthResult: undefined,
  bookedDays: NO_DAYS,
  preBookedDays: NO_DAYS,
  reservedDays: NO_DAYS,
};
const noPrice = { pricedDay: undefined, priceLoading: false };

/**
 * The availability search of one hall: the form, the month query, the day
 * choice and its price. It lives as long as the page, which draws its state.
 */
export class BookingPageController extends StateNotifier<BookingPageState> {
  // A newer query, price request or form change makes the replies of older ones stale.
  private queryGeneration = 0;
  private priceGeneration = 0;
  private started = false;
  /** "Continue" has pushed a form and this page has not been shown again since. */
  private handingOver = false;

  constructor(
    private readonly container: ProviderContainer,
    readonly args: BookingSearchArgs,
  ) {
    // The choices come with the route: ready for the first frame, which would
    // otherwise say the hall has no shift, category or floor.
    super({
      ...searchFormAt(new Date()),
      // Only a category with a name can be shown and chosen, and only one with an id can be sent.
      shifts: args.hallShiftModel.data,
      categories: args.hallUserCategoryModel.data.filter((c) => c.name !== undefined && c.id !== undefined),
      eventOffered: firstEventOf(args) !== '',
      tabIndex: 0,
      filteredDataModel: undefined,
      ...noResult,
      isDaySelected: false,
      selectedDate: '',
      ...noPrice,
    });
    this.update((s) => this.startValues(s));
    this.setUserTypeList();
    this.setShiftList();
    this.checkIsUserCatOrShiftOrEventChanges();
    this.setEventList();
  }

  private update(change: (state: BookingPageState) => BookingPageState): void {
    this.state = change(this.state);
  }

  private set(changes: Partial<BookingPageState>): void {
    this.state = { ...this.state, ...changes };
  }

  private get connected(): boolean {
    return isConnectedNow(this.container);
  }

  get shifts() {
    return this.args.hallShiftModel.data;
  }

  private get withPlaceholders(): boolean {
    return this.args.hallId === HALL_WITH_PLACEHOLDERS;
  }

  /** The start-up request, once per page, after its first frame. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.seeHallInfo();
  }

  private startValues(s: BookingPageState): BookingPageState {
    return startChoices(s, this.withPlaceholders, firstEventOf(this.args));
  }

  async seeHallInfo(): Promise<void> {
    await nextTurn();
    if (!this.connected) {
      toastMessage(tr('Please check your internet connection'), {
        position: 'center',
        background: palette.red400,
        textColor: palette.white,
      });
      return;
    }
    const reply = await this.container
      .read(hallCommonNotifierProvider.notifier)
      .hallBookingFilteredData(noteEntityOf(this.state, this.args.hallId));
    if (!reply || !this.mounted) return;
    this.set({ filteredDataModel: reply });
  }

  setShiftList(): void {
    this.update((s) => shiftsListed(s, this.withPlaceholders));
  }

  setUserTypeList(): void {
    this.update((s) => categoriesListed(s, this.withPlaceholders));
  }

  setEventList(): void {
    this.update((s) => eventsListed(s, this.args.hallsData.priceArr, this.withPlaceholders));
  }

  /** The floor check list: one unticked row per floor of the hall. */
  checkIsUserCatOrShiftOrEventChanges(): readonly FloorDetails[] {
    this.update((s) => floorRowsOf(s, this.args.hallFloorModel.data));
    return this.state.floorList;
  }

  findShiftId(name: string): string {
    return shiftIdOf(this.state, name);
  }

  findUserCatId(name: string): string {
    return userCatIdOf(this.state, name);
  }

  clearFloorValue(): void {
    this.update(rowsUnticked);
  }

  /** The calendar goes, and any query still running can no longer bring it back. */
  private dropResult(s: BookingPageState): BookingPageState {
    this.queryGeneration++;
    return { ...s, ...noResult };
  }

  private dropPrice(s: BookingPageState): BookingPageState {
    this.priceGeneration++;
    return { ...s, ...noPrice };
  }

  /** A result and a price belong to the choices they were asked for. */
  private choicesChanged(s: BookingPageState): BookingPageState {
    return this.dropPrice(this.dropResult(s));
  }

  onShiftChanged(name: string): void {
    this.update((s) => this.choicesChanged(shiftChosen(s, name)));
  }

  onUserCategoryChanged(name: string): void {
    this.update((s) => this.choicesChanged(categoryChosen(s, name)));
  }

  onEventChanged(name: string): void {
    this.update((s) => this.choicesChanged(eventChosen(s, name)));
  }

  onFloorTicked(row: FloorDetails, ticked: boolean): void {
    this.update((s) => floorTicked(s, row, ticked));
  }

  clear(): void {
    this.update((s) => ({
      ...this.dropResult(this.startValues(floorsEmptied(s))),
      tabIndex: 0,
      isDaySelected: false,
    }));
  }

  async selectDate(): Promise<void> {
    const chosen = await pickSearchMonth(this.state.pageOpenedAt, this.state.pickedMonth);
    if (!chosen) return;
    // A reply still on its way is for the month before.
    this.queryGeneration++;
    this.update((s) => monthPicked(s, chosen));
  }

  /** Why Search cannot go on with this hall at all, if so. */
  private get missingChoice(): string | undefined {
    if (this.state.shifts.length === 0) return 'No shift found';
    if (this.state.categories.length === 0) return 'No user category found';
    return undefined;
  }

  async searchButton(): Promise<void> {
    const refusal = searchRefusalOf(this.state, {
      connected: this.connected,
      hallId: this.args.hallId,
      eventOffered: this.state.eventOffered,
      hallDataPending: this.missingChoice,
    });
    if (refusal) {
      errorToastCenter(refusal.lookUp ? trAny(refusal.text) : refusal.text);
      return;
    }
    await this.query();
  }

  /** A tab over the calendar asks for the same month for its shift. */
  async onShiftTab(index: number): Promise<void> {
    if (!this.connected) {
      errorToastCenter(tr('Please check your internet connection'));
      return;
    }
    const shift = this.shifts[index];
    if (!shift) return;
    this.set({ shiftId: String(shift.id), shiftName: shift.name, tabIndex: index });
    if (this.state.floorIdMap.size === 0) {
      errorToastCenter(tr('Please select minimum a floor'));
      return;
    }
    await this.query();
  }

  /**
   * One month query. Only the latest one counts, and its reply alone decides
   * the calendar: the days of an earlier month or shift never linger, and the
   * day chosen under them goes with its price.
   */
  private async query(): Promise<void> {
    const generation = ++this.queryGeneration;
    const asked = this.state;
    this.update((s) => ({
      ...this.dropPrice(s),
      selectedDays: NO_DAYS,
      isDaySelected: false,
      selectedDate: '',
    }));
    const reply = await this.container
      .read(showBookingNotifierProvider.notifier)
      .showDate(monthEntityOf(monthQueryOf(asked, this.args.hallId), asked.shiftId));
    if (generation !== this.queryGeneration || !this.mounted) return;
    const outcome = monthOutcome(reply);
    if (outcome.kind === 'shown') {
      this.set({
        monthResult: outcome.result,
        bookedDays: outcome.days.booked,
        preBookedDays: outcome.days.preBooked,
        reservedDays: outcome.days.reserved,
        tabIndex: Math.max(
          0,
          this.shifts.findIndex((s) => String(s.id) === this.state.shiftId),
        ),
      });
    } else {
      this.update((s) => this.dropResult(s));
      if (outcome.message !== undefined) errorToast(outcome.message);
    }
  }

  /** A tap on a day of the grid: a taken day answers with a notice, a day that cannot be booked does nothing. */
  onDayPressed(day: string, kind: DayCellKind): void {
    const notice = takenDayNotice(kind);
    if (notice) {
      errorToastCenter(tr(notice));
      return;
    }
    if (!isSelectableDay(day, this.state.focusedDay, new Date())) return;
    this.oneDaySelected(day);
  }

  oneDaySelected(day: string): void {
    const [y, m, d] = day.split('-').map(Number);
    const selectedDate = slashDate(day);
    this.update((s) => ({
      ...daySelected(s, day, new Date(y, m - 1, d)),
      isDaySelected: true,
      selectedDate,
    }));
    void this.showPaymentData(selectedDate);
  }

  /** Asks for the day's price; only the answer to the latest day choice counts. */
  async showPaymentData(date: string): Promise<void> {
    this.update((s) => this.dropPrice(s));
    const generation = this.priceGeneration;
    await nextTurn();
    if (generation !== this.priceGeneration || !this.mounted) return;
    if (!this.connected) {
      errorToastCenter(tr('Please check your internet connection'));
      return;
    }
    const { floorIdMap: floorIds, floorList: floors, shiftId, userCatId, eventName } = this.state;
    if (floorIds.size === 0) {
      errorToastCenter(tr('Please select minimum a floor'));
      return;
    }
    this.set({ priceLoading: true });
    const reply = await this.container
      .read(hallCommonNotifierProvider.notifier)
      .specificHallPrice(
        new SpecificHallPriceEntity(
          date,
          this.args.hallId,
          shiftId,
          userCatId,
          eventName,
          sortedFloorMap(floorIds),
        ),
      );
    if (generation !== this.priceGeneration || !this.mounted) return;
    const price = reply ? dayPriceOf(reply) : undefined;
    if (price && 'message' in price) errorToast(price.message);
    const known = reply && price && !('message' in price);
    this.set(
      known
        ? { priceLoading: false, pricedDay: { date, reply, price, floors, floorIds } }
        : { priceLoading: false },
    );
  }

  /** The summary area is shown while the chosen day's price loads or is known. */
  get showsSummary(): boolean {
    const s = this.state;
    return s.isDaySelected && (s.priceLoading || s.pricedDay !== undefined);
  }

  /** What "Continue" hands over; nothing while there is no price for the chosen day. */
  handOver(): BookingFormHandOver | undefined {
    const s = this.state;
    const priced = s.pricedDay;
    if (!priced || !s.isDaySelected || s.priceLoading) return undefined;
    const { hallId, hallName, hallsData } = this.args;
    return {
      bookingId: priced.price.bookingId,
      hallId,
      bookingDate: priced.date,
      // Rows are values, never ticked in place: the priced ones travel on as they are.
      filteredList: priced.floors,
      paymentSummeryEntity: new PaymentSummeryEntity({
        preBookingAmount: '',
        hallName,
        hallRates: priced.price.hallRates,
        discountAmount: priced.price.discountAmount,
        cateringServices: '',
        audioVisualEffect: '',
        othersServices: '',
        totalAmount: priced.price.totalAmount,
        hallId,
        duration: '',
        floor: floorText(priced.floorIds),
        time: '',
      }),
      shiftName: s.shiftName,
      userCatName: s.userCatName,
      shiftId: s.shiftId,
      eventName: s.eventName,
      userCatId: s.userCatId,
      itChrage: priced.price.itCharge,
      hallsData,
    };
  }

  /**
   * "Continue": one form per priced day. A second press before the pushed form
   * covers this page is ignored here, at the press: a disabled look would come
   * with the next render, after both presses had pushed a form.
   */
  continueToForm(): void {
    if (this.handingOver) return;
    const handOver = this.handOver();
    if (!handOver) return;
    this.handingOver = true;
    appRouter().push(BookingFormRoute(handOver));
  }

  /** The page is on top again (the form was left): "Continue" takes a press again. */
  shownAgain(): void {
    this.handingOver = false;
  }

  /** Back first takes the calendar away; yields whether that was all it did (the page stays). */
  back(): boolean {
    if (!this.state.monthResult) return false;
    this.update((s) => this.dropResult(s));
    return true;
  }

  override dispose(): void {
    this.update(floorsEmptied);
    this.queryGeneration++;
    this.priceGeneration++;
    super.dispose();
  }
}
