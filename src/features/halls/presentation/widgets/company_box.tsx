/*
 * Renders a titled list of companies in which one row at a time can be highlighted, and shortens
 * the list when it has more than 4 rows. visibleRowCount works out the number of rows from the
 * expanded flag and the collapsed count, and CompanyBox cuts its rows to that number on each
 * render. Pressing a row or the toggle changes local state only, so the parent is not told which
 * company was pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '../../../../configs/localization/i18n';
import type { CateringListElement, EventMgtList } from '../../../../shared/domain/models/hall/hall_model';
import { AppTextStyles } from '../../../../shared/theme/app_text_styles';
import { h, r, w } from '../../../../shared/theme/screen_util';
import { ReuseAbleElevatedButton } from '../../../../shared/widgets/reuseable_elevated_button';

/** How many rows a list of `total` shows: all when expanded, else all up to 4, else the collapsed count. */
export function visibleRowCount(total: number, showAll: boolean, collapsedCount: number): number {
  if (showAll) return total;
  // A short list ignores the collapsed count: 3 rows give 3. A list of 9 gives 5 while the
  // collapsed count is 5, and 4 once it is 4.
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
  // This is a position in rows, not a company id: the first row starts highlighted, and the
  // highlight stays at its position if the parent passes a different list.
  const [selected, setSelected] = useState(0);
  // It starts at 5 and becomes 4 at the first collapse, so 9 rows show as 5, then 9, then 4, and
  // from there on switch between 9 and 4.
  const [collapsedCount, setCollapsedCount] = useState(5);
  const [showAll, setShowAll] = useState(false);
  // The slice is taken from the front and leaves the parent's array untouched; an empty list gives
  // no rows, while the title is still drawn.
  const shown = rows.slice(0, visibleRowCount(rows.length, showAll, collapsedCount));

  const toggle = () => {
    // Both updates of the collapsing branch land in the same render, so the list goes straight
    // from all rows to 4.
    if (showAll) {
      setCollapsedCount(4);
      setShowAll(false);
    } else setShowAll(true);
  };

  return (
    <View
      style={[styles.box, { backgroundColor: isLight ? '#FFFFFF' : '#243044', borderColor: isLight ? '#E4E7EC' : '#475467' }]}
      testID={props.testID}
    >
      <View style={styles.titleRow}>
        <Text style={isLight ? AppTextStyles.bodyXsz : AppTextStyles.bodyXszDark} accessibilityRole="header">
          {props.title}
        </Text>
        <Text style={[isLight ? AppTextStyles.noteXs : AppTextStyles.noteXsDark, styles.note]} numberOfLines={1}>
          {tr('(External not allowed)')}
        </Text>
      </View>
      {shown.map((row, i) => {
        // Since the slice starts at 0, i is the same index in rows and in shown. Collapsing may
        // hide the highlighted row, but selected keeps its value and the highlight is there again
        // after expanding.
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
              {
                backgroundColor: active
                  ? isLight
                    ? '#FFFAE6'
                    : '#344054'
                  : isLight
                    ? '#F5FAFF'
                    : '#1D2939',
              },
            ]}
          >
            <View style={styles.rowText}>
              <Text style={isLight ? AppTextStyles.noteXs1 : AppTextStyles.noteXs1Dark} numberOfLines={1}>
                {row.companyName}
              </Text>
              <Text style={isLight ? AppTextStyles.buttonXs3 : AppTextStyles.buttonXs3Dark} numberOfLines={1}>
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
            backgroundColor="#016B4F"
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
