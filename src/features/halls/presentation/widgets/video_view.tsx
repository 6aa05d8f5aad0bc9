import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { VIDEO_SCRIPTS, type VideoController } from './hall_video';

/** A web view that plays the video address; its controller runs the video scripts. */
export function VideoView({ address, onController }: { address: string; onController: (c: VideoController) => void }) {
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
  view: { flex: 1, backgroundColor: '#000000' },
});
