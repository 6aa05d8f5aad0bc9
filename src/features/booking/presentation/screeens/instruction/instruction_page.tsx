/*
 * Renders a static page: a title bar with a back button above a policy view that gets the English
 * rules and one fixed Bangla sentence. It loads nothing and keeps no state; the theme only picks
 * the background colour. The acceptance box is switched off, so the handler passed for it does
 * nothing.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '../../../../../configs/localization/i18n';
import { w } from '../../../../../shared/theme/screen_util';
import { useIsLight } from '../../../../../shared/theme/theme_mode';
import { AppBarBackButton } from '../../../../../shared/widgets/app_bar_back_button';
import { ReusablePolicyContainer } from '../../../../../shared/widgets/reusable_policy_container';
import { ReuseAbleAppBar } from '../../../../../shared/widgets/reuseable_app_bar';
import { instructionText } from './instruction_text';

/** The venue's deposit and cancellation rules, in the two-language policy view without its acceptance box. */
export default function InstructionPage() {
  // Only the title goes through the translation; both policy texts and the button label are passed
  // on as written.
  const tr = useTr();
  const isLight = useIsLight();
  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.page, { backgroundColor: isLight ? '#F5FAFF' : '#1D2939' }]}
      testID="instruction-page"
    >
      <ReuseAbleAppBar
        title={tr('Instruction')}
        leading={<AppBarBackButton boxColor="#AAB8C2" testID="instruction-back" />}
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  end: { width: w(32), height: w(32), backgroundColor: '#F5FAFF' },
});
