import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { colorRoles, palette } from '@/shared/theme/colors';
import { h } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';

const lineColors = colorRoles({ waiting: [palette.neutral400, palette.neutral500] });

/**
 * The line under the code that asks for a new one. A page that passes
 * `waiting` gets it greyed and locked while its countdown runs; without it the
 * line can always be pressed.
 */
export function ResendCodeLine(props: { label: string; testID: string; onPress: () => void; waiting?: boolean }) {
  const { name, colors } = useAppTheme();
  const { waiting } = props;
  const color = waiting ? lineColors[name].waiting : colors.accent;
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={waiting === undefined ? undefined : { disabled: waiting }}
      disabled={waiting}
      testID={props.testID}
      hitSlop={8}
      onPress={props.onPress}
      style={styles.resend}
    >
      <Text style={[AppTextStyles.buttonSm, styles.resendText, { color }]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  resend: { marginTop: h(18), paddingVertical: 6, paddingHorizontal: 12 },
  resendText: { fontWeight: '600' },
});
