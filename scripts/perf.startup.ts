// Measures the start-up of the Home a family sees: builds the simulated Android phone (the end-to-end
// build's mode, minified), serves it with the fake server, makes a family of one child with a day and
// earlier days, cold-loads the parent's phone ten times in the system Chromium at 4x CPU slowdown and
// prints the medians. Run with `npm run perf`.
//
// A figure, not a test: nothing here passes or fails on time.
import { readFile } from 'node:fs/promises';
import { fileURLToPath, URL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, request as apiRequest, type Browser, type BrowserContext } from '@playwright/test';
import { build, preview } from 'vite';
import { createFamily, seedParentDevice, sameDays, type ChildSpec, type Family } from '../e2e/android/family';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium.mjs';

const RUNS = 10;
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, locale: 'en-US' };
const PORT = Number(process.env.PERF_PORT ?? 4190);
const OUT_DIR = fileURLToPath(new URL('../dist-perf', import.meta.url));
const TIMEOUT_MS = 60_000;

/**
 * A child with a program, a day half through its missions and a month of earlier days, so Home has
 * every card to draw. No rest period: the time left shows whatever the machine's clock says.
 */
const CHILD: ChildSpec = {
  name: 'Ada',
  program: { totalMinutes: 90, educationalPercent: 100 / 3 },
  rules: { restPeriod: 'NO_REST' },
  today: {
    multiDeviceEducationalTimeSpent: 700,
    multiDeviceEntertainmentTimeSpent: 1000,
    trophyCount: 3,
    totalSecondSavedFromBeginning: 5400,
    numberOfShare: 1,
  },
  pastDays: sameDays(30, { educationalTimeSpent: 600, entertainmentTimeSpent: 1200 }),
};

interface Run {
  firstPaintMs: number;
  tabBarVisibleMs: number;
  homeDrawnMs: number;
  splashHiddenMs: number;
  mainThreadMs: number;
  heapAfterGcBytes: number;
  scripts: string[];
}

declare global {
  interface Window {
    __perfTabBarVisibleAt?: number;
    __perfHomeDrawnAt?: number;
    __perfSplashHiddenAt?: number;
  }
}

/**
 * Notes, frame by frame, the first frame in which the tab bar is laid out and neither hidden nor
 * transparent; the first in which Home shows the child's day with the mission ring and the report
 * cards laid out; and the first after the splash screen was hidden. Handed to the page as text: tsx's
 * compiled functions call a helper the page does not have.
 */
const WATCH_HOME = `
  (() => {
    const shown = (selector) => {
      const element = document.querySelector(selector);
      if (element === null) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const check = () => {
      const now = performance.now();
      if (window.__perfTabBarVisibleAt === undefined && shown('[data-testid="tab-bar"]')) {
        window.__perfTabBarVisibleAt = now;
      }
      const timeLeft = document.querySelector('[data-testid="time-left"]');
      if (
        window.__perfHomeDrawnAt === undefined &&
        window.__perfTabBarVisibleAt !== undefined &&
        (timeLeft?.textContent ?? '').trim() !== '' &&
        (shown('.report-slider .circular-step svg') || shown('.report-slider .circular-step canvas')) &&
        shown('.report-slider .daily-screen-time')
      ) {
        window.__perfHomeDrawnAt = now;
      }
      if (window.__perfSplashHiddenAt === undefined && window.__quendlySimulation?.splashScreen?.hidden) {
        window.__perfSplashHiddenAt = now;
      }
      const done = [window.__perfTabBarVisibleAt, window.__perfHomeDrawnAt, window.__perfSplashHiddenAt];
      if (done.includes(undefined)) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

async function buildPhone(): Promise<void> {
  process.env.VITE_SIMULATED_PLATFORM = 'android';
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
}

/** The family on the fake server, made through its control routes as the end-to-end tests make theirs. */
async function familyOfOneChild(origin: string): Promise<Family> {
  const api = await apiRequest.newContext({ baseURL: origin });
  try {
    return await createFamily(api, [CHILD]);
  } finally {
    await api.dispose();
  }
}

/**
 * A cold start of the family's parent phone, onboarded with the child selected and nothing cached: the
 * day and the reports come from the server.
 */
async function coldStart(browser: Browser, origin: string, family: Family): Promise<Run> {
  // A new context starts with an empty cache.
  const context: BrowserContext = await browser.newContext(PHONE);
  await context.addInitScript({ content: WATCH_HOME });
  const page = await context.newPage();
  await seedParentDevice(page, family);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });

  await page.goto(origin);
  await page.waitForFunction(() => window.__perfHomeDrawnAt !== undefined, null, { timeout: TIMEOUT_MS });
  if (!page.url().endsWith('/tabs')) throw new Error(`the phone opened ${page.url()}, not the tab shell`);
  await page.waitForFunction(() => window.__perfSplashHiddenAt !== undefined, null, { timeout: TIMEOUT_MS });
  await page.waitForLoadState('networkidle');

  const times = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    tabBarVisible: window.__perfTabBarVisibleAt ?? NaN,
    homeDrawn: window.__perfHomeDrawnAt ?? NaN,
    splashHidden: window.__perfSplashHiddenAt ?? NaN,
  }));
  const { metrics } = await cdp.send('Performance.getMetrics');
  const taskSeconds = metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return {
    firstPaintMs: times.firstPaint,
    tabBarVisibleMs: times.tabBarVisible,
    homeDrawnMs: times.homeDrawn,
    splashHiddenMs: times.splashHidden,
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
    const family = await familyOfOneChild(origin);
    const runs: Run[] = [];
    for (let run = 1; run <= RUNS; run++) runs.push(await coldStart(browser, origin, family));

    const entry = await entryScript();
    // Every run loads the same files; the longest list is kept in case a run went quiet early.
    const firstScreen = runs.map((run) => run.scripts).sort((a, b) => b.length - a.length)[0];
    const sizes = await Promise.all(firstScreen.map(gzipBytes));
    const rows: [string, string][] = [
      ['first paint', ms(median(runs.map((run) => run.firstPaintMs)))],
      ['tab bar visible', ms(median(runs.map((run) => run.tabBarVisibleMs)))],
      ['Home drawn', ms(median(runs.map((run) => run.homeDrawnMs)))],
      ['splash hidden', ms(median(runs.map((run) => run.splashHiddenMs)))],
      ['main-thread time', ms(median(runs.map((run) => run.mainThreadMs)))],
      ['JS heap after GC', `${(median(runs.map((run) => run.heapAfterGcBytes)) / 1e6).toFixed(2)} MB`],
      ['entry JS, gzip', kB(await gzipBytes(entry))],
      ['first-screen JS, gzip', `${kB(sizes.reduce((sum, size) => sum + size, 0))} in ${sizes.length} files`],
    ];
    console.log(
      `A family's Home on an onboarded simulated parent phone, one child with its day and reports, ` +
        `${RUNS} cold starts at ${CPU_SLOWDOWN}x CPU slowdown (medians):`,
    );
    for (const [name, value] of rows) console.log(`  ${name.padEnd(24)}${value}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
