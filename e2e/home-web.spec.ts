/*
 * Opens the home page once for each pairing of language and phone size, four tests in all. Each
 * one checks the translated title, the empty body and the header's place, then saves a picture.
 */
import { test, expect } from '@playwright/test';
import { collectProblems } from './problems';

const PHONES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'small-phone', viewport: { width: 360, height: 640 } },
];

const LOCALES = [
  { locale: 'en-US', title: 'Welcome' },
  { locale: 'fr-FR', title: 'Bienvenue' },
];

for (const { locale, title } of LOCALES) {
  for (const { name, viewport } of PHONES) {
    test.describe(`home page in ${locale} on a ${name}`, () => {
      // Applies to the whole enclosing describe block, so each pairing needs a block of its own.
      test.use({ locale, viewport });

      test(`shows "${title}" in the header over an empty body`, async ({ page }) => {
        const problems = collectProblems(page);
        await page.goto('/');

        const heading = page.locator('ion-header ion-title');
        await expect(heading).toHaveText(title);
        await expect(heading).toBeVisible();

        const container = page.locator('#container');
        // Attached rather than visible, because an element without content may have no height.
        await expect(container).toBeAttached();
        await expect(container).toHaveText('');

        // The header sits at the top and spans the screen.
        const header = await page.locator('ion-header').boundingBox();
        expect(header).not.toBeNull();
        expect(header!.y).toBe(0);
        expect(header!.width).toBe(viewport.width);

        // Language and phone are both in the name, as in home-web-fr-FR-phone.png, so the four
        // runs do not overwrite each other.
        await page.screenshot({ path: `test-results/home-web-${locale}-${name}.png` });
        expect(problems).toEqual([]);
      });
    });
  }
}
