/*
 * Draws each icon as an SVG whose `size` sets both width and height while the `viewBox` stays
 * fixed, so shapes and line widths scale together. A stroke of 2 on the 24-unit grid is 2 wide at
 * size 24 and about 1.33 at size 16. The icons keep no state and know nothing of the theme:
 * callers pass `color`, or get black.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../theme/colors';

// Our own line icons, drawn on a 24-unit grid.
export interface IconProps {
  size?: number;
  color?: string;
}

/**
 * One filled outline: the door, from x 9 to 15, is a notch in the path and not a second shape, so
 * whatever lies behind the icon shows through it.
 */
export function HomeIcon({ size = 24, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 10.5 12 3l9 7.5V21h-6v-6H9v6H3z" fill={color} />
    </Svg>
  );
}

/**
 * The day squares are 3 wide and start 4 apart (6.5, 10.5, 14.5), which leaves gaps of 1 and the
 * same margin to the frame on both sides.
 */
export function CalendarMonthIcon({ size = 24, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <Path d="M3 9h18M8 3v4M16 3v4" stroke={color} strokeWidth="2" />
      <Rect x="6.5" y="12" width="3" height="3" fill={color} />
      <Rect x="10.5" y="12" width="3" height="3" fill={color} />
      <Rect x="14.5" y="12" width="3" height="3" fill={color} />
      <Rect x="6.5" y="16" width="3" height="3" fill={color} />
    </Svg>
  );
}

export function EventNoteIcon({ size = 24, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <Path d="M8 3v4M16 3v4M7 11h10M7 15h7" stroke={color} strokeWidth="2" />
    </Svg>
  );
}

/**
 * The ring's radius is 9.5 and not 10 or more because half the stroke lies outside it: 9.5 + 1 =
 * 10.5, inside the 12 units from centre to edge.
 */
export function AccountCircleIcon({ size = 24, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9.5" fill="none" stroke={color} strokeWidth="2" />
      <Circle cx="12" cy="10" r="3" fill="none" stroke={color} strokeWidth="2" />
      <Path d="M6.5 18.5c1.5-2.2 3.3-3 5.5-3s4 .8 5.5 3" fill="none" stroke={color} strokeWidth="2" />
    </Svg>
  );
}

export function BackArrowIcon({ size = 24, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4 7 12l8 8" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * At the size of 16 used in the floor list, the stroke of 3 comes out 2 wide.
 */
export function CheckIcon({ size = 24, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Unlike the others this one is on a 16-unit grid, so its numbers cannot be compared directly: a
 * stroke of 1.4 at size 24 is 1.4 × 24 / 16 = 2.1, close to the 2 of the other icons.
 */
export function LocationPinIcon({ size = 24, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M8 14.6s-4.8-4.6-4.8-8.1a4.8 4.8 0 0 1 9.6 0c0 3.5-4.8 8.1-4.8 8.1z"
        fill="none"
        stroke={color}
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
      <Circle cx="8" cy="6.5" r="1.8" fill="none" stroke={color} strokeWidth="1.4" />
    </Svg>
  );
}

/**
 * The arc runs clockwise from the right of the circle to (17.3, 6.7), about seven eighths of the
 * way round; the arrow head, with its corner at (19.8, 8.4), sits in the gap. Moving one means
 * moving the other.
 */
export function RefreshIcon({ size = 24, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <Path d="M19.8 3.8v4.6h-4.6" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Needs no `fill="none"`: two straight lines enclose no area, whereas the bent back arrow and tick
 * would be filled black by default.
 */
export function CloseIcon({ size = 24, color = palette.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m6 6 12 12M18 6 6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}
