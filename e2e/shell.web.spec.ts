/*
 * Opens addresses of the browser build directly and checks where the browser ends up and which
 * header title it shows. A problem collector is attached before each navigation, and its list must
 * still be empty at the end.
 */
import { expect, test } from '@playwright/test';
import { collectProblems } from './problems';
import { THUMBNAIL_ADDRESSES, answerThumbnails } from './thumbnails';

test.describe('browser build routes', () => {
  test('opens the home page at "/"', async ({ page }) => {
    const problems = collectProblems(page);
    await page.goto('/');
    await expect(page.locator('.home-web ion-title')).toHaveText('Welcome');
    await expect(page).toHaveURL(/\/$/);
    expect(problems).toEqual([]);
  });

  for (const [path, title] of [
    ['/applications', 'Educational Apps'],
    ['/applications/android', 'Educational Apps'],
    ['/applications/ios', 'Educational Apps'],
    ['/media', 'Educational Media'],
  ] as const) {
    test(`opens ${path} directly, without any onboarding`, async ({ page }) => {
      const problems = collectProblems(page, { answeredOutside: [THUMBNAIL_ADDRESSES] });
      await answerThumbnails(page);
      await page.goto(path);
      // The end anchor makes a redirect fail the test: "/applications$" does not match an address
      // ending in "/applications/ios".
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // Ionic can keep a hidden page in the document, so its title is left out of the match.
      await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-header ion-title').first()).toHaveText(
        title,
      );
      expect(problems).toEqual([]);
    });
  }

  test('sends an address that matches nothing to the home page', async ({ page }) => {
    const problems = collectProblems(page);
    // No route has this path, so the address must end up as "/".
    await page.goto('/tabs/home');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.home-web ion-title')).toHaveText('Welcome');
    expect(problems).toEqual([]);
  });
});
