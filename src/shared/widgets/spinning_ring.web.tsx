import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A CSS animation: an animated value would re-render the spinner every frame,
// and a page rendering behind a loading spinner would keep being interrupted.
export function SpinningRing({ size, children }: { size: number; children: ReactNode }) {
  return <View style={[styles.spin, { width: size, height: size }]}>{children}</View>;
}

const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationDuration: '1200ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});
