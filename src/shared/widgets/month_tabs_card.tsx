/*
 * Draws a card with a row of tabs above a content area and holds no state of its own. The caller
 * passes in the selected index, hears of a press through `onSelect`, and must pass both the new
 * index and the matching content back for the card to change.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme/colors';
import { h, sp, w } from '../theme/screen_util';
import { themeFor } from '../theme/use_app_theme';
import { ReuseableShadowContainer } from './reuseable_shadow_container';

/**
 * Kept outside the component, so the container receives the same object on every render.
 */
const radius8 = { topLeft: 8, topRight: 8, bottomLeft: 8, bottomRight: 8 };

/** A card of tabs (one a shift) over an area of fixed height that holds the month grid. */
export function MonthTabsCard(props: {
  /**
   * The theme comes from the caller through this flag rather than from a hook, and it decides only
   * the card's sheet colour; the tab colours are the same either way.
   */
  isLight: boolean;
  /**
   * Each `testID` also serves as the React key, so two tabs must not share one.
   */
  tabs: readonly { readonly label: string; readonly testID: string }[];
  /**
   * Counted from 0 in the order of `tabs`. A value outside the list simply leaves no tab
   * highlighted.
   */
  selected: number;
  onSelect: (index: number) => void;
  children: ReactNode;
}) {
  return (
    <ReuseableShadowContainer
      color={themeFor(props.isLight).colors.sheet}
      radius={radius8}
      child={
        <View>
          <View style={styles.tabBar} role="tablist" accessibilityRole="tablist">
            {props.tabs.map((t, i) => {
              const selected = i === props.selected;
              return (
                <Pressable
                  key={t.testID}
                  role="tab"
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  accessibilityLabel={t.label}
                  testID={t.testID}
                  onPress={() => props.onSelect(i)}
                  style={[styles.tab, selected && styles.tabSelected]}
                >
                  <Text
                    style={[styles.tabLabel, { color: selected ? palette.brand500 : palette.neutral700 }]}
                  >
                    {t.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.tabView}>{props.children}</View>
        </View>
      }
    />
  );
}

/**
 * Every tab has the 2-point bottom border, transparent until selected, so choosing a tab recolours
 * the line without shifting its label.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.neutral200 },
  tab: {
    flex: 1,
    height: h(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: palette.brand500 },
  tabLabel: { fontSize: sp(14), fontWeight: '600' },
  tabView: { height: h(290), paddingHorizontal: w(4) },
});
