import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../utils/debug_log';
import type { EmbeddedWebPageProps } from './embedded_web_page';
import { showSnackBar } from './snack_bar';
import { navigationDecision, navigationLogLine, serviceOrigin, toasterMessage } from './web_navigation_rule';

// No top navigation: the page cannot take over the app's window. Popups may
// open (outside links go to a new tab) and leave the sandbox there.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** The web's embedded page: a sandboxed frame; its "Toaster" messages arrive by postMessage. */
export function EmbeddedWebView({ address, backgroundColor, style, testID, title }: EmbeddedWebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [page] = useState(() => ({ address, origin: serviceOrigin() }));

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== page.origin || event.source !== frame.current?.contentWindow) return;
      const text = toasterMessage(event.data);
      if (text !== undefined) showSnackBar(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [page]);

  const onLoad = () => {
    debugLog(`Page finished loading: ${page.address}`);
    // A page served from the app's own origin can be reached, so its links follow the app's rule;
    // a page from elsewhere is kept in by the sandbox.
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    doc?.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        const decision = navigationDecision(link.href, page.origin, page.address);
        debugLog(navigationLogLine(link.href, decision));
        if (decision === 'show') return;
        event.preventDefault();
        if (decision === 'external') window.open(link.href, '_blank', 'noopener,noreferrer');
      },
      true,
    );
  };

  return (
    <View style={[styles.frame, { backgroundColor }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={page.address}
        title={title ?? page.address}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
