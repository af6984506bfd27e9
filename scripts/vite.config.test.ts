// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { createLogger, loadConfigFromFile } from 'vite';
import { describe, expect, it } from 'vitest';

const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

describe('the Vite configuration', () => {
  it('loads without a warning, as `npm start` shows it', async () => {
    const warnings: string[] = [];
    const logger = createLogger('warn');
    // Collects the messages instead of printing them; `void` drops the number that `push` returns.
    logger.warn = (message) => void warnings.push(message);
    // A separate method of the logger, so warnings sent through it would otherwise escape the
    // list.
    logger.warnOnce = logger.warn;

    const loaded = await loadConfigFromFile(
      { command: 'serve', mode: 'development' },
      configFile,
      undefined,
      'warn',
      logger,
    );

    // Without this check, a configuration that was not found would also give no warnings and pass.
    expect(loaded?.config.plugins?.length).toBeGreaterThan(0);
    expect(warnings).toEqual([]);
  });
});
