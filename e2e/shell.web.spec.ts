import { expect, test } from '@playwright/test';
import { collectProblems } from './problems';

test.describe('browser build routes', () => {
  test('opens the home page at "/"', async ({ page }) => {
    const problems = collectProblems(page);
    await page.goto('/');
    await expect(page.locator('.home-web ion-title')).toHaveText('Welcome');
    await expect(page).toHaveURL(/\/$/);
    expect(problems).toEqual([]);
  });

  for (const [path, title] of [
    ['/applications', 'Apps'],
    ['/applications/android', 'Apps'],
    ['/applications/ios', 'Apps'],
    ['/media', 'Medias'],
  ] as const) {
    test(`opens ${path} directly, without any onboarding`, async ({ page }) => {
      const problems = collectProblems(page);
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.locator('.ion-page:not(.ion-page-hidden) .app-header').first()).toContainText(title, {
        ignoreCase: true,
      });
      expect(problems).toEqual([]);
    });
  }

  test('sends an address that matches nothing to the home page', async ({ page }) => {
    const problems = collectProblems(page);
    await page.goto('/tabs/home');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.home-web ion-title')).toHaveText('Welcome');
    expect(problems).toEqual([]);
  });
});
