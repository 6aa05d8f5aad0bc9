import { StyleSheet, Text, View } from 'react-native';

import { sp } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';

/** A registered page that nothing opens yet: a payment after a date change is arranged with the venue. */
export default function PaymentAfterModification() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.page} testID="payment-after-modification-page">
      <Text style={[styles.text, { color: colors.text }]}>Payment Page After Modification</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: sp(16) },
});
