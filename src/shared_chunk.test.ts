/*
 * Checks how the wrapped bundle loader fetches the shared chunk's parts, using a hand-made
 * document and global scope instead of a browser. Each test builds its own page, loads chunks
 * through whatever loader the scope then holds, and compares the recorded paths, which stand in
 * the order the fetches were started. No bundle is really loaded: a path only resolves or rejects.
 */
import { loadSharedChunkWithLazyChunks, SHARED_CHUNK_META } from './shared_chunk';

/** A page whose index.html names the shared chunk's parts, and a bundle loader that records what it fetches. */
function page(parts: string | null) {
  const fetched: string[] = [];
  // Read at each fetch, so a test can make a path fail and later let it succeed on the same page.
  const failing = new Set<string>();
  const doc = {
    querySelector: (selector: string) =>
      selector === `meta[name="${SHARED_CHUNK_META}"]` && parts !== null
        ? ({ getAttribute: () => parts } as unknown as Element)
        : null,
  };
  const scope: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      fetched.push(path);
      return failing.has(path) ? Promise.reject(new Error(`failed ${path}`)) : Promise.resolve();
    },
  };
  loadSharedChunkWithLazyChunks(doc, scope);
  const load = (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { fetched, failing, load };
}

describe('the shared chunk', () => {
  it('is fetched, all its parts, beside the first lazy chunk only', async () => {
    const { fetched, load } = page('/js/__common_1-a.js /js/__common_2-b.js');
    await load('/js/home-c.js');
    await load('/js/hall-d.js');
    // The parts come first because the wrapper starts them before the chunk that was asked for;
    // the second load adds only its own path.
    expect(fetched).toEqual(['/js/__common_1-a.js', '/js/__common_2-b.js', '/js/home-c.js', '/js/hall-d.js']);
  });

  it('is fetched again with the next lazy chunk after a failed fetch, and the failure reaches the importer', async () => {
    const { fetched, failing, load } = page('/js/__common_1-a.js');
    failing.add('/js/__common_1-a.js');
    await expect(load('/js/home-c.js')).rejects.toThrow('failed /js/__common_1-a.js');
    failing.clear();
    await load('/js/home-c.js');
    // The home chunk is listed twice because the first load had already started it beside the part
    // that failed.
    expect(fetched).toEqual(['/js/__common_1-a.js', '/js/home-c.js', '/js/__common_1-a.js', '/js/home-c.js']);
  });

  it.each([
    ['a page with no shared chunk', null],
    ['an empty list', ''],
  ])('leaves the loader alone on %s', async (_label, parts) => {
    const { fetched, load } = page(parts);
    await load('/js/home-c.js');
    expect(fetched).toEqual(['/js/home-c.js']);
  });

  it('lets each lazy chunk run in a task of its own', async () => {
    const { load } = page('/js/__common_1-a.js');
    const order: string[] = [];
    const first = load('/js/a.js').then(() => order.push('a'));
    const second = load('/js/b.js').then(() => order.push('b'));
    // Both have arrived; neither has run before the current task has ended.
    await Promise.resolve();
    // Awaiting a resolved promise lets only microtasks run, while the wrapper ends each load with
    // a timer, which cannot fire before the test yields to the event loop.
    await Promise.resolve();
    expect(order).toEqual([]);
    await Promise.all([first, second]);
    expect(order).toEqual(['a', 'b']);
  });
});
