import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCanPop } from '@/routes/can_pop';
import { useAppTheme } from '../theme/use_app_theme';
import { AppBarBackButton } from './app_bar_back_button';

/**
 * A centred title between a leading control and trailing widgets. Without a
 * leading control it shows the standard back arrow wherever the page can go back.
 */
export function ReuseAbleAppBar(props: { title: string; leading?: ReactNode; actions?: ReactNode[] }) {
  const { texts } = useAppTheme();
  const canPop = useCanPop();
  const standard = canPop ? <AppBarBackButton /> : null;
  const leading = props.leading === undefined ? standard : props.leading;
  return (
    <View style={styles.bar} role="banner">
      <View style={styles.side}>{leading}</View>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, texts.appBarTitle]}>
        {props.title}
      </Text>
      <View style={[styles.side, styles.actions]}>{props.actions}</View>
    </View>
  );
}

/**
 * Equal minimum side widths keep the title centred. If the actions grow to 96 while the left stays
 * at 48, its centre moves 24 to the left.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 4, minHeight: 48, paddingHorizontal: 8 },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
