import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ZumiLogo from '../../../../../assets/images/Zumi Logo.svg';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { AppBarBackButton } from '@/shared/widgets/app_bar_back_button';
import { ReuseAbleAppBar } from '@/shared/widgets/reuseable_app_bar';

/** The logo at the right end of the bar. */
export function BarLogo() {
  return <ZumiLogo width={32} height={32} accessibilityLabel="Logo" />;
}

/** A page with the shared bar: title, back arrow that pops the page, and what the page puts at the right. */
export function InfoPageFrame(props: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: colors.background }]}
      testID={props.testID}
    >
      <ReuseAbleAppBar
        title={props.title}
        leading={<AppBarBackButton />}
        actions={props.action ? [<View key="action">{props.action}</View>] : undefined}
      />
      <View style={styles.body}>{props.children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
