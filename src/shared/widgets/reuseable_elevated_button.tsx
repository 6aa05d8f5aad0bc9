/*
 * Draws a pressable button around its child and hands presses to the caller. The radius is scaled
 * here, while height and width are used as given, so a caller that wants them scaled does that
 * first. The caller's style comes last in the list and wins over both the base style and those
 * props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette } from '../theme/colors';
import { r } from '../theme/screen_util';

export function ReuseAbleElevatedButton(props: {
  backgroundColor: string;
  /** Only its presence counts: it turns the foreground green. */
  secondColor?: string;
  borderRadius: number;
  height?: number;
  width?: number;
  child: ReactNode;
  onPressed?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
  style?: ViewStyle;
}) {
  // Compared with undefined, so even an empty string counts as given. The colour reaches only a
  // string child, which is wrapped in a Text below; a node passed as child brings its own colours.
  const foreground = props.secondColor !== undefined ? palette.brand500 : palette.white;
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !!props.disabled }}
      testID={props.testID}
      disabled={props.disabled}
      onPress={props.onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: props.backgroundColor,
          borderRadius: r(props.borderRadius),
          height: props.height,
          width: props.width,
          opacity: pressed ? 0.85 : 1,
        },
        props.style,
      ]}
    >
      <View style={styles.inner}>
        {typeof props.child === 'string' ? <Text style={{ color: foreground }}>{props.child}</Text> : props.child}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  inner: { alignItems: 'center', justifyContent: 'center' },
});
