// Measures the start-up of an onboarded phone: builds the simulated Android phone (the end-to-end
// build's mode, minified), serves it with the fake server, cold-loads it ten times in the system
// Chromium at 4x CPU slowdown and prints the medians. Run with `npm run perf`.
//
// A figure, not a test: nothing here passes or fails on time.
import { readFile } from 'node:fs/promises';
import { fileURLToPath, URL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.mjs';

const RUNS = 10;
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'en-US' };
const PORT = Number(process.env.PERF_PORT ?? 4190);
const OUT_DIR = fileURLToPath(new URL('../dist-perf', import.meta.url));
const TIMEOUT_MS = 60_000;

interface Run {
  firstPaintMs: number;
  tabBarVisibleMs: number;
  mainThreadMs: number;
  heapAfterGcBytes: number;
  scripts: string[];
}

declare global {
  interface Window {
    __perfTabBarVisibleAt?: number;
  }
}

/**
 * Notes the first frame in which the tab bar is laid out and neither hidden nor transparent. Handed to
 * the page as text: tsx's compiled functions call a helper the page does not have.
 */
const WATCH_TAB_BAR = `
  (() => {
    const check = () => {
      const bar = document.querySelector('[data-testid="tab-bar"]');
      const visible =
        bar !== null &&
        bar.getBoundingClientRect().height > 0 &&
        bar.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (visible) window.__perfTabBarVisibleAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

/** Puts what an earlier run left in the storage back before the app's first script runs. */
function seedStorage(entries: Record<string, string>): void {
  if (sessionStorage.getItem('perf-seeded')) return;
  sessionStorage.setItem('perf-seeded', 'yes');
  localStorage.clear();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

function splashHidden(): boolean {
  return (
    (window as { __quendlySimulation?: { splashScreen?: { hidden?: boolean } } }).__quendlySimulation
      ?.splashScreen?.hidden === true
  );
}

async function buildPhone(): Promise<void> {
  process.env.VITE_SIMULATED_PLATFORM = 'android';
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
}

/**
 * A first start opens the anonymous parent account on the fake server; its storage, with the onboarding
 * completed and the take-action sheet already dismissed, is what every measured start begins from.
 */
async function onboardedStorage(browser: Browser, origin: string): Promise<Record<string, string>> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(origin);
  await page.waitForURL(/\/onboarding$/, { timeout: TIMEOUT_MS });
  await page.waitForFunction(splashHidden, null, { timeout: TIMEOUT_MS });
  const entries = await page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
  await context.close();
  entries['CapacitorStorage.ONBOARDING_VALUES'] = JSON.stringify({
    completed: true,
    hasToPresentTakeActionModal: false,
  });
  return entries;
}

async function coldStart(browser: Browser, origin: string, storage: Record<string, string>): Promise<Run> {
  // A new context starts with an empty cache.
  const context: BrowserContext = await browser.newContext(PHONE);
  await context.addInitScript(seedStorage, storage);
  await context.addInitScript({ content: WATCH_TAB_BAR });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });

  await page.goto(origin);
  await page.waitForFunction(() => window.__perfTabBarVisibleAt !== undefined, null, { timeout: TIMEOUT_MS });
  if (!page.url().endsWith('/tabs')) throw new Error(`the phone opened ${page.url()}, not the tab shell`);
  await page.waitForFunction(splashHidden, null, { timeout: TIMEOUT_MS });
  await page.waitForLoadState('networkidle');

  const times = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    tabBarVisible: window.__perfTabBarVisibleAt ?? NaN,
  }));
  const { metrics } = await cdp.send('Performance.getMetrics');
  const taskSeconds = metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return {
    firstPaintMs: times.firstPaint,
    tabBarVisibleMs: times.tabBarVisible,
    mainThreadMs: taskSeconds * 1000,
    heapAfterGcBytes: usedSize,
    scripts: [...scripts],
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function gzipBytes(path: string): Promise<number> {
  return gzipSync(await readFile(`${OUT_DIR}${path}`), { level: 9 }).length;
}

async function entryScript(): Promise<string> {
  const html = await readFile(`${OUT_DIR}/index.html`, 'utf8');
  const match = /<script type="module"[^>]*src="([^"]+)"/.exec(html);
  if (!match) throw new Error('no entry script in index.html');
  return match[1];
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  await buildPhone();
  const server = await preview({
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  });
  const origin = `http://127.0.0.1:${PORT}`;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const storage = await onboardedStorage(browser, origin);
    const runs: Run[] = [];
    for (let run = 1; run <= RUNS; run++) runs.push(await coldStart(browser, origin, storage));

    const entry = await entryScript();
    // Every run loads the same files; the longest list is kept in case a run went quiet early.
    const firstScreen = runs.map((run) => run.scripts).sort((a, b) => b.length - a.length)[0];
    const sizes = await Promise.all(firstScreen.map(gzipBytes));
    const rows: [string, string][] = [
      ['first paint', ms(median(runs.map((run) => run.firstPaintMs)))],
      ['tab bar visible', ms(median(runs.map((run) => run.tabBarVisibleMs)))],
      ['main-thread time', ms(median(runs.map((run) => run.mainThreadMs)))],
      ['JS heap after GC', `${(median(runs.map((run) => run.heapAfterGcBytes)) / 1e6).toFixed(2)} MB`],
      ['entry JS, gzip', kB(await gzipBytes(entry))],
      ['first-screen JS, gzip', `${kB(sizes.reduce((sum, size) => sum + size, 0))} in ${sizes.length} files`],
    ];
    console.log(`Onboarded simulated phone, ${RUNS} cold starts at ${CPU_SLOWDOWN}x CPU slowdown (medians):`);
    for (const [name, value] of rows) console.log(`  ${name.padEnd(24)}${value}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
