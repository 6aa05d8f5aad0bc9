/**
 * On the web, index.html names the chunks of the booking road (scripts/web_build.js). Once Home has settled and
 * the network is quiet, the browser fetches them into its cache, without running them, so the pages of the
 * road open without waiting for their code. The phone has all its code from the start.
 */
type Doc = Pick<Document, 'querySelector' | 'createElement' | 'head'>;

export const ROAD_CHUNKS_META = 'road-chunks';

/** How long no resource may have finished loading before the network counts as quiet. */
const QUIET_MS = 500;

let asked = false;

/** Calls `then` once the page has loaded and no resource has finished loading for a while. */
function whenNetworkQuiet(then: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const observer = new PerformanceObserver(() => arm());
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      observer.disconnect();
      then();
    }, QUIET_MS);
  };
  observer.observe({ type: 'resource' });
  if (document.readyState === 'complete') arm();
  else addEventListener('load', arm, { once: true });
}

/** Has the browser fetch the road's chunks, once per page life, when the network is next quiet. */
export function prefetchRoadChunks(
  doc: Doc | undefined = globalThis.document,
  whenQuiet: (then: () => void) => void = whenNetworkQuiet,
): void {
  const urls = doc
    ?.querySelector?.(`meta[name="${ROAD_CHUNKS_META}"]`)
    ?.getAttribute('content')
    ?.split(/\s+/)
    .filter(Boolean);
  if (asked || !doc || !urls?.length) return;
  asked = true;
  whenQuiet(() => {
    for (const url of urls) {
      const link = doc.createElement('link');
      link.rel = 'prefetch';
      link.href = url;
      doc.head.appendChild(link);
    }
  });
}
