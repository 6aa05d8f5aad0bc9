import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr, type TxKey } from '../../../../configs/localization/i18n';
import { AppTextStyles } from '../../../../shared/theme/app_text_styles';
import { h, r, sp, w } from '../../../../shared/theme/screen_util';
import { AppLoading } from '../../../../shared/widgets/app_loading';
import { ReuseAbleElevatedButton } from '../../../../shared/widgets/reuseable_elevated_button';
import { ReuseableShadowContainer } from '../../../../shared/widgets/reuseable_shadow_container';
import type { CalendarTab, DayCellKind, DaySets } from '../../domain/rules/day_cell_rules';
import { RetryMessage } from '../../../../shared/widgets/retry_message';
import type { ResultTab } from '../state/calendar_form_loads';
import { CalendarMonthGrid } from './calendar_month_grid';

const LEGEND: readonly { color: string; label: TxKey }[] = [
  { color: '#E8E3E3', label: 'Available' },
  { color: '#F7F700', label: 'Booked' },
  { color: '#4DAADD', label: 'PreBooked' },
  { color: '#FF1493', label: 'Reserved' },
];

const radius8 = { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 };

/**
 * The legend, the searched month's grids and "See Hall Details". Each tab holds
 * its own shift's days ("Day" the hall's first shift, "Night" its second); a
 * hall with one shift has one tab.
 */
export function CalendarResultSection(props: {
  isLight: boolean;
  tabs: readonly ResultTab[];
  openTab: number;
  onSelectTab: (index: number) => void;
  gridsLoading: boolean;
  title: string;
  focusedDay: Date;
  sets: DaySets;
  onDayPressed: (day: string, kind: DayCellKind) => void;
  onSeeHallDetails: () => void;
}) {
  const tr = useTr();
  const surface = props.isLight ? '#FFFFFF' : '#AAB8C2';
  const current = props.tabs[props.openTab] ?? props.tabs[0];
  const grid: CalendarTab = props.openTab === 0 ? 'day' : 'night';

  return (
    <View testID="calendar-result">
      <ReuseableShadowContainer
        height={40}
        color={surface}
        radius={radius8}
        testID="calendar-legend"
        child={
          <View style={styles.legend}>
            {LEGEND.map((item) => (
              <View key={item.label} style={styles.legendItem}>
                <View style={[styles.swatch, { backgroundColor: item.color }]} />
                <Text style={styles.legendLabel} numberOfLines={1}>
                  {tr(item.label)}
                </Text>
              </View>
            ))}
          </View>
        }
      />
      <View style={{ height: h(16) }} />
      <ReuseableShadowContainer
        color={surface}
        radius={radius8}
        child={
          <View>
            <View style={styles.tabBar} role="tablist" accessibilityRole="tablist">
              {props.tabs.map((t, i) => {
                const selected = i === props.openTab;
                const key: CalendarTab = i === 0 ? 'day' : 'night';
                return (
                  <Pressable
                    key={key}
                    role="tab"
                    accessibilityRole="tab"
                    accessibilityState={{ selected }}
                    aria-selected={selected}
                    accessibilityLabel={t.label}
                    testID={`calendar-tab-${key}`}
                    onPress={() => props.onSelectTab(i)}
                    style={[styles.tab, selected && styles.tabSelected]}
                  >
                    <Text style={[styles.tabLabel, { color: selected ? '#016B4F' : '#344054' }]}>
                      {t.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.tabView}>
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
            </View>
          </View>
        }
      />
      <View style={{ height: h(16) }} />
      <ReuseAbleElevatedButton
        backgroundColor="#016148"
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

const styles = StyleSheet.create({
  legend: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(6),
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(5), flexShrink: 1 },
  swatch: { width: w(19), height: h(20), borderRadius: r(3), marginRight: w(4) },
  legendLabel: { fontSize: sp(11), fontWeight: '500', color: '#344054', flexShrink: 1 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#E4E7EC' },
  tab: {
    flex: 1,
    height: h(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: '#016B4F' },
  tabLabel: { fontSize: sp(14), fontWeight: '600' },
  tabView: { height: h(290), paddingHorizontal: w(4) },
});
