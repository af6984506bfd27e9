/*
 * Checks how controls are named for a screen reader in English and French, and that a tap on a
 * card's title moves the focus to its input. The label table is walked while the file loads, so
 * each row yields a describe block with its own locale and test. Both tests start the problem
 * collector and seed the parent of a new family before the first navigation, then compare the
 * collected list with an empty one as their last step.
 */
import { collectProblems } from '../problems';
import { newFamily, seedParentDevice } from './family';
import { expect, test } from './own.server';
import { expectSplashHidden } from './phone';
import { pageAtRest, sheet } from './screens';

// The kit's controls as a screen reader announces them, in the phone's language, and the field cards
// that hand a tap to their field.

const LABELS = [
  {
    locale: 'en-US',
    menu: 'Menu',
    handle: 'Activate to adjust the size of the dialog overlaying the screen',
    back: 'Back',
    backspace: 'Backspace',
    wheels: ['hours', 'min'],
  },
  {
    locale: 'fr-FR',
    menu: 'Menu',
    handle: 'Activer pour ajuster la taille de la fenêtre qui recouvre l’écran',
    back: 'Retour',
    backspace: 'Effacer',
    wheels: ['heures', 'min'],
  },
];

for (const { locale, menu, handle, back, backspace, wheels } of LABELS) {
  test.describe(`on a phone in ${locale}`, () => {
    // Playwright builds the page's context from this option, so it is set for the describe block;
    // inside the test the page would already exist.
    test.use({ locale });

    test('the menu button, the sheets’ handle, the back arrow, the wheels and the backspace key are named in its language', async ({
      page,
      request,
    }) => {
      const problems = collectProblems(page);
      await seedParentDevice(page, await newFamily(request));
      await page.goto('/tabs');
      await expectSplashHidden(page);

      const centre = page.getByTestId('tab-centered_menu');
      await expect(centre).toHaveAccessibleName(menu);
      await centre.click();
      const menuSheet = page.getByTestId('action-sheet');
      await expect(menuSheet.locator('.item-in-list').first()).toBeVisible();
      await expect(menuSheet.getByRole('button', { name: handle, exact: true })).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(menuSheet).toBeHidden();

      await page.getByTestId('add-extra-time').click();
      const timeSheet = sheet(page, '');
      await expect(timeSheet.locator('.time-picker-confirm')).toBeVisible();
      // A name's position in the row is its slider's position: 0 for the hours wheel, 1 for the
      // minutes.
      for (const [index, wheel] of wheels.entries()) {
        await expect(timeSheet.getByRole('slider').nth(index)).toHaveAccessibleName(wheel);
      }
      await expect(timeSheet.getByRole('button', { name: handle, exact: true })).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(timeSheet).toBeHidden();

      await page.goto('/setup-parent-security-code');
      await expect(page.getByTestId('set-up-security-code')).toBeVisible();
      await pageAtRest(page);
      await expect(page.getByRole('button', { name: backspace, exact: true })).toBeVisible();
      // Role names match by substring by default, so without exact the English 'Back' would also
      // count the 'Backspace' key and give 2 instead of 1.
      await expect(
        page.getByRole('button', { name: back, exact: true }).filter({ visible: true }),
      ).toHaveCount(1);
      expect(problems).toEqual([]);
    });
  });
}

test('a tap on a field’s card puts the focus in its field', async ({ page, request }) => {
  const problems = collectProblems(page);
  await seedParentDevice(page, await newFamily(request));
  await page.goto('/tabs');
  await expectSplashHidden(page);
  await page.getByTestId('add-child').click();
  const name = page.getByTestId('attendee-name');
  await expect(name).toBeVisible();
  await pageAtRest(page);
  // The tap lands on the title and not on the input, so the focus has to be passed on by the card.
  await name.locator('.setting-card-title').click();
  await expect(name.locator('input')).toBeFocused();
  expect(problems).toEqual([]);
});
