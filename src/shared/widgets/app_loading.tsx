/*
 * Lays eight dots evenly on a circle, each more opaque than the one before it, from 0.3 for the
 * first to 0.9125 for the last, and wraps them in SpinningRing.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/colors';
import { w } from '../theme/screen_util';
import { SpinningRing } from './spinning_ring';

const DOTS = 8;

/** A spinning ring of dots, centred in the space it is given. */
export function AppLoading() {
  const size = w(50);
  const dot = size / 6;
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Loading" testID="app-loading">
      <SpinningRing size={size}>
        {Array.from({ length: DOTS }, (_, i) => {
          // Angles run clockwise from three o'clock because top grows downward: i = 2 is a quarter
          // turn, giving left (size - dot) / 2 and top size - dot, the bottom of the ring.
          const angle = (i / DOTS) * 2 * Math.PI;
          return (
            <View
              key={i}
              style={{
                position: 'absolute',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: palette.materialAmber,
                opacity: 0.3 + (0.7 * i) / DOTS,
                left: size / 2 - dot / 2 + Math.cos(angle) * (size / 2 - dot / 2),
                top: size / 2 - dot / 2 + Math.sin(angle) * (size / 2 - dot / 2),
              }}
            />
          );
        })}
      </SpinningRing>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
