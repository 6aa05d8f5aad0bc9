/*
 * Draws the show and hide control without holding the flag: the parent passes shown in and changes
 * it when onPress fires.
 */
import { Pressable, StyleSheet } from 'react-native';

import EyeOff from '../../../../../assets/images/eyeoff.svg';
import { tr } from '@/configs/localization/i18n';
import { colorRoles, palette } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/use_app_theme';

/**
 * Each state has a pair of colours, and the theme name picks one of the two.
 */
const eyeColors = colorRoles({
  shown: [palette.neutral400, palette.white],
  hidden: [palette.brand500, palette.neutral500],
});

/** The eye at the end of a password field; its colour says whether the text is shown. */
export function PasswordEye(props: { shown: boolean; onPress: () => void; testID?: string }) {
  const { name } = useAppTheme();
  const color = eyeColors[name][props.shown ? 'shown' : 'hidden'];
  // One icon serves both states, so the spoken label tells them apart by naming what the next
  // press will do.
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={tr(props.shown ? 'Hide password' : 'Show password')}
      accessibilityState={{ expanded: props.shown }}
      testID={props.testID}
      hitSlop={8}
      onPress={props.onPress}
      style={styles.eye}
    >
      <EyeOff width={22} height={22} color={color} />
    </Pressable>
  );
}

/**
 * Icon, padding and hitSlop add up to a touch height of 22 + 12 + 16 = 50.
 */
const styles = StyleSheet.create({
  eye: { paddingLeft: 8, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
});
