/**
 * On the web, index.html draws the splash before any script has run (scripts/boot_splash.html). It stands
 * over the app until the app's own splash is drawn in its place.
 */
type Doc = Pick<Document, 'getElementById'>;
type Clock = Pick<Performance, 'now' | 'getEntriesByName'>;

const BOOT_SPLASH = 'boot-splash';

// The first paint of index.html's splash, once the app's own splash has taken its place.
let handedOverAt: number | undefined;

function firstPaint(clock: Clock | undefined): number | undefined {
  return clock?.getEntriesByName?.('first-contentful-paint')[0]?.startTime;
}

function bootSplash(doc: Doc | undefined): HTMLElement | null | undefined {
  return doc?.getElementById?.(BOOT_SPLASH);
}

/** The app's own splash takes the place of index.html's in the same frame, so the splash stands on unbroken. */
export function replaceBootSplash(
  doc: Doc | undefined = globalThis.document,
  clock: Clock | undefined = globalThis.performance,
): void {
  const splash = bootSplash(doc);
  if (!splash) return;
  handedOverAt ??= firstPaint(clock);
  splash.remove();
}

/**
 * How long the splash has been on screen without a break: since index.html's splash was first painted, while
 * it stands or once the app's own splash has taken its place. 0 where there is none (the phone), or where
 * something else took its place (the offline page).
 */
export function splashShownFor(
  doc: Doc | undefined = globalThis.document,
  clock: Clock | undefined = globalThis.performance,
): number {
  const since = bootSplash(doc) ? firstPaint(clock) : handedOverAt;
  if (since === undefined || !clock) return 0;
  return Math.max(0, clock.now() - since);
}

/**
 * Takes it away after a short while in any case: the first page may be the offline page, which would
 * otherwise stay hidden under it.
 */
export function removeBootSplashSoon(ms = 600, doc: Doc | undefined = globalThis.document): () => void {
  const timer = setTimeout(() => bootSplash(doc)?.remove(), ms);
  return () => clearTimeout(timer);
}
