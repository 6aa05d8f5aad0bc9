/*
 * Shows both texts exactly as passed in, without translating them, and returns them in a fragment,
 * so the form's own layout places them directly.
 */
import { StyleSheet, Text } from 'react-native';

import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { h } from '@/shared/theme/screen_util';

/** The title and the lead paragraph at the top of a recovery form. */
export function AuthPageHeader(props: { title: string; lead: string }) {
  const { colors, texts } = useAppTheme();
  return (
    <>
      <Text accessibilityRole="header" style={[AppTextStyles.h3, styles.title, { color: colors.title }]}>
        {props.title}
      </Text>
      <Text style={[texts.lead, styles.lead]}>{props.lead}</Text>
    </>
  );
}

/**
 * The margins scale with the screen, while the line height stays at 21.
 */
const styles = StyleSheet.create({
  title: { marginBottom: h(10) },
  lead: { marginBottom: h(28), lineHeight: 21 },
});
