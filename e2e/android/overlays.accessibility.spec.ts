/*
 * Turns a table of screens into one test for each screen and language. A test first seeds the
 * phone, then lets the table entry open its screen, and then walks through the overlays: open,
 * find by role and announced name, wait for rest, check, close, wait again. Parts that are no
 * dialogs follow, opened and checked but not closed. The page is not reloaded between these steps,
 * so each one starts from what the step before left behind. The problems collected along the way
 * are compared with an empty list at the end.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../accessibility';
import { collectProblems } from '../problems';
import { putPhoneInMode, seedParentDevice, type Family } from './family';
import { ENGLISH, FRENCH, openFreshInstall, passIntro } from './onboarding.steps';
import { grant, returnFromSettings } from './permissions';
import { expectSplashHidden } from './phone';
import { expectAccessible, pageAtRest, pickTime } from './screens';
import { expect, test } from './worker.family';

// Every main screen that opens a sheet, an alert or a wheel, in the phone's two languages: the screen,
// then each of its overlays once it has finished rising, is checked for serious accessibility violations,
// and each overlay is announced by its visible title (or, without one, by what opened it).

type Language = 'en' | 'fr';
/**
 * Both languages are required, so an overlay added without its French or English name does not
 * compile.
 */
type Texts = Record<Language, string>;

/**
 * The overlays of a screen are opened one after another on the same page, so close has to leave it
 * ready for the next open.
 */
interface Overlay {
  /**
   * Only names the step in the test report; the overlay is found by role and name.
   */
  what: string;
  role: 'dialog' | 'alertdialog';
  name: Texts;
  /**
   * Need not wait for the overlay: the test itself waits until the announced name is visible.
   */
  open(page: Page): Promise<void>;
  /**
   * Receives the overlay's host element, to look for buttons inside it, and the language, for a
   * button that is found by its text.
   */
  close(page: Page, overlay: Locator, language: Language): Promise<void>;
}

/** An open part of a screen that is no dialog (a card opened in place, a step of the lock). */
interface OpenPart {
  /**
   * There is no way to close a part, so each open has to work while the parts before it are still
   * open.
   */
  what: string;
  open(page: Page): Promise<void>;
}

/**
 * A 'fresh install' gets no seeding at all in preparePhone; the other four start from a family.
 */
type Phone = 'parent' | 'new parent' | 'child' | 'lent' | 'fresh install';

/**
 * open should return only once the screen is there, because the accessibility check follows at
 * once. The 'new parent' phone is the exception, as that first check is left out for it.
 */
interface ScreenCase {
  screen: string;
  phone: Phone;
  open(page: Page, language: Language): Promise<void>;
  overlays: Overlay[];
  parts?: OpenPart[];
}

/**
 * Ionic can keep a page that was left in the DOM, hidden. Without the filter a selector could
 * match there as well, and a click on two matches fails.
 */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs$/);
  await expectSplashHidden(page);
  // Either element will do, so that one helper serves the parent's, the child's and the lent
  // phone. Finding both at once would fail, since the check accepts a single match.
  await expect(page.getByTestId('intro-name').or(page.getByTestId('dashboard-shared-header'))).toBeVisible();
}

/**
 * Loads the path afresh instead of tapping through the app; shows is the test id by which the
 * screen is recognised.
 */
async function openByAddress(page: Page, path: string, shows: string): Promise<void> {
  await page.goto(path);
  await expectSplashHidden(page);
  await expect(page.getByTestId(shows).filter({ visible: true })).toBeVisible();
}

/** A sheet that the phone's back (Escape on the keyboard) closes like a swipe does. */
const dismiss = async (page: Page) => {
  await page.keyboard.press('Escape');
};

/**
 * Leaves by the cancel button, so no time is confirmed on the way out. The page is unused and
 * present only because close passes it first.
 */
const cancelTimePicker = async (_page: Page, overlay: Locator) => {
  await overlay.locator('.modal-header-cancel').click();
};

/**
 * Cancelling matters here: the alerts closed this way ask about logging out, deleting an account
 * or a child, and resetting an app, and none of that may be confirmed.
 */
const cancelAlert = async (_page: Page, overlay: Locator) => {
  await overlay.locator('.common-alert-cancel').click();
};

const centreMenu: Overlay = {
  what: 'the centre menu',
  role: 'dialog',
  name: { en: 'Menu', fr: 'Menu' },
  open: (page) => page.getByTestId('tab-centered_menu').click(),
  close: dismiss,
};

/**
 * opener is the test id of the element that raises the sheet, while name has to be the exact name
 * the sheet is announced by.
 */
function timePicker(what: string, name: Texts, opener: string): Overlay {
  return {
    what,
    role: 'dialog',
    name,
    open: (page) => visible(page, `[data-testid="${opener}"]`).click(),
    close: cancelTimePicker,
  };
}

/**
 * Differs from a time picker in its role, alertdialog, and in the button that closes it. A wrong
 * role would leave the overlay unfound even with the right name.
 */
function okCancelAlert(what: string, name: Texts, opener: string): Overlay {
  return {
    what,
    role: 'alertdialog',
    name,
    open: (page) => visible(page, `[data-testid="${opener}"]`).click(),
    close: cancelAlert,
  };
}

const CLOSE: Texts = { en: 'Close', fr: 'Fermer' };

/**
 * row completes the test id of the tapped element, for example manage-app-usage-row-block. The
 * step title uses the English name in the French run too.
 */
function explanationSheet(row: string, name: Texts): Overlay {
  return {
    what: `the explanation of "${name.en}"`,
    role: 'dialog',
    name,
    open: (page) => page.getByTestId(`manage-app-usage-row-${row}`).click(),
    // Not only by a swipe: by a button of its own, named in the phone's language.
    close: async (_page, overlay, language) => {
      await overlay.getByRole('button', { name: CLOSE[language], exact: true }).click();
    },
  };
}

/**
 * The order of the screens is free, since each has a test of its own, but the order of the
 * overlays within an entry is not. Those that change a value or leave the screen come last: the
 * 24-hour alert, the same-times alert and the reset alert.
 */
const SCREENS: ScreenCase[] = [
  {
    screen: 'the parent’s Home',
    phone: 'parent',
    open: openHome,
    overlays: [
      centreMenu,
      timePicker('the extra-time sheet', { en: 'Add Time', fr: 'Ajouter du temps' }, 'add-extra-time'),
    ],
  },
  {
    screen: 'the first Home of a new parent',
    phone: 'new parent',
    // Waits for the splash only; the sheet that rises by itself is awaited by the test, like any
    // other overlay.
    open: async (page) => {
      await page.goto('/');
      await expectSplashHidden(page);
    },
    overlays: [
      {
        what: 'the take-action sheet',
        role: 'dialog',
        name: { en: 'Take action now!', fr: "Place à l'action !" },
        // It rises by itself on the first visit.
        open: async () => {},
        close: dismiss,
      },
    ],
  },
  { screen: 'the child’s Home', phone: 'child', open: openHome, overlays: [centreMenu] },
  { screen: 'the lent phone’s Home', phone: 'lent', open: openHome, overlays: [centreMenu] },
  {
    screen: 'the settings',
    phone: 'parent',
    open: (page) => openByAddress(page, '/observer-setting', 'observer-setting'),
    overlays: [
      okCancelAlert(
        'the log-out alert',
        { en: 'Do you really want to log out?', fr: 'Voulez-vous vraiment vous déconnecter ?' },
        'observer-setting-logout',
      ),
    ],
  },
  {
    screen: 'the account deletion',
    phone: 'parent',
    open: (page) => openByAddress(page, '/obs-delete-account-view', 'obs-delete-account'),
    overlays: [
      okCancelAlert(
        'the delete-account alert',
        {
          en: 'Do you really want to delete your account?',
          fr: 'Voulez-vous vraiment supprimer votre compte ?',
        },
        'delete-account-button',
      ),
    ],
  },
  {
    screen: 'the removal of a child',
    phone: 'parent',
    // Which child is taken makes no difference, because the alert is cancelled. The wait for the
    // delete button keeps the first check from running on the page before.
    open: async (page) => {
      await openByAddress(page, '/observer-setting', 'observer-setting');
      await page.getByTestId('observer-setting-child-settings').click();
      await visible(page, '[data-testid^="choose-attendee-"]').first().click();
      await visible(page, '[data-testid="child-setting-REMOVE_THIS_CHILD_PROFILE"]').click();
      await expect(visible(page, '[data-testid="delete-child-profile-button"]')).toBeVisible();
    },
    overlays: [
      okCancelAlert(
        'the remove-child alert',
        {
          en: 'Are you sure you want to delete your child’s profile? This action cannot be undone.',
          fr: 'Êtes-vous sûr de vouloir supprimer le profil de votre enfant ? Cette action est irréversible.',
        },
        'delete-child-profile-button',
      ),
    ],
  },
  {
    screen: 'the daily program editor',
    phone: 'parent',
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('child-setting-daily-program').click();
      await expect(visible(page, '[data-testid="custom-program"]')).toBeVisible();
    },
    overlays: [
      timePicker(
        'the educational time sheet',
        { en: 'Educational screen time', fr: 'Temps d’écran éducatif' },
        'custom-program-educational',
      ),
      timePicker(
        'the entertainment time sheet',
        { en: 'Entertainment screen time', fr: 'Temps d’écran récréatif' },
        'custom-program-entertainment',
      ),
      {
        what: 'the 24-hour alert',
        role: 'alertdialog',
        name: {
          en: 'Total daily screen time can’t exceed 24h. Please reduce this value.',
          fr: 'Le temps d’écran quotidien total ne peut pas dépasser 24h. Veuillez réduire cette valeur.',
        },
        // 23 hours of education beside the hour of entertainment: more than a day.
        open: async (page) => {
          // Setting the time is enough to raise this alert; no button of the editor is tapped
          // afterwards. The sheet has to be at rest before its wheel is turned.
          await visible(page, '[data-testid="custom-program-educational"]').click();
          await pageAtRest(page);
          await pickTime(page, 'custom-program-picker-educational', '23', '00');
        },
        // This alert offers a single button with a class of its own, so cancelAlert would find
        // nothing to tap.
        close: async (_page, overlay) => {
          await overlay.locator('.single-cta-alert-ok').click();
        },
      },
    ],
  },
  {
    screen: 'the custom rest period',
    phone: 'parent',
    // The rows for start and end are on the custom page, which opens only after the CUSTOM option
    // is chosen.
    open: async (page) => {
      await openHome(page);
      await page.getByTestId('child-setting-rest-period').click();
      await visible(page, '[data-testid="rest-period-option-CUSTOM"]').click();
      await expect(visible(page, '[data-testid="choose-rest-period-custom"]')).toBeVisible();
    },
    overlays: [
      timePicker(
        'the start time sheet',
        { en: 'Start of rest period', fr: 'Début du temps de repos' },
        'rest-period-start',
      ),
      timePicker(
        'the end time sheet',
        { en: 'End of rest period', fr: 'Fin du temps de repos' },
        'rest-period-end',
      ),
      {
        what: 'the same-times alert',
        role: 'alertdialog',
        name: { en: 'Alert', fr: 'Alerte' },
        // A start at 06:00, the end the window already has.
        open: async (page) => {
          await visible(page, '[data-testid="rest-period-start"]').click();
          await pageAtRest(page);
          await pickTime(page, 'rest-period-picker-start', '06', '00');
          // Unlike the 24-hour alert, this one needs the confirm button: 06:00 to 06:00 is
          // compared when the period is confirmed.
          await visible(page, '[data-testid="rest-period-confirm"]').click();
        },
        close: async (_page, overlay) => {
          // alert-button is the class Ionic gives to each button of an alert. The click relies on
          // there being one; with a second button it would match two and fail.
          await overlay.locator('button.alert-button').click();
        },
      },
    ],
  },
  {
    screen: 'the managed apps',
    phone: 'parent',
    open: (page) => openByAddress(page, '/manage-app-usage', 'manage-app-usage-index'),
    overlays: [
      explanationSheet('unlimited', { en: 'Make the app unlimited', fr: 'Rendre l’appli illimitée' }),
      explanationSheet('entertainment', {
        en: 'Make the app entertainment',
        fr: 'Classer l’appli en récréatif',
      }),
      explanationSheet('educational', { en: 'Make the app educational', fr: 'Classer l’appli en éducatif' }),
      explanationSheet('block', { en: 'Block the app', fr: 'Bloquer l’appli' }),
      {
        what: 'the reset alert of an app',
        role: 'alertdialog',
        name: {
          en: "Do you really want to reset this app's settings to default?",
          fr: 'Voulez-vous vraiment rétablir les réglages par défaut de cette appli ?',
        },
        // Goes on to the list of apps and from there to the page of the first one. The alert's
        // closing does not lead back, so the explanation rows have to be checked before this.
        open: async (page) => {
          await page.getByTestId('manage-app-usage-add').click();
          await visible(page, '[data-testid="managed-app-row"]').first().click();
          await expect(page.getByTestId('managed-app-edit')).toBeVisible();
          await pageAtRest(page);
          await page.getByTestId('managed-app-reset').click();
        },
        close: cancelAlert,
      },
    ],
  },
  {
    screen: 'the content filter',
    phone: 'parent',
    open: (page) => openByAddress(page, '/content-filtering-view', 'content-filtering'),
    overlays: [],
    parts: ['MAX', 'MEDIUM', 'LOW', 'NO'].map((level) => ({
      what: `the open card ${level}`,
      open: async (page: Page) => {
        // Everything is looked up inside the card of this level, since each card has its own
        // toggle and details. The wait shows that this card opened, not merely that some details
        // are visible.
        const card = page.getByTestId(`filter-option-${level}`);
        await card.getByTestId('filter-option-toggle').click();
        await expect(card.getByTestId('filter-option-details')).toBeVisible();
      },
    })),
  },
  {
    screen: 'the permission wizard',
    phone: 'parent',
    // The wizard starts at the usage data step. Granting that permission and coming back from the
    // settings moves it on to the accessibility step, the one whose refusal raises the alert.
    open: async (page) => {
      await openByAddress(page, '/android-device-permission', 'permission-step-usage-data');
      await grant(page, 'usageStatsAllowed');
      await returnFromSettings(page);
      await expect(page.getByTestId('permission-step-accessibility')).toBeVisible();
    },
    overlays: [
      {
        what: 'the refusal alert of the accessibility service',
        role: 'alertdialog',
        name: { en: 'Accessibility required', fr: 'Accessibilité requise' },
        open: (page) => page.getByTestId('accessibility-refuse').click(),
        close: async (_page, overlay) => {
          await overlay.locator('button.alert-button').click();
        },
      },
    ],
  },
  {
    screen: 'the age gate',
    phone: 'fresh install',
    // Both steps check headings by their text, so the texts have to be those of the locale the
    // test runs in.
    open: async (page, language) => {
      const texts = language === 'en' ? ENGLISH : FRENCH;
      await openFreshInstall(page, { texts });
      await passIntro(page, { texts });
    },
    overlays: [
      {
        what: 'the birth-date wheel',
        role: 'dialog',
        name: { en: 'Enter your birth date', fr: 'Saisissez votre date de naissance' },
        open: (page) => page.locator('.age-gate-date').click(),
        close: async (_page, overlay) => {
          await overlay.locator('.age-gate-picker-ok').click();
        },
      },
    ],
  },
  {
    screen: 'the lock of a parent’s page',
    phone: 'child',
    // On a child's phone this address shows the lock in place of the settings, so openByAddress,
    // told to expect the settings, would wait in vain.
    open: async (page) => {
      await page.goto('/observer-setting');
      await expectSplashHidden(page);
      await expect(visible(page, '[data-testid="enter-security-code"]')).toBeVisible();
    },
    overlays: [],
    parts: [
      {
        what: 'its forgotten-code step',
        open: async (page) => {
          await visible(page, '.security-code-link').click();
          await expect(visible(page, '[data-testid="reset-security-code"]')).toBeVisible();
        },
      },
    ],
  },
];

/** Puts the phone in its state before the app starts. */
async function preparePhone(page: Page, request: APIRequestContext, family: Family, phone: Phone) {
  // Has to run before the screen is opened, because that is when the app loads and reads its
  // state. 'child' and 'lent' become the modes ATTENDEE and SHARED.
  if (phone === 'parent') await seedParentDevice(page, family);
  if (phone === 'new parent') {
    await seedParentDevice(page, family);
    // Then as a parent phone that has not seen the take-action sheet yet.
    await asTakeActionNotYetSeen(page);
  }
  if (phone === 'child') await putPhoneInMode(page, request, family, 'ATTENDEE');
  if (phone === 'lent') await putPhoneInMode(page, request, family, 'SHARED');
}

/**
 * Replaces the whole stored onboarding value by one that says completed and nothing else: the
 * phone counts as set up, but carries no sign of the sheet having been shown.
 */
async function asTakeActionNotYetSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // An init script runs in each frame and again on each load. Inner frames are skipped, and the
    // mark in sessionStorage, which outlasts a reload, limits the write to the first load, so that
    // later values of the app are not overwritten.
    if (window !== window.top || sessionStorage.getItem('take-action')) return;
    sessionStorage.setItem('take-action', 'yes');
    // Capacitor keeps its preferences in localStorage under this prefix when it runs in a browser,
    // as strings, hence the JSON.
    localStorage.setItem('CapacitorStorage.ONBOARDING_VALUES', JSON.stringify({ completed: true }));
  });
}

/** The overlay now shown, found by its role and name as a screen reader announces it. */
const announced = (page: Page, overlay: Overlay, language: Language) =>
  page.getByRole(overlay.role, { name: overlay.name[language], exact: true });

/** The overlay element itself: its content is slotted beside the named box of its shadow root. */
const overlayHolding = (page: Page, named: Locator) =>
  page.locator('ion-modal, ion-alert').filter({ has: named });

// as const keeps the two values as literals, so that they fit Language and can index the texts;
// plain strings would not compile.
for (const language of ['en', 'fr'] as const) {
  test.describe(`in ${language}`, () => {
    // Applies to the tests of this describe block only, which is why each language has its own.
    test.use({ locale: language === 'en' ? 'en-US' : 'fr-FR' });

    for (const screen of SCREENS) {
      // Playwright refuses two tests with the same full title in a file, so the screen names in
      // the table have to differ from each other.
      test(`${screen.screen}, with every sheet and alert it opens`, async ({ page, request, family }) => {
        const problems = collectProblems(page);
        await preparePhone(page, request, family, screen.phone);
        await screen.open(page, language);
        // On the phone of a new parent the sheet may already be rising at this point, so a check
        // would catch it halfway; it is checked as an overlay below.
        if (screen.phone !== 'new parent') await expectAccessible(page);

        for (const overlay of screen.overlays) {
          await test.step(overlay.what, async () => {
            await overlay.open(page);
            // A locator searches anew each time it is used, so the same one serves to see the
            // overlay appear and, after the close, to see it gone.
            const named = announced(page, overlay, language);
            await expect(named).toBeVisible();
            // Being visible is not enough: in the middle of its animation an overlay can still be
            // faded, which would distort a contrast check.
            await pageAtRest(page);
            await expectNoSeriousViolations(page);
            await overlay.close(page, overlayHolding(page, named), language);
            await expect(named).toBeHidden();
            // The next opener lies under the overlay that is leaving, so the page has to settle
            // before it is tapped.
            await pageAtRest(page);
          });
        }
        // Runs on the same page after the overlays. For the content filter this means that MEDIUM
        // is opened after MAX without MAX being closed by the test.
        for (const part of screen.parts ?? []) {
          await test.step(part.what, async () => {
            await part.open(page);
            await expectAccessible(page);
          });
        }
        // Covers the whole walk, so a problem caused by one overlay is reported only after the
        // others have been checked.
        expect(problems).toEqual([]);
      });
    }
  });
}
