// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

// Releases that declare a later Node than the project's although they run on it, kept on purpose:
// the help chat's plugin has no release for Capacitor 8 or later that names Node 20; the translation
// library's releases that do import the whole of Vue (past the size budget) and lack the own-property
// checks of the later ones; the accessibility checker's stall on a page that holds a sandboxed frame.
const ACCEPTED = [
  '@axe-core/playwright',
  '@capacitor-community/intercom',
  '@intlify/core-base',
  '@intlify/devtools-types',
  '@intlify/message-compiler',
  '@intlify/shared',
  'vue-i18n',
];

/** The packages of the locked tree that npm finds made for another Node than the running one. */
function packagesForAnotherNode(): string[] {
  const install = spawnSync(
    'npm',
    ['install', '--dry-run', '--offline', '--ignore-scripts', '--no-audit', '--no-fund'],
    { encoding: 'utf8', env: { ...process.env, npm_config_loglevel: 'warn' } },
  );
  expect(install.status, install.stderr).toBe(0);
  return [...install.stderr.matchAll(/EBADENGINE\s+package: '(.+)@[^@']+'/g)].map(([, name]) => name).sort();
}

describe('an install on the Node the project runs on', () => {
  it('warns about no package but those without a release for it', () => {
    expect(ACCEPTED).toEqual(expect.arrayContaining(packagesForAnotherNode()));
  });
});
