/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BUDGET, budgetBreaches, bundleFigures, gzipBytes, sizeTable } from './bundle_figures';
import { buildStamp, readStamp } from './build_stamp';
import {
  addBootSplash,
  deferSharedChunk,
  exportEnv,
  exportWeb,
  nameRoadChunks,
  SHARED_PART_GZIP,
} from './web_build';
import { tempDirs } from './temp_dirs';

/**
 * Called here at the top level because tempDirs registers an afterAll at once. Folders therefore
 * outlive the single test, which lets the last describe share one build between its cases.
 */
const tempDir = tempDirs('web-build-');

/**
 * Must stay 32 lowercase hex digits: chunkName strips, and nameRoadChunks matches, exactly that
 * form. With a shorter value the hash would remain in the chunk names.
 */
const HASH = '0123456789abcdef0123456789abcdef';

/** A web export with the given chunks; `first` are the ones index.html names. */
function fixtureDist(chunks: Record<string, string>, first: string[]): string {
  const dist = tempDir();
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  for (const [name, text] of Object.entries(chunks)) writeFileSync(path.join(js, `${name}-${HASH}.js`), text);
  // Attribute order and spacing matter: SHARED_CHUNK matches src, then defer, then the closing
  // tag. With another layout deferSharedChunk would find no tag and return with the export
  // unchanged.
  const scripts = first
    .map((n) => `<script src="/_expo/static/js/web/${n}-${HASH}.js" defer></script>`)
    .join('');
  // The export's later steps edit this page by plain text replacement: the meta tags go in before
  // the closing head tag, and the splash goes in after the empty root div.
  writeFileSync(
    path.join(dist, 'index.html'),
    `<html><head></head><body><div id="root"></div>${scripts}</body></html>`,
  );
  return dist;
}

describe('the size figures of a web export', () => {
  // Gives single-byte characters with codes 33 to 122, so a text's length is also its raw size in
  // bytes. 7919 leaves 89 on division by 90, so the codes step down by one and repeat every 90
  // characters; the seed only moves the starting point.
  const body = (seed: number, length: number) =>
    Array.from({ length }, (_, i) => String.fromCharCode(33 + ((i * 7919 + seed * 104729) % 90))).join('');
  const chunks = {
    index: body(1, 3000),
    __common: body(2, 2000),
    home_page: body(3, 5000),
    home: body(4, 100),
  };

  it('counts as the first load only the scripts that index.html names, and lists the rest by gzip size', () => {
    const figures = bundleFigures(fixtureDist(chunks, ['index', '__common']));
    expect(figures.firstLoad.chunks.map((c) => c.name)).toEqual(['index', '__common']);
    expect(figures.firstLoad.raw).toBe(5000);
    // Chunks are compressed one by one and their sizes added, as they are separate files; gzipping
    // the joined text would give another figure.
    expect(figures.firstLoad.gzip).toBe(
      gzipBytes(Buffer.from(chunks.index)) + gzipBytes(Buffer.from(chunks.__common)),
    );
    // "home" is not mistaken for "home_page", nor the other way round.
    expect(figures.later.map((c) => c.name)).toEqual(['home_page', 'home']);
    // 3000 + 2000 + 5000 + 100 = 10100 raw bytes.
    expect(figures.all).toEqual(expect.objectContaining({ raw: 10100, count: 4 }));
  });

  // Budgets set around the fixture's own sizes: just above or just below a figure.
  const figures = () => bundleFigures(fixtureDist(chunks, ['index', '__common']));
  const gzipOf = (name: string) => figures().later.find((c) => c.name === name)!.gzip;
  // The budgets are functions, so the fixtures are made when a case runs and not while the table
  // is built. The first case sets both budgets equal to the sizes, which pins that a size exactly
  // at its budget passes.
  it.each([
    [
      'nothing within both budgets',
      () => ({ firstLoadGzip: figures().firstLoad.gzip, chunkGzip: gzipOf('home_page') }),
      [],
    ],
    [
      'a first load over its budget',
      () => ({ firstLoadGzip: figures().firstLoad.gzip - 1, chunkGzip: 1e6 }),
      [/^first load /],
    ],
    [
      'a later chunk over the chunk budget',
      () => ({ firstLoadGzip: 1e6, chunkGzip: gzipOf('home_page') - 1 }),
      [/^home_page /],
    ],
    // The first load's chunks are larger than the budget here, yet only the later ones count against it.
    [
      'later chunks only against the chunk budget',
      () => ({ firstLoadGzip: 1e6, chunkGzip: gzipOf('home') - 1 }),
      [/^home_page /, /^home /],
    ],
  ])('reports %s', (_label, budget, expected) => {
    const breaches = budgetBreaches(figures(), budget());
    // The length is checked first, so an unexpected extra breach fails too. Patterns are then
    // compared by position: the first load comes before the later chunks, and those keep their
    // order of largest gzip first.
    expect(breaches).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(breaches[i]).toMatch(pattern));
  });
});

describe('the shared chunk of an export', () => {
  // Modules of barely compressible text, so that the chunk is several parts' worth of gzip.
  const noise = (seed: number, length: number) =>
    Array.from({ length: Math.ceil(length / 44) }, (_, i) =>
      createHash('sha256').update(`${seed}:${i}`).digest('base64'),
    ).join('');
  // Each module begins a line with the __d(function( that modulesOf splits on. The text is 91
  // digests of 44 characters, 4004 in all, and the seed differs per module; repeated text would
  // compress away and leave too little for several parts.
  const modules = Array.from(
    { length: 60 },
    (_, i) => `__d(function(g,r,i,a,m,e,d){"use strict";e.v=${JSON.stringify(noise(i + 1, 4000))}},${i},[]);`,
  );

  it('leaves the first load and comes back as parts under the part size, the modules whole and in order', () => {
    const dist = fixtureDist({ index: 'x', __common: modules.join('\n') }, ['index', '__common']);
    deferSharedChunk(dist);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const js = path.join(dist, '_expo', 'static', 'js', 'web');
    const urls = /<meta name="shared-chunk" content="([^"]+)">/.exec(html)![1].split(' ');
    expect(html).not.toContain('__common-');
    expect(urls.length).toBeGreaterThan(1);
    const parts = urls.map((url) => readFileSync(path.join(js, path.basename(url)), 'utf8'));
    parts.forEach((part) => expect(gzipBytes(Buffer.from(part))).toBeLessThanOrEqual(SHARED_PART_GZIP));
    // Splitting consumes the newline between modules and cut puts it back only inside a part, so
    // joining the parts with a newline must restore the source exactly.
    expect(parts.join('\n')).toBe(modules.join('\n'));
    // Comparing the whole folder also shows that the original shared chunk was deleted and that no
    // other file was left behind.
    expect(readdirSync(js).sort()).toEqual([`index-${HASH}.js`, ...urls.map((u) => path.basename(u))].sort());
    expect(bundleFigures(dist).firstLoad.chunks.map((c) => c.name)).toEqual(['index']);
  });

  it('keeps a chunk that fits in one part as it was, under a part name', () => {
    // Two modules are about 8,000 characters, far below the part size even before gzip, so
    // sharedParts starts with a count of 1 and cut never closes a part early.
    const dist = fixtureDist({ index: 'x', __common: modules.slice(0, 2).join('\n') }, ['index', '__common']);
    deferSharedChunk(dist);
    expect(bundleFigures(dist).later.map((c) => c.name)).toEqual(['__common_1']);
  });
});

describe("the road's chunks of an export", () => {
  it('are named in index.html in the order given, by the file each has in the export', () => {
    // booking_page is in the export but not asked for, so it must not show up in the tag. The
    // names requested below are not in alphabetical order, so a sorted list would fail as well.
    const dist = fixtureDist({ index: 'x', hall_page: 'h', booking_page: 'b', booking_policy_page: 'p' }, [
      'index',
    ]);
    nameRoadChunks(dist, ['hall_page', 'booking_policy_page']);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const urls = /<meta name="road-chunks" content="([^"]+)"><\/head>/.exec(html)![1].split(' ');
    expect(urls).toEqual([
      `/_expo/static/js/web/hall_page-${HASH}.js`,
      `/_expo/static/js/web/booking_policy_page-${HASH}.js`,
    ]);
  });

  it('stop the build when one of them is not in the export, so the list keeps up with the pages', () => {
    // hall_page_view begins with the wanted name, but the pattern needs the hash right after it,
    // so a mere prefix does not count as found.
    const dist = fixtureDist({ index: 'x', hall_page_view: 'h' }, ['index']);
    expect(() => nameRoadChunks(dist, ['hall_page'])).toThrow(
      'the road chunk "hall_page" is not in the export',
    );
  });
});

describe('the first splash of an export', () => {
  it('is drawn in index.html with the app logo and version, beside the root the app draws into', () => {
    const dist = fixtureDist({ index: 'x' }, ['index']);
    // The second argument has to equal the root that web_build.js works out for itself; for any
    // other project addBootSplash returns without touching the page.
    addBootSplash(dist, path.resolve(__dirname, '..'));
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const { version } = JSON.parse(readFileSync(path.resolve(__dirname, '..', 'package.json'), 'utf8'));
    expect(html).toMatch(/<div id="root"><\/div>\s*<!--[^]*<div id="boot-splash" aria-hidden="true">/);
    expect(html).toContain(`Version ${version}<`);
    expect(html).toContain('src="data:image/svg+xml,%3Csvg');
    expect(html).not.toContain('{{');
  });
});

describe('the web build', () => {
  // The build the journeys and the bench use, sandbox stores included; made once for the cases below.
  const dist = tempDir();
  let built: { status: number; output: string };
  beforeAll(
    () => {
      // exportWeb reports failure by its status and does not throw, so each case below checks that
      // itself. With stdio as pipe the output of expo is kept for the error message; with inherit
      // it would be an empty string.
      built = exportWeb({ outDir: dist, sandboxStores: true, stdio: 'pipe' });
    },
    15 * 60 * 1000,
  );

  it(`keeps the first load within ${BUDGET.firstLoadGzip / 1024} KB gzip and every chunk within ${BUDGET.chunkGzip / 1024} KB gzip`, () => {
    // Comes before the figures are read, so a failed export shows its own log and not an error
    // about a missing file.
    if (built.status !== 0) throw new Error(`the web export failed:\n${built.output}`);
    const figures = bundleFigures(dist);
    const breaches = budgetBreaches(figures);
    if (breaches.length > 0) throw new Error([...breaches, '', sizeTable(figures)].join('\n'));
  });

  it('leaves the stamp that `npm start` reckons for the same settings, so it is served again as it is', () => {
    expect(built.status).toBe(0);
    // exportEnv fixes NODE_ENV to production, so the value jest sets does not make the two stamps
    // differ.
    expect(readStamp(dist)).toBe(
      buildStamp(path.resolve(__dirname, '..'), exportEnv({ sandboxStores: true })),
    );
  });
});
