/*
 * Builds a fixed-height card in which the title stretches between an icon and whatever control the
 * caller hands in, so that the controls of stacked rows line up at the right edge.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/shared/theme/colors';
import { w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import type { IconProps } from '@/shared/widgets/icons';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';

const RADIUS = 12;

/** One settings row: icon and title at the left, the control at the right; the row itself does nothing. */
export function ReUsableGeneralSetting(props: {
  title: string;
  trailing: ReactNode;
  /**
   * The component itself, not an element, because the row sets the size and colour.
   */
  icon: ComponentType<IconProps>;
}) {
  const { colors, texts } = useAppTheme();
  const Icon = props.icon;
  return (
    <ReuseableShadowContainer
      height={56}
      color={colors.card}
      radius={{ topLeft: RADIUS, topRight: RADIUS, bottomLeft: RADIUS, bottomRight: RADIUS }}
      style={styles.box}
      child={
        <View style={styles.row}>
          <Icon size={24} color={palette.neutral400} />
          <Text style={[texts.label, styles.title]} numberOfLines={1}>
            {props.title}
          </Text>
          {props.trailing}
        </View>
      }
    />
  );
}

/**
 * The title's flex takes the width left over, so a long title is cut to one line instead of
 * pushing the control out.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  title: { flex: 1, marginLeft: w(12) },
});
