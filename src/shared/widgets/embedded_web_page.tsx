import { lazy, Suspense } from 'react';
import { View, type ViewStyle } from 'react-native';

export interface EmbeddedWebPageProps {
  /** Loaded once, when the page is made. */
  address: string;
  backgroundColor: string;
  style?: ViewStyle;
  testID?: string;
  title?: string;
}

// The web view (a frame on the web) loads with the first page that shows one, not with the app.
const EmbeddedWebView = lazy(() => import('./embedded_web_view').then((m) => ({ default: m.EmbeddedWebView })));

/**
 * A page of the service inside the app: scripts on, a "Toaster" channel shown
 * as a snack bar, links back into the service's site refused and links to
 * other sites opened in the system browser (a new tab on the web).
 */
export function EmbeddedWebPage(props: EmbeddedWebPageProps) {
  return (
    <Suspense fallback={<View style={[{ width: '100%', backgroundColor: props.backgroundColor }, props.style]} />}>
      <EmbeddedWebView {...props} />
    </Suspense>
  );
}
