import { serviceOrigin } from '@/shared/widgets/web_navigation_rule';

const VIDEO_FILES: Readonly<Record<string, string>> = {
  '1': 'vaVideo.mp4',
  '2': 'vbVideo.mp4',
  '3': 'vdVideo.mp4',
  '4': 'vcVideo.mp4',
};

/** The hall's video on the service; a hall without one gets the empty address. */
export function videoAddress(hallId: string, origin: string = serviceOrigin()): string {
  const file = VIDEO_FILES[hallId];
  return file ? `${origin}/assets/frontend/videos/${file}` : '';
}

/** The video thumbnail's widest, on either platform; its height keeps the frame's proportions. */
export const THUMBNAIL_MAX_WIDTH = 200;

/** The scripts run in the video view, exactly as the service's video page expects them. */
export const VIDEO_SCRIPTS = {
  play: 'document.getElementsByTagName("video")[0].play();',
  pause: 'document.getElementsByTagName("video")[0].pause();',
  hideThumbnail: 'document.getElementById("thumbnail").style.display = "none";',
} as const;

export type VideoScript = keyof typeof VIDEO_SCRIPTS;

/** What the player holds once the video view exists. */
export interface VideoController {
  run(script: VideoScript): void;
}

/** The video view of either platform. */
export interface VideoViewProps {
  address: string;
  onController: (c: VideoController) => void;
  /** Entering (true) or leaving (false) full screen. */
  onFullScreen: (on: boolean) => void;
}
