// Runs the browser journeys on the system Chromium: finds it, builds the web app, then hands over to Playwright.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/web_build.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    console.error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
    return undefined;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  console.error(
    'No Chromium found for the browser journeys. Install Debian\'s "chromium" package ' +
      '(apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium executable.',
  );
  return undefined;
}

function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) {
    console.error(`${command}: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

const chromium = findChromium();
if (!chromium) process.exit(1);

// Playwright must never fetch a browser of its own.
const env = { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };

// E2E_DIST lets a run use a build folder of its own while someone else rebuilds dist/.
const dist = process.env.E2E_DIST ?? 'dist';
env.E2E_DIST = dist;

if (process.env.E2E_SKIP_BUILD !== '1') {
  // The journeys run against each worker's own stand-in, at the page's origin, and pay through its sandbox: the
  // build carries the sandbox's stores and no service or image address (a SERVICE_URL kept for phone builds
  // would point every journey at that service, with the sandbox's stores).
  const { SERVICE_URL: _service, IMAGE_URL: _images, ...buildEnv } = env;
  const built = exportWeb({ outDir: path.resolve(root, dist), sandboxStores: true, env: buildEnv }).status;
  if (built !== 0) process.exit(built);
}

process.exit(
  run(path.join(root, 'node_modules', '.bin', 'playwright'), ['test', ...process.argv.slice(2)], env),
);
