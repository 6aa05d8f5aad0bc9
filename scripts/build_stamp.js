// A stamp of everything that reaches a web build: the files it is made from and the settings it is made with.
// A build leaves the stamp of its inputs in its folder; `npm start` serves that build again while the stamp of
// the inputs it would build from is the same.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

// Relative to the project: what Metro bundles (the code, the pictures) and what steers it or the export.
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'svg_transformer.js',
  'tsconfig.json',
  'scripts/web_build.js',
  'scripts/boot_splash.html',
];

// The settings app.config.ts reads, Expo's own (its export switches and the EXPO_PUBLIC_ values it inlines)
// and NODE_ENV; the rest of the environment does not reach the build.
const BUILD_SETTING = /^(SERVICE_URL|IMAGE_URL|GATEWAY_.+|EXPO_.+|NODE_ENV)$/;

const STAMP_FILE = '.build-stamp';

/** Every file under `relative` (a file or a folder), in a stable order. */
function filesOf(projectDir, relative) {
  const full = path.join(projectDir, relative);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [relative];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesOf(projectDir, path.posix.join(relative, name)));
}

/** The stamp of a build of `projectDir` with the environment `env` (as the export gets it). */
function buildStamp(projectDir, env) {
  const hash = createHash('sha256');
  for (const file of INPUTS.flatMap((input) => filesOf(projectDir, input))) {
    // The name too: a file moved or removed changes the stamp.
    hash.update(`${file}\0`);
    hash.update(readFileSync(path.join(projectDir, file)));
    hash.update('\0');
  }
  const settings = Object.keys(env)
    .filter((name) => BUILD_SETTING.test(name))
    .sort()
    .map((name) => [name, env[name]]);
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

/** The stamp a build left in `outDir`; undefined when there is no whole build there. */
function readStamp(outDir) {
  if (!existsSync(path.join(outDir, 'index.html'))) return undefined;
  try {
    return readFileSync(path.join(outDir, STAMP_FILE), 'utf8').trim();
  } catch {
    return undefined;
  }
}

function writeStamp(outDir, stamp) {
  writeFileSync(path.join(outDir, STAMP_FILE), `${stamp}\n`);
}

module.exports = { BUILD_SETTING, INPUTS, STAMP_FILE, buildStamp, readStamp, writeStamp };
