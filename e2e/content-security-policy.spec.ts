/*
 * Loads the browser build in French under the strict policy, set before navigation; the translated
 * title shows that the app really ran, not merely that nothing was reported.
 */
import { expect, test } from '@playwright/test';
import { underStrictPolicy } from './content.security.policy';
import { collectProblems } from './problems';

test.use({ locale: 'fr-FR' });

test('the browser build runs under a content security policy without unsafe-eval', async ({ page }) => {
  const problems = collectProblems(page);
  const violations = await underStrictPolicy(page);
  await page.goto('/');
  await expect(page.locator('.home-web ion-title')).toHaveText('Bienvenue');
  expect(await violations()).toEqual([]);
  expect(problems).toEqual([]);
});
