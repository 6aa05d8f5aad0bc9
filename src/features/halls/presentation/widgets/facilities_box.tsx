/*
 * Shows a hall's facility figures as bordered tiles under a heading, three in the first row and
 * two in the second. One local helper builds the tiles, so theme colours and test ids are applied
 * in a single place. The component keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HallFacilityModel } from '@/shared/domain/models/hall_facility_model/hall_facility_model';
import { h, r, w } from '@/shared/theme/screen_util';
import { themeFor } from '@/shared/theme/use_app_theme';

/** The hall's facilities as two rows of tiles; the tile texts are shown as written. */
export function FacilitiesBox(props: { facilities: HallFacilityModel; isLight: boolean; heading: string }) {
  const f = props.facilities.data;
  const { colors, texts } = themeFor(props.isLight);
  // A plain function called during render, not a component, which is why it can use the theme
  // values above directly. The figure is joined to its label as text, so 12 chairs read "Chair
  // 12".
  const tile = (text: string, testID: string) => (
    <View
      key={testID}
      style={[styles.tile, { backgroundColor: colors.card, borderColor: colors.divider }]}
      testID={testID}
    >
      <Text style={[texts.small, styles.tileText]}>{text}</Text>
    </View>
  );
  return (
    <View style={styles.box} testID="facilities-box">
      <Text style={texts.cardTitle} accessibilityRole="header">
        {props.heading}
      </Text>
      <View style={styles.row}>
        {tile('Sofa Sets ' + f.numOfSofa, 'facility-sofa')}
        {tile('Extra Room ' + f.numOfExtraRoom, 'facility-room')}
        {tile('Chair ' + f.numOfChair, 'facility-chair')}
      </View>
      <View style={styles.row}>
        {tile('Parking Limit ' + f.carParkingLimit, 'facility-parking')}
        {tile('Table - ' + f.numOfTable, 'facility-table')}
      </View>
    </View>
  );
}

/**
 * With flex 1 the tiles of a row share its width equally: thirds in the first row, halves in the
 * second. The minimum height lets a tile grow when its text wraps.
 */
const styles = StyleSheet.create({
  box: { gap: h(8) },
  row: { flexDirection: 'row', gap: w(8) },
  tile: {
    flex: 1,
    minHeight: h(44),
    borderRadius: r(8),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(4),
    paddingVertical: h(6),
  },
  tileText: { textAlign: 'center' },
});
