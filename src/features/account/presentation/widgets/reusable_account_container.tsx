/*
 * Lays out a tappable card that places the caller's content before a chevron. The shared shadow
 * container receives the press handler, the size and the accessibility label, while the theme
 * gives the card colour at render time.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/shared/theme/colors';
import { w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';
import { ReuseableShadowContainer } from '@/shared/widgets/reuseable_shadow_container';
import { ChevronRightIcon } from './account_icons';

/**
 * The corners use this plain number, whereas the row's padding goes through w().
 */
const RADIUS = 12;

/** One row of the Account tab: its content at the left, a grey forward arrow at the right. */
export function ReUsableAccountContainer(props: {
  onPressed: () => void;
  height: number;
  width?: number;
  child: ReactNode;
  accessibilityLabel: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <ReuseableShadowContainer
      height={props.height}
      width={props.width}
      color={colors.card}
      radius={{ topLeft: RADIUS, topRight: RADIUS, bottomLeft: RADIUS, bottomRight: RADIUS }}
      onTap={props.onPressed}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      style={styles.box}
      child={
        <View style={styles.row}>
          <View style={styles.content}>{props.child}</View>
          <ChevronRightIcon size={20} color={palette.neutral400} />
        </View>
      }
    />
  );
}

/**
 * Built once when the module loads, so w(16) is worked out then and not on each render. The flex
 * of 1 on content takes the free width and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
