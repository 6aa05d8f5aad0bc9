import { useEffect, useMemo, useRef } from 'react';

import { palette } from '@/shared/theme/colors';
import type { VideoController, VideoViewProps } from './hall_video';

/** The web's video view: a video element; the play and pause scripts become its own calls. */
export function VideoView({ address, onController, onFullScreen }: VideoViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const controller = useMemo<VideoController>(
    () => ({
      run: (script) => {
        const v = video.current;
        if (!v) return;
        if (script === 'play') void v.play().catch(() => undefined);
        else if (script === 'pause') v.pause();
        // The bare video has no "thumbnail" element to hide.
      },
    }),
    [],
  );
  useEffect(() => onController(controller), [controller, onController]);

  // The same full-screen callbacks as on the phone, though a browser has no orientation to lock.
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    const changed = () => onFullScreen(document.fullscreenElement === v);
    const began = () => onFullScreen(true);
    const ended = () => onFullScreen(false);
    v.addEventListener('fullscreenchange', changed);
    // Safari on the iPhone plays full screen in its own player.
    v.addEventListener('webkitbeginfullscreen', began);
    v.addEventListener('webkitendfullscreen', ended);
    return () => {
      v.removeEventListener('fullscreenchange', changed);
      v.removeEventListener('webkitbeginfullscreen', began);
      v.removeEventListener('webkitendfullscreen', ended);
    };
  }, [onFullScreen]);

  return (
    <video
      ref={video}
      src={address || undefined}
      controls
      playsInline
      preload="metadata"
      onLoadedData={() => controller.run('pause')}
      data-testid="hall-video"
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        backgroundColor: palette.black,
        display: 'block',
      }}
    />
  );
}
