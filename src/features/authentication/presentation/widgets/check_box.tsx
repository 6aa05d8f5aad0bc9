import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useIsLight } from '../../../../shared/theme/theme_mode';

/** A square tick box with its label beside it; the whole row toggles. */
export function CheckBox(props: {
  value: boolean;
  onChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
  children?: ReactNode;
}) {
  const isLight = useIsLight();
  const border = props.value ? '#016B4F' : isLight ? '#98A2B3' : '#D0D5DD';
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
      <View style={[styles.box, { borderColor: border, backgroundColor: props.value ? '#016B4F' : 'transparent' }]}>
        {props.value ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        ) : null}
      </View>
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, borderWidth: 1.5, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
});
