/*
 * Drives the prefetch with a fake document and a quiet signal fired by hand, so no browser or
 * timer is involved. Each case loads its own copy of the module, asks for the prefetch, then looks
 * at the links added or at whether the wait was started.
 */
import { ROAD_CHUNKS_META } from './road_prefetch';

type RoadPrefetch = typeof import('./road_prefetch');

/** A page whose index.html names the road's chunks (null: no such tag), recording the links it is given. */
function page(chunks: string | null) {
  const links: { rel: string; href: string }[] = [];
  const doc = {
    // Answers just the meta selector built from the shared constant; another selector gets null,
    // the same as a page without the tag.
    querySelector: (selector: string) =>
      selector === `meta[name="${ROAD_CHUNKS_META}"]` && chunks !== null
        ? ({ getAttribute: () => chunks } as unknown as Element)
        : null,
    createElement: () => ({ rel: '', href: '' }),
    head: { appendChild: (link: { rel: string; href: string }) => links.push(link) },
  } as unknown as Pick<Document, 'querySelector' | 'createElement' | 'head'>;
  let quiet: (() => void) | undefined;
  // Stores the callback without running it, which lets a case look at the links before and after
  // the quiet.
  const whenQuiet = jest.fn((then: () => void) => (quiet = then));
  return { doc, links, whenQuiet, goQuiet: () => quiet?.() };
}

// The module remembers for the page's life that it has asked: a fresh one per case.
function freshModule(): RoadPrefetch {
  let module!: RoadPrefetch;
  jest.isolateModules(() => {
    module = jest.requireActual('./road_prefetch');
  });
  return module;
}

describe("the road's chunks", () => {
  it('are prefetched, each once, when the network goes quiet, however often Home settles', () => {
    const { prefetchRoadChunks } = freshModule();
    const { doc, links, whenQuiet, goQuiet } = page('/js/hall_page-a.js /js/booking_policy_page-b.js');
    prefetchRoadChunks(doc, whenQuiet);
    expect(links).toEqual([]);
    goQuiet();
    prefetchRoadChunks(doc, whenQuiet);
    expect(whenQuiet).toHaveBeenCalledTimes(1);
    expect(links).toEqual([
      { rel: 'prefetch', href: '/js/hall_page-a.js' },
      { rel: 'prefetch', href: '/js/booking_policy_page-b.js' },
    ]);
  });

  it.each([
    ['a page that names none', null],
    ['an empty list', ' '],
  ])('are not waited for with %s', (_label, chunks) => {
    const { prefetchRoadChunks } = freshModule();
    // The single space splits into two empty strings, which the filter drops, leaving no URLs to
    // wait for.
    const { doc, whenQuiet } = page(chunks);
    prefetchRoadChunks(doc, whenQuiet);
    expect(whenQuiet).not.toHaveBeenCalled();
  });

  it('are not asked for where there is no page (the phone)', () => {
    const { prefetchRoadChunks } = freshModule();
    const whenQuiet = jest.fn();
    // An undefined argument brings in the default, globalThis.document; where that is undefined
    // too, no URLs are read and the call returns early.
    prefetchRoadChunks(undefined, whenQuiet);
    expect(whenQuiet).not.toHaveBeenCalled();
  });
});
