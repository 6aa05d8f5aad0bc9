/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// semver is installed by the tool chain (Babel, ESLint), without types of its own.
const semver = createRequire(__filename)('semver') as { satisfies(version: string, range: string): boolean };

// npm only warns when a package wants another Node than the one installing it; on a machine of another
// version the install would go on and break later. The lock file is what `npm ci` installs.

const root = path.resolve(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

describe('the Node version the repo declares', () => {
  it('is the one running here, and every locked package accepts it', () => {
    const declared: string = read('package.json').engines.node;
    expect(semver.satisfies(process.version, declared)).toBe(true);
    const packages: Record<string, { engines?: { node?: string } | string[] }> =
      read('package-lock.json').packages;
    const refusing = Object.entries(packages)
      .map(
        ([where, entry]) => [where, Array.isArray(entry.engines) ? undefined : entry.engines?.node] as const,
      )
      .filter(([, wants]) => wants !== undefined && !semver.satisfies(process.version, wants))
      .map(([where, wants]) => `${where} wants Node ${wants}`);
    expect(refusing).toEqual([]);
  });
});
