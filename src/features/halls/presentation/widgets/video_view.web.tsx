import { useEffect, useMemo, useRef } from 'react';

import type { VideoController } from './hall_video';

/** The web's video view: a video element; the play and pause scripts become its own calls. */
export function VideoView({ address, onController }: { address: string; onController: (c: VideoController) => void }) {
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
  return (
    <video
      ref={video}
      src={address || undefined}
      controls
      playsInline
      preload="metadata"
      onLoadedData={() => controller.run('pause')}
      data-testid="hall-video"
      style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000000', display: 'block' }}
    />
  );
}
