import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { THUMBNAIL_MAX_WIDTH } from './hall_video';

/** The frame at time 0 as a PNG file, at most 200 pixels wide; nothing when it cannot be had. */
export async function grabVideoThumbnail(address: string): Promise<string | undefined> {
  if (!address) return undefined;
  try {
    // The grabber has no width limit of its own: its frame is scaled down here.
    const frame = await VideoThumbnails.getThumbnailAsync(address, { time: 0, quality: 0.5 });
    const context = ImageManipulator.manipulate(frame.uri);
    try {
      const sized =
        frame.width > THUMBNAIL_MAX_WIDTH ? context.resize({ width: THUMBNAIL_MAX_WIDTH }) : context;
      const image = await sized.renderAsync();
      try {
        return (await image.saveAsync({ format: SaveFormat.PNG })).uri;
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  } catch {
    return undefined;
  }
}
