/*
 * Draws the availability search of one hall around a single controller that outlives the switch
 * between form and calendar. Route arguments are narrowed first, then the view creates the
 * controller, starts it after mount and re-renders on its state. That state decides what is drawn:
 * the search form until a month result exists, the shift tabs with the day grid afterwards, and
 * the price summary under either one. The inner parts keep no state of their own and pass taps
 * back to the controller, while the request providers are watched for loading flags, the hall note
 * and failures to report.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ZumiLogo from '../../../../../../assets/images/Zumi Logo.svg';
import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { BookingRouteArgs, requireArgs, type RouteArgs } from '@/routes/route_args';
import { emptyLoginRoute, LoginRoute } from '@/routes/routes';
import { useShownAgain } from '@/routes/use_shown_again';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
} from '@/shared/domain/providers/connectivity_provider';
import { isUnauthenticated } from '@/shared/exceptions/app_exception';
import { useContainer, useListen, useObservable, useWatch } from '@/shared/state/react';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { h, w } from '@/shared/theme/screen_util';
import { themeFor, useAppTheme } from '@/shared/theme/use_app_theme';
import { AppLoading } from '@/shared/widgets/app_loading';
import { AvailabilityLegend } from '@/shared/widgets/availability_legend';
import { useBackHandler } from '@/shared/widgets/back_handler';
import { TextDropDown } from '@/shared/widgets/drop_down_menu';
import { FloorCheckList } from '@/shared/widgets/floor_check_list';
import { SearchFormHead } from '@/shared/widgets/search_form_head';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { TwoButtonRow } from '@/shared/widgets/two_button_row';
import { MonthTabsCard } from '@/shared/widgets/month_tabs_card';
import { successToast } from '@/shared/widgets/toast';
import type { DayCellKind } from '@/shared/domain/rules/day_cell_rules';
import { CalendarMonthGrid } from '@/shared/widgets/calendar_month_grid';
import { useHallCommonFailureReport } from '@/features/booking/presentation/hall_common_failure';
import { hallCommonNotifierProvider } from '@/features/booking/presentation/hall_common_notifier';
import { showBookingNotifierProvider } from '@/features/booking/presentation/providers/show_booking_date_provider';
import { bookingDateProvider } from '@/features/booking/presentation/providers/state/booking_date_provider';
import { isSelectableDay } from '@/features/booking/domain/rules/day_choice';
import {
  BookingPageController,
  type BookingPageState,
  type BookingSearchArgs,
} from './booking_page_controller';

/**
 * Spreads one number over the four corners the shadow container takes, so radius(10) rounds each
 * corner by 10.
 */
const radius = (n: number) => ({ topLeft: n, topRight: n, bottomLeft: n, bottomRight: n });

/** The availability search of one hall: form, month calendar, the chosen day's price and "Continue". */
export default function BookingPage({ args }: { args?: RouteArgs }) {
  // The loose route arguments are narrowed here, before the view's hooks run, so the view can rely
  // on a full set of search arguments and needs no checks for missing fields.
  return <BookingPageView args={requireArgs(args, BookingRouteArgs)} />;
}

/**
 * Owns the controller and every subscription of the page. Hooks come first, then the connectivity
 * branch, then the layout, and that order has to stay.
 */
export function BookingPageView({ args }: { args: BookingSearchArgs }) {
  const container = useContainer();
  // The initializer runs on the first render only, so one controller keeps the choices for as long
  // as the view is mounted. New args on a later render do not reach it; a different hall needs a
  // new mount.
  const [controller] = useState(() => new BookingPageController(container, args));
  const state = useObservable(controller);
  useWatch(bookingDateProvider);
  const { isLight, colors } = useAppTheme();
  const connectivity = useWatch(connectivityStatusProviders);

  // Starting waits until after the mount, which is possible because the controller already holds
  // its lists and first choices from its creation. The cleanup disposes it on unmount, and the
  // dependency never changes, so neither runs again on an ordinary re-render.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // The controller answers true when it has just taken the calendar away and false when there was
  // no calendar left, in which case the page itself is left. Its answer must therefore be
  // returned, not swallowed.
  useBackHandler(() => controller.back());
  useShownAgain(() => controller.shownAgain());
  useHallCommonFailures(args);
  // Reports a failed month query. States that are not failures, or carry no exception, are
  // skipped. The message is shown first, and an unauthenticated one then also replaces the whole
  // route stack with the login page.
  useListen(showBookingNotifierProvider, (_previous, next) => {
    if (!next.isFailure || !next.exception) return;
    successToast(next.exception.message);
    if (isUnauthenticated(next.exception.message)) appRouter().pushAndClear(emptyLoginRoute());
  });

  // This return has to stay below all the hooks, since React needs the same hooks on each render.
  // The view remains mounted while offline, so the controller and its choices are still there when
  // the connection returns. Any status other than connected ends up here.
  if (connectivity !== ConnectivityStatus.isConnected) return <NoInternetWidget />;
  // The month result alone switches between form and calendar. The summary is decided separately,
  // which is why going back from the calendar can leave a priced day standing under the form.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="booking-page">
      <View style={{ height: h(60), justifyContent: 'center' }}>
        <ReuseAbleAppBar
          title={args.hallName}
          actions={[<ZumiLogo key="logo" width={42} height={42} accessibilityLabel="Logo" />]}
        />
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="booking-scroll"
      >
        {state.monthResult ? (
          <MonthResult controller={controller} state={state} isLight={isLight} />
        ) : (
          <SearchForm controller={controller} state={state} isLight={isLight} />
        )}
        {controller.showsSummary ? (
          <PriceSummary controller={controller} state={state} isLight={isLight} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** Failures of the hall reference requests (the note and the day's price), while this page is the topmost listener. */
function useHallCommonFailures(args: BookingSearchArgs) {
  const tr = useTr();
  // The second argument is a function, so the login route is built when it is asked for. It
  // carries this hall's id, name and data along with it.
  useHallCommonFailureReport(
    {
      toast: 'green',
      signInFirst: false,
      // Picks text and colour from the message. The cases are tried from the top and the first
      // match wins; a message that matches none keeps its own text on green.
      toastFor: (message) => {
        // Tested first, so a lost session keeps its own wording and turns red, whatever else the
        // message contains.
        if (isUnauthenticated(message)) return { text: message, toast: 'red' };
        if (message.toLowerCase().includes('undefined array key"'))
          return { text: tr('No dates were found for your selected floor'), toast: 'red' };
        return { text: message, toast: 'green' };
      },
    },
    () =>
      LoginRoute({ callingFrom: '', hallId: args.hallId, hallName: args.hallName, hallData: args.hallsData }),
  );
}

/** The page's parts draw the state it watches and call the controller's operations. */
interface PageProps {
  /**
   * Parts use it for calls and for the few values it computes, such as the shift tabs and the
   * hand-over.
   */
  controller: BookingPageController;
  /**
   * The snapshot the view was rendered with, handed down so that all parts of one render agree
   * with each other.
   */
  state: BookingPageState;
  isLight: boolean;
}

/**
 * Each field shows a value from the state and reports a change to the controller, which in turn
 * resets whatever depended on it. Nothing typed or ticked is held here, so the form can be
 * unmounted for the calendar and come back unchanged.
 */
function SearchForm({ controller: c, state: s, isLight }: PageProps) {
  const tr = useTr();
  // Read only for its loading flag, which goes to the Clear and Search buttons.
  const search = useWatch(showBookingNotifierProvider);
  const reference = useWatch(hallCommonNotifierProvider);
  const { colors, texts } = themeFor(isLight);
  const plain = texts.body;

  // The lists come with the page, so they show whatever the shared request state is.
  const choice = (items: readonly string[], emptyText: string, drop: ReactNode) =>
    items.length === 0 ? <Text style={[plain, styles.centredText]}>{emptyText}</Text> : drop;

  // Has one branch for each request state, and a failed request shows the same waiting text as one
  // not yet sent. The failure itself is reported by the page's failure hook.
  const note = reference.when({
    loading: () => (
      <View style={styles.areaBox}>
        <AppLoading />
      </View>
    ),
    // The request state only says that a reply has come; the text is taken from the controller's
    // state. A reply without data or without a note gives an empty line.
    success: () => <Text style={[plain, styles.note]}>{s.filteredDataModel?.data?.note ?? ''}</Text>,
    initial: () => <Text style={[plain, styles.note]}>Fetching data...</Text>,
    failure: () => <Text style={[plain, styles.note]}>Fetching data...</Text>,
  });

  // The month and search calls return promises that the button handlers drop with void. The event
  // field disappears with its label when no event is offered, whereas an empty shift or category
  // list leaves a short message in place of its drop-down.
  return (
    <ReuseableShadowContainer
      color={colors.raisedCard}
      radius={radius(10)}
      testID="booking-form"
      child={
        <View style={styles.form}>
          <SearchFormHead
            isLight={isLight}
            heading={tr('Select your preferred date')}
            monthLabel={tr('Year and month')}
            monthText={s.monthText}
            onPickMonth={() => void c.selectDate()}
            monthTestID="booking-month-field"
            shiftArea={choice(
              s.shiftList,
              'No shift found',
              <TextDropDown
                width={144}
                height={42}
                items={s.shiftList}
                value={s.shiftName}
                onChanged={(v) => c.onShiftChanged(v)}
                accessibilityLabel={tr('Shift')}
                testID="shift-drop-down"
              />,
            )}
          />

          <Text style={[texts.label, styles.label]}>{tr('User Category')}</Text>
          <View style={styles.areaBox}>
            {choice(
              s.userCatList,
              'No user category found',
              <TextDropDown
                height={42}
                items={s.userCatList}
                value={s.userCatName}
                onChanged={(v) => c.onUserCategoryChanged(v)}
                accessibilityLabel={tr('User Category')}
                testID="user-category-drop-down"
              />,
            )}
          </View>

          {s.eventOffered ? (
            <>
              <Text style={[texts.label, styles.label]}>{tr('Event')}</Text>
              <TextDropDown
                height={42}
                items={s.eventNames}
                value={s.eventName}
                onChanged={(v) => c.onEventChanged(v)}
                accessibilityLabel={tr('Event')}
                testID="event-drop-down"
              />
            </>
          ) : null}

          <FloorCheckList
            rows={s.floorList}
            isLight={isLight}
            note={note}
            empty={{ text: 'No floor found' }}
            onTick={(row, ticked) => c.onFloorTicked(row, ticked)}
          />

          <TwoButtonRow
            style={styles.buttons}
            grey={{ label: tr('Clear'), testID: 'booking-clear', onPress: () => c.clear() }}
            green={{ label: tr('Search'), testID: 'booking-search', onPress: () => void c.searchButton() }}
            loading={search.isLoading}
          />
        </View>
      }
    />
  );
}

/** The legend and, under one tab per shift, the searched month. */
function MonthResult({ controller: c, state: s, isLight }: PageProps) {
  // Its loading flag swaps only the grid for a spinner. The legend and the tabs stay on screen
  // while the next shift's month is fetched.
  const search = useWatch(showBookingNotifierProvider);
  // The object gets a new identity only when one of the four sets is replaced. A set changed in
  // place would not reach the grid, so the controller has to publish new ones. The last entry
  // stays empty on this page.
  const sets = useMemo(
    () => ({
      chosen: s.selectedDays,
      preBooked: s.preBookedDays,
      booked: s.bookedDays,
      reserved: s.reservedDays,
      userSelected: new Set<string>(),
    }),
    [s.selectedDays, s.preBookedDays, s.bookedDays, s.reservedDays],
  );
  // Stable like the sets, so a rebuild does not redraw every day cell.
  const onDayPressed = useCallback((day: string, kind: DayCellKind) => c.onDayPressed(day, kind), [c]);
  // Keyed by the shown month, so choosing a day does not redraw every cell either.
  const shownMonth = s.focusedDay.getFullYear() * 12 + s.focusedDay.getMonth();
  // Year and month are unpacked from the single number: March 2025 is 2025 * 12 + 2 = 24302, whose
  // quotient by 12 is 2025 and remainder 2, the zero-based March. Today is read on each call, so a
  // callback kept past midnight still compares with the current date.
  const isUnavailable = useCallback(
    (day: string) =>
      !isSelectableDay(day, new Date(Math.floor(shownMonth / 12), shownMonth % 12, 1), new Date()),
    [shownMonth],
  );

  // Tabs and selection are matched by position: the index of a tab is what the controller
  // receives, so the tabs must keep the order of its shifts. Selecting one starts a new month
  // query.
  return (
    <View testID="booking-result">
      <AvailabilityLegend isLight={isLight} />
      <View style={{ height: h(16) }} />
      <MonthTabsCard
        isLight={isLight}
        tabs={c.shifts.map((shift) => ({ label: shift.name, testID: `shift-tab-${shift.id}` }))}
        selected={s.tabIndex}
        onSelect={(i) => void c.onShiftTab(i)}
      >
        {search.isLoading ? (
          <AppLoading />
        ) : (
          <CalendarMonthGrid
            tab="day"
            title={s.monthText}
            focusedDay={s.focusedDay}
            sets={sets}
            onDayPressed={onDayPressed}
            isUnavailable={isUnavailable}
            testID="booking-grid"
          />
        )}
      </MonthTabsCard>
    </View>
  );
}

/** The chosen day's price and "Continue"; a spinner while the price is on its way. */
function PriceSummary({ controller: c, state: s, isLight }: PageProps) {
  // Shows the figures of the priced day in the state, never of a day merely tapped, and lets
  // "Continue" work only once there is something to hand over.
  const tr = useTr();
  const priced = s.pricedDay;
  // Undefined until the chosen day has its price. Here it only serves to disable and dim the
  // button; the press goes through the controller's own method.
  const handOver = c.handOver();
  const { colors, texts } = themeFor(isLight);
  const text = texts.body;
  // One row with the label on the left and the amount on the right. The test id sits on the
  // amount, so a test reads the figure without its label.
  const line = (label: string, value: string, testID: string) => (
    <View style={styles.summaryLine}>
      <Text style={[text, styles.summaryLabel]}>{label}</Text>
      <Text style={[text, styles.summaryValue]} testID={testID}>
        {value}
      </Text>
    </View>
  );
  // The spinner also covers the moment when nothing is loading but no priced day exists, so the
  // card below can read the price without a check. The pre-booking amount and the surcharge notice
  // are fixed text; hall rate, discount and IT charge come from the price, a rate of 80000 reading
  // "80000 BDT".
  return (
    <View style={styles.summary} testID="price-summary">
      {s.priceLoading || !priced ? (
        <View style={styles.summaryLoading}>
          <AppLoading />
        </View>
      ) : (
        <ReuseableShadowContainer
          color={colors.raisedCard}
          radius={radius(10)}
          child={
            <View style={styles.summaryCard}>
              <Text
                accessibilityRole="header"
                style={[AppTextStyles.bodyMd, styles.heading, { color: colors.text }]}
              >
                {tr('Payment Summary')}
              </Text>
              <View style={styles.divider} />
              {line(tr('Pre-Booking Amount'), '5000 BDT', 'summary-pre-booking')}
              <Text style={[text, styles.noteLine]}>{tr('(Non-Refundable)')}</Text>
              <View style={styles.divider} />
              {line(tr('Hall Rates'), `${priced.price.hallRates} BDT`, 'summary-hall-rates')}
              {line(tr('Discount amount'), `${priced.price.discountAmount} BDT`, 'summary-discount')}
              <View style={styles.divider} />
              {line('IT Charge', `${priced.price.itCharge} BDT`, 'summary-it-charge')}
              <Text style={[text, styles.warning]}>
                An additional 2% SSL charge will be applied to all online payments.
              </Text>
            </View>
          }
        />
      )}
      <View style={{ height: h(16) }} />
      <ReuseAbleElevatedButton
        backgroundColor={palette.brand500}
        borderRadius={8}
        height={h(48)}
        disabled={!handOver}
        accessibilityLabel={tr('Continue')}
        testID="booking-continue"
        onPressed={() => c.continueToForm()}
        style={!handOver ? styles.inactive : undefined}
        child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('Continue')}</Text>}
      />
    </View>
  );
}

/**
 * Evaluated once, when the module loads, so the scaled sizes here are fixed from then on, unlike
 * the inline ones worked out on each render. For the same reason only palette colours that ignore
 * the theme belong here; light and dark colours are added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: w(16), paddingBottom: h(32) },
  form: { padding: w(16) },
  heading: { textAlign: 'center', marginBottom: h(12) },
  label: { marginTop: h(14), marginBottom: h(6) },
  areaBox: { minHeight: h(42), justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  note: { marginTop: h(10), textAlign: 'left' },
  buttons: { marginTop: h(20) },

  summary: { marginTop: h(16) },
  summaryLoading: { height: h(120), justifyContent: 'center' },
  summaryCard: { padding: w(16) },
  divider: { height: 1, backgroundColor: palette.neutral200, marginVertical: h(8) },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: h(4) },
  summaryLabel: { flex: 1 },
  summaryValue: { fontWeight: '600' },
  noteLine: { color: palette.red500, marginBottom: h(4) },
  warning: { marginTop: h(10), color: palette.orange500 },
  inactive: { opacity: 0.5 },
});
