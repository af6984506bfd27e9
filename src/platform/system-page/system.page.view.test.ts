/*
 * Drives the real dialog through the DOM, finding its buttons by their visible text and sending
 * key events to it. The tests cover its accessible name and description, the focus kept inside it,
 * the choice each way of closing gives, and the language. Opening builds the page synchronously,
 * so a test can act on it at once and await the answer afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SystemPageChoice } from './system.page.kind';
import { openSystemPage } from './system.page.view';

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const button = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find(
    (found) => found.textContent === name,
  )!;
/**
 * A dispatched Tab event does not move the focus by itself, so any move seen in a test comes from
 * the page's own key handler.
 */
const press = (key: string, shiftKey = false) =>
  dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));

/** The app's page, with the button that opened the settings screen focused. */
function appWithFocusedButton(): HTMLButtonElement {
  const app = document.createElement('div');
  const opener = document.createElement('button');
  opener.textContent = 'ACCEPT AND GO TO SETTINGS';
  app.append(opener);
  document.body.append(app);
  opener.focus();
  return opener;
}

// Some tests never answer their page; emptying the body keeps that dialog from being found by the
// next test.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the simulated system page', () => {
  it('is a modal dialog named by its title, over an app that cannot be reached', async () => {
    const opener = appWithFocusedButton();
    void openSystemPage('usageAccess', 'en-US');

    const page = dialog()!;
    expect(page.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(page.getAttribute('aria-labelledby')!)?.textContent).toBe('Usage access');
    expect(document.getElementById(page.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Let Quendly see which apps are used on this phone, and for how long.',
    );
    expect([...page.querySelectorAll('button')].map((found) => [found.type, found.textContent])).toEqual([
      ['button', 'Deny'],
      ['button', 'Allow'],
    ]);
    // The opener's parent is checked because inert is set on the direct children of the body, not
    // on the elements inside them.
    expect(opener.parentElement!.inert).toBe(true);
  });

  it('keeps the focus on its two buttons, from "Deny" on', () => {
    appWithFocusedButton();
    void openSystemPage('accessibility', 'en');

    const focused = [document.activeElement];
    for (const [key, shift] of [
      ['Tab', false],
      ['Tab', false],
      ['Tab', true],
    ] as const) {
      press(key, shift);
      focused.push(document.activeElement);
    }

    // With Deny at 0 and Allow at 1, Tab goes to 1, Tab again to 2, which wraps to 0, and
    // Shift+Tab to -1, which wraps to 1.
    expect(focused).toEqual([button('Deny'), button('Allow'), button('Deny'), button('Allow')]);
  });

  it.each<[string, () => void, SystemPageChoice]>([
    ['"Allow"', () => button('Allow').click(), 'allow'],
    ['"Deny"', () => button('Deny').click(), 'deny'],
    ['Escape, the system back', () => press('Escape'), 'back'],
  ])('answers %s, then gives the app and its focus back', async (_, act, choice) => {
    const opener = appWithFocusedButton();
    const answer = openSystemPage('batteryOptimisation', 'en');

    act();

    expect(await answer).toBe(choice);
    expect(dialog()).toBeNull();
    expect(opener.parentElement!.inert).toBe(false);
    // The focus can return only because the app stops being inert before the opener is focused; an
    // inert element cannot take the focus.
    expect(document.activeElement).toBe(opener);
  });

  it('speaks French on a French phone', () => {
    void openSystemPage('exactAlarm', 'fr-FR');

    expect(dialog()!.querySelector('h2')!.textContent).toBe('Alarmes et rappels');
    expect([...dialog()!.querySelectorAll('button')].map((found) => found.textContent)).toEqual([
      'Refuser',
      'Autoriser',
    ]);
  });
});
