/*
 * Draws line icons as SVG. Each component takes a size and a colour, defaults to 24 and black, and
 * scales through the fixed view box, so stroke widths grow and shrink with the icon. Outlines set
 * `fill` to none because SVG would otherwise fill them with black.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/shared/theme/colors';
import type { IconProps } from '@/shared/widgets/icons';

// Line icons of the Account tab, drawn on a 24-unit grid.

export function PersonOutlineIcon({ size = 24, color = palette.black }: IconProps) {
  // The shoulders start at (4.8, 20), peak at (12, 14.4) and mirror down to (19.2, 20). The head
  // ends at 8 + 3.6 = 11.6, which leaves a gap between the two.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="8" r="3.6" fill="none" stroke={color} strokeWidth="1.8" />
      <Path
        d="M4.8 20c.9-3.6 3.7-5.6 7.2-5.6s6.3 2 7.2 5.6"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function GearIcon({ size = 24, color = palette.black }: IconProps) {
  // One closed outline made of relative steps, so changing a single step shifts all the points
  // after it. Round joins soften the corners of the teeth.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 3h3.4l.5 2.4 1.6.9 2.3-.8 1.7 2.9-1.8 1.6v1.9l1.8 1.6-1.7 2.9-2.3-.8-1.6.9-.5 2.4h-3.4l-.5-2.4-1.6-.9-2.3.8-1.7-2.9 1.8-1.6v-1.9L4.2 8.4l1.7-2.9 2.3.8 1.6-.9z"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <Circle cx="12" cy="12" r="2.8" fill="none" stroke={color} strokeWidth="1.6" />
    </Svg>
  );
}

export function InfoOutlineIcon({ size = 24, color = palette.black }: IconProps) {
  // The dot is filled rather than stroked. It reaches down to 7.6 + 1.2 = 8.8, and the stem with
  // its round cap begins at 10, so the two stay apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="1.8" />
      <Path d="M12 11v6" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <Circle cx="12" cy="7.6" r="1.2" fill={color} />
    </Svg>
  );
}

export function LogoutIcon({ size = 24, color = palette.black }: IconProps) {
  // The door frame runs from (10, 4) round to (10, 20) and is left open on the right. The arrow's
  // shaft passes through that opening at height 12, from x = 19 back to 9.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <Path
        d="M15 8l4 4-4 4M19 12H9.5"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ChevronRightIcon({ size = 24, color = palette.black }: IconProps) {
  // Runs from (9, 5) to the tip at (16, 12) and back to (9, 19), so it is symmetric about the
  // middle height.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
