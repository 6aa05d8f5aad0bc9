import * as ScreenOrientation from 'expo-screen-orientation';

import { debugLog } from '@/shared/utils/debug_log';

const { OrientationLock } = ScreenOrientation;

// A refused lock leaves the screen as it is: it is only logged.
async function lock(orientations: ScreenOrientation.OrientationLock): Promise<boolean> {
  try {
    await ScreenOrientation.lockAsync(orientations);
    return true;
  } catch (e) {
    debugLog(`orientation lock ${orientations} refused: ${String(e)}`);
    return false;
  }
}

/** The app turns only to portrait, up and down. */
export async function preferPortrait(): Promise<void> {
  // iPhones with a notch refuse the upside-down half; they get the upright one alone.
  if (!(await lock(OrientationLock.PORTRAIT))) await lock(OrientationLock.PORTRAIT_UP);
}

/** The app turns only to landscape, right and left. */
export async function preferLandscape(): Promise<void> {
  await lock(OrientationLock.LANDSCAPE);
}
