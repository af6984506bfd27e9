/*
 * Checks that opening a sheet renames its handle in the current language. A sheet is built by hand
 * with a handle in its shadow root, and a made-up opening event then bubbles to the document,
 * where the installed listener looks the handle up and writes the label. The language must be set
 * before the event is sent, because the label is read at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n, setLocale } from '@/messages/message.catalogue';
import { installSheetHandleLabel } from './sheet.handle.label';

/** A sheet as the toolkit draws it: its handle, a button in its shadow, with the toolkit's English name. */
function sheetWithHandle(): { sheet: HTMLElement; handle: HTMLButtonElement } {
  const sheet = document.createElement('ion-modal');
  const handle = document.createElement('button');
  handle.setAttribute('part', 'handle');
  handle.setAttribute('aria-label', 'Activate to adjust the size of the dialog overlaying the screen');
  // The shadow root has to be open: with a closed one `shadowRoot` is null from outside, and the
  // listener would find no handle.
  sheet.attachShadow({ mode: 'open' }).append(handle);
  document.body.append(sheet);
  return { sheet, handle };
}

const present = (sheet: HTMLElement) =>
  sheet.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true, composed: true }));

// Installed once for the whole set, since the function offers no way to remove its listener and
// repeated calls would stack up. The label is a function, so a language chosen later still counts.
installSheetHandleLabel(document, () => i18n.global.t('common.sheetHandle'));

describe('installSheetHandleLabel', () => {
  // The document and the language outlive a test, so both are put back for the next one.
  afterEach(async () => {
    document.body.innerHTML = '';
    await setLocale('en');
  });

  it.each([
    ['fr', 'Activer pour ajuster la taille de la fenêtre qui recouvre l’écran'],
    ['en', 'Activate to adjust the size of the dialog overlaying the screen'],
    ['de', 'Activate to adjust the size of the dialog overlaying the screen'],
  ])('names the handle of a sheet that opens on a %s phone in its language', async (locale, name) => {
    await setLocale(locale);
    const { sheet, handle } = sheetWithHandle();
    present(sheet);
    expect(handle.getAttribute('aria-label')).toBe(name);
  });

  it('leaves a sheet without a handle as it is', () => {
    const sheet = document.createElement('ion-modal');
    sheet.attachShadow({ mode: 'open' });
    document.body.append(sheet);
    // With no handle in the shadow root the query gives null, and the optional call skips the
    // renaming instead of failing.
    expect(() => present(sheet)).not.toThrow();
  });
});
