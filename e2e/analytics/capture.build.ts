import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));
const srcDir = fileURLToPath(new URL('../../src', import.meta.url));

/** The page's made-up address: its files are answered by the test, no server listens. */
export const CAPTURE_ORIGIN = 'http://code-capture.test';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

export interface CapturePage {
  dir: string;
  remove(): Promise<void>;
}

/** Builds the code-entry page with the analytics client into a folder of its own. */
export async function buildCapturePage(): Promise<CapturePage> {
  const dir = await mkdtemp(join(tmpdir(), 'quendly-code-capture-'));
  await build({
    configFile: false,
    root: here,
    logLevel: 'error',
    plugins: [vue()],
    resolve: { alias: { '@': srcDir } },
    build: { outDir: dir, emptyOutDir: true, rolldownOptions: { input: join(here, 'capture.html') } },
  });
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/** Answers the page's own files from the built folder. */
export async function serveCapturePage(page: Page, built: CapturePage): Promise<void> {
  await page.route(`${CAPTURE_ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = path === '/' ? 'capture.html' : path.slice(1);
    try {
      const body = await readFile(join(built.dir, file));
      await route.fulfill({ body, contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
}
