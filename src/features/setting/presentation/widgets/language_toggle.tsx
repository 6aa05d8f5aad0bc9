/*
 * Draws a row of joined segments that acts as a radio group and keeps no state of its own: the
 * parent passes the selected index, a press only reports an index back, and the highlight moves
 * when the parent renders with the new one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorRoles, palette } from '@/shared/theme/colors';
import { r, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';

/**
 * Light theme colour first, dark theme colour second; the theme name picks one at render.
 */
const toggleColors = colorRoles({ frame: [palette.brand500, palette.neutral400] });

/** A two-segment toggle; the labels are shown as they are. */
export function LanguageToggle(props: {
  /**
   * Each label is also its segment's React key, so no two may be equal.
   */
  labels: readonly string[];
  /**
   * An index outside the labels, such as -1, leaves every segment unchecked.
   */
  selectedIndex: number;
  /**
   * Also called when the segment already selected is pressed.
   */
  onSelect: (index: number) => void;
  accessibilityLabel: string;
}) {
  const { name, colors } = useAppTheme();
  return (
    <View
      role="radiogroup"
      accessibilityLabel={props.accessibilityLabel}
      style={[styles.group, { borderColor: toggleColors[name].frame }]}
    >
      {props.labels.map((label, i) => {
        const selected = i === props.selectedIndex;
        return (
          <Pressable
            key={label}
            role="radio"
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={label}
            testID={`language-${i}`}
            onPress={() => props.onSelect(i)}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.label, { color: selected ? palette.white : colors.icon }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The group's hidden overflow clips the selected segment's square background to the rounded
 * border.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', borderWidth: 1, borderRadius: r(8), overflow: 'hidden' },
  segment: {
    minWidth: w(44),
    height: 30,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: palette.brand500 },
  label: { fontSize: 13, fontWeight: '600' },
});
