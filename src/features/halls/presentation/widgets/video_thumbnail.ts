import * as VideoThumbnails from 'expo-video-thumbnails';

/** The frame at time 0 as a picture address; nothing when it cannot be had. */
export async function grabVideoThumbnail(address: string): Promise<string | undefined> {
  if (!address) return undefined;
  try {
    const frame = await VideoThumbnails.getThumbnailAsync(address, { time: 0, quality: 0.5 });
    return frame.uri;
  } catch {
    return undefined;
  }
}
