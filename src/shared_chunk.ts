/**
 * Expo's web export puts the modules that two lazily loaded chunks share into one shared chunk, and
 * scripts/web_build.js takes it out of the first load, in parts: index.html names them in a meta tag
 * instead. This loads them beside the first lazy chunk the app asks for, before any module of it runs.
 *
 * Each lazy chunk's modules then run in a task of their own: chunks asked for together (the splash
 * preloads three) would otherwise all run in the one task in which the shared chunk arrives.
 */
type BundleLoader = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';
export const SHARED_CHUNK_META = 'shared-chunk';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function loadSharedChunkWithLazyChunks(
  doc: Pick<Document, 'querySelector'> | undefined = globalThis.document,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  const parts = doc
    ?.querySelector?.(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content')
    ?.split(/\s+/);
  const load = scope[LOADER] as BundleLoader | undefined;
  if (!parts?.[0] || typeof load !== 'function') return;
  let shared: Promise<unknown> | undefined;
  scope[LOADER] = (path: string) => {
    shared ??= Promise.all(parts.map((part) => load(part))).catch((error: unknown) => {
      // A failed fetch is tried again with the next lazy chunk.
      shared = undefined;
      throw error;
    });
    // Fetched side by side: a lazy chunk only defines its modules, which run once all are in.
    return Promise.all([shared, load(path)]).then(nextTask);
  };
}
