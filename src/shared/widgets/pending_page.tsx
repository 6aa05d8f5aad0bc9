/*
 * Shows a centred page with a translated title and a "Coming Soon" note under it, in text styles
 * picked by the theme. The caller passes a translation key and not finished text, because the
 * lookup happens here; there is no state and nothing to press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr, type TxKey } from '../../configs/localization/i18n';
import { AppTextStyles } from '../theme/app_text_styles';
import { useIsLight } from '../theme/theme_mode';

/** An honest placeholder for a page that this build does not have yet. */
export function PendingPage({ labelKey }: { labelKey: TxKey }) {
  const tr = useTr();
  const isLight = useIsLight();
  return (
    <View style={styles.page} testID="pending-page">
      <Text accessibilityRole="header" style={isLight ? AppTextStyles.headerMd : AppTextStyles.headerMdDark}>
        {tr(labelKey)}
      </Text>
      <Text style={[isLight ? AppTextStyles.buttonXs : AppTextStyles.buttonXsDark, styles.note]}>
        {tr('Coming Soon')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  note: { marginTop: 8 },
});
