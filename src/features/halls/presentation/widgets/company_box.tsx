/*
 * Draws a titled box of company rows, with one row highlighted at a time and a long list cut short
 * behind a toggle. The number of rows drawn is worked out afresh on each render from the list
 * length and the state that the toggle changes. The highlighted row is held in this component's
 * own state and is not reported to the parent. Light or dark colours follow from the theme name
 * that isLight selects.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import type { CateringListElement, EventMgtList } from '@/shared/domain/models/hall/hall_model';
import { AppTextStyles, textRoles } from '@/shared/theme/app_text_styles';
import { colorRoles, palette } from '@/shared/theme/colors';
import { h, r, w } from '@/shared/theme/screen_util';
import { themeFor } from '@/shared/theme/use_app_theme';
import { ReuseAbleElevatedButton } from '@/shared/widgets/reuseable_elevated_button';

/** How many rows a list of `total` shows: all when expanded, else all up to 4, else the collapsed count. */
export function visibleRowCount(total: number, showAll: boolean, collapsedCount: number): number {
  if (showAll) return total;
  // The test is on the full length, so a list of 4 or fewer is shown whole whatever the collapsed
  // count holds: 3 rows give 3, while 10 rows with a collapsed count of 5 give 5.
  return total <= 4 ? total : collapsedCount;
}

/** A hall's catering or event-management companies; more than 4 rows can be expanded and collapsed. */
export function CompanyBox(props: {
  title: string;
  rows: readonly (CateringListElement | EventMgtList)[];
  isLight: boolean;
  testID: string;
}) {
  const tr = useTr();
  const { isLight, rows } = props;
  const { name, colors, texts } = themeFor(isLight);
  // An index into the list, not a row id, so it stays put if the rows change. The visible rows are
  // cut from the start of the list, which keeps the index on the same company when collapsed or
  // expanded; a selected row past the cut is simply not drawn until the list is expanded again.
  const [selected, setSelected] = useState(0);
  // Starts at 5, drops to 4 on the first collapse and is not raised again. Ten rows therefore show
  // 5 at first, 10 once expanded, 4 once collapsed, and then alternate between 10 and 4.
  const [collapsedCount, setCollapsedCount] = useState(5);
  const [showAll, setShowAll] = useState(false);
  const shown = rows.slice(0, visibleRowCount(rows.length, showAll, collapsedCount));

  const toggle = () => {
    if (showAll) {
      // React batches the two updates made in this press handler, so the list goes from all rows
      // to 4 in a single render.
      setCollapsedCount(4);
      setShowAll(false);
    } else setShowAll(true);
  };

  return (
    <View
      style={[styles.box, { backgroundColor: boxColors[name].box, borderColor: colors.divider }]}
      testID={props.testID}
    >
      <View style={styles.titleRow}>
        <Text style={texts.cardTitle} accessibilityRole="header">
          {props.title}
        </Text>
        <Text style={[boxTexts[name].note, styles.note]} numberOfLines={1}>
          {tr('(External not allowed)')}
        </Text>
      </View>
      {shown.map((row, i) => {
        const active = i === selected;
        return (
          <Pressable
            key={row.id}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={row.companyName}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            testID={`${props.testID}-row-${i}`}
            onPress={() => setSelected(i)}
            style={[
              styles.row,
              { backgroundColor: active ? colors.highlight : colors.background },
            ]}
          >
            <View style={styles.rowText}>
              <Text style={boxTexts[name].company} numberOfLines={1}>
                {row.companyName}
              </Text>
              <Text style={texts.caption} numberOfLines={1}>
                {row.ownerName}
              </Text>
            </View>
            <Text style={AppTextStyles.buttonWithSecondary}>{row.mobileNo1}</Text>
          </Pressable>
        );
      })}
      {rows.length > 4 ? (
        <View style={styles.toggle}>
          <ReuseAbleElevatedButton
            backgroundColor={palette.brand500}
            borderRadius={8}
            height={h(32)}
            width={w(110)}
            accessibilityLabel={showAll ? tr('See less') : tr('See more')}
            testID={`${props.testID}-toggle`}
            onPressed={toggle}
            child={<Text style={AppTextStyles.buttonSmWithWhite}>{showAll ? tr('See less') : tr('See more')}</Text>}
          />
        </View>
      ) : null}
    </View>
  );
}

const boxColors = colorRoles({ box: [palette.white, palette.navy700] });
const boxTexts = textRoles({ note: ['noteXs', 'noteXsDark'], company: ['noteXs1', 'noteXs1Dark'] });

/**
 * These sizes are computed once, when the module loads, whereas the toggle button's height and
 * width are computed on each render.
 */
const styles = StyleSheet.create({
  box: { borderRadius: r(12), borderWidth: 1, padding: w(10), gap: h(6) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: w(6), marginBottom: h(4) },
  note: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: r(8),
    paddingHorizontal: w(10),
    paddingVertical: h(8),
    gap: w(8),
  },
  rowText: { flex: 1, gap: 2 },
  toggle: { alignItems: 'center', marginTop: h(4) },
});
