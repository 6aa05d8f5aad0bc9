/*
 * Draws a heading and a paragraph in theme-dependent colours, with both texts supplied by the
 * caller and shown as given, so they must arrive already translated.
 */
import { StyleSheet, Text } from 'react-native';

import { AppTextStyles } from '../../../../shared/theme/app_text_styles';
import { useIsLight } from '../../../../shared/theme/theme_mode';
import { h } from '../../../../shared/theme/screen_util';

/** The title and the lead paragraph at the top of a recovery form. */
export function AuthPageHeader(props: { title: string; lead: string }) {
  const isLight = useIsLight();
  // A fragment adds no view of its own, so both texts are laid out directly by the parent form.
  return (
    <>
      <Text
        accessibilityRole="header"
        style={[AppTextStyles.h3, styles.title, { color: isLight ? '#1D2939' : '#FCFCFD' }]}
      >
        {props.title}
      </Text>
      <Text style={[isLight ? AppTextStyles.buttonXs6 : AppTextStyles.buttonXs6Dark, styles.lead]}>
        {props.lead}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: h(10) },
  lead: { marginBottom: h(28), lineHeight: 21 },
});
