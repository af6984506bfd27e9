import { expect, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../accessibility';
import { expectSplashHidden } from './phone';

// The first steps of a fresh install, as a person goes through them: the intro, the age gate, the first
// child, and the code cells of the sign-in screens.

export const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

export async function openFreshInstall(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expectSplashHidden(page);
  await expect(page.getByTestId('onboarding-intro')).toBeVisible();
}

/** The intro: one tap anywhere on it. */
export async function passIntro(page: Page): Promise<void> {
  await page.getByTestId('onboarding-intro').click();
  await expect(page.getByTestId('age-gate-birth-date')).toBeVisible();
}

/** The age gate: a birth year on the wheel, then CONFIRM. */
export async function answerAgeGate(page: Page, year: number): Promise<void> {
  await expect(button(page, 'CONFIRM')).toBeDisabled();
  await page.locator('.age-gate-date').click();
  const years = page.locator('ion-datetime .year-column ion-picker-column-option');
  await years.filter({ hasText: String(year) }).click();
  await expect(page.locator('.age-gate-date-value')).toHaveText(new RegExp(`/ ${year}$`));
  await button(page, 'OK').click();
  await expect(page.locator('ion-modal.age-gate-picker-modal')).toBeHidden();
  await button(page, 'CONFIRM').click();
}

/** The first child: name, age, daily time on the wheel and the program as the editor proposes it. */
export async function setUpFirstChild(
  page: Page,
  name: string,
  age: string,
  hours: string,
  { checkAccessibility = false } = {},
): Promise<void> {
  const check = () => (checkAccessibility ? expectNoSeriousViolations(page) : Promise.resolve());
  await expect(page.getByTestId('first-attendee-name')).toBeVisible();
  await check();
  await shown(page, 'input').fill(name);
  await button(page, 'CONFIRM').click();

  await expect(page.getByRole('heading', { name: `...and how old is ${name}?` })).toBeVisible();
  await check();
  await shown(page, 'input').fill(age);
  await button(page, 'CONTINUE').click();

  await expect(
    page.getByRole('heading', { name: `How much screen time do you want to allow ${name} daily?` }),
  ).toBeVisible();
  await check();
  await shown(page, '.hour-column ion-picker-column-option')
    .filter({ hasText: new RegExp(`^\\s*${hours}\\s*$`) })
    .click();
  await expect
    .poll(() =>
      shown(page, '.hour-column').evaluate((column) => (column as HTMLElement & { value: string }).value),
    )
    .toBe(hours);
  await button(page, 'CONFIRM').click();

  await expect(page.getByTestId('custom-program')).toBeVisible();
  await check();
  await button(page, 'confirm this program').click();
  await expect(page.getByTestId('welcome')).toBeVisible();
}

/** Taps the code cells and types on the keyboard they open. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await shown(page, '.code-input').click();
  await expect(shown(page, 'input[aria-label="code"]')).toBeFocused();
  await page.keyboard.type(code);
}
