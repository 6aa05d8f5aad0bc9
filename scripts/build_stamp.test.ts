/** @jest-environment node */
import { mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildStamp, readStamp, writeStamp } from './build_stamp';
import { tempDirs } from './temp_dirs';

const tempDir = tempDirs('build-stamp-');

/** A project with a few files of each kind the build is made from. */
function project(): string {
  const dir = tempDir();
  // README.md and e2e/home.spec.ts lie outside INPUTS, so a test can edit them and expect the same
  // stamp. INPUTS entries left out here, such as babel.config.js, add nothing to the hash.
  const files: Record<string, string> = {
    'src/main.tsx': 'main',
    'src/features/home/home_page.tsx': 'home',
    'assets/images/logo.svg': '<svg/>',
    'app.config.ts': 'config',
    'package.json': '{}',
    'package-lock.json': '{"lockfileVersion":3}',
    'scripts/web_build.js': 'build',
    'README.md': 'readme',
    'e2e/home.spec.ts': 'journey',
  };
  for (const [file, text] of Object.entries(files)) {
    // With recursive set, this creates nested parents such as src/features/home and doesn't throw
    // when the folder is already there, as it is for package.json.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

/**
 * The first three names match BUILD_SETTING and enter the hash; HOME and PORT are filtered out.
 */
const env = {
  SERVICE_URL: '',
  GATEWAY_STORE_ID_1: 'store',
  NODE_ENV: 'production',
  HOME: '/root',
  PORT: '8787',
};

describe('the stamp of a web build', () => {
  // The added src/extra.ts has no content, so that row passes only because buildStamp hashes each
  // file's name along with its bytes.
  it.each([
    ['a source file changed', (dir: string) => writeFileSync(path.join(dir, 'src/main.tsx'), 'main 2')],
    ['a source file added', (dir: string) => writeFileSync(path.join(dir, 'src/extra.ts'), '')],
    ['a source file removed', (dir: string) => unlinkSync(path.join(dir, 'src/features/home/home_page.tsx'))],
    [
      'a picture changed',
      (dir: string) => writeFileSync(path.join(dir, 'assets/images/logo.svg'), '<svg></svg>'),
    ],
    ['the lock file changed', (dir: string) => writeFileSync(path.join(dir, 'package-lock.json'), '{}')],
    ['the app config changed', (dir: string) => writeFileSync(path.join(dir, 'app.config.ts'), 'config 2')],
    [
      'the build script changed',
      (dir: string) => writeFileSync(path.join(dir, 'scripts/web_build.js'), 'build 2'),
    ],
  ])('changes when %s', (_label, change) => {
    const dir = project();
    const before = buildStamp(dir, env);
    change(dir);
    expect(buildStamp(dir, env)).not.toBe(before);
  });

  it.each([
    ['the service address', { SERVICE_URL: 'https://halls.example' }],
    ['a gateway store', { GATEWAY_STORE_ID_1: 'other' }],
    ['a gateway store added', { GATEWAY_STORE_PASSWORD_2: 'secret' }],
    ['an Expo setting', { EXPO_PUBLIC_FLAG: '1' }],
    ['NODE_ENV', { NODE_ENV: 'development' }],
  ])('changes with the build setting %s', (_label, changed) => {
    const dir = project();
    // Both stamps come from one untouched project, so only the settings can differ. The later
    // spread overrides a name env already has and adds a new one, such as
    // GATEWAY_STORE_PASSWORD_2, as a further hashed pair.
    expect(buildStamp(dir, { ...env, ...changed })).not.toBe(buildStamp(dir, env));
  });

  it('stays the same for what does not reach the build: other files, other settings, a second reading', () => {
    const dir = project();
    const before = buildStamp(dir, env);
    writeFileSync(path.join(dir, 'README.md'), 'readme 2');
    writeFileSync(path.join(dir, 'e2e/home.spec.ts'), 'journey 2');
    // File edits and setting changes are checked in one comparison, so a failure here doesn't tell
    // which of them reached the hash.
    expect(buildStamp(dir, { ...env, HOME: '/home/other', PORT: '9000', npm_lifecycle_event: 'start' })).toBe(
      before,
    );
  });
});

describe('the stamp a build leaves', () => {
  it('is read back from a whole build, and not from a folder without its index.html or without a stamp', () => {
    const out = tempDir();
    expect(readStamp(out)).toBeUndefined();
    // The stamp goes in before index.html on purpose: the next check then shows that a stamp alone
    // doesn't make a whole build. Written the other way round, that case would go untested.
    writeStamp(out, 'abc');
    expect(readStamp(out)).toBeUndefined();
    writeFileSync(path.join(out, 'index.html'), '<html></html>');
    // writeStamp ends the file with a newline and readStamp trims it, so the value compares equal
    // to a fresh buildStamp result.
    expect(readStamp(out)).toBe('abc');
    expect(readStamp(path.join(out, 'missing'))).toBeUndefined();
  });
});
