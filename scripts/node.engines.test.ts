// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const engines = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines;

/** The packages of the locked tree that npm finds made for another Node than the running one. */
function packagesForAnotherNode(): string[] {
  // The dry run changes no installed package. The log level is set because npm reports engine
  // mismatches as warnings, which a quieter setting would hide.
  const install = spawnSync(
    'npm',
    ['install', '--dry-run', '--offline', '--ignore-scripts', '--no-audit', '--no-fund'],
    { encoding: 'utf8', env: { ...process.env, npm_config_loglevel: 'warn' } },
  );
  expect(install.status, install.stderr).toBe(0);
  return [...install.stderr.matchAll(/EBADENGINE\s+package: '(.+)@[^@']+'/g)].map(([, name]) => name).sort();
}

describe('an install on the Node the project runs on', () => {
  it(`runs on the Node that package.json names (${engines.node})`, () => {
    const [major, minor, patch] = process.versions.node.split('.').map(Number);
    // 22.22.1 fails on the patch and 22.23.0 passes on the minor; 24.30.0 passes that test but
    // fails on the major.
    expect({ major, atLeast22_22_2: minor > 22 || (minor === 22 && patch >= 2) }).toEqual({
      major: 22,
      atLeast22_22_2: true,
    });
  });

  it('finds no package made for another Node', () => {
    expect(packagesForAnotherNode()).toEqual([]);
  });
});
