import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { debugLog } from '../utils/debug_log';
import type { EmbeddedWebPageProps } from './embedded_web_page';
import { showSnackBar } from './snack_bar';
import {
  navigationDecision,
  navigationLogLine,
  serviceOrigin,
  toasterMessage,
  TOASTER_BRIDGE,
} from './web_navigation_rule';

/**
 * A page of the service inside the app: scripts on, a "Toaster" channel shown
 * as a snack bar, links back into the service's site refused and links to
 * other sites opened in the system browser.
 */
export function EmbeddedWebView({ address, backgroundColor, style, testID }: EmbeddedWebPageProps) {
  const [page] = useState(() => ({ address, origin: serviceOrigin() }));

  const onMessage = (event: WebViewMessageEvent) => {
    // Only the service's own pages may talk to the app.
    if (!event.nativeEvent.url.startsWith(page.origin)) return;
    const text = toasterMessage(event.nativeEvent.data);
    if (text !== undefined) showSnackBar(text);
  };

  return (
    <View style={[styles.frame, { backgroundColor }, style]} testID={testID}>
      <WebView
        source={{ uri: page.address }}
        style={{ backgroundColor }}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        webviewDebuggingEnabled={false}
        // Pages that open a new window load it here, so the navigation rule sees it.
        setSupportMultipleWindows={false}
        nestedScrollEnabled
        injectedJavaScriptBeforeContentLoaded={TOASTER_BRIDGE}
        onMessage={onMessage}
        onLoadProgress={(e) => debugLog(`WebView is loading (progress : ${Math.round(e.nativeEvent.progress * 100)}%)`)}
        onLoadStart={(e) => debugLog(`Page started loading: ${e.nativeEvent.url}`)}
        onLoadEnd={(e) => debugLog(`Page finished loading: ${e.nativeEvent.url}`)}
        onError={(e) =>
          debugLog(
            `Page resource error:\n  code: ${e.nativeEvent.code}\n  description: ${e.nativeEvent.description}\n  errorType: ${e.nativeEvent.domain ?? ''}\n  isForMainFrame: true\n          `,
          )
        }
        onNavigationStateChange={(s) => debugLog(`url change to ${s.url}`)}
        onShouldStartLoadWithRequest={(request) => {
          // Frames inside the service's page follow that page.
          if (request.isTopFrame === false) return true;
          const decision = navigationDecision(request.url, page.origin, page.address);
          debugLog(navigationLogLine(request.url, decision));
          if (decision === 'external') void Linking.openURL(request.url).catch(() => undefined);
          return decision === 'show';
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
