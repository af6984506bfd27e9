import { expect, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../accessibility';
import { expectSplashHidden } from './phone';

// The first steps of a fresh install, as a person goes through them: the intro, the age gate, the first
// child, the sign-up with its security code, and the code cells of the sign-in screens. Each step reads
// the texts of the phone's language, so that a French phone is walked by its French texts.

/** What a person reads and taps on the first steps, in one language. */
export interface OnboardingTexts {
  introTitle: string;
  ageGateTitle: string;
  confirm: string;
  continue: string;
  ok: string;
  howOld(name: string): string;
  howMuchDaily(name: string): string;
  confirmProgram: string;
  signUp: string;
  logIn: string;
  childOwner: string;
  parentCodeInfo: string;
}

export const ENGLISH: OnboardingTexts = {
  introTitle: 'Imagine this! Your kid is spending...',
  ageGateTitle: 'Who are you?',
  confirm: 'CONFIRM',
  continue: 'CONTINUE',
  ok: 'OK',
  howOld: (name) => `...and how old is ${name}?`,
  howMuchDaily: (name) => `How much screen time do you want to allow ${name} daily?`,
  confirmProgram: 'confirm this program',
  signUp: 'Sign Up',
  logIn: 'Already use Quendly? Log in',
  childOwner: 'Child',
  parentCodeInfo: 'Enter your parent code',
};

export const FRENCH: OnboardingTexts = {
  introTitle: 'Imaginez ! Votre enfant passe...',
  ageGateTitle: 'Qui êtes-vous ?',
  confirm: 'CONFIRMER',
  continue: 'CONTINUER',
  ok: 'OK',
  howOld: (name) => `...et quel âge a ${name} ?`,
  howMuchDaily: (name) => `Combien de temps d’écran voulez-vous accorder à ${name} chaque jour ?`,
  confirmProgram: 'confirmer ce programme',
  signUp: 'S’inscrire',
  logIn: 'Vous utilisez déjà Quendly ? Se connecter',
  childOwner: 'Enfant',
  parentCodeInfo: 'Saisissez votre code parent',
};

export const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

interface StepOptions {
  checkAccessibility?: boolean;
  texts?: OnboardingTexts;
}

function checker(page: Page, checkAccessibility: boolean | undefined): () => Promise<void> {
  return () => (checkAccessibility ? expectNoSeriousViolations(page) : Promise.resolve());
}

export async function openFreshInstall(page: Page, { texts = ENGLISH }: StepOptions = {}): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expectSplashHidden(page);
  await expect(page.getByTestId('onboarding-intro')).toBeVisible();
  await expect(page.getByRole('heading', { name: texts.introTitle })).toBeVisible();
}

/** The intro: one tap anywhere on it. */
export async function passIntro(page: Page, { texts = ENGLISH }: StepOptions = {}): Promise<void> {
  await page.getByTestId('onboarding-intro').click();
  await expect(page.getByTestId('age-gate-birth-date')).toBeVisible();
  await expect(page.getByRole('heading', { name: texts.ageGateTitle })).toBeVisible();
}

/** The age gate: a birth year on the wheel, then CONFIRM. */
export async function answerAgeGate(
  page: Page,
  year: number,
  { texts = ENGLISH }: StepOptions = {},
): Promise<void> {
  await expect(button(page, texts.confirm)).toBeDisabled();
  await page.locator('.age-gate-date').click();
  const years = page.locator('ion-datetime .year-column ion-picker-column-option');
  await years.filter({ hasText: String(year) }).click();
  await expect(page.locator('.age-gate-date-value')).toHaveText(new RegExp(`/ ${year}$`));
  await button(page, texts.ok).click();
  await expect(page.locator('ion-modal.age-gate-picker-modal')).toBeHidden();
  await button(page, texts.confirm).click();
}

/** The first child: name, age, daily time on the wheel and the program as the editor proposes it. */
export async function setUpFirstChild(
  page: Page,
  name: string,
  age: string,
  hours: string,
  { checkAccessibility = false, texts = ENGLISH }: StepOptions = {},
): Promise<void> {
  const check = checker(page, checkAccessibility);
  await expect(page.getByTestId('first-attendee-name')).toBeVisible();
  await check();
  await shown(page, 'input').fill(name);
  await button(page, texts.confirm).click();

  await expect(page.getByRole('heading', { name: texts.howOld(name) })).toBeVisible();
  await check();
  await shown(page, 'input').fill(age);
  await button(page, texts.continue).click();

  await expect(page.getByRole('heading', { name: texts.howMuchDaily(name) })).toBeVisible();
  await check();
  await pickDailyHours(page, hours);
  await button(page, texts.confirm).click();

  await expect(page.getByTestId('custom-program')).toBeVisible();
  await check();
  await button(page, texts.confirmProgram).click();
  await expect(page.getByTestId('welcome')).toBeVisible();
}

/** The hour of the first child's daily time, on its wheel. */
export async function pickDailyHours(page: Page, hours: string): Promise<void> {
  await shown(page, '.hour-column ion-picker-column-option')
    .filter({ hasText: new RegExp(`^\\s*${hours}\\s*$`) })
    .click();
  await expect.poll(() => dailyHours(page)).toBe(hours);
}

/** The hour the first child's daily-time wheel stands at. */
export function dailyHours(page: Page): Promise<string> {
  return shown(page, '.hour-column').evaluate((column) => (column as HTMLElement & { value: string }).value);
}

/** From the welcome screen: the sign-up with an e-mail, then the security code tapped on its dial. */
export async function signUpWithSecurityCode(
  page: Page,
  email: string,
  securityCode: string,
  { checkAccessibility = false, texts = ENGLISH }: StepOptions = {},
): Promise<void> {
  const check = checker(page, checkAccessibility);
  await button(page, texts.signUp).click();
  await expect(page.getByTestId('sign-up')).toBeVisible();
  await check();
  await shown(page, 'input[type="email"]').fill(email);
  await button(page, texts.confirm).click();

  await expect(page.getByTestId('set-up-security-code')).toBeVisible();
  await expect(page.locator('ion-header').filter({ visible: true })).toHaveCount(0);
  await check();
  for (const digit of securityCode)
    await shown(page, '.code-dial-number').filter({ hasText: digit }).first().click();
  await button(page, texts.confirm).click();
  await expect(page).toHaveURL(/\/tabs$/);
}

/** From the welcome screen of a child's phone: the log-in, then the choice of a child's device. */
export async function openParentCodeSignIn(
  page: Page,
  { checkAccessibility = false, texts = ENGLISH }: StepOptions = {},
): Promise<void> {
  const check = checker(page, checkAccessibility);
  await page.getByRole('button', { name: texts.logIn }).click();
  await expect(button(page, texts.childOwner)).toBeVisible();
  await check();
  await button(page, texts.childOwner).click();
  await expect(page.getByTestId('parent-code')).toHaveAttribute('data-expected-length', '4');
  await expect(page.getByText(texts.parentCodeInfo).filter({ visible: true })).toBeVisible();
  await check();
}

/** The take-action sheet of a new parent's first visit covers Home; it goes like any sheet. */
export async function closeFirstVisitSheet(page: Page): Promise<void> {
  await expect(page.locator('ion-modal').filter({ visible: true })).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal').filter({ visible: true })).toHaveCount(0);
}

/** Taps the code cells and types on the keyboard they open. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await shown(page, '.code-input').click();
  await expect(shown(page, 'input[aria-label="code"]')).toBeFocused();
  await page.keyboard.type(code);
}
