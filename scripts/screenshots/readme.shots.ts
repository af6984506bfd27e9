/*
 * Each test creates a family through the request fixture, prepares the phone for it, opens Home
 * and writes one PNG. The family has to exist before the phone is prepared, because the
 * preparation takes it as an argument. Every picture is taken only after an element of the wanted
 * screen has been seen, so a screen that fails to appear fails the run instead of being
 * photographed. No image is compared with an earlier one: a run replaces the pictures.
 */
import { expect, test, type Page } from '@playwright/test';
import { createFamily, putPhoneInMode, seedParentDevice, type ChildSpec } from '../../e2e/android/family';
import { expectSplashHidden } from '../../e2e/android/phone';
import { pageAtRest } from '../../e2e/android/screens';

// The README's row of pictures: a parent's Home, a child's Home, a rule screen and the centre menu, each
// from a family of its own on the fake server, at a fixed time of the afternoon.

const AFTERNOON = new Date('2025-06-15T16:20:00');
/**
 * Playwright resolves a relative screenshot path against the working directory, so the run has to
 * start at the repository root.
 */
const OUT = 'docs/screenshots';

/**
 * The remainders vary the past days without randomness, so each run draws the same history:
 * educational time goes 1500, 1620, 1740, 1860 and entertainment time 4800, 4500, 4200, and the
 * pair repeats after 12 days.
 */
const LEA: ChildSpec = {
  name: 'Léa',
  age: 8,
  program: { totalMinutes: 120, educationalPercent: 25 },
  rules: { restPeriod: 'REST_21_TO_07', morningAdvancePercent: 20 },
  today: {
    multiDeviceEducationalTimeSpent: 1260,
    multiDeviceEntertainmentTimeSpent: 2100,
    extraTimeOfferedSecond: 600,
    trophyCount: 12,
    totalSecondSavedFromBeginning: 19800,
  },
  pastDays: Array.from({ length: 30 }, (_, day) => ({
    educationalTimeSpent: 1500 + (day % 4) * 120,
    entertainmentTimeSpent: 4800 - (day % 3) * 300,
  })),
};

const NOAH: ChildSpec = { name: 'Noah', age: 11, program: { totalMinutes: 150, educationalPercent: 20 } };

// Animations are left running: stopping them would finish the one that holds an open sheet up.
async function shoot(page: Page, name: string): Promise<void> {
  await pageAtRest(page);
  await page.screenshot({ path: `${OUT}/${name}.png` });
}

async function openHome(page: Page): Promise<void> {
  // Fixed before the first navigation, so the page never reads the real time; timers keep running,
  // which the animations and waits need.
  await page.clock.setFixedTime(AFTERNOON);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs$/);
  await expectSplashHidden(page);
}

test('a parent’s Home', async ({ page, request }) => {
  const family = await createFamily(request, [LEA, NOAH]);
  // The child passed here is the one Home opens on, as the name check below confirms.
  await seedParentDevice(page, family, family.children[0]);
  await openHome(page);
  await expect(page.getByTestId('intro-name')).toHaveText('Léa');
  await expect(page.locator('.report-slider')).toBeVisible();
  await shoot(page, 'home-parent');
});

test('a child’s Home', async ({ page, request }) => {
  const family = await createFamily(request, [LEA]);
  await putPhoneInMode(page, request, family, 'ATTENDEE');
  await openHome(page);
  await expect(page.getByTestId('mission-card').first()).toBeVisible();
  await shoot(page, 'home-child');
});

test('a rule screen: the rest period', async ({ page, request }) => {
  const family = await createFamily(request, [LEA]);
  await seedParentDevice(page, family);
  await openHome(page);
  await page.getByTestId('child-setting-rest-period').click();
  await expect(page.getByTestId('choose-rest-period-list')).toBeVisible();
  await shoot(page, 'rule-rest-period');
});

test('the centre menu of a parent’s phone', async ({ page, request }) => {
  const family = await createFamily(request, [LEA, NOAH]);
  await seedParentDevice(page, family, family.children[0]);
  await openHome(page);
  await page.getByTestId('tab-centered_menu').click();
  // Waits for an entry inside the sheet, since the sheet's container alone would not prove that
  // the menu is filled.
  await expect(page.getByTestId('action-sheet').locator('.item-in-list').first()).toBeVisible();
  await shoot(page, 'centre-menu');
});
