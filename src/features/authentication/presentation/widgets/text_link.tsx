/*
 * Renders accent-coloured text that behaves as a link: the caller supplies the words and what a
 * press does, while the colour comes from the current theme on each render and the weight stays
 * fixed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { useAppTheme } from '@/shared/theme/use_app_theme';

/** A pressable text that opens another page. */
export function TextLink(props: { text: string; onPress: () => void; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable role="link" accessibilityRole="link" testID={props.testID} hitSlop={8} onPress={props.onPress}>
      <Text style={[AppTextStyles.buttonSm, styles.link, { color: colors.accent }]}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: '600' },
});
