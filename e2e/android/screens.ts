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
 * its text: the boxes `boxes` selects, or with none every box with text, whether it cuts what runs out
 * ("…" included) or lets it spill over its edge. A box that scrolls sideways, such as a card slider's
 * frame, does not count.
 */
export function overflowingBoxes(page: Page, root: string, boxes?: string): Promise<string[]> {
  return page.locator(root).evaluate(
    (element, selector) =>
      [...element.querySelectorAll(selector ?? '*')]
        .filter((box) => {
          // A text kept for screen readers only sits in a box of a pixel on purpose.
          if (box.scrollWidth <= box.clientWidth + 1 || box.clientWidth <= 1) return false;
          if (selector !== null) return true;
          if (!(box as HTMLElement).innerText?.trim() || box.matches('.swiper, .swiper-wrapper')) {
            return false;
          }
          const { overflowX } = getComputedStyle(box);
          return overflowX !== 'auto' && overflowX !== 'scroll';
        })
        .map((box) => `${box.className}: ${(box as HTMLElement).innerText}`),
    boxes ?? null,
  );
}

/**
 * The boxes within `root` that run off the side of the screen, each as its class and its text; what
 * lies in a row that scrolls sideways (a card slider, the reviews) waits beside the screen on purpose.
 */
export function offScreenBoxes(page: Page, root: string): Promise<string[]> {
  return page.locator(root).evaluate((element) => {
    const scrollsSideways = (box: Element): boolean => {
      for (let parent = box.parentElement; parent && parent !== element; parent = parent.parentElement) {
        if (parent.matches('.swiper')) return true;
        const { overflowX } = getComputedStyle(parent);
        if (overflowX === 'auto' || overflowX === 'scroll') return true;
      }
      return false;
    };
    return [...element.querySelectorAll('*')]
      .filter((box) => {
        const { left, right, width, height } = box.getBoundingClientRect();
        const off = width > 0 && height > 0 && (left < -1 || right > window.innerWidth + 1);
        return off && !scrollsSideways(box);
      })
      .map((box) => `off screen: ${box.className}: ${(box as HTMLElement).innerText}`);
  });
}

/**
 * The words within `root` that a line break cuts in two, each as the word and the class of its box.
 * Words break between them, after a slash or at a hyphen of their own; an e-mail address, which may
 * be longer than any line, may break anywhere.
 */
export function brokenWords(page: Page, root: string): Promise<string[]> {
  return page.locator(root).evaluate((element) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const box = node.parentElement;
      if (!box) continue;
      const text = node.textContent ?? '';
      const words = [...text.matchAll(/\S+/g)]
        .filter((token) => !token[0].includes('@'))
        .flatMap((token) =>
          [...token[0].matchAll(/[^/\-–—]+/g)].map((part) => ({
            word: part[0],
            start: token.index + part.index,
          })),
        );
      for (const { word, start } of words) {
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + word.length);
        const lines = new Set(
          [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)),
        );
        if (lines.size > 1) broken.push(`${word} in ${box.className}`);
      }
    }
    return broken;
  });
}

/** The page dots of the card slider of that test id. */
export const sliderDots = (page: Page, slider: string) =>
  page.getByTestId(slider).getByTestId('card-slider-dot');

/** The index of the card the slider of that test id shows first: the one whose left edge is nearest the row's. */
export function shownSlide(page: Page, slider: string): Promise<number> {
  return page
    .getByTestId(slider)
    .getByTestId('card-slider-track')
    .evaluate((track) => {
      const left = track.getBoundingClientRect().left + parseFloat(getComputedStyle(track).paddingLeft);
      const distances = [...track.children].map((slide) =>
        Math.abs(slide.getBoundingClientRect().left - left),
      );
      return distances.indexOf(Math.min(...distances));
    });
}

/** Moves the slider of that test id to a card with its page dot, as a thumb would. */
export async function showSlide(page: Page, slider: string, index: number): Promise<void> {
  await sliderDots(page, slider).nth(index).click();
  await expect(sliderDots(page, slider).nth(index)).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => shownSlide(page, slider)).toBe(index);
}
