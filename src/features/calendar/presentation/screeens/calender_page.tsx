/*
 * Draws the calendar tab: a search form for month, shift, hall, user category, event and floors,
 * with the result below it. The page creates one controller, observes it and hands both the
 * controller and its current state to the body. State flows down into the fields, while choices
 * and presses go back through controller methods. Providers are also watched directly, for
 * connectivity, loading flags and failure toasts. The form is drawn only once the device is
 * connected, the hall list is not loading and hall 1's record has data; after that, separate loads
 * decide what the single fields show.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ZumiLogo from '../../../../../assets/images/Zumi Logo.svg';
import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { HallRoute } from '@/routes/routes';
import { backToFrame } from '@/routes/tab_back';
import type { StatusUnion } from '@/shared/domain/auth_state';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
} from '@/shared/domain/providers/connectivity_provider';
import type { ProviderBase } from '@/shared/state/provider_base';
import { useContainer, useListen, useObservable, useWatch } from '@/shared/state/react';
import { colorRoles, palette } from '@/shared/theme/colors';
import { h, w } from '@/shared/theme/screen_util';
import { themeFor, useAppTheme } from '@/shared/theme/use_app_theme';
import { AppLoading } from '@/shared/widgets/app_loading';
import { useBackHandler } from '@/shared/widgets/back_handler';
import { TextDropDown } from '@/shared/widgets/drop_down_menu';
import { BackArrowIcon } from '@/shared/widgets/icons';
import { NoInternetWidget } from '@/shared/widgets/no_internet_widget';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { FloorCheckList } from '@/shared/widgets/floor_check_list';
import { SearchFormHead } from '@/shared/widgets/search_form_head';
import { RetryMessage } from '@/shared/widgets/retry_message';
import { TwoButtonRow } from '@/shared/widgets/two_button_row';
import { errorToast } from '@/shared/widgets/toast';
import { HallConcreteState, hallNotifierProvider } from '@/features/halls/public';
import type { DayCellKind } from '@/shared/domain/rules/day_cell_rules';
import {
  calenderHallNotifierProvider,
  calenderNotifierProvider,
} from '../providers/calender_state_providers';
import { hallCommonNotifierProviderInCalender } from '../providers/common_notifier_provider';
import { showBookingNotifierProviderInCalendar } from '../providers/show_booking_date_provider';
import { CalendarResultSection } from '../widgets/calendar_result_section';
import type { FieldLoad } from '../state/calendar_form_loads';
import { CalenderPageController, type CalenderPageState } from './calender_page_controller';

const radius = (n: number) => ({ topLeft: n, topRight: n, bottomLeft: n, bottomRight: n });
/**
 * One shared empty set, so a missing day list keeps the same identity from render to render. A
 * fresh set made inside the memo would look like a change to any child that compares by reference.
 */
const NOTHING: ReadonlySet<string> = new Set();

// The hall field is drawn apart from the other drop-downs of the form.
const hallFieldColors = colorRoles({
  border: [palette.neutral400, palette.white],
  arrow: [palette.neutral400, palette.blueGray300],
});

/** Tab 1: search a hall's month for a shift, a user category and floors. */
export default function CalenderPage() {
  const container = useContainer();
  // The initializer function runs on the first render only, so one controller lives as long as the
  // page is mounted. Calling the constructor directly as the argument would build and drop a new
  // one on each render.
  const [controller] = useState(() => new CalenderPageController(container));
  const state = useObservable(controller);
  const { isLight, colors } = useAppTheme();
  const connectivity = useWatch(connectivityStatusProviders);

  // These hooks stand above the offline return because React needs the same hooks in the same
  // order on every render. It also means failures still raise a toast while the offline screen is
  // shown.
  useBackHandler(backToFrame);
  useFailureToast(calenderNotifierProvider);
  useFailureToast(calenderHallNotifierProvider);
  useFailureToast(showBookingNotifierProviderInCalendar);
  useFailureToast(hallCommonNotifierProviderInCalender);

  const background = colors.background;
  // Any status other than connected replaces the whole page, which unmounts the body. The
  // controller is held one level up, so the same object is still there when the body mounts again
  // and calls start once more.
  if (connectivity !== ConnectivityStatus.isConnected) return <NoInternetWidget />;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="calender-page">
      <CalenderAppBar background={background} />
      <CalenderBody controller={controller} state={state} isLight={isLight} />
    </View>
  );
}

/**
 * Subscribes to one provider and shows its failure message as a toast. A failure that carries no
 * exception stays silent, because there is no message to show.
 */
function useFailureToast(p: ProviderBase<StatusUnion>) {
  useListen(p, (_previous, next) => {
    // A message that says "unauthenticated" is only shown here: the tab needs no sign-in.
    if (next.isFailure && next.exception) errorToast(next.exception.message);
  });
}

/** The page's parts draw the state it watches and call the controller's operations. */
interface PageProps {
  /**
   * Used for operations, but also read during render: eventOffered and userSelectedDays come from
   * the controller and not from the state. They are redrawn because the page observes the
   * controller and renders the body again.
   */
  controller: CalenderPageController;
  state: CalenderPageState;
  isLight: boolean;
}

/**
 * The back arrow is drawn in the background colour and hidden from screen readers, so it only
 * fills a 40 by 40 space, the same size as the logo at the other end. It has no press handler
 * here.
 */
function CalenderAppBar({ background }: { background: string }) {
  const tr = useTr();
  return (
    <View style={{ height: h(50), justifyContent: 'center' }}>
      <ReuseAbleAppBar
        title={tr('Calendar')}
        leading={
          <View
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            style={styles.leading}
          >
            <BackArrowIcon color={background} />
          </View>
        }
        actions={[<ZumiLogo key="logo" width={40} height={40} accessibilityLabel="Logo" />]}
      />
    </View>
  );
}

/**
 * All hooks come before the first early return below; a hook added after one of those returns
 * would break the hook order as soon as a load starts or ends.
 */
function CalenderBody({ controller: c, state: s, isLight }: PageProps) {
  const tr = useTr();
  const hallList = useWatch(calenderNotifierProvider);
  const hallRecord = useWatch(calenderHallNotifierProvider);
  const search = useWatch(showBookingNotifierProviderInCalendar);
  // Watched so that the page follows the reference holder, as the tab does; the fields read their own loads.
  useWatch(hallCommonNotifierProviderInCalender);
  const container = useContainer();
  // Watching hall 1's record keeps its holder, and its load, alive while the tab is shown.
  const hallOne = useWatch(hallNotifierProvider(1));

  // Whatever start returns is passed to React as the effect's cleanup, so it runs when the body
  // unmounts, for example when the connection is lost.
  useEffect(() => c.start(), [c]);

  // A new result is brought into view: it opens below the form, out of sight on a phone.
  const scroll = useRef<ScrollView>(null);
  // The result section's vertical position inside the scroll content, or undefined until it has
  // been laid out. It is a ref because storing it must not cause another render.
  const resultTop = useRef<number | undefined>(undefined);
  const scrollPending = useRef(false);
  const result = s.searchResult;
  // Two cases. For a first result the section has no known position yet, so the scroll is left
  // pending for onLayout to finish. For a later result the section may keep its place and report
  // no new layout, so the stored position is used: if the first layout gave 620, the next search
  // scrolls to 620 at once. Clearing the result forgets the position, so the following one is
  // measured afresh.
  useEffect(() => {
    if (!result) {
      resultTop.current = undefined;
      return;
    }
    if (resultTop.current === undefined) scrollPending.current = true;
    else scroll.current?.scrollTo({ y: resultTop.current, animated: true });
  }, [result]);

  // Undefined when there is no tab at the open index, as before the first search; the sets below
  // then fall back to the empty set.
  const openDays = s.resultTabs[s.openTab]?.days;
  // React compares these dependencies by reference, so a changed selection has to arrive as a new
  // set object. A set altered in place would leave the memo, and the cells fed by it, as they
  // were.
  const sets = useMemo(
    () => ({
      chosen: s.selectedDays,
      preBooked: openDays?.preBooked ?? NOTHING,
      booked: openDays?.booked ?? NOTHING,
      reserved: openDays?.reserved ?? NOTHING,
      userSelected: c.userSelectedDays,
    }),
    [s.selectedDays, openDays, c.userSelectedDays],
  );
  // Stable like the sets, so a form change does not redraw every day cell.
  const onDayPressed = useCallback((day: string, kind: DayCellKind) => c.onDayPressed(day, kind), [c]);

  if (hallList.isLoading) return <AppLoading />;
  if (hallOne.state === HallConcreteState.loading || hallOne.state === HallConcreteState.initial)
    return <AppLoading />;
  // Once hall 1's record has arrived, a failed reload of it keeps the form (the record's holder keeps it).
  if (!hallOne.hasData) {
    // Reached when hall 1 is neither loading nor initial and still has no data. The retry reloads
    // that one record through its notifier, and the form stays hidden until data arrives.
    return (
      <RetryMessage
        message={hallOne.message}
        busy={hallOne.isLoading}
        onRetry={() => void container.read(hallNotifierProvider(1).notifier).reloadHallData(1)}
        testID="calendar-hall-one-failure"
      />
    );
  }

  const { name, colors, texts } = themeFor(isLight);
  const card = colors.raisedCard;
  const label = texts.label;
  const plain = texts.body;

  // Each field follows its own load: a failure shows under the field that failed, with a retry.
  const retry = () => c.retryHallData();
  // Chooses what stands in a field's place from the state of its load. The drop-down element is
  // built by the caller every time but is mounted only when the load is done and the list has
  // entries. With a done load and an empty shift list, for instance, the text "No shift found"
  // appears instead.
  const referenceArea = (
    load: FieldLoad,
    drop: ReactNode,
    empty: boolean,
    emptyText: string,
    testID: string,
  ) => {
    // Each kind of load needs its own case, since there is no default: a kind added later without
    // one would draw nothing.
    switch (load.kind) {
      case 'waiting':
        return <AppLoading />;
      case 'fetching':
        return <Text style={[plain, styles.centredText]}>Fetching data...</Text>;
      case 'failure':
        // The test id is derived from the field's own, so "shift" gives "shift-failure". The retry
        // is the shared one, also used by the hall record and the floors, while the hall list has
        // a separate retry.
        return (
          <RetryMessage size="field" message={load.message} onRetry={retry} testID={`${testID}-failure`} />
        );
      case 'stopped':
        return null;
      case 'done':
        return empty ? <Text style={[plain, styles.centredText]}>{emptyText}</Text> : drop;
    }
  };

  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="calender-scroll"
    >
      <ReuseableShadowContainer
        color={card}
        radius={radius(10)}
        child={
          <View style={styles.form}>
            <SearchFormHead
              isLight={isLight}
              heading={tr('Check hall availability')}
              monthLabel={tr('Month')}
              monthText={s.monthText}
              onPickMonth={() => void c.selectDate()}
              monthTestID="calendar-month-field"
              shiftArea={referenceArea(
                s.shiftsLoad,
                <TextDropDown
                  width={144}
                  height={42}
                  items={s.shiftList}
                  value={s.shiftName}
                  onChanged={(v) => c.onShiftChanged(v)}
                  accessibilityLabel={tr('Shift')}
                  testID="shift-drop-down"
                />,
                s.shiftList.length === 0,
                'No shift found',
                'shift',
              )}
            />

            <Text style={[label, styles.label]}>{tr('Hall Name')}</Text>
            {s.hallListLoad.kind === 'failure' ? (
              <RetryMessage
                size="field"
                message={s.hallListLoad.message}
                onRetry={() => c.retryHallList()}
                testID="hall-list-failure"
              />
            ) : s.hallList ? (
              <TextDropDown
                height={44}
                items={s.hallList.data.map((hall) => hall.name)}
                value={s.chosenHallName}
                onChanged={(v) => c.onHallChanged(v)}
                accessibilityLabel={tr('Hall Name')}
                borderColor={hallFieldColors[name].border}
                iconColor={hallFieldColors[name].arrow}
                testID="hall-drop-down"
              />
            ) : null}

            <Text style={[label, styles.label]}>{tr('User Category')}</Text>
            <View style={styles.areaBox}>
              {referenceArea(
                s.categoriesLoad,
                <TextDropDown
                  height={42}
                  items={s.userCatList}
                  value={s.userCatName}
                  onChanged={(v) => c.onUserCategoryChanged(v)}
                  accessibilityLabel={tr('User Category')}
                  testID="user-category-drop-down"
                />,
                s.userCatList.length === 0,
                'No user category found',
                'user-category',
              )}
            </View>

            {hallRecord.isLoading ? (
              <View style={styles.areaBox}>
                <AppLoading />
              </View>
            ) : s.recordLoad.kind === 'failure' ? (
              <RetryMessage
                size="field"
                message={s.recordLoad.message}
                onRetry={retry}
                testID="hall-record-failure"
              />
            ) : c.eventOffered ? (
              <>
                <Text style={[label, styles.label]}>{tr('Event')}</Text>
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

            <FloorBlock
              controller={c}
              state={s}
              isLight={isLight}
              onRetry={retry}
              note={<FloorNote load={s.noteLoad} state={s} style={plain} />}
            />

            <TwoButtonRow
              style={styles.buttons}
              grey={{ label: tr('Clear'), testID: 'calendar-clear', onPress: () => c.clear() }}
              green={{ label: tr('Search'), testID: 'calendar-search', onPress: () => void c.searchButton() }}
              loading={search.isLoading}
            />
          </View>
        }
      />

      {s.searchResult ? (
        <View
          style={styles.result}
          onLayout={(e) => {
            // The position is refreshed on every layout, since the form above can grow or shrink,
            // for example when the event field appears. It is relative to the scroll content,
            // which is the measure scrollTo expects.
            resultTop.current = e.nativeEvent.layout.y;
            // Without this check, any change in the form's height would pull the user down to the
            // result. The flag is cleared before scrolling, so each pending request scrolls once.
            if (!scrollPending.current) return;
            scrollPending.current = false;
            scroll.current?.scrollTo({ y: e.nativeEvent.layout.y, animated: true });
          }}
        >
          <CalendarResultSection
            isLight={isLight}
            tabs={s.resultTabs}
            openTab={s.openTab}
            onSelectTab={(i) => c.selectTab(i)}
            gridsLoading={hallList.isLoading}
            title={s.monthText}
            focusedDay={s.focusedDay}
            sets={sets}
            onDayPressed={onDayPressed}
            onSeeHallDetails={() => appRouter().push(HallRoute({ id: Number(s.chosenHallId) }))}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The note under the floors, by its own request. */
function FloorNote(props: { load: FieldLoad; state: CalenderPageState; style: object }) {
  // Unlike the form's drop-down fields, a running fetch shows the loader here, and a failure shows
  // its message as plain text without a retry button.
  switch (props.load.kind) {
    case 'fetching':
      return (
        <View style={styles.areaBox}>
          <AppLoading />
        </View>
      );
    case 'done':
      // A missing reply, missing data or missing note all end as an empty text, so the line stays
      // in place without content.
      return <Text style={[props.style, styles.note]}>{props.state.noteReply?.data?.note ?? ''}</Text>;
    case 'failure':
      return <Text style={[props.style, styles.note]}>{props.load.message}</Text>;
    default:
      return <Text style={[props.style, styles.note]}>Fetching data...</Text>;
  }
}

/**
 * A failed floor load replaces the whole block, including the note passed in, with a retry
 * message. In the other cases the check list is drawn and receives the note as a ready element.
 */
function FloorBlock(props: PageProps & { note: ReactNode; onRetry: () => void }) {
  const { controller: c, state: s, isLight } = props;
  const load = s.floorsLoad;
  if (load.kind === 'failure') {
    return (
      <View style={styles.areaBox}>
        <RetryMessage size="field" message={load.message} onRetry={props.onRetry} testID="floor-failure" />
      </View>
    );
  }
  // The load kind is translated into what the list is told about being empty: done gives the "No
  // floor found" text, stopped gives "nothing", and both waiting and fetching give "loading".
  // Ticks go straight to the controller, and the rows come back through the state.
  return (
    <FloorCheckList
      rows={s.floorList}
      isLight={isLight}
      note={props.note}
      empty={
        load.kind === 'done' ? { text: 'No floor found' } : load.kind === 'stopped' ? 'nothing' : 'loading'
      }
      onTick={(row, ticked) => c.onFloorTicked(row, ticked)}
    />
  );
}

/**
 * The sheet is built once, when the module loads, so the w and h results in it stay fixed from
 * then on, unlike the app bar height, which is computed on each render. The minimum height of
 * areaBox keeps a field from collapsing while a loader or a short text stands in for its control.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  leading: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  content: { padding: w(16), paddingBottom: h(32) },
  form: { padding: w(16) },
  label: { marginTop: h(14), marginBottom: h(6) },
  areaBox: { minHeight: h(42), justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  note: { marginTop: h(10), textAlign: 'left' },
  buttons: { marginTop: h(20) },
  result: { marginTop: h(16) },
});
