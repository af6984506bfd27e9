/*
 * Walks the app's screens in a browser and, at each stop, resizes the viewport through three phone
 * sizes while gathering whatever does not fit. The table of walks starts from a phone set up for
 * the parent or the child, and the onboarding walk from a fresh install. Walks hand their screen
 * to `expectFits`, which softly expects an empty list from `misfits`, so one run can report
 * several screens; a failed step of navigation still ends the walk. The tests are registered once
 * for each language, with the language in the screenshot names. A last test asks axe whether the
 * page permits zooming.
 */
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { collectProblems } from '../problems';
import { putPhoneInMode, seedParentDevice, type Family } from './family';
import {
  button,
  ENGLISH,
  FRENCH,
  openFreshInstall,
  passIntro,
  pickDailyHours,
  shown,
  type OnboardingTexts,
} from './onboarding.steps';
import { expectSplashHidden } from './phone';
import { brokenWords, offScreenBoxes, overflowingBoxes, pageAtRest, shoot } from './screens';
import { expect, test } from './worker.family';

// Main screens reflow on a small phone at 200 % zoom, or with the phone's largest text: 320 CSS pixels
// wide. At 390 × 844, 360 × 640 and 320 × 640, in English and French, no text runs out of its box,
// nothing runs off the side of the screen and no word is cut in two by a line break. Each screen is
// also shot at each size (test-results/reflow).

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 640 },
] as const;

const SHOTS = process.env.REFLOW_SHOTS_DIR ?? 'test-results/reflow';

/** The page the router shows. */
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * The second callback is requested from inside the first, so the promise resolves one frame after
 * the next one, when the page has had a full frame to react to what was done before the call.
 */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Looks at the screen at each size, narrowest last (the flows go on at 320 px): what runs out of its box
 * or off the screen, as `size: box: text`, and the words cut in two.
 */
async function misfits(page: Page, name: string, root = SHOWN_PAGE): Promise<string[]> {
  const found: string[] = [];
  for (const size of SIZES) {
    await page.setViewportSize(size);
    // A change of height hides the page title for a moment, so that its new size does not show; the
    // app hears of the size with the next frame, and the title fades back in from the frame after.
    await nextFrames(page);
    // A count of zero passes at once when the classes have not been set yet, so this check means
    // something only after the frames awaited above. Without them the shot could catch the title
    // hidden.
    await expect(page.locator('.page-title-hidden, .page-title-hidden-at-once')).toHaveCount(0);
    await nextFrames(page);
    const label = `${size.width}x${size.height}`;
    await shoot(page, `${SHOTS}/${name}-${label}.png`);
    // The three checks look only inside `root`. Broken words get a prefix of their own, because
    // their entries would otherwise read like the boxes that overflow.
    const boxes = [
      ...(await overflowingBoxes(page, root)),
      ...(await offScreenBoxes(page, root)),
      ...(await brokenWords(page, root)).map((word) => `broken word: ${word}`),
    ];
    // The size goes in front of each entry, so a word cut at the narrowest size reads `320x640:
    // broken word: …` and a failure tells which size to try.
    found.push(...boxes.map((box) => `${label}: ${box}`));
  }
  return found;
}

async function expectFits(page: Page, name: string, root?: string): Promise<void> {
  // The soft expectation marks the test as failed but lets the walk go on to the next screen. An
  // omitted `root` arrives as undefined, which makes `misfits` use its default, the page the
  // router shows.
  expect.soft(await misfits(page, name, root), name).toEqual([]);
}

/**
 * Loads the app afresh, so it also serves in the middle of a walk to return Home from a deep
 * screen without pressing each back arrow. The viewport keeps the size the last check left.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs$/);
  await expectSplashHidden(page);
  await expect(page.getByTestId('intro-name')).toBeVisible();
}

/**
 * Pages left behind can stay in the document while hidden, and the same selector may match in them
 * too. The filter keeps a click on the shown element, as Playwright refuses to click a locator
 * that matches several.
 */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

/**
 * Waits on both sides of the click: before it, so that the arrow pressed belongs to a page that
 * has settled, and after it, so that the caller's next step starts on the page gone back to.
 */
async function goBack(page: Page): Promise<void> {
  await pageAtRest(page);
  await visible(page, '.common-back-arrow-button').click();
  await pageAtRest(page);
}

/**
 * `phone` chooses how the device is prepared before `walk` runs. `name` turns a screen into the
 * stem of its screenshot, for example `settings` into `settings-fr`.
 */
interface PhoneWalk {
  phone: 'parent' | 'child';
  walk(page: Page, name: (screen: string) => string): Promise<void>;
}

/**
 * The keys become the start of the test titles. A walk begins with `openHome` and relies on each
 * step leaving the app where the next one clicks, so a screen added in between must return there.
 */
const WALKS: Record<string, PhoneWalk> = {
  'the parent’s Home, menus, settings and rule screens': {
    phone: 'parent',
    async walk(page, name) {
      await openHome(page);
      await expectFits(page, name('home-parent'));

      await page.getByTestId('tab-centered_menu').click();
      await expect(page.getByTestId('action-sheet').locator('.item-in-list').first()).toBeVisible();
      // The menu is measured by its own root; the default one would look at the router's page
      // instead of the sheet.
      await expectFits(page, name('centre-menu'), '[data-testid="action-sheet"]');
      await page.getByTestId('action-sheet-actionSheet.settings').click();

      await expect(page.getByTestId('observer-setting')).toBeVisible();
      await expectFits(page, name('settings'));
      await page.getByTestId('observer-setting-child-settings').click();
      await visible(page, '[data-testid^="choose-attendee-"]').first().click();
      await expect(visible(page, '[data-testid="child-setting-menu"]')).toBeVisible();
      await expectFits(page, name('child-settings-menu'));

      await openHome(page);
      await page.getByTestId('child-setting-daily-program').click();
      await expect(visible(page, '[data-testid="custom-program"]')).toBeVisible();
      await expectFits(page, name('daily-program'));
      await goBack(page);

      await page.getByTestId('child-setting-rest-period').click();
      await expect(visible(page, '[data-testid="choose-rest-period-list"]')).toBeVisible();
      await expectFits(page, name('rest-period'));
      await visible(page, '[data-testid="rest-period-option-CUSTOM"]').click();
      await expect(visible(page, '[data-testid="choose-rest-period-custom"]')).toBeVisible();
      // The step left and the step entered can both be present while they cross-fade. Measuring
      // before both classes are gone would mix the two.
      await expect(
        page.locator('.rest-period-step-enter-active, .rest-period-step-leave-active'),
      ).toHaveCount(0);
      await expectFits(page, name('rest-period-custom'));
      await visible(page, '[data-testid="rest-period-start"]').click();
      const startSheet = page.locator('ion-modal.rest-period-picker-start');
      await expect(startSheet.locator('.time-picker-confirm')).toBeVisible();
      await expectFits(page, name('rest-period-start-sheet'), 'ion-modal.rest-period-picker-start');
      // The sheet is cancelled, so no time is picked, and it must be gone before the back arrow
      // can be pressed.
      await startSheet.locator('.modal-header-cancel').click();
      await expect(startSheet.locator('.time-picker-confirm')).toBeHidden();
      // Two steps back are needed: one out of the custom period, one out of the list, to reach the
      // Home card clicked next.
      await goBack(page);
      await goBack(page);

      await page.getByTestId('child-setting-morning-advance').click();
      await expect(visible(page, '.set-time-advance-view')).toBeVisible();
      await expectFits(page, name('morning-advance'));
      await goBack(page);

      await page.getByTestId('child-setting-unlimited-education').click();
      await expect(visible(page, '.unlimited-educational-view')).toBeVisible();
      await expectFits(page, name('unlimited-education'));

      // From here the screens are opened by address, each a fresh load, so nothing has to be
      // walked back.
      await page.goto('/content-filtering-view');
      const max = page.getByTestId('filter-option-MAX');
      // The toggle is looked up inside its own option, then the details are awaited, so the opened
      // text is measured and not just the closed card.
      await max.getByTestId('filter-option-toggle').click();
      await expect(max.getByTestId('filter-option-details')).toBeVisible();
      await expectFits(page, name('content-filter'));

      await page.goto('/manage-app-usage');
      await expect(page.getByTestId('manage-app-usage-index')).toBeVisible();
      await expectFits(page, name('managed-apps'));
    },
  },
  'the child’s Home, its settings and the lock': {
    phone: 'child',
    async walk(page, name) {
      await openHome(page);
      await expectFits(page, name('home-child'));

      await page.getByTestId('tab-centered_menu').click();
      await page.getByTestId('action-sheet-actionSheet.settings').click();
      await expect(visible(page, '[data-testid="attendee-setting"]')).toBeVisible();
      await expectFits(page, name('child-phone-settings'));

      // On the child's phone this entry leads to the security code instead of the settings. The
      // walk measures the lock and its reset page and never enters a code.
      await page.getByTestId('attendee-setting-child-settings').click();
      await expect(visible(page, '[data-testid="enter-security-code"]')).toBeVisible();
      await expectFits(page, name('lock'));
      await visible(page, '.security-code-link').click();
      await expect(visible(page, '[data-testid="reset-security-code"]')).toBeVisible();
      await expectFits(page, name('lock-reset'));
    },
  },
};

async function preparePhone(
  page: Page,
  request: APIRequestContext,
  family: Family,
  phone: 'parent' | 'child',
) {
  // Only the child's phone needs the request context, which is passed on to put it in `ATTENDEE`
  // mode.
  if (phone === 'parent') await seedParentDevice(page, family);
  else await putPhoneInMode(page, request, family, 'ATTENDEE');
}

/** The onboarding of a new parent, step by step, to the security code; then the sign-in's first steps. */
async function walkOnboarding(
  page: Page,
  texts: OnboardingTexts,
  email: string,
  name: (screen: string) => string,
) {
  await openFreshInstall(page, { texts });
  await expectFits(page, name('intro'));
  await passIntro(page, { texts });
  await expectFits(page, name('age-gate'));

  await page.locator('.age-gate-date').click();
  const years = page.locator('ion-datetime .year-column ion-picker-column-option');
  // The year is counted back from today, so the person stays about 35 whenever the test runs: in
  // 2030 it picks 1995. A fixed year would drift.
  await years.filter({ hasText: String(new Date().getFullYear() - 35) }).click();
  await button(page, texts.ok).click();
  await expect(page.locator('ion-modal.age-gate-picker-modal')).toBeHidden();
  await button(page, texts.confirm).click();

  await expect(page.getByTestId('first-attendee-name')).toBeVisible();
  await expectFits(page, name('first-child-name'));
  await shown(page, 'input').fill('Léonie');
  await button(page, texts.confirm).click();
  // The heading is built from the name just typed, accent included, so it also shows that the name
  // was carried to the next step.
  await expect(page.getByRole('heading', { name: texts.howOld('Léonie') })).toBeVisible();
  await expectFits(page, name('first-child-age'));
  await shown(page, 'input').fill('8');
  await button(page, texts.continue).click();
  await expect(page.getByRole('heading', { name: texts.howMuchDaily('Léonie') })).toBeVisible();
  await expectFits(page, name('first-child-daily-time'));
  await pickDailyHours(page, '02');
  await button(page, texts.confirm).click();
  await expect(page.getByTestId('custom-program')).toBeVisible();
  await expectFits(page, name('first-child-program'));
  await button(page, texts.confirmProgram).click();

  await expect(page.getByTestId('welcome')).toBeVisible();
  await expectFits(page, name('welcome'));
  // The sign-in branch is measured first and left by two steps back, one for the code page and one
  // for the device choice, because the sign-up button is on the welcome page.
  await page.getByRole('button', { name: texts.logIn }).click();
  await expect(button(page, texts.childOwner)).toBeVisible();
  await expectFits(page, name('which-device'));
  await button(page, texts.childOwner).click();
  await expect(page.getByTestId('parent-code')).toHaveAttribute('data-expected-length', '4');
  await expectFits(page, name('parent-code-sign-in'));
  await goBack(page);
  await goBack(page);

  await button(page, texts.signUp).click();
  await expect(page.getByTestId('sign-up')).toBeVisible();
  await expectFits(page, name('sign-up'));
  await shown(page, 'input[type="email"]').fill(email);
  await button(page, texts.confirm).click();
  await expect(page.getByTestId('set-up-security-code')).toBeVisible();
  await expectFits(page, name('security-code'));
}

for (const language of ['en', 'fr'] as const) {
  const named = (screen: string) => `${screen}-${language}`;
  test.describe(`in ${language}`, () => {
    // The locale must match the texts the onboarding is given below, since its buttons and
    // headings are found by their wording.
    test.use({ locale: language === 'en' ? 'en-US' : 'fr-FR' });

    for (const [what, { phone, walk }] of Object.entries(WALKS)) {
      test(`${what} fit 390, 360 and 320 px`, async ({ page, request, family }) => {
        // Each stop costs three resizes, shots and measurements. The parent's walk has twelve
        // stops, which makes 36 rounds in one test.
        test.setTimeout(120_000);
        // Collection starts before the phone is prepared, and the list is read after the walk, so
        // problems from the first load on count too.
        const problems = collectProblems(page);
        await preparePhone(page, request, family, phone);
        await walk(page, named);
        expect(problems).toEqual([]);
      });
    }

    test('the onboarding and the first steps of the sign-in fit 390, 360 and 320 px', async ({
      page,
      server,
    }) => {
      test.setTimeout(120_000);
      const problems = collectProblems(page);
      // Characters other than letters and digits are dropped from the server's tag to keep the
      // address valid: a tag like `w-3` would become `w3`.
      const email = `leonie.parent.${server.tag.replace(/[^a-z0-9]/gi, '')}@family.test`;
      await walkOnboarding(page, language === 'en' ? ENGLISH : FRENCH, email, named);
      expect(problems).toEqual([]);
    });
  });
}

test('the page lets the phone zoom', async ({ page, family }) => {
  await seedParentDevice(page, family);
  await openHome(page);
  // Only the two viewport rules run, so other accessibility findings on Home cannot fail this
  // test. Each violation is reduced to its rule and the offending markup for a readable failure.
  const { violations } = await new AxeBuilder({ page })
    .withRules(['meta-viewport', 'meta-viewport-large'])
    .analyze();
  expect(violations.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.html).join(', ')}`)).toEqual(
    [],
  );
});
