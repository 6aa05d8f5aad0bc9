/*
 * Draws a static page that keeps no state and loads no data itself; only the language and the
 * theme change how it looks. The policy container gets the English rules and one fixed Bangla
 * sentence, and hasButton is false, so onAccepted is an empty function.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/configs/localization/i18n';
import { palette } from '@/shared/theme/colors';
import { w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { ReusablePolicyContainer } from '@/shared/widgets/reusable_policy_container';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';
import { instructionText } from './instruction_text';

/** The venue's deposit and cancellation rules, in the two-language policy view without its acceptance box. */
export default function InstructionPage() {
  const tr = useTr();
  const { colors } = useAppTheme();
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="instruction-page"
    >
      <ReuseAbleAppBar
        title={tr('Instruction')}
        leading={<AppBarBackButton boxColor={palette.blueGray300} testID="instruction-back" />}
        actions={[<View key="end" style={styles.end} />]}
      />
      <ReusablePolicyContainer
        englishText={instructionText}
        banglaText="Bangla text will be shown there"
        buttonLabel="Data"
        hasButton={false}
        onAccepted={() => undefined}
      />
    </SafeAreaView>
  );
}

/**
 * The end box takes its colour from the palette and not from the theme, so it stays the same in
 * light and dark. The page background is theme-dependent and is therefore set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  end: { width: w(32), height: w(32), backgroundColor: palette.blue25 },
});
