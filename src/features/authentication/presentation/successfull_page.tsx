/*
 * Confirms the reset with a picture, two lines of text and one button. It sends no request and
 * holds no state, and the button's press is the one action it offers.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { emptyLoginRoute } from '@/routes/routes';
import { SafeAreaView } from 'react-native-safe-area-context';

import Verification from '../../../../assets/images/Verification.svg';
import { useTr } from '@/configs/localization/i18n';
import { appRouter } from '@/routes/app_router';
import { AppTextStyles, textRoles } from '@/shared/theme/app_text_styles';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { h, w } from '@/shared/theme/screen_util';
import { PrimaryButtonRow } from '@/shared/widgets/primary_button_row';
import { RecoveryAppBar } from './widgets/recovery_app_bar';

/** Password recovery, step 4: the new password is set; the only way on is a fresh sign-in. */
export default function SuccessfullPage() {
  const tr = useTr();
  const { name, colors } = useAppTheme();
  // Clearing the stack, instead of pushing on top of it, keeps the finished recovery pages from
  // being reached again by going back from the login page.
  const signInAgain = () => appRouter().pushAndClear(emptyLoginRoute());

  // The bar is told to leave out its way back, in line with the button. The picture takes w(120)
  // for both sides, so it stays square whatever the ratio of screen width to height.
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="successfull-page"
    >
      <RecoveryAppBar back={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <Verification width={w(120)} height={w(120)} accessibilityLabel="Done" />
        <Text
          accessibilityRole="header"
          style={[AppTextStyles.h2, styles.centre, styles.title, { color: colors.title }]}
        >
          {tr('Successfully!')}
        </Text>
        <Text style={[pageTexts[name].done, styles.centre]}>{tr('Your Password has been reset')}</Text>
        <PrimaryButtonRow
          label={tr('Sign In Again')}
          testID="successfull-sign-in"
          onPress={signInAgain}
          style={styles.button}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const pageTexts = textRoles({ done: ['textXs', 'textXsDark'] });

/**
 * flexGrow lets the content fill a tall screen, where it is centred, and still scroll on a short
 * one. With padding at the bottom alone, the centred block sits half of h(60) above the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(20),
    paddingBottom: h(60),
  },
  centre: { textAlign: 'center' },
  title: { marginTop: h(24), marginBottom: h(8) },
  button: { width: '100%', marginTop: h(36) },
});
