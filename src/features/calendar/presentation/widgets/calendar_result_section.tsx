/*
 * Draws the answer to a month search inside one card and keeps no state of its own. The parent
 * passes in the tabs, the open index and the day sets, and hears of tab changes, day presses and
 * the button through callbacks. The load of the open tab decides what fills the card: a spinner, a
 * retry message or the month grid.
 */
import { Text, View } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { h } from '@/shared/theme/screen_util';
import { AppLoading } from '@/shared/widgets/app_loading';
import { AvailabilityLegend } from '@/shared/widgets/availability_legend';
import { MonthTabsCard } from '@/shared/widgets/month_tabs_card';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';
import type { CalendarTab, DayCellKind, DaySets } from '@/shared/domain/rules/day_cell_rules';
import { RetryMessage } from '@/shared/widgets/retry_message';
import type { ResultTab } from '../state/calendar_form_loads';
import { CalendarMonthGrid } from '@/shared/widgets/calendar_month_grid';

/**
 * The legend, the searched month's grids and "See Hall Details". Each tab holds
 * its own shift's days ("Day" the hall's first shift, "Night" its second); a
 * hall with one shift has one tab.
 */
export function CalendarResultSection(props: {
  isLight: boolean;
  tabs: readonly ResultTab[];
  openTab: number;
  /**
   * Also called with the index already open, when retry is pressed on a failed tab, so a handler
   * that ignores an unchanged index would leave retry without effect.
   */
  onSelectTab: (index: number) => void;
  /**
   * Forces the spinner whatever the open tab's own load says, even 'done'.
   */
  gridsLoading: boolean;
  title: string;
  focusedDay: Date;
  /**
   * The grid is drawn from these sets; the open tab's `days` are not read here.
   */
  sets: DaySets;
  onDayPressed: (day: string, kind: DayCellKind) => void;
  onSeeHallDetails: () => void;
}) {
  const tr = useTr();
  // An index past the end falls back to the first tab. With no tabs this is undefined, and the
  // grid is drawn unless gridsLoading is set.
  const current = props.tabs[props.openTab] ?? props.tabs[0];
  // Doubles as the grid's key, so going from index 0 to 1 mounts a fresh grid instead of reusing
  // the other shift's.
  const grid: CalendarTab = props.openTab === 0 ? 'day' : 'night';

  return (
    <View testID="calendar-result">
      <AvailabilityLegend isLight={props.isLight} />
      <View style={{ height: h(16) }} />
      <MonthTabsCard
        isLight={props.isLight}
        tabs={props.tabs.map((t, i) => ({
          label: t.label,
          testID: `calendar-tab-${i === 0 ? 'day' : 'night'}`,
        }))}
        selected={props.openTab}
        onSelect={props.onSelectTab}
      >
        {props.gridsLoading || current?.load.kind === 'fetching' || current?.load.kind === 'waiting' ? (
          <AppLoading />
        ) : current?.load.kind === 'failure' ? (
          <RetryMessage
            message={current.load.message}
            onRetry={() => props.onSelectTab(props.openTab)}
            testID={`calendar-grid-${grid}-failure`}
          />
        ) : (
          <CalendarMonthGrid
            key={grid}
            tab={grid}
            title={props.title}
            focusedDay={props.focusedDay}
            sets={props.sets}
            onDayPressed={props.onDayPressed}
            testID={`calendar-grid-${grid}`}
          />
        )}
      </MonthTabsCard>
      <View style={{ height: h(16) }} />
      <ReuseAbleElevatedButton
        backgroundColor={palette.brand600}
        borderRadius={24}
        height={h(48)}
        accessibilityLabel={tr('See Hall Details')}
        testID="see-hall-details"
        onPressed={props.onSeeHallDetails}
        child={<Text style={AppTextStyles.buttonSmWithWhite}>{tr('See Hall Details')}</Text>}
      />
    </View>
  );
}
