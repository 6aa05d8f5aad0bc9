import { View, type ViewStyle } from 'react-native';

import { lazyPage } from './lazy_page';

export interface EmbeddedWebPageProps {
  /** Loaded once, when the page is made. */
  address: string;
  backgroundColor: string;
  style?: ViewStyle;
  testID?: string;
  title?: string;
}

const blank = (props: EmbeddedWebPageProps) => (
  <View style={[{ width: '100%', backgroundColor: props.backgroundColor }, props.style]} />
);

// The web view (a frame on the web) loads with the first page that shows one, not with the app; offline,
// its place stays blank until the network returns.
const EmbeddedWebView = lazyPage<EmbeddedWebPageProps>(
  () => import('./embedded_web_view').then((m) => ({ default: m.EmbeddedWebView })),
  { loading: blank, unavailable: blank },
);

/**
 * A page of the service inside the app: scripts on, a "Toaster" channel shown
 * as a snack bar, links back into the service's site refused and links to
 * other sites opened in the system browser (a new tab on the web).
 */
export function EmbeddedWebPage(props: EmbeddedWebPageProps) {
  return <EmbeddedWebView {...props} />;
}
