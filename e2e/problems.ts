import type { Page } from '@playwright/test';

export interface ProblemOptions {
  /** Outside addresses the test answers itself (video thumbnails, say); any other outside request is a problem. */
  answeredOutside?: RegExp[];
}

/** Console errors, uncaught exceptions and requests that leave the app's origin, collected from now on. */
export function collectProblems(page: Page, options: ProblemOptions = {}): string[] {
  const problems: string[] = [];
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
