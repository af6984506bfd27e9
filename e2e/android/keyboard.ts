import { expect, type Page } from '@playwright/test';
import { pageAtRest } from './screens';

// What a person does with a keyboard alone: Tab to a control, hear its role and name, run it with Enter
// or Space, and wait for the screen it opens, as the tests of the keyboard walk need them.

/** The role and name of the focused control as the accessibility tree gives them (role "name"), or "(nothing)". */
export async function focusedControl(page: Page): Promise<string> {
  const focused = page.locator('*:focus');
  if ((await focused.count()) === 0) return '(nothing)';
  // A control in a shadow root counts with its host; the innermost is the control itself.
  const line = (await focused.last().ariaSnapshot()).split('\n')[0];
  const [, role, name = ''] = /^- ([\w-]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line) ?? [];
  return `${role} "${name}"`;
}

/**
 * Presses Tab (Shift+Tab going back) until the focus is on that control, and fails naming every control
 * met on the way when it never gets there.
 */
export async function tabTo(
  page: Page,
  control: string | RegExp,
  { back = false, most = 30 } = {},
): Promise<void> {
  const met: string[] = [];
  for (let press = 0; press < most; press++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focusedControl(page);
    if (typeof control === 'string' ? now === control : control.test(now)) return;
    met.push(now);
  }
  throw new Error(`the focus never reached ${String(control)}; it met:\n${met.join('\n')}`);
}

/** Waits until the page and every sheet over it stand still: the toolkit animates its sheets in their shadow. */
export async function atRest(page: Page): Promise<void> {
  await pageAtRest(page);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('*')].every(
      (element) =>
        !element.shadowRoot ||
        element.shadowRoot
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ),
    ),
  );
}

/** Runs the focused control with a key once the screen stands still: a step sliding in takes no key. */
export async function run(page: Page, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  await atRest(page);
  await page.keyboard.press(key);
  await atRest(page);
}

const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * Does what opens another page and waits until that page has taken the focus: the toolkit moves it to
 * the page's title, header or content once the transition is over, and back to the control it left on
 * a page the user comes back to.
 */
export async function navigate(page: Page, path: RegExp, act: () => Promise<void>): Promise<void> {
  await atRest(page);
  await page.locator(SHOWN_PAGE).evaluate((shown) => shown.setAttribute('data-left', ''));
  await act();
  await expect(page).toHaveURL(path);
  const tookFocus = () =>
    page.evaluate((selector) => {
      const shown = [...document.querySelectorAll(selector)];
      return (
        shown.length === 1 &&
        !shown[0].hasAttribute('data-left') &&
        !shown[0].classList.contains('ion-page-invisible') &&
        shown[0].contains(document.activeElement)
      );
    }, SHOWN_PAGE);
  await expect.poll(tookFocus, { message: `the page of ${String(path)} takes the focus` }).toBe(true);
  await page
    .locator('[data-left]')
    .evaluateAll((left) => left.forEach((page) => page.removeAttribute('data-left')));
}

/** Runs the focused control, which opens another page, and waits until that page has the focus. */
export const runTo = (page: Page, path: RegExp, key: 'Enter' | 'Space' = 'Enter') =>
  navigate(page, path, () => page.keyboard.press(key));

/** Waits until the sheet is up and has taken the focus, as the toolkit gives it on presenting. */
export async function opened(page: Page, sheet: string): Promise<void> {
  await expect(page.locator(sheet)).toBeVisible();
  const tookFocus = () => page.evaluate((selector) => !!document.activeElement?.closest(selector), sheet);
  await expect.poll(tookFocus, { message: `${sheet} takes the focus` }).toBe(true);
  await atRest(page);
}

/** The value of the wheel whose slider has the focus. */
export const wheelValue = (page: Page) =>
  page
    .locator('*:focus')
    .last()
    .evaluate(
      (slider) => ((slider.getRootNode() as ShadowRoot).host as HTMLElement & { value?: string }).value,
    );
