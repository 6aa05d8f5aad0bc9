import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr, type TxKey } from '../../../../configs/localization/i18n';
import { AppTextStyles } from '../../../../shared/theme/app_text_styles';
import { h, r, sp, w } from '../../../../shared/theme/screen_util';
import { AppLoading } from '../../../../shared/widgets/app_loading';
import { ReuseAbleElevatedButton } from '../../../../shared/widgets/reuseable_elevated_button';
import { ReuseableShadowContainer } from '../../../../shared/widgets/reuseable_shadow_container';
import type { CalendarTab, DayCellKind, DaySets } from '../../domain/rules/day_cell_rules';
import { CalendarMonthGrid } from './calendar_month_grid';

const LEGEND: readonly { color: string; label: TxKey }[] = [
  { color: '#E8E3E3', label: 'Available' },
  { color: '#F7F700', label: 'Booked' },
  { color: '#4DAADD', label: 'PreBooked' },
  { color: '#FF1493', label: 'Reserved' },
];

const TABS: readonly { tab: CalendarTab; label: string }[] = [
  { tab: 'day', label: 'Day' },
  { tab: 'night', label: 'Night' },
];

const radius8 = { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 };

/** The legend, the Day and Night grids of the searched month, and "See Hall Details". */
export function CalendarResultSection(props: {
  isLight: boolean;
  /** The tab to open on when the section first appears. */
  initialTab: 0 | 1;
  gridsLoading: boolean;
  title: string;
  focusedDay: Date;
  sets: DaySets;
  onDayPressed: (day: string, kind: DayCellKind) => void;
  onSeeHallDetails: () => void;
}) {
  const tr = useTr();
  // Chosen once: a later search keeps the tab the person is on.
  const [tabIndex, setTabIndex] = useState<number>(props.initialTab);
  const surface = props.isLight ? '#FFFFFF' : '#AAB8C2';
  const current = TABS[tabIndex];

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
              {TABS.map((t, i) => {
                const selected = i === tabIndex;
                return (
                  <Pressable
                    key={t.tab}
                    role="tab"
                    accessibilityRole="tab"
                    accessibilityState={{ selected }}
                    aria-selected={selected}
                    accessibilityLabel={t.label}
                    testID={`calendar-tab-${t.tab}`}
                    onPress={() => setTabIndex(i)}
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
              {props.gridsLoading ? (
                <AppLoading />
              ) : (
                <CalendarMonthGrid
                  key={current.tab}
                  tab={current.tab}
                  title={props.title}
                  focusedDay={props.focusedDay}
                  sets={props.sets}
                  onDayPressed={props.onDayPressed}
                  testID={`calendar-grid-${current.tab}`}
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
