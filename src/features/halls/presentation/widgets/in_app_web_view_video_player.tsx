/*
 * Plays a hall's video in a dialog, covered by a still and a play button until it is started from
 * that button. On mounting, the player asks for portrait and for the thumbnail, while the video
 * view hands up a controller that the play button later uses. The video view also reports
 * full-screen changes, which switch the preferred orientation. Opening goes through the app's
 * dialog host, whose close function becomes the close button's action.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { preferLandscape, preferPortrait } from '@/services/orientation_services/preferred_orientations';
import { palette } from '@/shared/theme/colors';
import { h, r, w } from '@/shared/theme/screen_util';
import { showAppDialog } from '@/shared/widgets/dialog_host';
import { videoAddress, type VideoController } from './hall_video';
import { CloseCircleIcon, PlayIcon } from './hall_icons';
import { grabVideoThumbnail } from './video_thumbnail';
import { VideoView } from './video_view';

/** The hall's video in a dialog: a still of its first frame with a play button until played. */
export function InAppWebViewVideoPlayer({ hallId, onClose }: { hallId: string; onClose: () => void }) {
  // The initialiser runs once per mounted player, so a later change of hallId does not swap the
  // video. Hall "3" gives an address ending in /assets/frontend/videos/vdVideo.mp4.
  const [address] = useState(() => videoAddress(hallId));
  const [overlayHidden, setOverlayHidden] = useState(false);
  const [thumbnail, setThumbnail] = useState<string | undefined>(undefined);
  // A ref, because storing the controller should not cause a render; the video view can hand it
  // over more than once.
  const controller = useRef<VideoController | undefined>(undefined);

  useEffect(() => {
    // The grab can outlast the dialog. Cleanup turns this flag off, so a late thumbnail is dropped
    // instead of being set on a closed player.
    let alive = true;
    // Neither call is awaited, so the video view is not held up by them. If the grab yields
    // nothing, the overlay shows the play button without a still.
    void preferPortrait();
    void grabVideoThumbnail(address).then((uri) => {
      if (alive) setThumbnail(uri);
    });
    return () => {
      alive = false;
    };
  }, [address]);

  // This callback must keep its identity between renders: the video view's effect depends on it
  // and would run again for each new function. The same goes for the full-screen callback, on
  // which the browser version's listeners depend.
  const keepController = useCallback((c: VideoController) => {
    controller.current = c;
  }, []);

  // Closing the dialog keeps portrait: the app stays portrait from the first opening on.
  const fullScreenChanged = useCallback((on: boolean) => {
    void (on ? preferLandscape() : preferPortrait());
  }, []);

  const play = () => {
    // Nothing sets this back to false, so pausing or ending the video does not bring the overlay
    // back; a new player starts with it again.
    setOverlayHidden(true);
    controller.current?.run('play');
  };

  return (
    <View style={styles.stack} testID="video-dialog">
      <View style={styles.box}>
        <VideoView address={address} onController={keepController} onFullScreen={fullScreenChanged} />
      </View>
      {overlayHidden ? null : (
        <View style={[styles.box, styles.overlay]} pointerEvents="box-none">
          {thumbnail ? (
            <Image source={{ uri: thumbnail }} style={styles.thumbnail} resizeMode="cover" testID="video-thumbnail" />
          ) : null}
          <Pressable
            role="button"
            accessibilityRole="button"
            accessibilityLabel="Play"
            testID="video-play"
            onPress={play}
            style={styles.play}
          >
            <PlayIcon size={w(28)} color={palette.black} />
          </Pressable>
        </View>
      )}
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="video-close"
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <CloseCircleIcon size={w(28)} color={palette.red500} />
      </Pressable>
    </View>
  );
}

/** "Watch video": opens the player for the hall id (as text); every opening makes a new player. */
export function watchVideo(hallId: string): Promise<void> {
  // The dialog carries no result: the close button passes no value, and the dismiss value is
  // undefined too.
  return showAppDialog<void>((close) => <InAppWebViewVideoPlayer hallId={hallId} onClose={() => close()} />, {
    dismissValue: undefined,
  });
}

/**
 * The overlay style comes after the box style in its array, so its transparent background replaces
 * the black one. The play button uses the width scale for its height as well, and half of 56 as
 * its radius, which keeps it a circle.
 */
const styles = StyleSheet.create({
  stack: { borderRadius: r(10), overflow: 'hidden', backgroundColor: 'transparent', justifyContent: 'center' },
  box: {
    height: h(200),
    width: '100%',
    borderRadius: r(20),
    overflow: 'hidden',
    backgroundColor: palette.black,
  },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', backgroundColor: 'transparent' },
  thumbnail: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: r(20) },
  play: {
    marginTop: h(60),
    width: w(56),
    height: w(56),
    borderRadius: w(28),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  close: { position: 'absolute', top: h(6), right: w(6) },
});
