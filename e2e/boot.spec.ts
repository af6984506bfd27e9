/*
 * Opens the browser build and fails on console errors or uncaught exceptions; both listeners are
 * attached before navigation to catch the earliest ones.
 */
import { test, expect } from '@playwright/test';

test('the browser build boots without a console error', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(problems).toEqual([]);
});
