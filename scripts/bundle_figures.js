// Sizes of a web export: the first load (the scripts index.html names) and every chunk loaded later.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

// The level the bench serves with, so the figures are the bytes a browser receives.
const GZIP_LEVEL = 9;

const gzipBytes = (buffer) => gzipSync(buffer, { level: GZIP_LEVEL }).length;

/** Budgets in gzip bytes. */
const BUDGET = { firstLoadGzip: 250 * 1024, chunkGzip: 150 * 1024 };

function chunkName(file) {
  // Metro names a chunk after its entry module, then a content hash.
  return file.replace(/-[0-9a-f]{32}\.js$/, '');
}

/** The JavaScript of a web export in `dist`: the first load's scripts and the later chunks, largest first. */
function bundleFigures(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = new Set(
    [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => path.posix.basename(m[1])),
  );
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(path.join(dir, file));
      return {
        file,
        name: chunkName(file),
        raw: bytes.length,
        gzip: gzipBytes(bytes),
        first: named.has(file),
      };
    })
    .sort((a, b) => b.gzip - a.gzip || a.name.localeCompare(b.name));
  const first = files.filter((f) => f.first);
  const sum = (list, key) => list.reduce((n, f) => n + f[key], 0);
  return {
    firstLoad: { raw: sum(first, 'raw'), gzip: sum(first, 'gzip'), chunks: first },
    later: files.filter((f) => !f.first),
    all: { raw: sum(files, 'raw'), gzip: sum(files, 'gzip'), count: files.length },
  };
}

/** What passes the budget, in words; empty when all is within it. */
function budgetBreaches(figures, budget = BUDGET) {
  const out = [];
  if (figures.firstLoad.gzip > budget.firstLoadGzip) {
    out.push(`first load ${kb(figures.firstLoad.gzip)} gzip is over ${kb(budget.firstLoadGzip)}`);
  }
  // The first load has a budget of its own; the chunk budget is for what loads later.
  for (const chunk of figures.later) {
    if (chunk.gzip > budget.chunkGzip)
      out.push(`${chunk.name} ${kb(chunk.gzip)} gzip is over ${kb(budget.chunkGzip)}`);
  }
  return out;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function sizeTable(figures) {
  const row = (label, raw, gzip) => `${label.padEnd(34)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)}`;
  return [
    `${'chunk'.padEnd(34)} ${'raw'.padStart(10)} ${'gzip'.padStart(10)}`,
    row('first load', figures.firstLoad.raw, figures.firstLoad.gzip),
    ...figures.firstLoad.chunks.map((c) => row(`  ${c.name}`, c.raw, c.gzip)),
    'later chunks',
    ...figures.later.map((c) => row(`  ${c.name}`, c.raw, c.gzip)),
    row(`all ${figures.all.count} chunks`, figures.all.raw, figures.all.gzip),
  ].join('\n');
}

module.exports = { BUDGET, budgetBreaches, bundleFigures, gzipBytes, kb, sizeTable };
