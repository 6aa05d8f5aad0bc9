/*
 * Draws one line of text and a button in the middle of the page; pressing the button pushes the
 * tab frame's route. Colours come from the fixed palette and text styles instead of the theme
 * hook, so they stay the same in light and dark.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/routes/app_router';
import { NavigationBarRoute } from '@/routes/routes';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { palette } from '@/shared/theme/colors';
import { h, w } from '@/shared/theme/screen_util';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';

/** The page of a route that no screen opens; it leads to the tab frame. */
export default function PaymentSuccessPage() {
  // The texts are written out here without `tr`, so they do not follow the chosen language.
  return (
    <View style={styles.page} testID="payment-success-page">
      <Text style={AppTextStyles.bodyMd}>Payment Success Page</Text>
      <View style={{ height: h(16) }} />
      <ReuseAbleElevatedButton
        backgroundColor={palette.brand500}
        borderRadius={8}
        height={h(42)}
        width={w(180)}
        accessibilityLabel="Verification Page"
        testID="payment-success-button"
        onPressed={() => appRouter().push(NavigationBarRoute())}
        child={<Text style={AppTextStyles.buttonSmWithWhite}>Verification Page</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
