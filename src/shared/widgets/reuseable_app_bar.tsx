import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../theme/app_text_styles';
import { useIsLight } from '../theme/theme_mode';

export function ReuseAbleAppBar(props: { title: string; leading?: ReactNode; actions?: ReactNode[] }) {
  const isLight = useIsLight();
  return (
    <View style={styles.bar} role="banner">
      <View style={styles.side}>{props.leading}</View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, isLight ? AppTextStyles.appBarTitleStyle : AppTextStyles.appBarTitleStyleDark]}
      >
        {props.title}
      </Text>
      <View style={[styles.side, styles.actions]}>{props.actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 4, minHeight: 48, paddingHorizontal: 8 },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
