import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@/shared/theme/screen_util';
import { statusChipColours, statusChipText } from '@/features/booking/domain/rules/booking_status_rules';

/** A booking's status as a small rounded chip: red on light red once cancelled, else green. */
export function BookingStatusChip({ status, testID }: { status: string; testID?: string }) {
  const colours = statusChipColours(status);
  return (
    <View style={[styles.chip, { backgroundColor: colours.background }]} testID={testID}>
      <Text style={[styles.text, { color: colours.text }]} numberOfLines={1}>
        {statusChipText(status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: r(12), paddingHorizontal: w(8), paddingVertical: h(2), flexShrink: 0 },
  text: { fontSize: sp(11), fontWeight: '500' },
});
