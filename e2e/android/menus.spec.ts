/*
 * Walks the centre menu and the screens behind it on a parent's, a child's and a lent phone. A
 * test creates a family through the fake server's API, prepares the phone for it, and then drives
 * the page through shared helpers that open the tabs, the menu and the settings in that order.
 * Results are checked on both sides: on the screen or in the phone's storage, and by asking the
 * server with the family's token. Preparation must precede the first navigation, and the problem
 * list is compared last.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { collectProblems } from '../problems';
import { createFamily, newFamily, putPhoneInMode, seedParentDevice, type Family } from './family';
import { expect, test } from './own.server';
import { expectSplashHidden, serverKnowsParent, stored } from './phone';
import { expectAccessible, pageAtRest, toast } from './screens';

// The centre menu of the tab bar, the parent's settings and account, and the child-settings menus, each
// test in a family of its own on the shared fake server.

const OBSERVER_ENTRIES = [
  "Install Quendly on my child's device",
  'Turn on Child Mode on this device',
  'Share my device(Temporary Child Mode)',
  'Pair another parent device',
  'Create a new child profile',
  'Settings',
  'Support',
];

const sheet = (page: Page) => page.getByTestId('action-sheet');
/**
 * Reads the labels at once, without waiting or retrying, so the sheet must already have its
 * entries; openCentreMenu sees to that by waiting for the first one.
 */
const entryLabels = (page: Page) => sheet(page).locator('.item-label').allTextContents();
/**
 * Pages left behind can stay in the document with a header of their own, so the visible filter
 * picks the title the user sees.
 */
const headerTitle = (page: Page) => page.locator('.app-header-title-text').filter({ visible: true });

/** The page shown: the one page of the router outlet that is not hidden. */
const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/**
 * Loads the app anew through the address, so state kept in memory is lost and what is stored on
 * the phone counts. It ends with the tab shell visible, which openCentreMenu needs.
 */
async function openTabs(page: Page): Promise<void> {
  await page.goto('/tabs');
  await expectSplashHidden(page);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

/**
 * Expects the tab bar to be on screen and no sheet open. Waiting for the first entry, and not just
 * for the sheet, keeps callers from reading an empty list.
 */
async function openCentreMenu(page: Page): Promise<void> {
  await page.getByTestId('tab-centered_menu').click();
  await expect(sheet(page).locator('.item-in-list').first()).toBeVisible();
}

/**
 * Starts from a fresh load of the tabs, so it can be called from any screen and repeatedly within
 * a test. It fits a parent's phone: on a child's phone the same entry leads to another address.
 */
async function openSettings(page: Page): Promise<void> {
  await openTabs(page);
  await openCentreMenu(page);
  await sheet(page).getByTestId('action-sheet-actionSheet.settings').click();
  await expect(page).toHaveURL(/\/observer-setting$/);
  await expect(page.getByTestId('observer-setting')).toBeVisible();
}

/** A phone of the child, registered on the server under that child, as the child's device does it. */
async function registerChildDevice(request: APIRequestContext, family: Family, childIndex: number) {
  const child = family.children[childIndex];
  // The parent's token is exchanged for one of the child's. The registration below is sent with
  // the child's token, which is what ties the device to that child.
  const login = await request.get(`/api/observer-user/attendee-user/${child.uuid}/login`, {
    headers: { Authorization: `Bearer ${family.token}` },
  });
  const { token } = (await login.json()) as { token: string };
  const registered = await request.post('/api/device/android/register', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      name: `Phone of ${child.name}`,
      model: 'Pixel',
      appIdentifier: `installation-${child.uuid}`,
      language: 'en',
      timeZoneSecondsFromGMT: 0,
    },
  });
  expect(registered.ok()).toBe(true);
}

/** What the server counts for the family: its children and their devices. */
async function serverCounts(request: APIRequestContext, family: Family) {
  // Asks with the parent's token and returns plain numbers, so the account page can be compared
  // with what the server says and not with a figure written into the test.
  const answer = await request.get(`/api/observer-user/${family.subscriptionUUID}/me`, {
    headers: { Authorization: `Bearer ${family.token}` },
  });
  const { attendeeList } = (await answer.json()) as {
    attendeeList: { deviceList?: unknown[]; androidDeviceList?: unknown[] }[];
  };
  // Adds both kinds of device per child and takes an absent list as 0. With one Android device on
  // the first child and none on the second, the sum goes 0, then 0 + 0 + 1 = 1, then 1 + 0 + 0 =
  // 1.
  const devices = attendeeList.reduce(
    (sum, child) => sum + (child.deviceList?.length ?? 0) + (child.androidDeviceList?.length ?? 0),
    0,
  );
  return { children: attendeeList.length, devices };
}

test('on a parent’s phone the centre menu offers the family’s flows and leads to the settings list', async ({
  page,
  request,
}) => {
  const problems = collectProblems(page);
  const family = await newFamily(request, { children: ['Anna', 'Léo'] });
  await seedParentDevice(page, family);

  await openTabs(page);
  await openCentreMenu(page);
  // Compares the whole list, so a missing, extra or reordered entry fails, not just a changed
  // label.
  expect(await entryLabels(page)).toEqual(OBSERVER_ENTRIES);
  await expectAccessible(page, '[data-testid="action-sheet"]');

  await sheet(page).getByText('Settings', { exact: true }).click();
  await expect(page).toHaveURL(/\/observer-setting$/);
  await expect(sheet(page)).toBeHidden();
  await expect(headerTitle(page)).toHaveText('Settings');
  // Given an array, the check needs the same number of rows in the same order, and it retries
  // until the list has been drawn.
  await expect(page.getByTestId('observer-setting').locator('.item-label')).toHaveText([
    'Child’s settings',
    'Parent code',
    'Add new child',
    'Privacy policy',
    'Account',
    'Log out',
    'Android permission',
  ]);
  await expectAccessible(page);

  // Back leads to the tab shell, whose centre menu opens again.
  await page.locator('.common-back-arrow-button').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/tabs$/);
  await openCentreMenu(page);
  expect(await entryLabels(page)).toEqual(OBSERVER_ENTRIES);
  expect(problems).toEqual([]);
});

test('a tap above the centre menu closes it and the tabs work again', async ({ page, request }) => {
  const problems = collectProblems(page);
  await seedParentDevice(page, await newFamily(request));
  await openTabs(page);
  await openCentreMenu(page);
  // While the sheet is open the tab behind it is disabled; this gives the later check for an
  // enabled tab something to contrast with.
  await expect(page.getByTestId('tab-media')).toBeDisabled();

  // The position counts from the backdrop's top left corner. A plain click aims at the centre,
  // which the sheet may cover, while 40 pixels from the top lies above it.
  await sheet(page)
    .locator('ion-backdrop')
    .click({ position: { x: 195, y: 40 } });
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('tab-media')).toBeEnabled();
  expect(problems).toEqual([]);
});

test('the account page shows the server’s counts, and deleting the account starts the app over', async ({
  page,
  request,
  server,
}) => {
  const problems = collectProblems(page);
  const family = await newFamily(request, { children: ['Anna', 'Léo'] });
  // The device is registered before the counts are read and before the page opens, so the server's
  // numbers and the page's describe the same state.
  await registerChildDevice(request, family, 0);
  const counts = await serverCounts(request, family);
  expect(counts.children).toBe(2);
  // Guards the comparison below: without a device, a page that showed 0 for want of data would
  // pass as well.
  expect(counts.devices).toBeGreaterThan(0);
  await seedParentDevice(page, family);

  await openSettings(page);
  await page.getByTestId('observer-setting-account').click();
  await expect(page).toHaveURL(/\/obs-account-view$/);
  await expect(page.getByTestId('obs-account-account')).toContainText(family.email);
  await expectAccessible(page);

  await page.getByTestId('obs-account-account').click();
  await expect(page).toHaveURL(/\/obs-account-details-view$/);
  await expect(page.getByTestId('obs-account-details-id')).toContainText(family.email);
  // The expected text is built from the server's answer; with the two children created above it
  // reads '2 children'.
  await expect(page.getByTestId('obs-account-children-count')).toHaveText(`${counts.children} children`);
  await expect(page.getByTestId('obs-account-device-count')).toHaveText(`${counts.devices} devices`);
  await expectAccessible(page);

  await page.getByTestId('obs-account-details-delete').click();
  await expect(page).toHaveURL(/\/obs-delete-account-view$/);
  await expect(
    page.getByText('You have to delete the account on each devices you have registered.'),
  ).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId('delete-account-button').click();
  const alert = page.getByTestId('delete-account-alert');
  await expect(alert.getByText('Do you really want to delete your account?')).toBeVisible();
  // The button is searched for inside the alert, so that the page's own delete button can't be
  // taken for the confirmation.
  await alert.getByRole('button', { name: 'Delete' }).click();

  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByTestId('onboarding-intro')).toBeVisible();
  // Polled because the intro can be visible before the stored value has gone.
  await expect.poll(() => stored(page, 'OBSERVER_TOKEN')).toBeNull();
  expect(await stored(page, 'ONBOARDING_VALUES')).toBeNull();
  expect(await serverKnowsParent(request, family.token, family.user)).toBe(false);
  // The list of methods must be exactly one DELETE: a request sent twice, or another call to the
  // same address, would fail here. The count is reliable because the fixture's server records the
  // requests of this test.
  expect((await server.requestsTo(`subscription/${family.subscriptionUUID}`)).map((r) => r.method)).toEqual([
    'DELETE',
  ]);
  expect(problems).toEqual([]);
});

/** The look of the app's header: it must not change when a page shows the policy's own style sheet. */
async function headerLook(page: Page) {
  // Measures after the page has come to rest, since a header caught in the middle of a transition
  // could give other values.
  await pageAtRest(page);
  // Runs in the browser and returns plain strings and a number, so two results can be compared
  // field by field. The height is rounded to keep fractions of a pixel from counting as a change,
  // and the body's font is included to notice a style that leaks beyond the header.
  return headerTitle(page).evaluate((title) => {
    const header = title.closest('ion-header')!;
    const style = getComputedStyle(title);
    const box = header.getBoundingClientRect();
    return {
      font: `${style.fontFamily} ${style.fontSize} ${style.fontWeight}`,
      color: style.color,
      transform: style.textTransform,
      height: Math.round(box.height),
      body: getComputedStyle(document.body).fontFamily,
    };
  });
}

// The rows are read while the file loads, one describe block each. Heading and text are both in
// the row's language, so a policy shown in the wrong language fails.
for (const { locale, heading, text } of [
  { locale: 'en-US', heading: 'Privacy policy', text: 'What the app keeps on the device' },
  {
    locale: 'fr-FR',
    heading: 'Politique de confidentialité',
    text: 'Ce que l’application conserve sur l’appareil',
  },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the privacy policy of the language shows in its own frame, the app’s header unchanged', async ({
      page,
      request,
    }) => {
      const problems = collectProblems(page);
      await seedParentDevice(page, await newFamily(request));
      await openSettings(page);
      // Taken on the settings page, before the policy is first shown, as the reference for the
      // second measurement.
      const before = await headerLook(page);

      await page.getByTestId('observer-setting-privacy-policy').click();
      await expect(page).toHaveURL(/\/privacy-policy$/);
      // The policy is a document of its own inside a frame, which page locators do not enter; its
      // heading, text and link are looked up through this handle.
      const policy = page.frameLocator('[data-testid="privacy-policy-frame"]');
      await expect(policy.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await expect(policy.getByText(text)).toBeVisible();
      await expect(policy.getByRole('link', { name: 'privacy@quendly.app' })).toBeVisible();
      expect(await headerLook(page)).toEqual(before);
      await expectAccessible(page);
      // The sandbox refuses even the test's own start-up scripts in the policy's frame, and says so.
      expect(
        problems.filter((problem) => !problem.startsWith("Blocked script execution in 'about:srcdoc'")),
      ).toEqual([]);
    });
  });
}

test('on a child’s phone the centre menu offers the child’s entries, and its settings open the child’s menu behind the code', async ({
  page,
  request,
}) => {
  const problems = collectProblems(page);
  const family = await newFamily(request, { children: ['Ada', 'Bruno'] });
  // No child is named here, and the menu behind the code is expected to show Ada, the first of the
  // two.
  await putPhoneInMode(page, request, family, 'ATTENDEE');

  await openTabs(page);
  await openCentreMenu(page);
  expect(await entryLabels(page)).toEqual([
    'Switch to parent mode',
    'Pair another parent device',
    'Settings',
    'Support',
  ]);
  await expectAccessible(page, '[data-testid="action-sheet"]');
  await sheet(page).getByText('Settings', { exact: true }).click();
  await expect(page).toHaveURL(/\/attendee-setting$/);
  await expect(page.getByTestId('attendee-setting').locator('.item-label')).toHaveText([
    'Child’s settings',
    'Privacy policy',
  ]);
  await expectAccessible(page);

  // The menu asks for the parent's code; closing the entry leads back to the child's settings.
  await page.getByTestId('attendee-setting-child-settings').click();
  await expect(page).toHaveURL(/\/att-child-setting-view$/);
  await expect(page.getByRole('heading', { name: 'Enter your Security Code' })).toBeVisible();
  // Two pages can be unhidden during a transition, and the click below needs a single match.
  // Waiting for a count of 1 lets the transition end first.
  await expect(shownPage(page)).toHaveCount(1);
  await shownPage(page).locator('.common-back-arrow-button').click();
  await expect(page).toHaveURL(/\/attendee-setting$/);

  // The entry is opened a second time after the lock was closed without a code; this time the
  // parent's code is typed and the menu appears.
  await page.getByTestId('attendee-setting-child-settings').click();
  await page.locator('.code-input').filter({ visible: true }).click();
  await page.keyboard.type(family.securityCode);
  await expect(page.getByTestId('child-setting-name').filter({ visible: true })).toHaveText('Ada');
  await expect(
    page.getByTestId('child-setting-menu').filter({ visible: true }).locator('.section-title'),
  ).toHaveText(['Time management', 'Install settings', 'Account']);
  await expectAccessible(page);
  expect(problems).toEqual([]);
});

test('on a lent phone the centre menu offers the way back and support only', async ({ page, request }) => {
  const problems = collectProblems(page);
  await putPhoneInMode(page, request, await newFamily(request), 'SHARED');
  await openTabs(page);
  await openCentreMenu(page);
  // The full comparison also proves that the parent's other entries, such as 'Settings', are
  // absent while the phone is lent.
  expect(await entryLabels(page)).toEqual(['Stop sharing this device', 'Support']);
  await expectAccessible(page, '[data-testid="action-sheet"]');

  await sheet(page).getByText('Stop sharing this device').click();
  await expect(page).toHaveURL(/\/switch-to-parent-mode$/);
  expect(problems).toEqual([]);
});

test('the take-action sheet names the first child, and once dismissed stays away, also after a restart', async ({
  page,
  request,
}) => {
  const problems = collectProblems(page);
  const family = await newFamily(request, { children: ['Léa', 'Zoé'] });
  await seedParentDevice(page, family);
  // As a parent phone that has not seen the sheet yet.
  await page.addInitScript(() => {
    // An init script runs in each frame and again at each load. The first condition skips inner
    // frames, the second skips later loads in the same tab, because sessionStorage outlives a
    // navigation. Without the mark, the second visit to the tabs would overwrite the stored
    // dismissal and the sheet would be due again.
    if (window !== window.top || sessionStorage.getItem('take-action')) return;
    sessionStorage.setItem('take-action', 'yes');
    // Capacitor's Preferences keep their web values in localStorage under this prefix. The object
    // says that the onboarding is completed and nothing about the sheet, which is the state in
    // which the sheet is still to be shown.
    localStorage.setItem('CapacitorStorage.ONBOARDING_VALUES', JSON.stringify({ completed: true }));
  });

  await openTabs(page);
  const takeAction = page.getByTestId('take-action-sheet');
  await expect(takeAction.getByRole('heading', { name: 'Take action now!' })).toBeVisible();
  await expect(takeAction.getByTestId('take-action-name')).toHaveText('Léa');
  await expect(takeAction.getByText("Is Léa's phone nearby?")).toBeVisible();
  await expectAccessible(page, '[data-testid="take-action-sheet"]');

  await takeAction.getByRole('button', { name: 'SHARE NOW' }).click();
  // Checks the content and not the element around it, which may stay in the document when the
  // sheet is closed.
  await expect(takeAction.locator('.take-action')).toBeHidden();
  await expect(page).toHaveURL(/\/share-device$/);
  // Following the sheet's button counts as dismissing it. The whole object is compared, so the
  // write must add its flag and keep completed as it was; it is polled because storing may finish
  // after the navigation.
  await expect
    .poll(() => stored(page, 'ONBOARDING_VALUES'))
    .toEqual({
      completed: true,
      hasToPresentTakeActionModal: false,
    });

  // A full load stands for the restart: memory is lost, and the stored flag alone has to keep the
  // sheet away.
  await page.goto('/tabs');
  await expectSplashHidden(page);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('take-action-sheet').locator('.take-action')).toBeHidden();
  expect(problems).toEqual([]);
});

/** A child's rules as the server holds them. */
async function serverRules(request: APIRequestContext, family: Family, childIndex: number) {
  // Reads the rules from the server and not from the page, so a test can tell which child a change
  // really reached. The index refers to the order in which the family's children were created.
  const answer = await request.get(
    `/api/attendee-user/${family.children[childIndex].uuid}/parental-control-settings`,
    { headers: { Authorization: `Bearer ${family.token}` } },
  );
  return (await answer.json()) as Record<string, unknown>;
}

test('the parent’s child settings act on the child picked, whichever child Home shows', async ({
  page,
  request,
}) => {
  const problems = collectProblems(page);
  // The two children start with different rest periods, so a screen that shows or changes the
  // wrong child's rules can be told apart.
  const family = await createFamily(request, [
    { name: 'Anna', rules: { restPeriod: 'REST_21_TO_07' } },
    { name: 'Léo', rules: { restPeriod: 'REST_19_TO_08' } },
  ]);
  // Home is set to Anna, while the test goes on to pick Léo; the two choices must not be confused.
  await seedParentDevice(page, family, family.children[0]);
  await openSettings(page);

  await page.getByTestId('observer-setting-child-settings').click();
  await expect(page).toHaveURL(/\/obs-child-setting-view$/);
  await pageAtRest(page);
  await expect(headerTitle(page)).toHaveText('Child selection');
  await expectAccessible(page);
  await page.getByTestId(`choose-attendee-${family.children[1].uuid}`).click();
  const menu = page.getByTestId('child-setting-menu');
  await expect(menu.getByTestId('child-setting-name')).toHaveText('Léo');
  await expectAccessible(page);

  await menu.getByTestId('child-setting-REST_PERIOD').click();
  await expect(page).toHaveURL(/\/choose-rest-period-view$/);
  const list = page.getByTestId('choose-rest-period-list');
  // The ticked row comes from Léo's rule: REST_19_TO_08 runs from 19:00 to 08:00, shown as '7 p.m
  // - 8 a.m'. Anna's REST_21_TO_07 would tick another row.
  await expect(list.getByRole('radio', { name: '7 p.m - 8 a.m' })).toHaveAttribute('aria-checked', 'true');
  // There is no confirm button to press: the choice itself saves the rule and leads back to the
  // menu.
  await list.getByRole('radio', { name: 'No rest period' }).click();

  // Back on the menu, still on the child picked.
  await expect(page).toHaveURL(/\/obs-child-setting-view$/);
  await expect(menu.getByTestId('child-setting-name')).toHaveText('Léo');
  // Both children are read: Léo must have the new value, and Anna must still have the one she was
  // created with.
  expect((await serverRules(request, family, 1)).restPeriod).toBe('NO_REST');
  expect((await serverRules(request, family, 0)).restPeriod).toBe('REST_21_TO_07');

  await pageAtRest(page);
  await shownPage(page).locator('.common-back-arrow-button').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/observer-setting$/);
  expect(problems).toEqual([]);
});

/** Each entry of a parent's centre menu and what it opens. */
const PARENT_ENTRIES: { labelKey: string; opens: RegExp; shows: string }[] = [
  { labelKey: 'actionSheet.pairChildDevice', opens: /\/pair-attendee-device$/, shows: 'pairing-qr-code' },
  { labelKey: 'actionSheet.assignToChild', opens: /\/assign-device$/, shows: 'choose-attendee' },
  { labelKey: 'actionSheet.shareToChildTemporaly', opens: /\/share-device$/, shows: 'choose-attendee' },
  { labelKey: 'actionSheet.pairParentDevice', opens: /\/pair-observer-device$/, shows: 'pairing-qr-code' },
  { labelKey: 'actionSheet.addNewChild', opens: /\/add-attendee$/, shows: 'set-attendee-infos' },
  { labelKey: 'actionSheet.settings', opens: /\/observer-setting$/, shows: 'observer-setting' },
];

// Registers one test per entry, each with a family of its own, so a broken entry does not keep the
// others from being checked.
for (const { labelKey, opens, shows } of PARENT_ENTRIES) {
  test(`the parent’s centre menu entry ${labelKey} opens its screen`, async ({ page, request }) => {
    const problems = collectProblems(page);
    await seedParentDevice(page, await newFamily(request, { children: ['Anna', 'Léo'] }));
    await openTabs(page);
    await openCentreMenu(page);
    // The test id is built from the label's key and not from its wording, so a change of the text
    // does not break the lookup.
    await sheet(page).getByTestId(`action-sheet-${labelKey}`).click();
    await expect(page).toHaveURL(opens);
    await expect(sheet(page)).toBeHidden();
    // Two entries show the same 'choose-attendee' element, so this check alone would not tell them
    // apart; together with the address above it does.
    await expect(page.getByTestId(shows).filter({ visible: true })).toBeVisible();
    expect(problems).toEqual([]);
  });
}

test('the centre menu’s support entry shows the help-center messenger', async ({ page, request }) => {
  const problems = collectProblems(page);
  await seedParentDevice(page, await newFamily(request));
  await openTabs(page);
  await openCentreMenu(page);
  // Counts the recorded calls that display the messenger. Without the simulation or its chat part
  // the result is undefined, which fails the check for 0 as well.
  const shown = () =>
    page.evaluate(
      () =>
        window.__quendlySimulation?.helpChat?.calls.filter((call) => call.method === 'displayMessenger')
          .length,
    );
  // Nothing may have opened the messenger before the tap; the 1 expected next then belongs to it,
  // and a double call would give 2.
  expect(await shown()).toBe(0);
  await sheet(page).getByTestId('action-sheet-actionSheet.support').click();
  await expect.poll(shown).toBe(1);
  await expect(sheet(page)).toBeHidden();
  await expect(page).toHaveURL(/\/tabs$/);
  expect(problems).toEqual([]);
});

test('on a child’s phone, pairing another parent device asks for the code, and the way back opens the switch', async ({
  page,
  request,
}) => {
  const problems = collectProblems(page);
  await putPhoneInMode(page, request, await newFamily(request), 'ATTENDEE');
  await openTabs(page);
  await openCentreMenu(page);
  await sheet(page).getByTestId('action-sheet-actionSheet.pairParentDevice').click();
  await expect(page).toHaveURL(/\/pair-device-from-attendee$/);
  await expect(page.getByRole('heading', { name: 'Enter your Security Code' })).toBeVisible();

  // The toolkit ignores a back in the middle of a page transition.
  await pageAtRest(page);
  // Leaves through the browser's history and not through the page's arrow. The menu is then opened
  // again to show that it still works after a lock was left without a code.
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs$/);
  await openCentreMenu(page);
  await sheet(page).getByTestId('action-sheet-actionSheet.switchParentMode').click();
  await expect(page).toHaveURL(/\/switch-to-parent-mode$/);
  expect(problems).toEqual([]);
});

test('the settings list opens the parent code, a new child and the permission wizard', async ({
  page,
  request,
}) => {
  const problems = collectProblems(page);
  await seedParentDevice(page, await newFamily(request));
  for (const [row, opens, shows] of [
    ['parent-code', /\/show-parent-code$/, 'parent-code'],
    ['add-child', /\/add-attendee$/, 'set-attendee-infos'],
    ['permission', /\/android-device-permission$/, 'android-device-permission'],
  ] as const) {
    // Each round loads the tabs again and walks to the settings, so a row does not depend on how
    // the previous screen is left.
    await openSettings(page);
    await page.getByTestId(`observer-setting-${row}`).click();
    await expect(page).toHaveURL(opens);
    await expect(page.getByTestId(shows).filter({ visible: true })).toBeVisible();
  }
  expect(problems).toEqual([]);
});

test('from the child-settings menu a child is renamed, then deleted, and the parent’s Home follows', async ({
  page,
  request,
}) => {
  const problems = collectProblems(page);
  const family = await newFamily(request, { children: ['Anna', 'Léo'] });
  const [anna, leo] = family.children;
  // Anna is the child shown on Home, and the changes below are made to Léo, who is not.
  await seedParentDevice(page, family, anna);
  await openSettings(page);
  await page.getByTestId('observer-setting-child-settings').click();
  await page.getByTestId(`choose-attendee-${leo.uuid}`).click();
  const menu = page.getByTestId('child-setting-menu');
  await expect(menu.getByTestId('child-setting-name')).toHaveText('Léo');

  await menu.getByTestId('child-setting-PERSONAL_INFORMATIONS').click();
  await expect(page).toHaveURL(/\/personal-information-view$/);
  const form = page.getByTestId('set-attendee-infos');
  const name = form.getByTestId('attendee-name').locator('input');
  // Waits until the stored name is in the field. Filling it sooner would risk the form putting the
  // old name back over the new one.
  await expect(name).toHaveValue('Léo');
  await name.fill('Léon');
  await page.getByTestId('attendee-infos-confirm').click();
  await expect(toast(page, 'Operation successful!')).toBeVisible();
  await expect
    .poll(async () => {
      // Asked anew at each poll, so the test goes on as soon as the server has the new name.
      const answer = await request.get(
        `/api/observer-user/subscription/${family.subscriptionUUID}/attendee-user`,
        {
          headers: { Authorization: `Bearer ${family.token}` },
        },
      );
      // The child is found by its uuid, since the name is what changes. If it is not in the list
      // the result is undefined, and the poll goes on.
      return ((await answer.json()) as { uuid: string; name: string }[]).find(
        (child) => child.uuid === leo.uuid,
      )?.name;
    })
    .toBe('Léon');

  // Home names the child anew.
  await page.goto('/tabs');
  await expectSplashHidden(page);
  // Home starts on Anna, so Léo has to be picked before his new name can show in the intro.
  await page.getByTestId(`child-initials-${leo.uuid}`).click();
  await expect(page.getByTestId('intro-name')).toHaveText('Léon');

  // Goes to the settings from the Home already open; openSettings would load the tabs again first.
  await openCentreMenu(page);
  await sheet(page).getByTestId('action-sheet-actionSheet.settings').click();
  await page.getByTestId('observer-setting-child-settings').click();
  await page.getByTestId(`choose-attendee-${leo.uuid}`).click();
  // The locator made before the reload is still good, because Playwright looks the element up
  // again at each use.
  await expect(menu.getByTestId('child-setting-name')).toHaveText('Léon');
  await menu.getByTestId('child-setting-REMOVE_THIS_CHILD_PROFILE').click();
  await expect(page).toHaveURL(/\/delete-child-profile-view$/);
  await page.getByTestId('delete-child-profile-button').click();
  // The first button only asks; this one, found by its exact name, confirms the deletion.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();

  await expect(page).toHaveURL(/\/tabs$/);
  // Léo was the child picked on Home. Once he is deleted his initials must be gone and Home must
  // fall back to Anna, instead of staying on a child that no longer exists.
  await expect(page.getByTestId(`child-initials-${leo.uuid}`)).toHaveCount(0);
  await expect(page.getByTestId(`child-initials-${anna.uuid}`)).toBeVisible();
  await expect(page.getByTestId('intro-name')).toHaveText('Anna');
  expect(problems).toEqual([]);
});
