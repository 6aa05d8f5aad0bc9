/*
 * Draws a row of labelled segments as a radio group and reports presses by index. It keeps no
 * selection of its own: the parent passes selectedIndex and has to change it after onSelect for
 * another segment to light up.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsLight } from '../../../../shared/theme/theme_mode';
import { r, w } from '../../../../shared/theme/screen_util';

/** A two-segment toggle; the labels are shown as they are. */
export function LanguageToggle(props: {
  /**
   * Each label is also the React key of its segment, so labels must be unique.
   */
  labels: readonly string[];
  /**
   * An index outside the labels leaves every segment unchecked.
   */
  selectedIndex: number;
  /**
   * Also called when the segment already selected is pressed.
   */
  onSelect: (index: number) => void;
  accessibilityLabel: string;
}) {
  const isLight = useIsLight();
  return (
    <View
      role="radiogroup"
      accessibilityLabel={props.accessibilityLabel}
      style={[styles.group, { borderColor: isLight ? '#016B4F' : '#98A2B3' }]}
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
            <Text style={[styles.label, { color: selected ? '#FFFFFF' : isLight ? '#344054' : '#F2F4F7' }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * overflow: 'hidden' clips the selected segment's square fill to the rounded border of the group.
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
  selected: { backgroundColor: '#016B4F' },
  label: { fontSize: 13, fontWeight: '600' },
});
