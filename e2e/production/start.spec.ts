import { expect, test } from '@playwright/test';
import { collectProblems } from '../problems';

// The shipped build has no cipher key unless its deployment gives one; a start that handles no code
// must not complain about it.
test('the production browser build starts without a console error', async ({ page }) => {
  const problems = collectProblems(page);
  await page.goto('/');
  await expect(page.locator('.home-web ion-title')).toHaveText('Welcome');
  expect(problems).toEqual([]);
});
