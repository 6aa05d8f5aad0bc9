/*
 * Tests the phone's thumbnail grabber with both native modules mocked. Each test sets the frame
 * that the grabber returns, and fakeContext stands in for the image steps, so the tests can follow
 * a frame through resizing, rendering, saving and releasing. Besides the result, they check that
 * the context and the image are each released once, also when saving fails.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { grabVideoThumbnail } from './video_thumbnail';

jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
// SaveFormat has to be part of the mock because the grabber reads SaveFormat.PNG from this module
// when it saves.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const grab = VideoThumbnails.getThumbnailAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

/** A manipulator context whose steps are recorded; `save` decides what saving does. */
function fakeContext(save: () => Promise<unknown> = async () => ({ uri: 'file:///thumb.png' })) {
  const image = { saveAsync: jest.fn(save), release: jest.fn() };
  // resize returns the same context, so renderAsync is found whether or not the frame was scaled.
  // The written type is needed because the object refers to itself.
  const context: { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => image),
    release: jest.fn(),
  };
  manipulate.mockReturnValue(context);
  return { context, image };
}

const address = 'http://127.0.0.1:8787/assets/frontend/videos/vaVideo.mp4';

// This clears the recorded calls only; a value set with mockResolvedValue or mockReturnValue stays
// until a test sets another.
beforeEach(() => jest.clearAllMocks());

describe('the video thumbnail on the phone', () => {
  it('grabs the frame at time 0 at quality 50 without extra headers', async () => {
    grab.mockResolvedValue({ uri: 'file:///frame.jpg', width: 160, height: 90 });
    fakeContext();
    await grabVideoThumbnail(address);
    expect(grab).toHaveBeenCalledWith(address, { time: 0, quality: 0.5 });
    expect(manipulate).toHaveBeenCalledWith('file:///frame.jpg');
  });

  // The third value is the full list of resize calls: [[{ width: 200 }]] is one call with one
  // argument, and [] is no call. Widths of 1280, 200 and 120 cover above, at and below the limit.
  it.each([
    ['scales a wide frame down to 200 pixels wide, its height following', 1280, [[{ width: 200 }]]],
    ['keeps a frame of exactly 200 pixels as it is', 200, []],
    ['never scales a narrow frame up', 120, []],
  ])('%s, and saves it as PNG', async (_case, width, resizes) => {
    grab.mockResolvedValue({ uri: 'file:///frame.jpg', width, height: 720 });
    const { context, image } = fakeContext();
    await expect(grabVideoThumbnail(address)).resolves.toBe('file:///thumb.png');
    expect(context.resize.mock.calls).toEqual(resizes);
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'png' });
    expect([context.release, image.release].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('gives no thumbnail when the grabber or the saving fails, and frees what it made', async () => {
    // The rejection holds for one call only, so the second half of the test can set a working
    // frame and fail at the saving instead.
    grab.mockRejectedValueOnce(new Error('no video'));
    await expect(grabVideoThumbnail(address)).resolves.toBeUndefined();

    grab.mockResolvedValue({ uri: 'file:///frame.jpg', width: 1280, height: 720 });
    const { context, image } = fakeContext(async () => {
      throw new Error('disk full');
    });
    await expect(grabVideoThumbnail(address)).resolves.toBeUndefined();
    // Saving fails after both objects exist, so each must still be released once although the
    // result is undefined.
    expect([context.release, image.release].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('asks for nothing when the hall has no video', async () => {
    await expect(grabVideoThumbnail('')).resolves.toBeUndefined();
    // The undefined result alone would not show this, as a failed grab gives the same.
    expect(grab).not.toHaveBeenCalled();
  });
});
