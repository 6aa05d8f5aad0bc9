/*
 * Draws the main screen: the chosen tab's page above a row of four tab buttons. The chosen index
 * is the one piece of local state, and it picks the page from tabPages, the highlighted button and
 * its colour. Pressing a button sets the index, which re-renders the frame and swaps the page.
 * While a page's code is still loading, the Suspense fallback fills the body and the bar stays in
 * place.
 */
import { Suspense, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr, type TxKey } from '@/configs/localization/i18n';
import { AppTextStyles } from '@/shared/theme/app_text_styles';
import { colorRoles, palette } from '@/shared/theme/colors';
import { h, r, w } from '@/shared/theme/screen_util';
import { themedStyleSheet, useAppTheme } from '@/shared/theme/use_app_theme';
import { AppLoading } from '@/shared/widgets/app_loading';
import {
  AccountCircleIcon,
  CalendarMonthIcon,
  EventNoteIcon,
  HomeIcon,
  type IconProps,
} from '@/shared/widgets/icons';
import { tabPages } from '@/routes/tab_pages';

// For the splash, which loads Home with the frame.
export { firstTab } from '@/routes/tab_pages';

/**
 * The order must match tabPages: a button's position here is the index used there, so Calendar at
 * 1 opens tabPages[1]. Moving a row in one list alone would open the wrong page.
 */
const TABS: readonly { key: TxKey; Icon: ComponentType<IconProps>; testID: string }[] = [
  { key: 'Home', Icon: HomeIcon, testID: 'tab-home' },
  { key: 'Calendar', Icon: CalendarMonthIcon, testID: 'tab-calendar' },
  { key: 'My Booking', Icon: EventNoteIcon, testID: 'tab-my-booking' },
  { key: 'Account', Icon: AccountCircleIcon, testID: 'tab-account' },
];

/** The main screen: one tab page and a floating bar; each tab page is made anew when chosen. */
export default function NavigationBarPage() {
  const theme = useAppTheme();
  const themed = themedStyles(theme);
  // Index 0 is Home, so a newly mounted frame starts there.
  const [selected, setSelected] = useState(0);
  // Looked up at every build, so a language change shows at once.
  const tr = useTr();
  const labels = TABS.map((t) => tr(t.key));
  // Taken as a component, not an element, so that it is mounted below with the index as its key; a
  // new key discards the old page and its state.
  const Page = tabPages[selected];
  const selectedColor = theme.colors.tint;

  return (
    <View style={[styles.page, themed.page]} testID="navigation-bar-page">
      <View style={styles.body}>
        <Suspense fallback={<AppLoading />}>
          <Page key={selected} />
        </Suspense>
      </View>
      <SafeAreaView edges={['bottom']} style={themed.bar}>
        <View
          style={[styles.bar, themed.bar]}
          role="tablist"
          accessibilityRole="tablist"
          testID="bottom-bar"
        >
          {TABS.map((tab, index) => {
            const active = index === selected;
            const color = active ? selectedColor : palette.neutral400;
            return (
              <Pressable
                key={tab.key}
                role="tab"
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                aria-selected={active}
                accessibilityLabel={labels[index]}
                testID={tab.testID}
                onPress={() => setSelected(index)}
                style={styles.item}
              >
                <tab.Icon size={20} color={color} />
                <Text style={[AppTextStyles.buttonX3, { color }]} numberOfLines={1}>
                  {labels[index]}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * White in the light theme and neutral 800 in the dark one; themedStyles picks by the theme's
 * name.
 */
const barColors = colorRoles({ bar: [palette.white, palette.neutral800] });

/**
 * The bar style goes on both the safe area and the inner bar, so the bottom inset and the gaps at
 * the rounded corners take the bar's colour.
 */
const themedStyles = themedStyleSheet(({ name, colors }) => ({
  page: { backgroundColor: colors.background },
  bar: { backgroundColor: barColors[name].bar },
}));

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: h(60),
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    // Neutral 700 at 10 %, spread 1, blur 5.
    boxShadow: `0px 0px 5px 1px ${palette.neutral700A10}`,
    paddingHorizontal: w(8),
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
