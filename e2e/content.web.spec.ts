/*
 * Checks the media and application lists in a real browser, from the page address through to a tap
 * on a card. Before each test a problem collector starts listening and thumbnail requests get a
 * local answer; both must be in place before the page opens. After each test the collected list
 * must be empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectProblems } from './problems';
import { THUMBNAIL_ADDRESSES, answerThumbnails } from './thumbnails';

interface StoredApp {
  name: string;
  appStoreURL: string;
}

/**
 * Runs inside the page, where localStorage lives, so the key goes in as an argument: the function
 * cannot see variables of the test. A missing entry parses the text 'null' and gives null.
 */
const storedApps = (page: Page, key: string) =>
  page.evaluate(
    (name) => JSON.parse(localStorage.getItem(`CapacitorStorage.${name}`) ?? 'null'),
    key,
  ) as Promise<StoredApp[] | null>;

test.describe('the browser pages of the content lists', () => {
  let problems: string[];

  test.beforeEach(async ({ page }) => {
    problems = collectProblems(page, { answeredOutside: [THUMBNAIL_ADDRESSES] });
    await answerThumbnails(page);
  });

  test.afterEach(() => {
    expect(problems).toEqual([]);
  });

  test('"/media" loads and shows the videos by category, and a card opens its video page', async ({
    page,
  }) => {
    await page.goto('/media');
    await expect(page.locator('.media-category-title')).toHaveText([
      'Science',
      'Nature',
      'Maths',
      'Languages',
      'Art',
    ]);
    await expect(page.getByTestId('media-card')).toHaveCount(6);
    await expect(page.locator('.media-card-info').first()).toContainText('Science');

    await page.getByTestId('media-card-play').first().click();
    await expect(page).toHaveURL(/\/video-player\/qdyUsVid011$/);
    await expect(page.getByTestId('simulated-video-player')).toHaveAttribute('data-state', 'playing');
  });

  test('a video address with an id the video service never gives shows the not-available page', async ({
    page,
  }) => {
    await page.goto('/video-player/not%20an%20id');
    await expect(page.getByText('This video is not available.')).toBeVisible();
    // Passes at once when no player exists, so it proves something only after the message above
    // has appeared.
    await expect(page.getByTestId('simulated-video-player')).toHaveCount(0);
  });

  test('"/applications" loads and shows the apps, and a tap tries the app by its scheme', async ({
    page,
  }) => {
    await page.goto('/applications');
    await expect(page.getByTestId('app-card-name')).toHaveText([
      'Number Garden',
      'Story Lantern',
      'Tiny Lab',
      'no-name',
    ]);
    await page.getByTestId('app-card-launch').first().click();
    // Polled with optional chaining: until an opening is recorded the value is null, and the check
    // tries again.
    await expect
      .poll(() => page.evaluate(() => window.__quendlySimulation?.outsideAddress?.opened[0] ?? null))
      .toEqual({ url: 'numbergarden://', way: 'WEB_VIEW' });
  });

  for (const [path, key, storePath] of [
    ['/applications/android', 'RECOMMENDED_APP_LIST_ANDROID', '/android/'],
    ['/applications/ios', 'RECOMMENDED_APP_LIST_IOS', '/ios/'],
  ] as const) {
    test(`"${path}" loads the list of its own platform`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('app-card')).toHaveCount(4);
      // The cards may show before the list is stored. Waiting for four entries also matters below,
      // since every() is true for an empty list.
      await expect.poll(async () => (await storedApps(page, key))?.length).toBe(4);
      const apps = (await storedApps(page, key)) ?? [];
      expect(apps.every((app) => app.appStoreURL.includes(storePath))).toBe(true);
    });
  }
});
