// Takes the README's screenshots (docs/screenshots) from the simulated Android build, in a system
// Chromium: CHROMIUM_PATH, else `chromium` on PATH.
import { spawnSync } from 'node:child_process';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(`${NO_CHROMIUM_MESSAGE}\nThe screenshots need it.`);
  process.exit(1);
}

const result = spawnSync(
  'npx',
  ['playwright', 'test', '--config', 'scripts/screenshots/playwright.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
