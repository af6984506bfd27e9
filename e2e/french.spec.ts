import { expect, test } from '@playwright/test';
import { collectProblems } from './problems';

type Watched = Window & { __englishShown?: boolean };

test.use({ locale: 'fr-FR' });

test('a French browser never shows the English texts first', async ({ page }) => {
  const problems = collectProblems(page);
  // Looks at every change of the page from its first node on; observers run before anything is painted.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('Welcome')) (window as Watched).__englishShown = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.locator('.home-web ion-title')).toHaveText('Bienvenue');
  expect(await page.evaluate(() => (window as Watched).__englishShown ?? false)).toBe(false);
  expect(problems).toEqual([]);
});
