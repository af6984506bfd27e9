import { expect, type Page, type Request } from '@playwright/test';

export interface ProblemOptions {
  /** Outside addresses the test answers itself (video thumbnails, say); any other outside request is a problem. */
  answeredOutside?: RegExp[];
}

/** The server calls of each watched page that have not been answered yet. */
const callsInFlight = new WeakMap<Page, Set<Request>>();

const isServerCall = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');

/** Console errors, uncaught exceptions and requests that leave the app's origin, collected from now on. */
export function collectProblems(page: Page, options: ProblemOptions = {}): string[] {
  const problems: string[] = [];
  const inFlight = new Set<Request>();
  callsInFlight.set(page, inFlight);
  page.on('request', (request) => {
    if (isServerCall(request)) inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('request', (request) => {
    const url = request.url();
    if (!/^https?:/.test(url)) return;
    // The page's own document sets the origin; before it loads, its own navigation is the first request.
    const own = page.url().startsWith('http') ? new URL(page.url()).origin : null;
    if (own === null ? request.isNavigationRequest() : new URL(url).origin === own) return;
    if (options.answeredOutside?.some((pattern) => pattern.test(url))) return;
    problems.push(`request outside the app: ${url}`);
  });
  return problems;
}

/**
 * Waits until every server call of the page has been answered. Moving the page's clock by 30 seconds
 * or more would otherwise time out a call that a busy machine has not answered yet.
 */
export async function serverCallsAnswered(page: Page): Promise<void> {
  const inFlight = callsInFlight.get(page);
  if (!inFlight) throw new Error('collectProblems(page) must watch the page first');
  await expect.poll(() => inFlight.size).toBe(0);
  // A call the page made just now may not have been reported yet: ask the page once more.
  await page.evaluate(() => undefined);
  await expect.poll(() => inFlight.size).toBe(0);
}

/** Lets the page's clock run once its server calls have been answered. */
export async function runClockFor(page: Page, milliseconds: number): Promise<void> {
  await serverCallsAnswered(page);
  await page.clock.runFor(milliseconds);
}
