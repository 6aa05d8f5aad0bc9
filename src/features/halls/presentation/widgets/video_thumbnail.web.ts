import { THUMBNAIL_MAX_WIDTH } from './hall_video';

/** The frame at time 0 as a PNG data address, at most 200 pixels wide; nothing when it cannot be had. */
export function grabVideoThumbnail(address: string): Promise<string | undefined> {
  if (!address || typeof document === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const finish = (value: string | undefined) => {
      video.removeAttribute('src');
      video.load();
      resolve(value);
    };
    // Without CORS from another origin the canvas would be tainted; then there is no thumbnail.
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('error', () => finish(undefined), { once: true });
    video.addEventListener(
      'loadeddata',
      () => {
        try {
          const scale = Math.min(1, THUMBNAIL_MAX_WIDTH / (video.videoWidth || THUMBNAIL_MAX_WIDTH));
          const canvas = document.createElement('canvas');
          canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
          canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
          canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
          finish(canvas.toDataURL('image/png'));
        } catch {
          finish(undefined);
        }
      },
      { once: true },
    );
    video.src = address;
  });
}
