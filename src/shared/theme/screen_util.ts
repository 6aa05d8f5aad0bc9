import { Dimensions, Platform } from 'react-native';

// Sizes are designed on a 360 x 690 screen and scaled to the one in use.
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 690;

/** On the web the app is drawn in a phone-wide column, so a desktop window does not blow it up. */
export const WEB_MAX_WIDTH = 480;

let width = DESIGN_WIDTH;
let height = DESIGN_HEIGHT;

function measure(): void {
  const window = Dimensions.get('window');
  width = Platform.OS === 'web' ? Math.min(window.width || DESIGN_WIDTH, WEB_MAX_WIDTH) : window.width || DESIGN_WIDTH;
  height = window.height || DESIGN_HEIGHT;
}

measure();
Dimensions.addEventListener('change', measure);

export const ScreenUtil = {
  get screenWidth() {
    return width;
  },
  get screenHeight() {
    return height;
  },
  get scaleWidth() {
    return width / DESIGN_WIDTH;
  },
  get scaleHeight() {
    return Math.max(height, 700) / DESIGN_HEIGHT;
  },
  get scaleRadius() {
    return Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
  },
  /** For tests. */
  setSize(w: number, h: number) {
    width = w;
    height = h;
  },
};

/** Width in design units. */
export const w = (units: number) => units * ScreenUtil.scaleWidth;
/** Height in design units. */
export const h = (units: number) => units * ScreenUtil.scaleHeight;
/** Radius in design units. */
export const r = (units: number) => units * ScreenUtil.scaleRadius;
/** Font size in design points. */
export const sp = (points: number) => points * ScreenUtil.scaleWidth;
