// Runs the end-to-end tests in a system Chromium: CHROMIUM_PATH, else `chromium` on PATH.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Folder order in PATH comes before name order: `chromium-browser` in an earlier folder wins over
 * `chromium` in a later one.
 */
function findOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/**
 * An empty CHROMIUM_PATH falls back to the search; a set one is used without checking that it
 * exists.
 */
const chromium = process.env.CHROMIUM_PATH || findOnPath(['chromium', 'chromium-browser']);
if (!chromium) {
  console.error(
    'No Chromium found for the end-to-end tests.\n' +
      'Install one (Debian: `apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// The status is null when a signal ended the run or npx could not start, which must count as
// failure.
process.exit(result.status ?? 1);
