/*
 * Shows a dialog for choosing a month and turns the choice into a promise, with a wrapper that
 * shapes the answer for search forms. Inside the dialog a month is a single number, year times 12
 * plus a month from 0, which makes range checks plain comparisons. The chosen month and the year
 * on display are separate states: the arrows change only the displayed year, a press in the grid
 * sets the choice, and OK turns that number back into a date.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { tr, useTr } from '@/configs/localization/i18n';
import { colorRoles, palette } from '../theme/colors';
import { useAppTheme } from '../theme/use_app_theme';
import { h, r, sp, w } from '../theme/screen_util';
import { monthFieldText, SHORT_MONTHS } from '../utils/month_names';
import { showAppDialog } from './dialog_host';

/** Months counted from year 0, so that two months compare as numbers. */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/**
 * The pair gives the action colour for each theme, read below by theme name.
 */
const pickerColors = colorRoles({ action: [palette.brand500, palette.green500] });

/**
 * Asks for a month and year between `firstDate` and `lastDate` (their months
 * included), starting on `initialDate`'s month. Yields the first day of the
 * chosen month, or nothing when cancelled. A tap beside the dialog does not close it.
 */
export function showMonthYearPicker(options: {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}): Promise<Date | undefined> {
  // The dialog's `close` is handed over as `onDone`, so whatever the picker passes to it becomes
  // the promise's value: a date from OK, `undefined` from Cancel.
  return showAppDialog<Date | undefined>((close) => <MonthYearPicker {...options} onDone={close} />, {
    dismissValue: undefined,
    dismissible: false,
  });
}

/**
 * Holds the choice until a button is pressed; nothing reaches the caller through `onDone` before
 * that.
 */
function MonthYearPicker(props: {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onDone: (d: Date | undefined) => void;
}) {
  useTr();
  const theme = useAppTheme();
  // Reducing the limits to month numbers drops their days, so with a first date of 17 May 2025 the
  // whole of May can be chosen: 2025 * 12 + 4 = 24304.
  const first = monthIndex(props.firstDate);
  const last = monthIndex(props.lastDate);
  // Pulls the starting month into the allowed range, because OK can be pressed without touching
  // the grid. With a first month of May 2025 (24304), an initial date in March 2025 (24302) starts
  // on 24304.
  const start = Math.min(Math.max(monthIndex(props.initialDate), first), last);
  // The initial value is read on the first render only; later changes to the props do not move the
  // choice.
  const [selected, setSelected] = useState(start);
  // The year whose months the grid shows. It may differ from the chosen month's year: after moving
  // from May 2025 to 2026 without pressing a month, the headline still reads 2025 and OK still
  // yields May 2025.
  const [year, setYear] = useState(Math.floor(start / 12));

  // The year limits stop the arrows at the first and last years that contain an allowed month. The
  // arrows are disabled there, and their updates are clamped as well, so presses handled together
  // cannot step past a limit.
  const minYear = Math.floor(first / 12);
  const maxYear = Math.floor(last / 12);
  const surface = theme.colors.card;
  const text = theme.colors.text;
  const muted = theme.colors.faint;
  const action = { color: pickerColors[theme.name].action };

  return (
    <View style={[styles.dialog, { backgroundColor: surface }]} testID="month-year-picker">
      <View style={styles.header}>
        <Text style={styles.caption}>{tr('Year and month')}</Text>
        <Text style={styles.headline} accessibilityRole="header">
          {`${SHORT_MONTHS[selected % 12]}, ${Math.floor(selected / 12)}`}
        </Text>
      </View>
      <View style={styles.yearRow}>
        <YearArrow
          direction="back"
          disabled={year <= minYear}
          color={text}
          onPress={() => setYear((y) => Math.max(minYear, y - 1))}
        />
        <Text style={[styles.year, { color: text }]} testID="month-year-picker-year">
          {year}
        </Text>
        <YearArrow
          direction="forward"
          disabled={year >= maxYear}
          color={text}
          onPress={() => setYear((y) => Math.min(maxYear, y + 1))}
        />
      </View>
      <View style={styles.grid}>
        {SHORT_MONTHS.map((name, m) => {
          // Pressing Feb while 2026 is shown gives 2026 * 12 + 1 = 24313. OK reverses this: 24313
          // / 12 rounded down is 2026, and the remainder 1 is February in the `Date` constructor.
          const index = year * 12 + m;
          // Both ends count as allowed. With a last month of January 2150 (25800), the grid for
          // 2150 enables January alone.
          const enabled = index >= first && index <= last;
          // Compares year and month together, so the same month in another year is not
          // highlighted.
          const isSelected = index === selected;
          return (
            <Pressable
              key={name}
              role="button"
              accessibilityRole="button"
              accessibilityLabel={`${name} ${year}`}
              accessibilityState={{ disabled: !enabled, selected: isSelected }}
              disabled={!enabled}
              onPress={() => setSelected(index)}
              style={styles.month}
            >
              <View style={[styles.monthPill, isSelected && styles.monthSelected]}>
                <Text
                  style={[styles.monthText, { color: isSelected ? palette.white : enabled ? text : muted }]}
                >
                  {name}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable
          role="button"
          accessibilityRole="button"
          onPress={() => props.onDone(undefined)}
          style={styles.action}
        >
          <Text style={[styles.actionText, action]}>{tr('Cancel')}</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityRole="button"
          onPress={() => props.onDone(new Date(Math.floor(selected / 12), selected % 12, 1))}
          style={styles.action}
        >
          <Text style={[styles.actionText, action]}>{tr('OK')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The arrow has no text, so its accessible name comes from `direction`; the tests find it by that
 * name.
 */
function YearArrow(props: {
  direction: 'back' | 'forward';
  disabled: boolean;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={props.direction === 'back' ? 'Previous year' : 'Next year'}
      accessibilityState={{ disabled: props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.arrow, props.disabled && styles.arrowDisabled]}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path
          d={props.direction === 'back' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
          fill="none"
          stroke={props.color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * Three cells of 33.33% fit in a row with a sliver to spare, which lays the twelve months out in
 * four rows. A width even slightly over a third would wrap after two cells.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: r(16), overflow: 'hidden', elevation: 6 },
  header: { backgroundColor: palette.brand500, paddingHorizontal: 20, paddingVertical: 16 },
  caption: { color: palette.brand100, fontSize: sp(12), fontWeight: '500' },
  headline: { color: palette.white, fontSize: sp(24), fontWeight: '600', marginTop: 4 },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  year: { fontSize: sp(16), fontWeight: '600' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  arrowDisabled: { opacity: 0.3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 8 },
  month: { width: '33.33%', height: h(46), alignItems: 'center', justifyContent: 'center' },
  monthPill: {
    width: w(72),
    height: h(38),
    borderRadius: r(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthSelected: { backgroundColor: palette.brand500 },
  monthText: { fontSize: sp(15), fontWeight: '500' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  action: { paddingHorizontal: w(16), paddingVertical: 10, borderRadius: r(8) },
  actionText: { fontSize: sp(14), fontWeight: '600' },
});

/** A month picked for a search, in the forms the search form keeps it. */
export interface SearchMonth {
  /**
   * Local midnight on the first day of the month, as built by the picker's OK button.
   */
  readonly picked: Date;
  /** "Mar, 2026". */
  readonly monthText: string;
  /** Day, month and year of the picked date, decimal without leading zeros. */
  readonly day: string;
  /**
   * Counted from 1, unlike `Date.getMonth()`: March is "3".
   */
  readonly month: string;
  readonly year: string;
  /** The first day of the picked month. */
  readonly focusedDay: Date;
}

/**
 * The search forms' month picker: from the month the page opened in to January
 * 2150; nothing when it is cancelled or gives the month picked last.
 */
export async function pickSearchMonth(openedAt: Date, lastPicked: Date): Promise<SearchMonth | undefined> {
  // Each call opens on the month of `openedAt`, which is also the earliest allowed; the last pick
  // does not change where the dialog starts.
  const picked = await showMonthYearPicker({
    initialDate: openedAt,
    firstDate: openedAt,
    lastDate: LAST_SEARCH_MONTH,
  });
  // The comparison is between exact instants, not months. A repeated pick matches because the
  // picker returns local midnight on the 1st each time; a `lastPicked` with another day or time
  // counts as different.
  if (!picked || picked.getTime() === lastPicked.getTime()) return undefined;
  // For March 2026 this gives day "1", month "3" and year "2026". `focusedDay` is a separate
  // `Date` object with the same value as `picked`.
  return {
    picked,
    monthText: monthFieldText(picked),
    day: String(picked.getDate()),
    month: String(picked.getMonth() + 1),
    year: String(picked.getFullYear()),
    focusedDay: new Date(picked.getFullYear(), picked.getMonth(), 1),
  };
}

/**
 * Declared below the function that uses it, which works because it is read only when the function
 * is called, after the module has loaded.
 */
const LAST_SEARCH_MONTH = new Date(2150, 0, 1);
