/*
 * Turns a fixed list of colour and label pairs into one row of swatches inside a shadowed
 * container. The caller's isLight picks only the container's sheet colour; swatches and label text
 * look the same in both themes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr, type TxKey } from '@/configs/localization/i18n';
import { palette } from '../theme/colors';
import { h, r, sp, w } from '../theme/screen_util';
import { themeFor } from '../theme/use_app_theme';
import { ReuseableShadowContainer } from './reuseable_shadow_container';

/**
 * The order here is the order on screen, and each label doubles as a React key, so labels must
 * stay unique. The grid paints its cells from DAY_CELL_COLORS, so a colour changed in one place
 * does not reach the other.
 */
const LEGEND: readonly { color: string; label: TxKey }[] = [
  { color: palette.warmGray200, label: 'Available' },
  { color: palette.yellow300, label: 'Booked' },
  { color: palette.blue400, label: 'PreBooked' },
  { color: palette.pink500, label: 'Reserved' },
];

const radius8 = { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 };

/** The four day colours of a month grid, each with its label. */
export function AvailabilityLegend(props: { isLight: boolean }) {
  const tr = useTr();
  return (
    <ReuseableShadowContainer
      height={40}
      color={themeFor(props.isLight).colors.sheet}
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
  );
}

/**
 * Items and labels may both shrink, so a long translation is cut to one line.
 */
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
  legendLabel: { fontSize: sp(11), fontWeight: '500', color: palette.neutral700, flexShrink: 1 },
});
