// `npm run bench`: the web build's size and speed beside a blank Expo app's, measured in the same run.
// Not part of `npm test`: timings depend on the machine and its load; read them as figures, not pass/fail.
// README.md ("Reading the bench") says what each row means.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import figuresModule from '../scripts/bundle_figures.js';
import webBuild from '../scripts/web_build.js';
import { median, MOBILE, roadTimes } from './road_times.mjs';

const { BUDGET, bundleFigures, kb } = figuresModule;
const { exportWeb } = webBuild;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, 'bench', 'results');
const HALLS = Number(process.env.BENCH_HALLS ?? 200);
/**
 * Sets the road samples as well as the Lighthouse runs of each build. An odd count gives a true
 * middle value; with an even one median() takes the upper of the two middle ones, so 4 runs report
 * the third smallest.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/**
 * Times and sizes are upper limits, while score and splashMinMs are lower ones. The keys for
 * timings must equal the keys of the measured figures, because table() uses one name to look up
 * both the value and its goal.
 */
const GOALS = {
  firstLoadGzip: BUDGET.firstLoadGzip,
  firstLoadRatio: 2.6,
  chunkGzip: BUDGET.chunkGzip,
  score: 98,
  fcpMs: 1000,
  lcpMs: 3300,
  tbtMs: 200,
  cls: 0.1,
  // The splash stands for its designed 3 s from its first paint, and not much longer.
  splashMinMs: 3000,
  splashMaxMs: 3150,
  homeAfterSplashMs: 150,
  throttledHomeAfterSplashMs: 400,
  hallPageMs: 500,
};

/**
 * CHROMIUM_PATH wins only if that file exists; a wrong path falls through to the search on PATH.
 * When nothing is found the process ends here, so callers can count on getting a path.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    // `command -v` is built into the shell, not a program of its own, hence the call through sh.
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  console.error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens; that is
 * why the port comes back through a promise.
 */
function listen(server) {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)));
}

/** The stand-in service serving `dist`, seeded with the bench's halls. */
async function startStandIn(dist) {
  // PORT 0 leaves the choice of port to the system, so the address has to be read from what the
  // child prints.
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HALL_COUNT: String(HALLS), DIST_DIR: dist, LOG: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const address = await new Promise((resolve, reject) => {
    // Output is gathered before matching because the "listening on" line may arrive split over
    // several chunks.
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve(m[1]);
    });
    // Matters only before the address is known: once the promise has resolved, the exit caused by
    // close() changes nothing.
    child.on('exit', () => reject(new Error('the stand-in service did not start')));
  });
  return { child, address };
}

/**
 * Tested anywhere in the content type, so "application/json; charset=utf-8" and "image/svg+xml"
 * match, while "image/png" and "font/woff2" pass through as they are.
 */
const COMPRESSIBLE = /text\/|javascript|json|svg|xml/;

/**
 * A gzip front of the stand-in, the way a production host serves the build: every compressible answer gzipped
 * at the level the size table counts; the build's files compressed once and kept.
 */
async function gzipFront(target) {
  const cache = new Map();
  // Every path asked for, in order: the road rows check which scripts a tap made the browser fetch.
  const asked = [];
  const server = http.createServer((req, res) => {
    asked.push(req.url);
    // API answers get no key and so are fetched anew each time; for the build's files the key is
    // the whole URL, query included.
    const key = req.method === 'GET' && !req.url.startsWith('/api/') ? req.url : undefined;
    const wantsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (key && wantsGzip && cache.has(key)) {
      const hit = cache.get(key);
      res.writeHead(hit.status, hit.headers);
      res.end(hit.body);
      return;
    }
    const headers = { ...req.headers, host: new URL(target).host };
    delete headers['accept-encoding'];
    const upstream = http.request(`${target}${req.url}`, { method: req.method, headers }, (up) => {
      const type = String(up.headers['content-type'] ?? '');
      // Passed on untouched: the browser did not ask for gzip, the type gains little from it, or
      // the body is already encoded and must not be encoded twice.
      if (!wantsGzip || !COMPRESSIBLE.test(type) || up.headers['content-encoding']) {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
        return;
      }
      const parts = [];
      up.on('data', (c) => parts.push(c));
      // The whole body is collected first, since its compressed length goes into the headers ahead
      // of it.
      up.on('end', () => {
        const body = gzipSync(Buffer.concat(parts), { level: 9 });
        const out = {
          ...up.headers,
          'content-encoding': 'gzip',
          'content-length': String(body.length),
          vary: 'accept-encoding',
        };
        // The answer now has a content-length, and HTTP does not allow the two headers together.
        delete out['transfer-encoding'];
        // Only a 200 is kept, so a failed answer is asked for again next time.
        if (key && up.statusCode === 200) cache.set(key, { status: 200, headers: out, body });
        res.writeHead(up.statusCode ?? 502, out);
        res.end(body);
      });
    });
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  const port = await listen(server);
  return {
    server,
    url: `http://127.0.0.1:${port}`,
    // A mark is the number of requests so far. With a mark of 12, scriptsSince(12) looks at the
    // 13th request onwards and keeps paths such as "/a.js" or "/a.js?v=1", but not "/a.json".
    mark: () => asked.length,
    scriptsSince: (mark) => asked.slice(mark).filter((url) => /\.js(\?|$)/.test(url)),
  };
}

async function serve(dist) {
  const standIn = await startStandIn(dist);
  const front = await gzipFront(standIn.address);
  return {
    url: front.url,
    front,
    // Both must be stopped: a listening server or a running child with an open pipe would keep the
    // bench process from ending.
    close() {
      front.server.close();
      standIn.child.kill();
    },
  };
}

/**
 * The audit's node is looked for in two places: directly on the first item, or in a table nested
 * inside that item.
 */
function lcpElement(audit) {
  const items = audit?.details?.items ?? [];
  const node = items[0]?.node ?? items[0]?.items?.[0]?.node;
  if (!node) return '(none reported)';
  return `${node.nodeLabel ?? ''} ${node.snippet ?? ''}`.trim();
}

async function lighthouseRun(url, chromium) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-sync',
  ];
  // Chromium refuses to start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromium, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    // Lighthouse scores from 0 to 1, so 0.98 becomes 98 to compare with the goal. Layout shift is
    // a small fraction and keeps three decimals instead of being rounded to a whole number.
    const audits = result.lhr.audits;
    return {
      score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      fcpMs: Math.round(audits['first-contentful-paint'].numericValue),
      lcpMs: Math.round(audits['largest-contentful-paint'].numericValue),
      tbtMs: Math.round(audits['total-blocking-time'].numericValue),
      cls: Number(audits['cumulative-layout-shift'].numericValue.toFixed(3)),
      lcpElement: lcpElement(audits['largest-contentful-paint-element']),
    };
  } finally {
    chrome.kill();
  }
}

/**
 * Each figure gets its own median, so one row of results may mix runs: scores of 97, 99 and 98
 * give 98, whichever run had the median LCP. The LCP elements are listed once each, since they can
 * differ between runs.
 */
function medians(runs) {
  const keys = ['score', 'fcpMs', 'lcpMs', 'tbtMs', 'cls'];
  const out = Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))]));
  out.lcpElements = [...new Set(runs.map((r) => r.lcpElement))];
  return out;
}

/**
 * The relative path is empty when the project is the root itself, which the message then calls
 * "the app".
 */
function build(outDir, projectDir, sandboxStores) {
  const { status } = exportWeb({ outDir, projectDir, sandboxStores, stdio: ['ignore', 'ignore', 'inherit'] });
  if (status !== 0) {
    console.error(`the web export of ${path.relative(root, projectDir) || 'the app'} failed`);
    process.exit(status);
  }
}

function table(app, blank) {
  const ms = (v) => (v === undefined ? '-' : `${Math.round(v)} ms`);
  // App over blank, so 300 against 120 reads "2.50 x". A blank figure of 0, possible for blocking
  // time, gives "-" instead of Infinity.
  const ratio = (a, b) => (a === undefined || b === undefined || b === 0 ? '-' : `${(a / b).toFixed(2)} x`);
  // A Lighthouse time of both builds against its goal, which has the same name.
  const lighthouseTime = (name, key) => [
    name,
    ms(app.lh[key]),
    ms(blank.lh[key]),
    ratio(app.lh[key], blank.lh[key]),
    `<= ${GOALS[key]} ms`,
    app.lh[key] <= GOALS[key],
  ];
  // A time of the app alone: against the goal of that name, or a goal in words with its outcome.
  const road = app.road;
  // A goal that is a key of GOALS is judged here; any other text is printed as given, with the
  // caller's verdict. With no goal at all, both cells stay empty.
  const appOnly = (name, value, goal, ok) =>
    goal in GOALS
      ? [name, ms(value), '-', '', `<= ${GOALS[goal]} ms`, value <= GOALS[goal]]
      : [name, ms(value), '-', '', goal ?? '', ok];
  const mark = (ok) => (ok === undefined ? '' : ok ? 'ok' : 'MISSED');
  // Each row is label, app, blank, ratio, goal and verdict, where an undefined verdict prints
  // nothing. First-load gzip must meet both limits: a blank of 100 kB allows at most 260 kB, even
  // if the fixed budget is higher. The largest later chunk is read from later[0], so that row
  // depends on the list's order, while its verdict checks the whole list.
  const rows = [
    [
      'first load raw',
      kb(app.size.firstLoad.raw),
      kb(blank.size.firstLoad.raw),
      ratio(app.size.firstLoad.raw, blank.size.firstLoad.raw),
      '',
      undefined,
    ],
    [
      'first load gzip',
      kb(app.size.firstLoad.gzip),
      kb(blank.size.firstLoad.gzip),
      ratio(app.size.firstLoad.gzip, blank.size.firstLoad.gzip),
      `<= ${kb(GOALS.firstLoadGzip)}, <= ${GOALS.firstLoadRatio} x`,
      app.size.firstLoad.gzip <= GOALS.firstLoadGzip &&
        app.size.firstLoad.gzip <= GOALS.firstLoadRatio * blank.size.firstLoad.gzip,
    ],
    [
      'all chunks gzip',
      kb(app.size.all.gzip),
      kb(blank.size.all.gzip),
      ratio(app.size.all.gzip, blank.size.all.gzip),
      '',
      undefined,
    ],
    [
      'largest later chunk gzip',
      app.size.later[0] ? `${kb(app.size.later[0].gzip)}` : '-',
      '-',
      '',
      `<= ${kb(GOALS.chunkGzip)}`,
      app.size.later.every((c) => c.gzip <= GOALS.chunkGzip),
    ],
    [
      'Lighthouse score',
      String(app.lh.score),
      String(blank.lh.score),
      ratio(app.lh.score, blank.lh.score),
      `>= ${GOALS.score}`,
      app.lh.score >= GOALS.score,
    ],
    lighthouseTime('FCP', 'fcpMs'),
    lighthouseTime('LCP', 'lcpMs'),
    lighthouseTime('TBT', 'tbtMs'),
    ['CLS', String(app.lh.cls), String(blank.lh.cls), '', `<= ${GOALS.cls}`, app.lh.cls <= GOALS.cls],
    appOnly(
      'splash -> tab frame',
      road.splashMs,
      `${GOALS.splashMinMs} - ${GOALS.splashMaxMs} ms`,
      road.splashMs >= GOALS.splashMinMs && road.splashMs <= GOALS.splashMaxMs,
    ),
    appOnly(`Home, ${HALLS} halls`, road.homeMs),
    appOnly('Home after the splash', road.homeAfterSplashMs, 'homeAfterSplashMs'),
    appOnly(`Home, ${HALLS} halls, mobile`, road.throttledHomeMs),
    appOnly('Home after the splash, mobile', road.throttledHomeAfterSplashMs, 'throttledHomeAfterSplashMs'),
    appOnly('hall page from Home, mobile', road.hallPageMs, 'hallPageMs'),
    appOnly(
      'policy page, mobile',
      road.policyPageMs,
      'no request for its code',
      road.policyScripts.length === 0,
    ),
  ];
  // One width for each column but the verdict, which comes last and needs no padding.
  const widths = [30, 11, 11, 9, 26];
  const line = (cells) =>
    cells
      .map((c, i) => (i < widths.length ? String(c).padEnd(widths[i]) : c))
      .join(' ')
      .trimEnd();
  const out = [
    line(['', 'app', 'blank', 'ratio', 'goal', '']),
    ...rows.map(([a, b, c, d, e, ok]) => line([a, b, c, d, e, mark(ok)])),
  ];
  if (app.road.policyScripts.length > 0)
    out.push('', `scripts asked for by the policy page: ${app.road.policyScripts.join(' ')}`);
  out.push(
    '',
    `LCP element (app): ${app.lh.lcpElements.join(' | ')}`,
    `LCP element (blank): ${blank.lh.lcpElements.join(' | ')}`,
  );
  out.push('', `${'chunk (app)'.padEnd(40)} ${'raw'.padStart(10)} ${'gzip'.padStart(10)}`);
  for (const c of app.size.firstLoad.chunks)
    out.push(`${`first load: ${c.name}`.padEnd(40)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)}`);
  for (const c of app.size.later) {
    const over = c.gzip > GOALS.chunkGzip ? '  MISSED' : '';
    out.push(`${`later: ${c.name}`.padEnd(40)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)}${over}`);
  }
  out.push(
    '',
    `Lighthouse mobile (simulated throttling), medians of ${RUNS} runs each, app and blank taken in turn.`,
    `Road times: headless Chromium at 390 x 844, medians of ${RUNS}; "mobile": ${MOBILE.latency} ms round trip, ` +
      `${(MOBILE.downloadThroughput * 8) / 1024 / 1024} Mbit/s down, ${(MOBILE.uploadThroughput * 8) / 1024} kbit/s up, ` +
      `CPU ${MOBILE.cpuSlowdown}x slower.`,
  );
  return out.join('\n');
}

/**
 * Builds both projects, reads their sizes from disk, then serves each behind its own gzip front
 * for the timings. Road times are taken of the app alone, Lighthouse figures of both. table()
 * needs size, road and lh filled in before it is called. A missed goal shows in the report but
 * does not change the exit code.
 */
async function main() {
  const chromium = findChromium();
  const appDist = path.join(results, 'app');
  const blankDist = path.join(results, 'blank');
  mkdirSync(results, { recursive: true });
  // Builds are reused only when BENCH_SKIP_BUILD is 1 and both folders exist; if either is
  // missing, both are built again.
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(appDist) || !existsSync(blankDist)) {
    build(appDist, root, true);
    build(blankDist, path.join(root, 'bench', 'blank'), false);
  }
  const app = { size: bundleFigures(appDist) };
  const blank = { size: bundleFigures(blankDist) };

  const appServer = await serve(appDist);
  const blankServer = await serve(blankDist);
  try {
    app.road = await roadTimes(appServer.url, chromium, { runs: RUNS, front: appServer.front });
    const appRuns = [];
    const blankRuns = [];
    for (let i = 0; i < RUNS; i++) {
      // In turn, so a busy spell of the machine falls on both.
      appRuns.push(await lighthouseRun(appServer.url, chromium));
      blankRuns.push(await lighthouseRun(blankServer.url, chromium));
    }
    app.lh = medians(appRuns);
    blank.lh = medians(blankRuns);
    const report = table(app, blank);
    // Keeps the single runs beside the medians, so a surprising figure can be traced to the run
    // that caused it.
    writeFileSync(
      path.join(results, 'last.json'),
      JSON.stringify(
        {
          takenAt: new Date().toISOString(),
          app: { ...app, lhRuns: appRuns },
          blank: { ...blank, lhRuns: blankRuns },
        },
        null,
        2,
      ),
    );
    console.log(report);
  } finally {
    appServer.close();
    blankServer.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
