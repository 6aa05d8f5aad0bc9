/*
 * Draws a circular refresh arrow as two stroked paths on a 24-unit grid, so size scales the whole
 * drawing and color tints both strokes.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../../../../shared/widgets/icons';

export function RefreshIcon({ size = 24, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <Path d="M19.8 3.8v4.6h-4.6" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
