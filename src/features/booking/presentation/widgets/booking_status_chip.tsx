import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '../../../../shared/theme/screen_util';
import { bookingStatusChip } from '../../domain/rules/booking_status';

/** A booking's status as a small rounded chip: red on light red once cancelled, else green. */
export function BookingStatusChip({ status, testID }: { status: string; testID?: string }) {
  const chip = bookingStatusChip(status);
  return (
    <View style={[styles.chip, { backgroundColor: chip.cancelled ? '#FEECEB' : '#E6F0ED' }]} testID={testID}>
      <Text style={[styles.text, { color: chip.cancelled ? '#F04438' : '#016B4F' }]} numberOfLines={1}>
        {chip.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: r(12), paddingHorizontal: w(8), paddingVertical: h(2), flexShrink: 0 },
  text: { fontSize: sp(11), fontWeight: '500' },
});
