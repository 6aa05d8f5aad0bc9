/*
 * Draws a single month with the Calendar of react-native-calendars, using DayCell for its days.
 * CalendarMonthGrid folds the page's tab, day sets and availability test into one CellRules object
 * and provides it through context. Each DayCell asks that object for the kind of its date and
 * derives colour, shape, number style and spoken label from the answer. A press travels back
 * through the same object to the page's onDayPressed, together with the day and its kind.
 */
import { createContext, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { tr, type TxKey } from '@/configs/localization/i18n';
import { AppTextStyles } from '../theme/app_text_styles';
import { palette } from '../theme/colors';
import { h, r, sp, w } from '../theme/screen_util';
import {
  DAY_CELL_COLORS,
  dayCellKind,
  dayKeyOf,
  type CalendarTab,
  type DayCellKind,
  type DaySets,
} from '../domain/rules/day_cell_rules';

/**
 * Year-first, zero-padded day strings sort in date order, so the range check below can compare
 * them as plain text. Both limits are themselves inside the range.
 */
const FIRST_DAY = '1990-12-30';
const LAST_DAY = '2090-12-30';
/**
 * Row height less the margin on both sides, 35 - 2 * 8 = 19, is the height of a day's coloured box
 * and the line height of its number, so a change to either constant moves all three together.
 */
const ROW_HEIGHT = 35;
const CELL_MARGIN = 8;

interface CellRules {
  kindOf(day: string): DayCellKind;
  onPress(day: string, kind: DayCellKind): void;
}

// The library memoises its day cells; the rules reach them through context so
// a new search recolours the grid without remounting it.
const CellRulesContext = createContext<CellRules | null>(null);

/** One month, weeks from Sunday, without arrows or swipes: the month changes only through the month picker. */
export function CalendarMonthGrid(props: {
  tab: CalendarTab;
  title: string;
  focusedDay: Date;
  sets: DaySets;
  onDayPressed: (day: string, kind: DayCellKind) => void;
  /** Days the page does not offer: drawn grey, and a tap on them does nothing. */
  isUnavailable?: (day: string) => boolean;
  testID?: string;
}) {
  const { tab, sets, onDayPressed, isUnavailable } = props;
  // getMonth counts from 0, hence the + 1: 1 December 2090 gives year 2090 and month 12. The memo
  // goes by the Date object's identity, so a caller that builds a new Date on each render also
  // gets new rules each time.
  const shown = useMemo(
    () => ({ year: props.focusedDay.getFullYear(), month: props.focusedDay.getMonth() + 1 }),
    [props.focusedDay],
  );
  // A new rules object redraws every cell that reads the context, while an unchanged one leaves
  // them alone. Day sets must therefore be replaced, not mutated: a day added to the same set in
  // place would not recolour its cell.
  const rules = useMemo<CellRules>(() => {
    // Before the first or after the last day the grid offers nothing, whatever the page offers.
    const unavailable = (day: string) => day < FIRST_DAY || day > LAST_DAY || isUnavailable?.(day) === true;
    return { kindOf: (day) => dayCellKind(day, shown, tab, sets, unavailable), onPress: onDayPressed };
  }, [shown, tab, sets, onDayPressed, isUnavailable]);
  const current = dayKeyOf(props.focusedDay);
  // Keeps the year and month, 2090-12 out of 2090-12-01, so moving the focused day within a month
  // does not remount the grid.
  const monthKey = current.slice(0, 7);

  return (
    <CellRulesContext.Provider value={rules}>
      <Calendar
        // A new month is a new grid; the library only reads its month once.
        key={monthKey}
        testID={props.testID}
        current={current}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        firstDay={0}
        hideArrows
        disableMonthChange
        enableSwipeMonths={false}
        hideExtraDays={false}
        renderHeader={() => (
          <Text style={styles.title} accessibilityRole="header">
            {props.title}
          </Text>
        )}
        dayComponent={DayCell}
        theme={theme}
      />
    </CellRulesContext.Provider>
  );
}

/**
 * Only the unavailable kind disables the press. Days of any other kind, booked ones and those
 * outside the month included, still report theirs, and the page decides what it means.
 */
function DayCell({ date }: { date?: DateData }) {
  const rules = useContext(CellRulesContext);
  if (!date || !rules) return null;
  const day = date.dateString;
  const kind = rules.kindOf(day);
  const color = DAY_CELL_COLORS[kind];
  // Three shapes follow from the kind: these two stretch across the cell, outside and unavailable
  // days get no box size of their own, and the remaining kinds get a box of fixed width.
  const fills = kind === 'available' || kind === 'selectedStyle';
  const darkNumber = kind === 'available' || kind === 'booked';
  const unavailable = kind === 'unavailable';
  // The first match wins, so the two grey cases are settled before darkNumber is looked at.
  const numberStyle =
    kind === 'outside'
      ? AppTextStyles.textSsNeutral300
      : unavailable
        ? [AppTextStyles.textSsNeutral300, styles.unavailableNumber]
        : darkNumber
          ? AppTextStyles.textSsNeutral
          : AppTextStyles.textSs;
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={status[kind] ? `${day}, ${tr(status[kind])}` : day}
      accessibilityState={{ disabled: unavailable }}
      disabled={unavailable}
      testID={`day-${day}`}
      onPress={() => rules.onPress(day, kind)}
      style={styles.cell}
    >
      <View
        style={[
          fills ? styles.fill : kind === 'outside' || unavailable ? styles.plain : styles.box,
          color !== undefined && { backgroundColor: color },
          kind === 'available' && styles.availableBorder,
        ]}
        testID={`day-${day}-${kind}`}
      >
        <Text style={[numberStyle, styles.number]} allowFontScaling={false}>
          {date.day}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A kind without an entry here is announced by its date alone; an unavailable day is told apart by
 * its disabled state.
 */
const status: Partial<Record<DayCellKind, TxKey>> = {
  available: 'Available',
  booked: 'Booked',
  preBooked: 'PreBooked',
  reserved: 'Reserved',
};

/**
 * Keys beginning with "stylesheet." override the library's internal styles by name. The scaled
 * sizes are worked out once, when the module loads.
 */
const theme = {
  calendarBackground: 'transparent',
  textSectionTitleColor: palette.neutral500,
  textDayHeaderFontSize: sp(12),
  textDayHeaderFontWeight: '500' as const,
  weekVerticalMargin: 0,
  'stylesheet.calendar.header': {
    header: { alignItems: 'center', justifyContent: 'center', marginTop: 2, height: h(28) },
    week: { marginTop: 2, height: 16, flexDirection: 'row', justifyContent: 'space-around' },
    dayHeader: {
      width: 32,
      textAlign: 'center',
      fontSize: sp(12),
      fontWeight: '500',
      color: palette.neutral500,
    },
  },
  'stylesheet.calendar.main': {
    container: { paddingHorizontal: 0, backgroundColor: 'transparent' },
    dayContainer: { flex: 1, alignItems: 'stretch' },
  },
} as const;

const styles = StyleSheet.create({
  title: { fontSize: sp(17), fontWeight: '600', color: palette.neutral800, textAlign: 'center' },
  cell: {
    height: ROW_HEIGHT,
    padding: CELL_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {
    alignSelf: 'stretch',
    flex: 1,
    borderRadius: r(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  availableBorder: { borderWidth: 1, borderColor: palette.brand200 },
  box: {
    width: w(27),
    height: ROW_HEIGHT - 2 * CELL_MARGIN,
    borderRadius: r(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { alignItems: 'center', justifyContent: 'center' },
  unavailableNumber: { color: palette.gray300 },
  number: { lineHeight: ROW_HEIGHT - 2 * CELL_MARGIN },
});
