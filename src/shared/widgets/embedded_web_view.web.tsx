import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../utils/debug_log';
import type { EmbeddedWebPageProps } from './embedded_web_page';
import { showSnackBar } from './snack_bar';
import {
  frameLinkRequest,
  framedPage,
  navigationDecision,
  navigationLogLine,
  serviceOrigin,
  toasterMessage,
} from './web_navigation_rule';

// Scripts only: without "allow-same-origin" the page runs in an origin of its own and can reach
// neither the app's window nor its storage; without top navigation or popups it cannot leave.
const SANDBOX = 'allow-scripts';

const COULD_NOT_LOAD = '<!DOCTYPE html><html><body></body></html>';

// Chromium runs the sandboxed frame in a process of its own and sends it the taps that land where the frame
// was last drawn, which for a moment after the page scrolls is still where it stood before: the first tap on
// what took its place (the hall page's back arrow, after "See more") went into the frame. A frame with a
// rounded clip is not taken on trust: Chromium asks the page which element each tap is on.

/**
 * The web's embedded page: the service's page loaded into an isolated frame,
 * with a real "Toaster" channel and the link rule applied by the app to the
 * clicks the frame hands over.
 */
export function EmbeddedWebView({ address, backgroundColor, style, testID, title }: EmbeddedWebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [page] = useState(() => ({ address, origin: serviceOrigin() }));
  const [srcDoc, setSrcDoc] = useState<string | undefined>();

  const load = useCallback(() => {
    debugLog(`Page started loading: ${page.address}`);
    let live = true;
    fetch(page.address, { credentials: 'omit' })
      .then((reply) => reply.text())
      .then((html) => live && setSrcDoc(framedPage(html, page.address, window.location.origin)))
      .catch((e: unknown) => {
        // As a web view that cannot load a page: the error goes to the log only.
        debugLog(`Page resource error:\n  description: ${String(e)}\n  isForMainFrame: true\n          `);
        if (live) setSrcDoc(COULD_NOT_LOAD);
      });
    return () => {
      live = false;
    };
  }, [page]);

  useEffect(() => load(), [load]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the frame itself speaks here; its origin is opaque, so the window is what is checked.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const text = toasterMessage(event.data);
      if (text !== undefined) return showSnackBar(text);
      const url = frameLinkRequest(event.data);
      if (url === undefined) return;
      const decision = navigationDecision(url, page.origin, page.address);
      debugLog(navigationLogLine(url, decision));
      if (decision === 'show') load();
      else if (decision === 'external') window.open(url, '_blank', 'noopener,noreferrer');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [page, load]);

  return (
    <View style={[styles.frame, { backgroundColor }, style]} testID={testID}>
      {srcDoc === undefined ? null : (
        <iframe
          ref={frame}
          srcDoc={srcDoc}
          title={title ?? page.address}
          sandbox={SANDBOX}
          allow="autoplay"
          referrerPolicy="no-referrer"
          onLoad={() => debugLog(`Page finished loading: ${page.address}`)}
          style={{ border: 0, borderRadius: 1, width: '100%', height: '100%', backgroundColor }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
