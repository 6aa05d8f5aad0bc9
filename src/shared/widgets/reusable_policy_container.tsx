/*
 * Shows one policy text at a time in a scrolling area, switched by two language tabs, with an
 * optional tick box and button beneath. The tab and the tick are independent local states, so
 * changing language keeps the acceptance. The tick controls both the button's colours and whether
 * a press reaches `onAccepted`. Nothing is stored, so a newly mounted container starts on the
 * first tab, unticked.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import { AppTextStyles, textRoles } from '../theme/app_text_styles';
import { colorRoles, palette } from '../theme/colors';
import { useAppTheme } from '../theme/use_app_theme';
import { h, r, sp, w } from '../theme/screen_util';
import { HtmlView } from './html_view';
import { ReuseAbleElevatedButton } from './reuseable_elevated_button';

/**
 * The order matters: index 0 shows the English text and any other index the Bangla one. The labels
 * also serve as keys and form the tabs' test ids, such as `policy-tab-Bangla`.
 */
const TABS = ['English', 'Bangla'] as const;
/**
 * Defined once here, so the HTML view is not handed a new style object on every render.
 */
const tagsStyles = { body: { color: palette.neutral800, fontSize: 18 } };

/**
 * Each role lists one colour per theme, looked up by theme name when rendering.
 */
const boxColors = colorRoles({
  frame: [palette.brand500, palette.neutral500],
  // The dark row is the light box border's own colour: an unticked box would not show.
  tickBorder: [palette.neutral700, palette.neutral300],
});
/**
 * Works like the colours above, but with names of text styles for the acceptance sentence.
 */
const boxTexts = textRoles({ accept: ['noteMd', 'noteMdDark'] });

/** A policy in two language tabs and, when asked, an acceptance box with a button. */
export function ReusablePolicyContainer(props: {
  englishText: string;
  banglaText: string;
  buttonLabel: string;
  /**
   * Governs the acceptance row, the button and the text area's height together. Without it there
   * is no way to tick the box, so `onAccepted` is never called.
   */
  hasButton: boolean;
  /**
   * Runs on every press made while the box is ticked, not just the first, so the caller must cope
   * with repeated calls.
   */
  onAccepted: () => void;
}) {
  const tr = useTr();
  const theme = useAppTheme();
  // Follows window changes such as rotation. The HTML's width stops growing at a window width of
  // 480: at 600 it is still 480 less `w(68)`, while at 400 it is 400 less `w(68)`.
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // Pressing the row toggles this, so acceptance can be withdrawn before the button is pressed.
  const [accepted, setAccepted] = useState(false);
  // Grey stands for "not accepted yet", but the button is not disabled; the check in its press
  // handler is what holds the callback back.
  const buttonColor = accepted ? palette.brand500 : palette.neutral200;
  const labelColor = accepted ? palette.white : palette.neutral600;

  // The frame stays at `h(540)` in both layouts, so the text area gives up height for the
  // acceptance row: `h(430)` plus the row's `h(52)`, or `h(485)` when there is no row. A change to
  // one of these heights has to be balanced against the others, because the frame clips whatever
  // overflows.
  return (
    <View style={styles.wrap}>
      <View
        style={[
          styles.outer,
          {
            height: h(540),
            backgroundColor: theme.colors.sheet,
            borderColor: boxColors[theme.name].frame,
            borderRadius: r(12),
          },
        ]}
      >
        <View style={styles.tabBar} role="tablist" accessibilityRole="tablist">
          {TABS.map((label, i) => (
            <Pressable
              key={label}
              role="tab"
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === i }}
              aria-selected={tab === i}
              onPress={() => setTab(i)}
              style={[styles.tab, tab === i && styles.tabSelected]}
              testID={`policy-tab-${label}`}
            >
              <Text
                style={[AppTextStyles.buttonWithSecondary, { color: tab === i ? palette.brand500 : palette.neutral700 }]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={[styles.area, { height: h(props.hasButton ? 430 : 485) }]} testID="policy-area">
          <ScrollView>
            <HtmlView
              contentWidth={Math.min(width, 480) - w(68)}
              source={{ html: tab === 0 ? props.englishText : props.banglaText }}
              tagsStyles={tagsStyles}
            />
          </ScrollView>
        </View>
        {props.hasButton ? (
          <Pressable
            role="checkbox"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: accepted }}
            aria-checked={accepted}
            testID="policy-accept"
            onPress={() => setAccepted((a) => !a)}
            style={[
              styles.acceptRow,
              {
                height: h(52),
                backgroundColor: theme.colors.highlight,
                borderBottomLeftRadius: r(12),
                borderBottomRightRadius: r(12),
              },
            ]}
          >
            <View
              style={[
                styles.box,
                { borderColor: boxColors[theme.name].tickBorder },
                accepted && styles.boxTicked,
              ]}
              testID="policy-accept-box"
            >
              {accepted ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text style={[boxTexts[theme.name].accept, styles.acceptText]}>
              {tr('I have read booking policy and accepted')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {props.hasButton ? (
        <>
          <View style={{ height: h(6) }} />
          <ReuseAbleElevatedButton
            backgroundColor={buttonColor}
            borderRadius={8}
            height={h(40)}
            accessibilityLabel={props.buttonLabel}
            testID="policy-button"
            // Stays pressable; only its colours tell whether it will act.
            onPressed={() => accepted && props.onAccepted()}
            child={<Text style={{ fontSize: sp(14), fontWeight: '500', color: labelColor }}>{props.buttonLabel}</Text>}
          />
          <View style={{ height: h(10) }} />
        </>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the frame cuts the tab bar and text area to its rounded corners. The
 * check box's scale changes only how it is drawn: it still takes up 18 points in the layout but
 * appears 21.6 wide, reaching 1.8 points into the 6-point margin on each side.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16 },
  outer: { borderWidth: 1.5, overflow: 'hidden', justifyContent: 'space-between' },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: palette.brand500 },
  area: { paddingHorizontal: 18, paddingTop: 8 },
  acceptRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 40 },
  // The standard 18-point check box, drawn 1.2 times its size.
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ scale: 1.2 }],
    marginHorizontal: 6,
  },
  boxTicked: { backgroundColor: palette.yellow400, borderColor: palette.yellow400 },
  tick: { color: palette.white, fontWeight: '700', fontSize: 12, lineHeight: 14 },
  acceptText: { flexShrink: 1 },
});
