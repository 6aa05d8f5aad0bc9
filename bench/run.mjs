// Size and speed figures of the web build, printed as JSON. Not part of `npm test`:
// timings depend on the machine and are read as trends, not pass/fail.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { gatewayEnv } from '../scripts/gateway_env.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const HALLS = Number(process.env.BENCH_HALLS ?? 200);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  console.error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}

function freePort() {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

function bundleFigures(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = files.filter((f) => html.includes(f));
  const sum = (list, fn) => list.reduce((n, f) => n + fn(readFileSync(path.join(dir, f))), 0);
  return {
    firstChunkBytes: sum(first, (b) => b.length),
    firstChunkGzipBytes: sum(first, (b) => gzipSync(b).length),
    allChunksBytes: sum(files, (b) => b.length),
    allChunksGzipBytes: sum(files, (b) => gzipSync(b).length),
    chunks: files.length,
  };
}

async function startServer(port, dist) {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HALL_COUNT: String(HALLS), DIST_DIR: dist, LOG: '0' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}/api/all_halls_information`)).ok) return { child, url };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('the stand-in service did not start');
}

async function hallListTimes(url, chromium) {
  const { chromium: pw } = await import('playwright-core');
  const browser = await pw.launch({ executablePath: chromium, args: ['--disable-gpu', '--disable-background-networking'] });
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true });
      const page = await context.newPage();
      await page.goto(url);
      await page.locator('[data-testid^="hall-card"]').first().waitFor({ state: 'visible', timeout: 30000 });
      times.push(await page.evaluate(() => Math.round(performance.now())));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return { medianMs: times[Math.floor(times.length / 2)], runsMs: times, includesSplashWaitMs: 3000 };
}

async function lighthouseFigures(url, chromium) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromium, chromeFlags: flags });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error' });
    const audits = result.lhr.audits;
    return {
      performanceScore: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
      lcpMs: Math.round(audits['largest-contentful-paint'].numericValue),
      tbtMs: Math.round(audits['total-blocking-time'].numericValue),
      cls: Number(audits['cumulative-layout-shift'].numericValue.toFixed(3)),
      fcpMs: Math.round(audits['first-contentful-paint'].numericValue),
    };
  } finally {
    await chrome.kill();
  }
}

async function main() {
  const chromium = findChromium();
  // A build of its own, so a rebuild of dist/ elsewhere never changes what is measured.
  const dist = process.env.BENCH_DIST ?? path.join(root, 'bench', 'results', 'dist');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(dist)) {
    execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', dist], {
      cwd: root,
      // The same settings as the journeys' build: the stand-in's sandbox stores.
      env: { ...process.env, ...gatewayEnv(root), EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const port = await freePort();
  const { child, url } = await startServer(port, dist);
  try {
    const out = {
      builtAt: new Date(statSync(path.join(dist, 'index.html')).mtimeMs).toISOString(),
      bundle: bundleFigures(dist),
      hallListVisible: { halls: HALLS, ...(await hallListTimes(url, chromium)) },
      lighthouseMobile: await lighthouseFigures(url, chromium),
    };
    console.log(JSON.stringify(out, null, 2));
  } finally {
    child.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
