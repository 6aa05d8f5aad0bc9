import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTr } from '@/configs/localization/i18n';
import type { FloorDetails } from '../domain/models/filterd_data/floor_details';
import { colorRoles, palette } from '../theme/colors';
import { h, r, w } from '../theme/screen_util';
import { themeFor } from '../theme/use_app_theme';
import { AppLoading } from './app_loading';
import { CheckIcon } from './icons';

/**
 * "Select your floor": a tick box, the name and the capacity of each floor,
 * with a note under the rows. Without rows: a spinner while the floors are on
 * their way, nothing, or a text that says why.
 */
export function FloorCheckList(props: {
  rows: readonly FloorDetails[];
  isLight: boolean;
  note: ReactNode;
  /**
   * Gets the state the row should go to, not the one it has: pressing a floor with `isTicked`
   * false calls this with true.
   */
  onTick: (row: FloorDetails, ticked: boolean) => void;
  /**
   * Read only while `rows` is empty; with one row or more it has no effect.
   */
  empty: 'loading' | 'nothing' | { readonly text: string };
}) {
  const tr = useTr();
  const { isLight, empty } = props;
  const theme = themeFor(isLight);
  const text = theme.texts.body;
  // This early return also leaves out the heading, the column titles and `note`, so a note is seen
  // only together with rows.
  if (props.rows.length === 0) {
    return (
      <View style={styles.areaBox}>
        {empty === 'loading' ? (
          <AppLoading />
        ) : empty === 'nothing' ? null : (
          <Text style={[text, styles.centredText]}>{empty.text}</Text>
        )}
      </View>
    );
  }
  // Row ids become the React keys below, so they must differ within `rows`; two rows with the same
  // id would share a key and React could mix them up on an update.
  return (
    <View style={styles.floors} testID="floor-list">
      <Text style={[theme.texts.label, styles.label]}>Select your floor</Text>
      <View style={[styles.floorHeader, { backgroundColor: listColors[theme.name].header }]}>
        <View style={styles.checkSpace} />
        <Text style={[text, styles.floorName, styles.headerText]}>{tr('Floor')}</Text>
        <Text style={[text, styles.capacity, styles.headerText]}>{tr('Capacity')}</Text>
      </View>
      {props.rows.map((row) => (
        <FloorLine key={String(row.id)} row={row} textStyle={text} onTick={(v) => props.onTick(row, v)} />
      ))}
      {props.note}
    </View>
  );
}

/**
 * Declared below the component yet ready in time, since the component reads it while rendering,
 * after the module has finished loading.
 */
const listColors = colorRoles({ header: [palette.neutral100, palette.neutral700] });

function FloorLine(props: { row: FloorDetails; textStyle: TextStyle; onTick: (ticked: boolean) => void }) {
  // A missing or null `isTicked` counts as unticked, so the checkbox gets a real boolean and the
  // first press sends true.
  const ticked = props.row.isTicked === true;
  // Without the fallback a floor with no name would read "undefined" or "null", on screen and to a
  // screen reader.
  const name = String(props.row.name ?? '');
  return (
    <Pressable
      role="checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={name}
      testID={`floor-${props.row.id}`}
      onPress={() => props.onTick(!ticked)}
      style={styles.floorLine}
    >
      <View style={styles.checkSpace}>
        <View style={[styles.checkBox, ticked && styles.checkBoxTicked]}>
          {ticked ? <CheckIcon size={16} color={palette.white} /> : null}
        </View>
      </View>
      <Text style={[props.textStyle, styles.floorName]} numberOfLines={3} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={[props.textStyle, styles.capacity]}>{String(props.row.capacity ?? '')}</Text>
    </Pressable>
  );
}

/**
 * Header and rows share `checkSpace`, `floorName`, `capacity` and the same right padding, which
 * keeps the columns in line: the two outer ones have fixed widths and the name takes the rest.
 * Change a width in the shared style, not for one of them.
 */
const styles = StyleSheet.create({
  areaBox: { minHeight: h(42), justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  label: { marginTop: h(14), marginBottom: h(6) },
  floors: { marginTop: h(4) },
  floorHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(34),
    borderRadius: r(6),
    paddingRight: w(10),
  },
  headerText: { fontWeight: '600' },
  floorLine: { flexDirection: 'row', alignItems: 'center', minHeight: h(44), paddingRight: w(10) },
  checkSpace: { width: w(44), alignItems: 'center', justifyContent: 'center' },
  checkBox: {
    width: 25,
    height: 25,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: palette.neutral400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxTicked: { backgroundColor: palette.brand500, borderColor: palette.brand500 },
  floorName: { flex: 1 },
  capacity: { width: w(80), textAlign: 'right' },
});
