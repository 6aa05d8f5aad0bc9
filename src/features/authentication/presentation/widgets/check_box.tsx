/*
 * Draws a tick box that keeps no state of its own. A press only reports the opposite of the
 * current value through onChange, and the tick changes once the parent passes the new value back
 * in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { CheckIcon } from '@/shared/widgets/icons';

/** A square tick box with its label beside it; the whole row toggles. */
export function CheckBox(props: {
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Required, because the children are optional and the box alone has no text for a screen reader.
   */
  accessibilityLabel: string;
  testID?: string;
  children?: ReactNode;
}) {
  const { colors } = useAppTheme();
  // When ticked, the border takes the same colour as the fill, so the box looks solid.
  const border = props.value ? palette.brand500 : colors.placeholder;
  return (
    <Pressable
      role="checkbox"
      accessibilityRole="checkbox"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ checked: props.value }}
      aria-checked={props.value}
      testID={props.testID}
      hitSlop={6}
      onPress={() => props.onChange(!props.value)}
      style={styles.row}
    >
      <View
        style={[styles.box, { borderColor: border, backgroundColor: props.value ? palette.brand500 : 'transparent' }]}
      >
        {props.value ? (
          <CheckIcon size={14} color={palette.white} />
        ) : null}
      </View>
      {props.children}
    </Pressable>
  );
}

/**
 * With no taller label, the 20 high box and a hitSlop of 6 on each side give a touch height of 32.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, borderWidth: 1.5, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
});
