import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { palette } from '@/shared/theme/colors';
import { VIDEO_SCRIPTS, type VideoController, type VideoViewProps } from './hall_video';

// The web view reports no full screen of its own: the page tells it. Android's
// player goes through the Fullscreen API, iOS's native one through its
// webkit*fullscreen events (they do not bubble, hence the capture).
const FULL_SCREEN_WATCH = `(function () {
  function tell(on) { window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'fullScreen', on: on })); }
  function changed() { tell(!!(document.fullscreenElement || document.webkitFullscreenElement)); }
  document.addEventListener('fullscreenchange', changed);
  document.addEventListener('webkitfullscreenchange', changed);
  document.addEventListener('webkitbeginfullscreen', function () { tell(true); }, true);
  document.addEventListener('webkitendfullscreen', function () { tell(false); }, true);
})();
true;`;

/** The full-screen state a page message reports; anything else the page posts is none. */
function fullScreenOf(message: string): boolean | undefined {
  try {
    const data: unknown = JSON.parse(message);
    if (typeof data !== 'object' || data === null) return undefined;
    const { type, on } = data as { type?: unknown; on?: unknown };
    return type === 'fullScreen' && typeof on === 'boolean' ? on : undefined;
  } catch {
    return undefined;
  }
}

/** A web view that plays the video address; its controller runs the video scripts. */
export function VideoView({ address, onController, onFullScreen }: VideoViewProps) {
  const view = useRef<WebView>(null);
  const controller = useMemo<VideoController>(
    () => ({ run: (script) => view.current?.injectJavaScript(`${VIDEO_SCRIPTS[script]} true;`) }),
    [],
  );
  useEffect(() => onController(controller), [controller, onController]);
  return (
    <WebView
      ref={view}
      source={{ uri: address || 'about:blank' }}
      style={styles.view}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      injectedJavaScript={FULL_SCREEN_WATCH}
      onMessage={(e: WebViewMessageEvent) => {
        const on = fullScreenOf(e.nativeEvent.data);
        if (on !== undefined) onFullScreen(on);
      }}
      onLoadEnd={() => {
        onController(controller);
        controller.run('pause');
      }}
      onLoadProgress={(e) => {
        if (e.nativeEvent.progress >= 1) controller.run('hideThumbnail');
      }}
      testID="hall-video"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: palette.black },
});
