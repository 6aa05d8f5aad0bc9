/*
 * Draws a tappable line of text whose colour follows the theme mode, and hands each press to the
 * caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppTextStyles } from '../../../../shared/theme/app_text_styles';
import { useIsLight } from '../../../../shared/theme/theme_mode';

/** A pressable text that opens another page. */
export function TextLink(props: { text: string; onPress: () => void; testID?: string }) {
  const isLight = useIsLight();
  // hitSlop widens the touch area by 8 on every side, because small text alone is hard to hit.
  return (
    <Pressable role="link" accessibilityRole="link" testID={props.testID} hitSlop={8} onPress={props.onPress}>
      <Text style={[AppTextStyles.buttonSm, styles.link, { color: isLight ? '#016B4F' : '#FFCD05' }]}>
        {props.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: '600' },
});
