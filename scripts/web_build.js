// The repo's one web export: `npm start`, the journeys, the bench and the size budget all build through here,
// so what is measured is what is tested and served.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

const { buildStamp, STAMP_FILE, writeStamp } = require('./build_stamp');

const root = path.resolve(__dirname, '..');

// Metro's tree shaking drops what the app never imports from ES modules (date-fns, react-native-web, ...).
const EXPORT_SETTINGS = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// The stand-in card gateway's made-up stores (server/fixtures/gateway.json) as the build settings of a web
// build that talks to the stand-in: GATEWAY_STORE_ID_<hall>, GATEWAY_STORE_PASSWORD_<hall>, GATEWAY_SDK_MODE.
function gatewayEnv() {
  const file = path.join(root, 'server', 'fixtures', 'gateway.json');
  const { mode, stores } = JSON.parse(readFileSync(file, 'utf8'));
  const env = { GATEWAY_SDK_MODE: mode };
  for (const [hall, pair] of Object.entries(stores)) {
    env[`GATEWAY_STORE_ID_${hall}`] = pair.store_id;
    env[`GATEWAY_STORE_PASSWORD_${hall}`] = pair.store_password;
  }
  return env;
}

// Expo names its shared chunk (every module that two lazily loaded chunks share) in index.html, so the browser
// fetches and parses it before the first paint, though nothing in it runs before a lazy chunk does. It moves
// to a meta tag that src/shared_chunk.ts reads to load it beside the first lazy chunk; since it grows with
// every page, it is cut into parts of at most SHARED_PART_GZIP, fetched side by side. The browser parses each
// part in a task of its own: parts of 100 KB made tasks long enough to block the splash's wait (TBT 220-240 ms in
// the bench), parts of 40 KB do not (130-180 ms).
const SHARED_CHUNK = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;
const SHARED_PART_GZIP = 40 * 1024;

/** Metro writes each module as one `__d(function(g,r,i,a,m,e,d){...},id,deps);` statement starting a line. */
function modulesOf(source) {
  return source.split(/\n(?=__d\(function\()/);
}

function sharedParts(source, maxGzip = SHARED_PART_GZIP) {
  const modules = modulesOf(source);
  // Equal shares of the text; one part more while any of them is still over the size.
  for (let count = Math.ceil(gzipSync(source).length / maxGzip); ; count++) {
    const parts = cut(modules, source.length / count, count);
    if (parts.length === modules.length || parts.every((part) => gzipSync(part).length <= maxGzip))
      return parts;
  }
}

function cut(modules, perPart, count) {
  const parts = [];
  let current = [];
  let size = 0;
  for (const module of modules) {
    if (size > 0 && size + module.length > perPart && parts.length < count - 1) {
      parts.push(current.join('\n'));
      current = [];
      size = 0;
    }
    current.push(module);
    size += module.length + 1;
  }
  parts.push(current.join('\n'));
  return parts;
}

function deferSharedChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = SHARED_CHUNK.exec(html);
  if (!tag) return;
  const [, base, name] = tag;
  const dir = path.join(outDir, ...base.split('/').filter(Boolean));
  const parts = sharedParts(readFileSync(path.join(dir, name), 'utf8'));
  const urls = parts.map((part, i) => {
    const partName = `__common_${i + 1}-${createHash('md5').update(part).digest('hex')}.js`;
    writeFileSync(path.join(dir, partName), part);
    return base + partName;
  });
  rmSync(path.join(dir, name));
  const meta = `<meta name="shared-chunk" content="${urls.join(' ')}">`;
  writeFileSync(file, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
}

// The chunks of the booking road from Home, in the order a person meets them: the hall page (with its price
// table's web view), sign-in, the policy page (with the HTML renderer for its text), the availability search
// (with its month grid), the booking form, payment and the confirmation. index.html names them in a meta tag;
// src/road_prefetch.ts has the browser fetch them, without running them, once Home has settled.
const ROAD_CHUNKS = [
  'hall_page',
  'embedded_web_view',
  'login_page',
  'booking_policy_page',
  'html_renderer',
  'booking_page',
  'calendar_month_grid_view',
  'booking_form',
  'payment_page',
  'booking_confirmation_page',
];

/** Names the road's chunks in index.html; throws when one is not in the export, so the list keeps up. */
function nameRoadChunks(outDir, names = ROAD_CHUNKS) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const base = '/_expo/static/js/web/';
  const files = readdirSync(path.join(outDir, ...base.split('/').filter(Boolean)));
  const urls = names.map((name) => {
    const chunk = files.find((f) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(f));
    if (!chunk) throw new Error(`the road chunk "${name}" is not in the export`);
    return base + chunk;
  });
  const meta = `<meta name="road-chunks" content="${urls.join(' ')}">`;
  writeFileSync(file, html.replace('</head>', `${meta}</head>`));
}

// index.html draws the splash before the first script has run (scripts/boot_splash.html, with the app's
// logo and version); src/boot_splash.ts takes it away once the app's own splash is drawn.
function addBootSplash(outDir, projectDir) {
  if (projectDir !== root) return;
  const file = path.join(outDir, 'index.html');
  const logo = readFileSync(path.join(root, 'assets', 'images', 'Zumi Logo.svg'), 'utf8').trim();
  const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const splash = readFileSync(path.join(__dirname, 'boot_splash.html'), 'utf8')
    .replace('{{logo}}', `data:image/svg+xml,${encodeURIComponent(logo)}`)
    .replace('{{version}}', version);
  const html = readFileSync(file, 'utf8');
  writeFileSync(file, html.replace('<div id="root"></div>', `<div id="root"></div>\n${splash}`));
}

/** The environment the export runs in; `sandboxStores` adds the stand-in's gateway stores. */
function exportEnv({ env = process.env, sandboxStores = false } = {}) {
  // NODE_ENV is set anew: under jest it says "test", which would turn the lazy pages into plain requires.
  return { ...env, ...(sandboxStores ? gatewayEnv() : {}), ...EXPORT_SETTINGS, NODE_ENV: 'production' };
}

/**
 * Exports the web app of `projectDir` (the repo by default) into `outDir`; returns the exit status.
 * `sandboxStores` gives the build the stand-in's gateway stores. A build of the repo leaves the stamp of its
 * inputs in `outDir` (scripts/build_stamp.js).
 */
function exportWeb({
  outDir,
  projectDir = root,
  sandboxStores = false,
  env = process.env,
  stdio = 'inherit',
}) {
  const buildEnv = exportEnv({ env, sandboxStores });
  // Taken first: a file changed while the export runs must not pass for built.
  const stamp = projectDir === root ? buildStamp(root, buildEnv) : undefined;
  // A build that fails half way leaves no stamp to be served by.
  rmSync(path.join(outDir, STAMP_FILE), { force: true });
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', path.resolve(outDir)],
    { cwd: projectDir, stdio, env: buildEnv },
  );
  if (result.error) {
    console.error(`expo export: ${result.error.message}`);
    return { status: 1, output: '' };
  }
  const output = stdio === 'pipe' ? `${result.stdout}${result.stderr}` : '';
  if (result.status === 0) {
    try {
      deferSharedChunk(outDir);
      addBootSplash(outDir, projectDir);
      if (stamp) {
        nameRoadChunks(outDir);
        writeStamp(outDir, stamp);
      }
    } catch (error) {
      console.error(`web build: ${error.message}`);
      return { status: 1, output };
    }
  }
  return { status: result.status ?? 1, output };
}

module.exports = {
  EXPORT_SETTINGS,
  SHARED_PART_GZIP,
  addBootSplash,
  deferSharedChunk,
  exportEnv,
  exportWeb,
  nameRoadChunks,
  ROAD_CHUNKS,
  gatewayEnv,
};

if (require.main === module) {
  process.exit(exportWeb({ outDir: process.argv[2] ?? 'dist' }).status);
}
