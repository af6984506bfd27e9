/*
 * Drives the content pages in a browser: the Medias tab and its video page, the Apps tab, the
 * managed-apps page, and the notice a child phone shows in its rest period. Storage and thumbnail
 * answers are prepared before the first navigation; the tests then check the page and, where the
 * phone itself is involved, what window.__quendlySimulation recorded. The parent tests share one
 * setup and one closing check of the problem list. The child test stands outside that group and
 * does both itself, since it stores other values.
 */
import { expect, test, type Page } from '@playwright/test';
import { todayData } from '../../src/platform/device-mode/device.mode.fixtures';
import { expectNoSeriousViolations } from '../accessibility';
import { collectProblems } from '../problems';
import { THUMBNAIL_ADDRESSES, answerThumbnails } from '../thumbnails';
import { expectSplashHidden, onboardedParentPhone, ownFamily, stored, storeBeforeStart } from './phone';
import { expectAccessible } from './screens';

// Each test is a phone of a family of its own on the build's shared fake server.

const orientation = (page: Page) =>
  page.evaluate(() => window.__quendlySimulation?.screenOrientation?.current ?? null);
const lastPlayer = (page: Page) => page.evaluate(() => window.__quendlySimulation?.videoPlayer?.last ?? null);
/**
 * Without a simulation this reads as an empty list, so a poll fails on the comparison and tries
 * again instead of throwing inside the page.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => window.__quendlySimulation?.outsideAddress?.opened ?? []);

test.describe('the content of a parent phone', () => {
  // Replaced before each test, so the check in afterEach sees only the problems of the test that
  // just ran.
  let problems: string[];

  test.beforeEach(async ({ page, request }) => {
    // Collecting starts before any navigation, so problems during start-up count too.
    problems = collectProblems(page, { answeredOutside: [THUMBNAIL_ADDRESSES] });
    await answerThumbnails(page);
    // The family must exist first, because its result is what the phone stores.
    await storeBeforeStart(page, onboardedParentPhone(await ownFamily(request)));
  });

  test.afterEach(() => {
    expect(problems).toEqual([]);
  });

  test('the Medias tab shows the categories; a video plays in landscape and closing it returns in portrait', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs$/);
    await expectSplashHidden(page);

    await page.getByTestId('tab-media').click();
    const mediaPage = page.getByTestId('media-page');
    await expect(mediaPage.getByTestId('media-featured')).toBeVisible();
    // Given an array, toHaveText checks the number and the order of the titles as well as their
    // words, so an extra or moved category fails.
    await expect(mediaPage.locator('.media-category-title')).toHaveText([
      'Science',
      'Nature',
      'Maths',
      'Languages',
      'Art',
    ]);
    const science = mediaPage.getByTestId('media-category').first();
    await expect(science.locator('.media-card-title')).toHaveText([
      'Why is the sky blue?',
      'Paper boats that float',
    ]);
    await expectAccessible(page);

    // The first card of Science is the one whose id the address below must carry.
    await science.getByTestId('media-card-play').first().click();
    await expect(page).toHaveURL(/\/video-player\/qdyUsVid011$/);
    // The turn follows the navigation at its own pace, so the value is polled, not read once.
    await expect.poll(() => orientation(page)).toBe('landscape');
    await expect.poll(() => lastPlayer(page)).toMatchObject({ videoId: 'qdyUsVid011', state: 'playing' });
    await expect(page.getByTestId('simulated-video-player')).toHaveAttribute('data-state', 'playing');
    // After the page transition: midway, its black background is still a grey behind the white text.
    await expectAccessible(page, '[data-testid="video-player-page"]');

    await page.getByTestId('video-player-close').click();
    await expect(page).toHaveURL(/\/tabs$/);
    await expect.poll(() => orientation(page)).toBe('portrait');
    // Read once, without polling: by the time the phone is back in portrait the player must
    // already have stopped.
    expect((await lastPlayer(page))?.state).toBe('stopped');
    // Closing the video has to lead back to the tab it was opened from, not to the shell's first
    // tab.
    await expect(page.getByTestId('tab-media')).toHaveAttribute('aria-selected', 'true');
  });

  test('the system back from the video page also stops the video and turns the phone to portrait', async ({
    page,
  }) => {
    await page.goto('/');
    await expectSplashHidden(page);
    await page.getByTestId('tab-media').click();
    await page.getByTestId('media-page').getByTestId('media-card-play').first().click();
    await expect.poll(() => orientation(page)).toBe('landscape');
    await expect.poll(() => lastPlayer(page)).toMatchObject({ state: 'playing' });
    // The toolkit ignores a back in the middle of a page transition: wait until the tab shell is hidden.
    await expect(page.locator('ion-router-outlet > .ion-page').first()).toHaveClass(/ion-page-hidden/);

    // This leaves through the browser history without touching the close button, so the test
    // passes only if leaving the page is enough to stop the video and turn the phone.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs$/);
    await expect.poll(() => orientation(page)).toBe('portrait');
    expect((await lastPlayer(page))?.state).toBe('stopped');
  });

  test('the Apps tab shows the recommended apps, and a tap hands the store page to the phone', async ({
    page,
  }) => {
    await page.goto('/');
    await expectSplashHidden(page);
    await page.getByTestId('tab-recommended_application').click();

    const appsPage = page.getByTestId('apps-page');
    await expect(appsPage.getByTestId('app-feature')).toHaveCount(3);
    await expect(appsPage.getByTestId('app-card-name')).toHaveText([
      'Number Garden',
      'Story Lantern',
      'Tiny Lab',
      'no-name',
    ]);
    await expect(appsPage.getByTestId('app-card').first()).toContainText("Don't miss it!");
    // The count is retried until it reaches zero, which also holds back the accessibility check
    // until no waiting icon is left.
    await expect(appsPage.locator('[data-icon="waiting"]')).toHaveCount(0);
    await expectAccessible(page);

    // The whole list is compared, so the tap must hand over exactly this address, and by the
    // SYSTEM way.
    await appsPage.getByTestId('app-card-launch').first().click();
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([{ url: 'https://apps.example.com/android/number-garden', way: 'SYSTEM' }]);
  });

  test('the managed-apps page explains each choice, lists the installed apps and edits one on screen', async ({
    page,
  }) => {
    await page.goto('/manage-app-usage');
    await expectSplashHidden(page);
    await expect(page.getByTestId('manage-app-usage-index')).toBeVisible();
    await expectNoSeriousViolations(page, '[data-testid="manage-app-usage"]');

    await page.getByTestId('manage-app-usage-row-educational').click();
    const sheet = page.getByTestId('manage-app-usage-sheet-educational');
    await expect(sheet).toContainText('Time spent on the app counts as educational time');
    // A tap above the sheet, on the strip of page it leaves uncovered.
    await sheet.locator('ion-backdrop').click({ position: { x: 195, y: 4 } });
    await expect(sheet).toBeHidden();

    await page.getByTestId('manage-app-usage-add').click();
    // Looking rows up within their section proves the grouping: an app listed under the wrong
    // category fails even though it is on the page.
    const section = (category: string) => page.getByTestId(`managed-app-section-${category}`);
    await expect(section('ENTERTAINMENT').getByTestId('managed-app-row')).toHaveText([
      'Cartoon Planet',
      'Block Builder',
    ]);
    await expect(section('EDUCATIONAL').getByTestId('managed-app-row')).toHaveText([
      'Times Tables Trainer',
      'Atlas Junior',
    ]);
    await expect(section('NEUTRAL').getByTestId('managed-app-row')).toHaveText(['Calculator']);
    await expect(page.getByTestId('managed-app-row').first().locator('img')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,iVBORw0KGgo/,
    );
    // The sections above show 2 + 2 + 1 = 5 apps while 7 are stored, so being stored does not by
    // itself put an app in this list.
    expect(await stored<unknown[]>(page, 'APPS')).toHaveLength(7);
    await expectNoSeriousViolations(page, '[data-testid="managed-app-choice"]');

    // The index starts at zero, so nth(1) is the second entertainment row, Block Builder.
    await section('ENTERTAINMENT').getByTestId('managed-app-row').nth(1).click();
    await expect(page.getByTestId('managed-app-edit-app')).toHaveText('Block Builder');
    // The live property is read because a component's checked state need not appear as an
    // attribute.
    await expect(page.getByTestId('managed-app-block-toggle')).toHaveJSProperty('checked', true);
    await page.getByTestId('managed-app-category-EDUCATIONAL').click();
    await expect(page.getByTestId('managed-app-category-EDUCATIONAL')).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await page.getByTestId('managed-app-confirm').click();
    await expect(page).toHaveURL(/\/tabs$/);
    // Listing, editing and confirming together may call loadAndroidApp only once.
    const loads = await page.evaluate(
      () => window.__quendlySimulation?.androidApp?.callsOf('loadAndroidApp').length,
    );
    expect(loads).toBe(1);
  });
});

test('a child phone in its rest period shows the notice in place of the media and the apps', async ({
  page,
  request,
}) => {
  const problems = collectProblems(page, { answeredOutside: [THUMBNAIL_ADDRESSES] });
  await answerThumbnails(page);
  const parent = await ownFamily(request);
  // The child is created with the parent's token, and the uuid the server answers with then goes
  // into both the phone's storage and its native day.
  const made = await request.post('/api/observer-user/create-attendee-with-time-estimate', {
    headers: { Authorization: `Bearer ${parent.token}` },
    data: {
      subscriptionUUID: parent.user.subscriptionRoleList[0].subscription.uuid,
      attendeeName: 'Lina',
      age: 10,
    },
  });
  const { attendeeUserUUID } = (await made.json()) as { attendeeUserUUID: string };
  // Born on 2016-05-04, the child is 10 on the fixed date below, 15 June 2026 (month 5 counts from
  // zero), which agrees with the age sent to the server.
  const child = { uuid: attendeeUserUUID, name: 'Lina', birthDate: '2016-05-04' };
  await storeBeforeStart(
    page,
    onboardedParentPhone(parent, {
      DEVICE_MODE: 'ATTENDEE',
      ASSIGNED_ATTENDEE_USER: child,
      ASSIGNED_ATTENDEE_TOKEN: 'child-token',
    }),
  );
  // 22:30 on the phone's clock, inside the child's 21:00-07:00 rest period, as its native side measures it.
  await page.clock.setFixedTime(new Date(2026, 5, 15, 22, 30));
  // An init script runs before the page's own scripts, so the hook is in place when the simulation
  // looks for it. The day is passed as an argument because the function runs in the browser and
  // cannot reach the test's variables.
  await page.addInitScript(
    (day) => {
      window.__quendlySimulationOnReady = (name, handle) => {
        // Other names are ignored, since the cast to setState is meant for the deviceMode handle
        // alone.
        if (name !== 'deviceMode') return;
        (handle as { setState(state: unknown): void }).setState({ mode: 'ATTENDEE', todayData: day });
      };
    },
    todayData({ attendeeUserUUID: child.uuid }),
  );

  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs$/);
  await expectSplashHidden(page);

  await page.getByTestId('tab-media').click();
  const mediaPage = page.getByTestId('media-page');
  await expect(mediaPage.getByTestId('rest-period-notice')).toContainText('21:00-07:00');
  // A count of zero would also pass on a page that has not drawn yet, so the notice is awaited
  // first; the Apps tab below keeps the same order.
  await expect(mediaPage.getByTestId('media-featured')).toHaveCount(0);

  await page.getByTestId('tab-recommended_application').click();
  const appsPage = page.getByTestId('apps-page');
  await expect(appsPage.getByTestId('rest-period-notice')).toBeVisible();
  await expect(appsPage.getByTestId('app-card')).toHaveCount(0);
  expect(problems).toEqual([]);
});
