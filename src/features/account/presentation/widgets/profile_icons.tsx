/*
 * Draws two icons as SVG, with the caller's size and colour applied to a fixed drawing. Stroke
 * widths are in viewBox units too, so they grow with the icon: at size 48 a stroke of 1.8 comes
 * out 3.6 wide.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/shared/theme/colors';
import type { IconProps } from '@/shared/widgets/icons';

// Line icons of the profile page, drawn on a 24-unit grid.

export function CameraIcon({ size = 24, color = palette.black }: IconProps) {
  // Both shapes are stroked without a fill, so the background shows through the body and the lens.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2.3l1.5-2.2h5.4L16.2 7h2.3A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <Circle cx="12" cy="12.8" r="3.3" fill="none" stroke={color} strokeWidth="1.8" />
    </Svg>
  );
}

export function PhotoLibraryIcon({ size = 24, color = palette.black }: IconProps) {
  // The open path is the rear picture: it runs down the left and along the bottom, and ends at x
  // 17 while the front frame reaches 20.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="7" y="3.5" width="13.5" height="13.5" rx="1.8" fill="none" stroke={color} strokeWidth="1.8" />
      <Path
        d="M3.5 7v11.7c0 1 .8 1.8 1.8 1.8H17"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <Path d="m9.5 14.2 2.8-3.4 2 2.3 1.4-1.6 2.3 2.7z" fill={color} />
      <Circle cx="11" cy="7.6" r="1.3" fill={color} />
    </Svg>
  );
}

