/**
 * On the web, index.html draws the splash before any script has run (scripts/boot_splash.html). It stands
 * over the app until the app's own splash is drawn in its place.
 */
export function removeBootSplash(
  doc: Pick<Document, 'getElementById'> | undefined = globalThis.document,
): void {
  doc?.getElementById?.('boot-splash')?.remove();
}

/**
 * Takes it away after a short while in any case: the first page may be the offline page, which would
 * otherwise stay hidden under it.
 */
export function removeBootSplashSoon(ms = 600): () => void {
  const timer = setTimeout(() => removeBootSplash(), ms);
  return () => clearTimeout(timer);
}
