/*
 * Stateless SVG outlines that take the shared icon props, so a settings row can be given one as
 * its icon. The viewBox scales the whole drawing, stroke included: at size 48 a 1.8 stroke comes
 * out 3.6 wide.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/shared/theme/colors';
import type { IconProps } from '@/shared/widgets/icons';

// Line icons of the settings page, drawn on a 24-unit grid.

export function BellIcon({ size = 24, color = palette.black }: IconProps) {
  // The closed bell body, then the open arc of the clapper; without fill "none" SVG would fill
  // both shapes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.8a5.2 5.2 0 0 0-5.2 5.2v3.4L5.2 15.6h13.6l-1.6-3.2V9A5.2 5.2 0 0 0 12 3.8z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <Path
        d="M10 18.6a2.1 2.1 0 0 0 4 0"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Two arcs of one radius form the crescent; the second ends where the first began: 9.4 + 10.1 =
 * 19.5 and 4.5 + 10.1 = 14.6.
 */
export function MoonIcon({ size = 24, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19.5 14.6A7.8 7.8 0 0 1 9.4 4.5a7.8 7.8 0 1 0 10.1 10.1z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Strokes crossing at the upper left, then a letter A at the lower right.
 */
export function TranslateIcon({ size = 24, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 5.5h10M8 3.5v2M5 5.5c1 3.6 3.4 6.4 7 8M11 5.5c-1 3.6-3.4 6.4-7 8"
        fill="none"
        stroke={color}
        strokeWidth="1.7"
        strokeLinecap="round"
      />
      <Path
        d="M12.5 20.5l4-10 4 10M14 17h5"
        fill="none"
        stroke={color}
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
