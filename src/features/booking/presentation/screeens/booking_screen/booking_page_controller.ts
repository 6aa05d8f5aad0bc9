import { tr, trAny } from '../../../../../configs/localization/i18n';
import { appRouter } from '../../../../../routes/app_router';
import type { BookingFormRouteArgs } from '../../../../../routes/route_args';
import { BookingFormRoute } from '../../../../../routes/routes';
import {
  ShowBookDateEntity,
  type ShowBookDateModel,
} from '../../../../../shared/domain/models/booking/show_booking_date';
import { FilteredDataEntity } from '../../../../../shared/domain/models/filterd_data/filtered_data_entity';
import type { FilteredDataModel } from '../../../../../shared/domain/models/filterd_data/filtered_data_model';
import { FloorDetails } from '../../../../../shared/domain/models/filterd_data/floor_details';
import type { HallsData } from '../../../../../shared/domain/models/hall/hall_model';
import type { HallFloorModel } from '../../../../../shared/domain/models/hall_floor/hall_floor_model';
import type { HallShiftModel } from '../../../../../shared/domain/models/hall_shift/hall_shift_model';
import type { HallUserCategoryModel } from '../../../../../shared/domain/models/hall_user_category/hall_user_category_model';
import { SpecificHallPriceEntity } from '../../../../../shared/domain/models/specific_hall_price/specific_hall_price_entity';
import type { SpecificHallPriceModel } from '../../../../../shared/domain/models/specific_hall_price/specific_hall_price_model';
import { PaymentSummeryEntity } from '../../../../../shared/domain/models/payment_summery/payment_summery_entity';
import { isConnectedNow } from '../../../../../shared/domain/providers/connectivity_provider';
import { StateNotifier, type ProviderContainer } from '../../../../../shared/state/container';
import { nextTurn } from '../../../../../shared/utils/delay';
import { pickSearchMonth } from '../../../../../shared/widgets/month_year_picker';
import { errorToast, errorToastCenter, toastMessage } from '../../../../../shared/widgets/toast';
import { takenDayNotice, type DayCellKind } from '../../../../../shared/domain/rules/day_cell_rules';
import { floorTicked, type FloorPicks } from '../../../../../shared/domain/rules/floor_map';
import {
  eventNamesOf,
  HALL_WITH_PLACEHOLDERS,
  searchRefusal,
} from '../../../../../shared/domain/rules/search_checks';
import { dayPriceOf, floorText, sortedFloorMap, type DayPrice } from '../../../domain/rules/day_price';
import { isSelectableDay, slashDate } from '../../../domain/rules/day_choice';
import { monthOutcome } from '../../../domain/rules/month_result';
import { hallCommonNotifierProvider } from '../../hall_common_notifier';
import { showBookingNotifierProvider } from '../../providers/show_booking_date_provider';

const NO_DAYS: ReadonlySet<string> = new Set();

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

/** What "Continue" hands to the booking form. */
export type BookingFormHandOver = ConstructorParameters<typeof BookingFormRouteArgs>[0];

/**
 * The availability search of one hall: the form, the month query, the day
 * choice and its price. It lives as long as the page; the page re-renders
 * whenever `state` (a change counter) moves.
 */
export class BookingPageController extends StateNotifier<number> {
  readonly pageOpenedAt = new Date();
  monthText = '';
  pickedMonth = this.pageOpenedAt;
  month = '';
  day = '';
  year = '';
  focusedDay = this.pageOpenedAt;

  shiftList: string[] = [];
  userCatList: string[] = [];
  eventNames: string[] = [];
  shiftName = '';
  userCatName = '';
  eventName = '';
  shiftId = '';
  userCatId = '';
  /** The shift tab highlighted over the calendar: the searched shift's. */
  tabIndex = 0;

  floorList: FloorDetails[] = [];
  floorIdMap: FloorPicks = new Map();
  filteredDataModel: FilteredDataModel | undefined;

  monthResult: ShowBookDateModel | undefined;
  bookedDays = NO_DAYS;
  preBookedDays = NO_DAYS;
  reservedDays = NO_DAYS;
  selectedDays = NO_DAYS;
  isDaySelected = false;
  selectedDate = '';
  pricedDay: PricedDay | undefined;
  priceLoading = false;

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
    super(0);
    // The choices come with the route: ready for the first frame, which would
    // otherwise say the hall has no shift, category or floor.
    this.chooseStartValues();
    this.setUserTypeList();
    this.setShiftList();
    this.checkIsUserCatOrShiftOrEventChanges();
    this.setEventList();
  }

  private rebuild(): void {
    this.state = this.state + 1;
  }

  private get connected(): boolean {
    return isConnectedNow(this.container);
  }

  get shifts() {
    return this.args.hallShiftModel.data;
  }

  /** Only a category with a name can be shown and chosen, and only one with an id can be sent. */
  get categories() {
    return this.args.hallUserCategoryModel.data.filter((c) => c.name !== undefined && c.id !== undefined);
  }

  private get firstEvent(): string {
    return this.args.hallsData.priceArr[0]?.event ?? '';
  }

  /** The event drop-down is offered when the hall's first price row names an event. */
  get eventOffered(): boolean {
    return this.firstEvent !== '';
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

  private chooseStartValues(): void {
    const shift = this.shifts[0];
    const category = this.categories[0];
    if (this.withPlaceholders) {
      this.shiftName = 'Select Shift';
      this.userCatName = 'Select User Category';
      // Without the drop-down there would be no way past the placeholder.
      this.eventName = this.eventOffered ? 'Select Event' : '';
    } else {
      this.shiftName = shift?.name ?? '';
      this.userCatName = category?.name ?? '';
      this.eventName = this.firstEvent;
    }
    this.shiftId = shift ? String(shift.id) : '';
    this.userCatId = category ? String(category.id) : '';
  }

  async seeHallInfo(): Promise<void> {
    await nextTurn();
    if (!this.connected) {
      toastMessage(tr('Please check your internet connection'), {
        position: 'center',
        background: '#F5827A',
        textColor: '#FFFFFF',
      });
      return;
    }
    const reply = await this.container
      .read(hallCommonNotifierProvider.notifier)
      .hallBookingFilteredData(
        new FilteredDataEntity(this.args.hallId, this.shiftId, this.userCatId, new Map(this.floorIdMap)),
      );
    if (!reply || !this.mounted) return;
    this.filteredDataModel = reply;
    this.rebuild();
  }

  setShiftList(): void {
    this.shiftList = [...(this.withPlaceholders ? ['Select Shift'] : []), ...this.shifts.map((s) => s.name)];
  }

  setUserTypeList(): void {
    this.userCatList = [
      ...(this.withPlaceholders ? ['Select User Category'] : []),
      ...this.categories.map((c) => c.name!),
    ];
  }

  setEventList(): void {
    this.eventNames = eventNamesOf(this.args.hallsData.priceArr, this.withPlaceholders);
  }

  /** The floor check list: one unticked row per floor of the hall. */
  checkIsUserCatOrShiftOrEventChanges(): FloorDetails[] {
    this.floorList = FloorDetails.listFrom(this.args.hallFloorModel.data);
    return this.floorList;
  }

  findShiftId(name: string): string {
    const shift = this.shifts.find((s) => s.name === name);
    return shift ? String(shift.id) : '';
  }

  findUserCatId(name: string): string {
    const category = this.categories.find((c) => c.name === name);
    return category ? String(category.id) : '';
  }

  private untickAll(): void {
    for (const row of this.floorList) row.isTicked = false;
  }

  clearFloorValue(): void {
    this.untickAll();
    this.rebuild();
  }

  /** The calendar goes, and any query still running can no longer bring it back. */
  private dropResult(): void {
    this.queryGeneration++;
    this.monthResult = undefined;
    this.bookedDays = NO_DAYS;
    this.preBookedDays = NO_DAYS;
    this.reservedDays = NO_DAYS;
  }

  private dropPrice(): void {
    this.priceGeneration++;
    this.pricedDay = undefined;
    this.priceLoading = false;
  }

  private dropDay(): void {
    this.selectedDays = NO_DAYS;
    this.isDaySelected = false;
    this.selectedDate = '';
    this.dropPrice();
  }

  /** A result and a price belong to the choices they were asked for. */
  private choicesChanged(): void {
    this.dropResult();
    this.dropPrice();
    this.floorIdMap = new Map();
    this.clearFloorValue();
  }

  onShiftChanged(name: string): void {
    this.shiftName = name;
    this.shiftId = this.findShiftId(name);
    this.choicesChanged();
  }

  onUserCategoryChanged(name: string): void {
    this.userCatName = name;
    this.userCatId = this.findUserCatId(name);
    this.choicesChanged();
  }

  onEventChanged(name: string): void {
    this.eventName = name;
    this.choicesChanged();
  }

  onFloorTicked(row: FloorDetails, ticked: boolean): void {
    this.floorIdMap = floorTicked(this.floorIdMap, row, ticked);
    this.rebuild();
  }

  clear(): void {
    this.untickAll();
    this.floorIdMap = new Map();
    this.chooseStartValues();
    this.tabIndex = 0;
    this.dropResult();
    this.isDaySelected = false;
    this.rebuild();
  }

  async selectDate(): Promise<void> {
    const chosen = await pickSearchMonth(this.pageOpenedAt, this.pickedMonth);
    if (!chosen) return;
    this.pickedMonth = chosen.picked;
    this.monthText = chosen.monthText;
    this.day = chosen.day;
    this.month = chosen.month;
    this.year = chosen.year;
    this.focusedDay = chosen.focusedDay;
    // A reply still on its way is for the month before.
    this.queryGeneration++;
    this.rebuild();
  }

  /** Why Search cannot go on with this hall at all, if so. */
  private get missingChoice(): string | undefined {
    if (this.shifts.length === 0) return 'No shift found';
    if (this.categories.length === 0) return 'No user category found';
    return undefined;
  }

  async searchButton(): Promise<void> {
    const refusal = searchRefusal({
      connected: this.connected,
      monthText: this.monthText,
      hallId: this.args.hallId,
      shiftName: this.shiftName,
      userCategoryName: this.userCatName,
      event: this.eventName,
      eventOffered: true,
      floorCount: this.floorIdMap.size,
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
    this.shiftId = String(shift.id);
    this.shiftName = shift.name;
    this.tabIndex = index;
    if (this.floorIdMap.size === 0) {
      this.rebuild();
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
    this.dropDay();
    this.rebuild();
    const reply = await this.container
      .read(showBookingNotifierProvider.notifier)
      .showDate(
        new ShowBookDateEntity(
          this.month,
          this.year,
          this.args.hallId,
          this.shiftId,
          this.userCatId,
          new Map(this.floorIdMap),
        ),
      );
    if (generation !== this.queryGeneration || !this.mounted) return;
    const outcome = monthOutcome(reply);
    if (outcome.kind === 'shown') {
      this.monthResult = outcome.result;
      this.bookedDays = outcome.days.booked;
      this.preBookedDays = outcome.days.preBooked;
      this.reservedDays = outcome.days.reserved;
      this.tabIndex = Math.max(
        0,
        this.shifts.findIndex((s) => String(s.id) === this.shiftId),
      );
    } else {
      this.dropResult();
      if (outcome.message !== undefined) errorToast(outcome.message);
    }
    this.rebuild();
  }

  /** A tap on a day of the grid: a taken day answers with a notice, a day that cannot be booked does nothing. */
  onDayPressed(day: string, kind: DayCellKind): void {
    const notice = takenDayNotice(kind);
    if (notice) {
      errorToastCenter(tr(notice));
      return;
    }
    if (!isSelectableDay(day, this.focusedDay, new Date())) return;
    this.oneDaySelected(day);
  }

  oneDaySelected(day: string): void {
    const [y, m, d] = day.split('-').map(Number);
    this.selectedDays = new Set([day]);
    this.focusedDay = new Date(y, m - 1, d);
    this.isDaySelected = true;
    this.selectedDate = slashDate(day);
    void this.showPaymentData(this.selectedDate);
    this.rebuild();
  }

  /** Asks for the day's price; only the answer to the latest day choice counts. */
  async showPaymentData(date: string): Promise<void> {
    this.dropPrice();
    const generation = this.priceGeneration;
    await nextTurn();
    if (generation !== this.priceGeneration || !this.mounted) return;
    if (!this.connected) {
      errorToastCenter(tr('Please check your internet connection'));
      return;
    }
    if (this.floorIdMap.size === 0) {
      errorToastCenter(tr('Please select minimum a floor'));
      return;
    }
    const floorIds = new Map(this.floorIdMap);
    const floors = this.floorList.map((row) => row.copy());
    this.priceLoading = true;
    this.rebuild();
    const reply = await this.container
      .read(hallCommonNotifierProvider.notifier)
      .specificHallPrice(
        new SpecificHallPriceEntity(
          date,
          this.args.hallId,
          this.shiftId,
          this.userCatId,
          this.eventName,
          sortedFloorMap(floorIds),
        ),
      );
    if (generation !== this.priceGeneration || !this.mounted) return;
    this.priceLoading = false;
    if (reply) {
      const price = dayPriceOf(reply);
      if ('message' in price) errorToast(price.message);
      else this.pricedDay = { date, reply, price, floors, floorIds };
    }
    this.rebuild();
  }

  /** The summary area is shown while the chosen day's price loads or is known. */
  get showsSummary(): boolean {
    return this.isDaySelected && (this.priceLoading || this.pricedDay !== undefined);
  }

  /** What "Continue" hands over; nothing while there is no price for the chosen day. */
  handOver(): BookingFormHandOver | undefined {
    const priced = this.pricedDay;
    if (!priced || !this.isDaySelected || this.priceLoading) return undefined;
    const { hallId, hallName, hallsData } = this.args;
    return {
      bookingId: priced.price.bookingId,
      hallId,
      bookingDate: priced.date,
      filteredList: priced.floors.map((row) => row.copy()),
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
      shiftName: this.shiftName,
      userCatName: this.userCatName,
      shiftId: this.shiftId,
      eventName: this.eventName,
      userCatId: this.userCatId,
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
    if (!this.monthResult) return false;
    this.dropResult();
    this.rebuild();
    return true;
  }

  override dispose(): void {
    this.untickAll();
    this.floorIdMap = new Map();
    this.queryGeneration++;
    this.priceGeneration++;
    super.dispose();
  }
}
