/*
 * Draws a coloured box with a soft shadow around its child, and makes it a button when it is given
 * a tap handler. One style object is built from the props and used by both forms, so the box looks
 * the same either way. The caller's style follows it and wins where the two overlap.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { palette } from '../theme/colors';
import { h, r, w } from '../theme/screen_util';

export function ReuseableShadowContainer(props: {
  height?: number;
  width?: number;
  color: string;
  radius?: { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };
  border?: { width: number; color: string };
  child?: ReactNode;
  onTap?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: ViewStyle;
}) {
  // Sizes and radii are scaled, the border width is not. Comparing with undefined keeps a 0:
  // topLeft 0 becomes r(0), while a corner left out sets nothing.
  const style: ViewStyle = {
    height: props.height !== undefined ? h(props.height) : undefined,
    width: props.width !== undefined ? w(props.width) : undefined,
    backgroundColor: props.color,
    borderTopLeftRadius: props.radius?.topLeft !== undefined ? r(props.radius.topLeft) : undefined,
    borderTopRightRadius: props.radius?.topRight !== undefined ? r(props.radius.topRight) : undefined,
    borderBottomLeftRadius: props.radius?.bottomLeft !== undefined ? r(props.radius.bottomLeft) : undefined,
    borderBottomRightRadius: props.radius?.bottomRight !== undefined ? r(props.radius.bottomRight) : undefined,
    borderWidth: props.border?.width,
    borderColor: props.border?.color,
    // The toolkit's grey at 20 %, spread 0.5, blur 3.
    boxShadow: `0px 0px 3px 0.5px ${palette.gray400A20}`,
  };
  // Without a handler it stays a plain View, so no button is announced.
  if (!props.onTap) {
    return (
      <View style={[style, props.style]} testID={props.testID}>
        {props.child}
      </View>
    );
  }
  return (
    <Pressable
      style={[style, props.style]}
      onPress={props.onTap}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      {props.child}
    </Pressable>
  );
}
