import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import CalendarSvg from '../../../../../assets/images/calendar.svg';
import ZumiLogo from '../../../../../assets/images/Zumi Logo.svg';
import { useTr } from '../../../../configs/localization/i18n';
import { appRouter } from '../../../../routes/app_router';
import { HallRoute, NavigationBarRoute } from '../../../../routes/routes';
import type { StatusUnion } from '../../../../shared/domain/auth_state';
import type { FloorDetails } from '../../../../shared/domain/models/filterd_data/floor_details';
import {
  ConnectivityStatus,
  connectivityStatusProviders,
} from '../../../../shared/domain/providers/connectivity_provider';
import type { ProviderBase } from '../../../../shared/state/container';
import { useContainer, useListen, useObservable, useWatch } from '../../../../shared/state/react';
import { AppTextStyles } from '../../../../shared/theme/app_text_styles';
import { useIsLight } from '../../../../shared/theme/theme_mode';
import { h, r, sp, w } from '../../../../shared/theme/screen_util';
import { AppLoading } from '../../../../shared/widgets/app_loading';
import { useBackHandler } from '../../../../shared/widgets/back_handler';
import { DropDownMenu, DropdownButton } from '../../../../shared/widgets/drop_down_menu';
import { BackArrowIcon, CheckIcon } from '../../../../shared/widgets/icons';
import { NoInternetWidget } from '../../../../shared/widgets/no_internet_widget';
import { ReuseAbleAppBar } from '../../../../shared/widgets/reuseable_app_bar';
import { ReuseAbleElevatedButton } from '../../../../shared/widgets/reuseable_elevated_button';
import { ReuseableShadowContainer } from '../../../../shared/widgets/reuseable_shadow_container';
import { ReuseAbleTextField } from '../../../../shared/widgets/reuseable_text_field';
import { RetryMessage } from '../../../../shared/widgets/retry_message';
import { TextController } from '../../../../shared/widgets/text_controller';
import { errorToast } from '../../../../shared/widgets/toast';
import { HallConcreteState, hallNotifierProvider } from '../../../halls/presentation/hall_notifier';
import type { DayCellKind } from '../../domain/rules/day_cell_rules';
import {
  calenderHallNotifierProvider,
  calenderNotifierProvider,
} from '../providers/calender_state_providers';
import { hallCommonNotifierProviderInCalender } from '../providers/common_notifier_provider';
import { showBookingNotifierProviderInCalendar } from '../providers/show_booking_date_provider';
import { CalendarResultSection } from '../widgets/calendar_result_section';
import type { FieldLoad } from '../state/calendar_form_loads';
import { CalenderPageController } from './calender_page_controller';

const radius = (n: number) => ({ topLeft: n, topRight: n, bottomLeft: n, bottomRight: n });
const NOTHING: ReadonlySet<string> = new Set();

/** Tab 1: search a hall's month for a shift, a user category and floors. */
export default function CalenderPage() {
  const container = useContainer();
  const [controller] = useState(() => new CalenderPageController(container));
  useObservable(controller);
  const isLight = useIsLight();
  const connectivity = useWatch(connectivityStatusProviders);

  useBackHandler(() => {
    appRouter().pushAndClear(NavigationBarRoute());
    return true;
  });
  useFailureToast(calenderNotifierProvider);
  useFailureToast(calenderHallNotifierProvider);
  useFailureToast(showBookingNotifierProviderInCalendar);
  useFailureToast(hallCommonNotifierProviderInCalender);

  const background = isLight ? '#F5FAFF' : '#1D2939';
  if (connectivity !== ConnectivityStatus.isConnected) return <NoInternetWidget />;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="calender-page">
      <CalenderAppBar background={background} />
      <CalenderBody controller={controller} isLight={isLight} />
    </View>
  );
}

function useFailureToast(p: ProviderBase<StatusUnion>) {
  useListen(p, (_previous, next) => {
    // A message that says "unauthenticated" is only shown here: the tab needs no sign-in.
    if (next.isFailure && next.exception) errorToast(next.exception.message);
  });
}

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

function CalenderBody({ controller: c, isLight }: { controller: CalenderPageController; isLight: boolean }) {
  const tr = useTr();
  const hallList = useWatch(calenderNotifierProvider);
  const hallRecord = useWatch(calenderHallNotifierProvider);
  const search = useWatch(showBookingNotifierProviderInCalendar);
  // Watched so that the page follows the reference holder, as the tab does; the fields read their own loads.
  useWatch(hallCommonNotifierProviderInCalender);
  const container = useContainer();
  // Watching hall 1's record keeps its holder, and its load, alive while the tab is shown.
  const hallOne = useWatch(hallNotifierProvider(1));

  useEffect(() => c.start(), [c]);

  // A new result is brought into view: it opens below the form, out of sight on a phone.
  const scroll = useRef<ScrollView>(null);
  const resultTop = useRef<number | undefined>(undefined);
  const scrollPending = useRef(false);
  const result = c.searchResult;
  useEffect(() => {
    if (!result) {
      resultTop.current = undefined;
      return;
    }
    if (resultTop.current === undefined) scrollPending.current = true;
    else scroll.current?.scrollTo({ y: resultTop.current, animated: true });
  }, [result]);

  const openDays = c.resultTabs[c.openTab]?.days;
  const sets = useMemo(
    () => ({
      chosen: c.chosenDays,
      preBooked: openDays?.preBooked ?? NOTHING,
      booked: openDays?.booked ?? NOTHING,
      reserved: openDays?.reserved ?? NOTHING,
      userSelected: c.userSelectedDays,
    }),
    [c.chosenDays, openDays, c.userSelectedDays],
  );
  // Stable like the sets, so a form change does not redraw every day cell.
  const onDayPressed = useCallback((day: string, kind: DayCellKind) => c.onDayPressed(day, kind), [c]);

  if (hallList.isLoading) return <AppLoading />;
  if (hallOne.state === HallConcreteState.loading || hallOne.state === HallConcreteState.initial)
    return <AppLoading />;
  // Once hall 1's record has arrived, a failed reload of it keeps the form (the record's holder keeps it).
  if (!hallOne.hasData) {
    return (
      <RetryMessage
        message={hallOne.message}
        busy={hallOne.isLoading}
        onRetry={() => void container.read(hallNotifierProvider(1).notifier).reloadHallData(1)}
        testID="calendar-hall-one-failure"
      />
    );
  }

  const card = isLight ? '#FFFFFF' : '#475467';
  const label = isLight ? AppTextStyles.buttonSm : AppTextStyles.buttonSmDark;
  const plain = isLight ? AppTextStyles.buttonXs1 : AppTextStyles.buttonXs8Dark;

  // Each field follows its own load: a failure shows under the field that failed, with a retry.
  const retry = () => c.retryHallData();
  const referenceArea = (load: FieldLoad, drop: ReactNode, empty: boolean, emptyText: string, testID: string) => {
    switch (load.kind) {
      case 'waiting':
        return <AppLoading />;
      case 'fetching':
        return <Text style={[plain, styles.centredText]}>Fetching data...</Text>;
      case 'failure':
        return <RetryMessage size="field" message={load.message} onRetry={retry} testID={`${testID}-failure`} />;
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
            <Text
              accessibilityRole="header"
              style={[AppTextStyles.bodyMd, styles.heading, !isLight && styles.lightText]}
            >
              {tr('Check hall availability')}
            </Text>

            <View style={styles.row}>
              <Text style={[label, styles.halfLabel]}>{tr('Month')}</Text>
              <Text style={[label, styles.halfLabel]}>{tr('Shift')}</Text>
            </View>
            <View style={styles.row}>
              <MonthField controller={c} />
              <View style={[styles.half, styles.areaBox]}>
                {referenceArea(
                  c.shiftsLoad,
                  <DropDownMenu
                    width={144}
                    height={42}
                    dropdownButton={
                      <DropdownButton
                        items={c.shiftNames}
                        value={c.chosenShiftName}
                        onChanged={(v) => c.onShiftChanged(v)}
                        accessibilityLabel={tr('Shift')}
                        testID="shift-drop-down"
                      />
                    }
                  />,
                  c.shiftNames.length === 0,
                  'No shift found',
                  'shift',
                )}
              </View>
            </View>

            <Text style={[label, styles.label]}>{tr('Hall Name')}</Text>
            {c.hallListLoad.kind === 'failure' ? (
              <RetryMessage
                size="field"
                message={c.hallListLoad.message}
                onRetry={() => c.retryHallList()}
                testID="hall-list-failure"
              />
            ) : c.hallList ? (
              <DropDownMenu
                height={44}
                dropdownButton={
                  <DropdownButton
                    items={c.hallList.data.map((hall) => hall.name)}
                    value={c.chosenHallName}
                    onChanged={(v) => c.onHallChanged(v)}
                    accessibilityLabel={tr('Hall Name')}
                    borderColor={isLight ? '#98A2B3' : '#FFFFFF'}
                    iconColor={isLight ? '#98A2B3' : '#AAB8C2'}
                    testID="hall-drop-down"
                  />
                }
              />
            ) : null}

            <Text style={[label, styles.label]}>{tr('User Category')}</Text>
            <View style={styles.areaBox}>
              {referenceArea(
                c.categoriesLoad,
                <DropDownMenu
                  height={42}
                  dropdownButton={
                    <DropdownButton
                      items={c.userCategoryNames}
                      value={c.chosenUserCatName}
                      onChanged={(v) => c.onUserCategoryChanged(v)}
                      accessibilityLabel={tr('User Category')}
                      testID="user-category-drop-down"
                    />
                  }
                />,
                c.userCategoryNames.length === 0,
                'No user category found',
                'user-category',
              )}
            </View>

            {hallRecord.isLoading ? (
              <View style={styles.areaBox}>
                <AppLoading />
              </View>
            ) : c.recordLoad.kind === 'failure' ? (
              <RetryMessage size="field" message={c.recordLoad.message} onRetry={retry} testID="hall-record-failure" />
            ) : c.eventOffered ? (
              <>
                <Text style={[label, styles.label]}>{tr('Event')}</Text>
                <DropDownMenu
                  height={42}
                  dropdownButton={
                    <DropdownButton
                      items={c.eventNames}
                      value={c.chosenEvent}
                      onChanged={(v) => c.onEventChanged(v)}
                      accessibilityLabel={tr('Event')}
                      testID="event-drop-down"
                    />
                  }
                />
              </>
            ) : null}

            <FloorBlock controller={c} isLight={isLight} onRetry={retry} note={<FloorNote load={c.noteLoad} controller={c} style={plain} />} />

            <View style={[styles.row, styles.buttons]}>
              <ReuseAbleElevatedButton
                backgroundColor="#E4E7EC"
                borderRadius={4}
                width={w(134)}
                height={h(48)}
                accessibilityLabel={tr('Clear')}
                testID="calendar-clear"
                onPressed={() => c.clear()}
                child={<Text style={AppTextStyles.buttonSm}>{tr('Clear')}</Text>}
              />
              {search.isLoading ? (
                <View style={{ width: w(134), height: h(48) }}>
                  <AppLoading />
                </View>
              ) : (
                <ReuseAbleElevatedButton
                  backgroundColor="#016B4F"
                  borderRadius={4}
                  width={w(134)}
                  height={h(48)}
                  accessibilityLabel={tr('Search')}
                  testID="calendar-search"
                  onPressed={() => void c.searchButton()}
                  child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('Search')}</Text>}
                />
              )}
            </View>
          </View>
        }
      />

      {c.searchResult ? (
        <View
          style={styles.result}
          onLayout={(e) => {
            resultTop.current = e.nativeEvent.layout.y;
            if (!scrollPending.current) return;
            scrollPending.current = false;
            scroll.current?.scrollTo({ y: e.nativeEvent.layout.y, animated: true });
          }}
        >
          <CalendarResultSection
            isLight={isLight}
            tabs={c.resultTabs}
            openTab={c.openTab}
            onSelectTab={(i) => c.selectTab(i)}
            gridsLoading={hallList.isLoading}
            title={c.monthText}
            focusedDay={c.focusedDay}
            sets={sets}
            onDayPressed={onDayPressed}
            onSeeHallDetails={() => appRouter().push(HallRoute({ id: Number(c.chosenHallId) }))}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

function MonthField({ controller: c }: { controller: CalenderPageController }) {
  const tr = useTr();
  const text = useMemo(() => new TextController(c.monthText), [c.monthText]);
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={tr('Month')}
      accessibilityValue={{ text: c.monthText }}
      testID="calendar-month-field"
      onPress={() => void c.selectDate()}
      style={styles.half}
    >
      {/* The field only shows the month; taps go to the picker. */}
      <View style={styles.noTouch}>
        <ReuseAbleTextField controller={text} hintText={tr('-Select-')} readOnly />
        {/* Laid over the field: on the web a field this narrow pushes its own suffix out of the box. */}
        <View style={styles.monthIcon}>
          <CalendarSvg width={20} height={20} color="#FFCD05" />
        </View>
      </View>
    </Pressable>
  );
}

/** The note under the floors, by its own request. */
function FloorNote(props: { load: FieldLoad; controller: CalenderPageController; style: object }) {
  switch (props.load.kind) {
    case 'fetching':
      return (
        <View style={styles.areaBox}>
          <AppLoading />
        </View>
      );
    case 'done':
      return <Text style={[props.style, styles.note]}>{props.controller.noteReply?.data?.note ?? ''}</Text>;
    case 'failure':
      return <Text style={[props.style, styles.note]}>{props.load.message}</Text>;
    default:
      return <Text style={[props.style, styles.note]}>Fetching data...</Text>;
  }
}

function FloorBlock(props: {
  controller: CalenderPageController;
  isLight: boolean;
  note: ReactNode;
  onRetry: () => void;
}) {
  const tr = useTr();
  const { controller: c, isLight } = props;
  const text = isLight ? AppTextStyles.buttonXs1 : AppTextStyles.buttonXs8Dark;
  const load = c.floorsLoad;
  if (load.kind === 'failure') {
    return (
      <View style={styles.areaBox}>
        <RetryMessage size="field" message={load.message} onRetry={props.onRetry} testID="floor-failure" />
      </View>
    );
  }
  if (c.floorRows.length === 0) {
    return (
      <View style={styles.areaBox}>
        {load.kind === 'done' ? (
          <Text style={[text, styles.centredText]}>No floor found</Text>
        ) : load.kind === 'stopped' ? null : (
          <AppLoading />
        )}
      </View>
    );
  }
  return (
    <View style={styles.floors} testID="floor-list">
      <Text style={[isLight ? AppTextStyles.buttonSm : AppTextStyles.buttonSmDark, styles.label]}>
        Select your floor
      </Text>
      <View style={[styles.floorHeader, { backgroundColor: isLight ? '#F2F4F7' : '#344054' }]}>
        <View style={styles.checkSpace} />
        <Text style={[text, styles.floorName, styles.headerText]}>{tr('Floor')}</Text>
        <Text style={[text, styles.capacity, styles.headerText]}>{tr('Capacity')}</Text>
      </View>
      {c.floorRows.map((row) => (
        <FloorLine key={String(row.id)} row={row} textStyle={text} onTick={(v) => c.onFloorTicked(row, v)} />
      ))}
      {props.note}
    </View>
  );
}

function FloorLine(props: { row: FloorDetails; textStyle: object; onTick: (ticked: boolean) => void }) {
  const ticked = props.row.isTicked === true;
  const name = String(props.row.name ?? '');
  return (
    <Pressable
      role="checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={name}
      testID={`floor-${props.row.id}`}
      onPress={() => props.onTick(!ticked)}
      style={styles.floorLine}
    >
      <View style={styles.checkSpace}>
        <View style={[styles.checkBox, ticked && styles.checkBoxTicked]}>
          {ticked ? (
            <CheckIcon size={16} color="#FFFFFF" />
          ) : null}
        </View>
      </View>
      <Text style={[props.textStyle, styles.floorName]} numberOfLines={3} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={[props.textStyle, styles.capacity]}>{String(props.row.capacity ?? '')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  noTouch: { pointerEvents: 'none' },
  monthIcon: { position: 'absolute', right: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  leading: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: sp(18), fontWeight: '600', textAlign: 'center' },
  content: { padding: w(16), paddingBottom: h(32) },
  form: { padding: w(16) },
  heading: { textAlign: 'center', marginBottom: h(12) },
  lightText: { color: '#F9FAFB' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  half: { width: w(144) },
  halfLabel: { width: w(144), marginTop: h(8), marginBottom: h(6) },
  label: { marginTop: h(14), marginBottom: h(6) },
  areaBox: { minHeight: h(42), justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  note: { marginTop: h(10), textAlign: 'left' },
  floors: { marginTop: h(4) },
  floorHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(34),
    borderRadius: r(6),
    paddingRight: w(10),
  },
  headerText: { fontWeight: '600' },
  floorLine: { flexDirection: 'row', alignItems: 'center', minHeight: h(44), paddingRight: w(10) },
  checkSpace: { width: w(44), alignItems: 'center', justifyContent: 'center' },
  checkBox: {
    width: 25,
    height: 25,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#98A2B3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxTicked: { backgroundColor: '#016B4F', borderColor: '#016B4F' },
  floorName: { flex: 1 },
  capacity: { width: w(80), textAlign: 'right' },
  buttons: { marginTop: h(20) },
  result: { marginTop: h(16) },
});
