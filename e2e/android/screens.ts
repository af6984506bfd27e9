import { expect, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../accessibility';

// What the phone tests do with the screens as a person would: pick a time on a wheel, wait for a page
// transition to end before a screenshot or an accessibility check, read a toast.

export const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text);

/** The open time-picker sheet whose class is given; with none, the one time-picker sheet shown. */
export const sheet = (page: Page, name: string) =>
  name
    ? page.locator(`ion-modal.common-time-picker-modal.${name}`)
    : page.locator('ion-modal.common-time-picker-modal').filter({ visible: true });

const wheelValue = (sheetLocator: Locator, column: 'hour' | 'minute') =>
  sheetLocator
    .locator(`.${column}-column`)
    .evaluate((element) => (element as HTMLElement & { value: string }).value);

/** Turns a wheel to the target with the keys a keyboard user has: a page is five steps. */
async function turnWheel(
  page: Page,
  open: Locator,
  column: 'hour' | 'minute',
  target: string,
): Promise<void> {
  const difference = Number(target) - Number(await wheelValue(open, column));
  const steps = Math.abs(difference);
  const [pageKey, stepKey] = difference >= 0 ? ['PageDown', 'ArrowDown'] : ['PageUp', 'ArrowUp'];
  await open.locator(`.${column}-column`).getByRole('slider').focus();
  for (let page5 = 0; page5 < Math.floor(steps / 5); page5++) await page.keyboard.press(pageKey);
  for (let step = 0; step < steps % 5; step++) await page.keyboard.press(stepKey);
  await expect.poll(() => wheelValue(open, column)).toBe(target);
}

export async function pickTime(page: Page, name: string, hour: string, minute: string): Promise<void> {
  const open = sheet(page, name);
  await expect(open.locator('.time-picker-confirm')).toBeVisible();
  await turnWheel(page, open, 'hour', hour);
  await turnWheel(page, open, 'minute', minute);
  await open.locator('.time-picker-confirm').click();
  await expect(open).toBeHidden();
}

/**
 * Waits until the router's page transition is over (one page shown, the one before hidden) and every
 * animation that ends has ended: a page fading in, a menu sliding in, a sheet rising.
 */
export async function pageAtRest(page: Page): Promise<void> {
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // Polled rather than waited for, so that what still runs is named when it never ends.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The document does not list what runs in shadow roots, where the toolkit animates its overlays.
        const roots: (Document | ShadowRoot)[] = [document];
        for (let index = 0; index < roots.length; index++) {
          for (const element of roots[index].querySelectorAll('*')) {
            if (element.shadowRoot) roots.push(element.shadowRoot);
          }
        }
        return roots
          .flatMap((root) => root.getAnimations())
          .filter(
            (animation) =>
              animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
          )
          .map((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return `${animation.constructor.name} of ${target?.tagName ?? '?'}.${target?.className ?? ''}`;
          });
      }),
    )
    .toEqual([]);
}

/**
 * A screenshot of the screen at rest: transitions and sheets are brought to their end first. Animations
 * are not stopped for it: that would finish the one that holds an open sheet at its height, and take
 * the sheet away.
 */
export async function shoot(page: Page, path: string): Promise<void> {
  await pageAtRest(page);
  await page.screenshot({ path });
}

/** Checks the screen at rest: its page transition over and no toast fading in or out over it. */
export async function expectAccessible(page: Page, within?: string): Promise<void> {
  await pageAtRest(page);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expectNoSeriousViolations(page, within);
}

/** The back arrow in the header of the page whose root is `view`. */
export const backArrow = (page: Page, view: string) => page.locator(`${view} .common-back-arrow-button`);

/**
 * The boxes within `root` whose text runs out of them (wider by more than a pixel), each as its class and
 * its text: the boxes `boxes` selects, or with none every innermost element.
 */
export function overflowingBoxes(page: Page, root: string, boxes?: string): Promise<string[]> {
  return page
    .locator(root)
    .evaluate(
      (element, selector) =>
        [...element.querySelectorAll(selector ?? '*')]
          .filter(
            (box) =>
              (selector !== null || box.children.length === 0) && box.scrollWidth > box.clientWidth + 1,
          )
          .map((box) => `${box.className}: ${(box as HTMLElement).innerText}`),
      boxes ?? null,
    );
}
