import { Platform, Pressable, StyleSheet } from 'react-native';

import { tr } from '@/configs/localization/i18n';
import { w } from '../theme/screen_util';
import { useAppTheme } from '../theme/use_app_theme';
import { RefreshIcon } from './icons';

/** On the web a mouse cannot pull to refresh: the page's bar offers this button instead. Nothing elsewhere. */
export function WebRefreshButton(props: { onPress: () => void; testID: string }) {
  const { colors } = useAppTheme();
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={tr('Refresh')}
      testID={props.testID}
      hitSlop={6}
      onPress={props.onPress}
      style={styles.refresh}
    >
      <RefreshIcon size={w(20)} color={colors.tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  refresh: { width: w(32), height: w(32), alignItems: 'center', justifyContent: 'center' },
});
