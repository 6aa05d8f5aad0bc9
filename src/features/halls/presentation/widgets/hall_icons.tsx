/*
 * Draws two SVG icons on a 24 by 24 grid that scales to the requested size, black unless told
 * otherwise.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/shared/theme/colors';
import type { IconProps } from '@/shared/widgets/icons';

export function PlayIcon({ size = 24, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </Svg>
  );
}

/**
 * The color prop fills the disc only; the cross painted over it stays white, so a white disc would
 * hide it.
 */
export function CloseCircleIcon({ size = 24, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19z" fill={color} />
      <Path d="m8.5 8.5 7 7m0-7-7 7" stroke={palette.white} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}
