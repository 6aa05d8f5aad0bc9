/*
 * Runs both orientation functions against a fake lockAsync that refuses the locks a row names,
 * then compares the locks asked for, in order.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { preferLandscape, preferPortrait } from './preferred_orientations';

// The code under test takes OrientationLock out of the module as it loads, so the fake must carry
// the values from the start.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 'PORTRAIT', PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
  lockAsync: jest.fn(),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

beforeEach(() => lockAsync.mockReset());

describe('the preferred orientations', () => {
  // A row holds its name, the function, the refused locks and the locks expected in order. A
  // refused PORTRAIT leads to PORTRAIT_UP; landscape has no second choice.
  it.each<[string, () => Promise<void>, string[], string[]]>([
    ['portrait, up and down', preferPortrait, [], ['PORTRAIT']],
    [
      'upright portrait where upside down is refused',
      preferPortrait,
      ['PORTRAIT'],
      ['PORTRAIT', 'PORTRAIT_UP'],
    ],
    [
      'nothing, quietly, where no portrait lock is taken',
      preferPortrait,
      ['PORTRAIT', 'PORTRAIT_UP'],
      ['PORTRAIT', 'PORTRAIT_UP'],
    ],
    ['landscape, right and left', preferLandscape, [], ['LANDSCAPE']],
    ['nothing, quietly, where landscape is refused', preferLandscape, ['LANDSCAPE'], ['LANDSCAPE']],
  ])('lock to %s', async (_case, prefer, refused, asked) => {
    lockAsync.mockImplementation(async (lock: string) => {
      if (refused.includes(lock)) throw new Error(`unsupported ${lock}`);
    });
    await expect(prefer()).resolves.toBeUndefined();
    expect(lockAsync.mock.calls.map(([lock]) => lock)).toEqual(asked);
  });
});
