import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { RenderHTMLProps } from 'react-native-render-html';

// The HTML renderer (a parser, a CSS engine and their helpers) loads with the first page that shows HTML.
const RenderHtml = lazy(() => import('./html_renderer'));

/** HTML with per-element styles; an empty space of the page until the renderer has loaded. */
export function HtmlView(props: RenderHTMLProps) {
  return (
    <Suspense fallback={<View testID="html-view-loading" />}>
      <RenderHtml {...props} />
    </Suspense>
  );
}
