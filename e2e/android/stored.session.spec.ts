/*
 * Damages one stored key of a phone that is already set up, starts the app and checks that the
 * phone remains what it was. The first group crosses two modes, four keys and three kinds of
 * damage into 24 tests; the second damages two keys on the parent's own phone. In both, the damage
 * is stored after the healthy values so that it replaces them, and before the page loads.
 */
import type { Page } from '@playwright/test';
import { collectProblems } from '../problems';
import { newFamily, putPhoneInMode, type PhoneMode } from './family';
import { expect, test } from './own.server';
import { shoot } from './screens';
import {
  expectSplashHidden,
  firstLaunchRequests,
  onboardedParentPhone,
  ownFamily,
  stored,
  storedText,
  storeBeforeStart,
  storeTextBeforeStart,
  type ObserverUser,
} from './phone';

// A restart that finds the parent's session keys or the device mode gone, null or unreadable: a child's
// or lent phone stays in its mode, and no anonymous account is opened for it.

const SESSION_KEYS = ['OBSERVER_TOKEN', 'OBSERVER_USER', 'SUBSCRIPTION_UUID', 'DEVICE_MODE'];
/**
 * The second entry is the raw stored text: null for no entry at all, 'null' for text that parses
 * to null, and '{"half' for cut-off JSON that makes `JSON.parse` throw.
 */
const BROKEN: [string, string | null][] = [
  ['missing', null],
  ['null', 'null'],
  ['unreadable', '{"half'],
];

/**
 * The fallback of -1 keeps a missing recorder from passing as "never switched to the parent's
 * mode", which is a count of 0.
 */
const nativeSide = (page: Page) =>
  page.evaluate(() => {
    const simulation = window.__quendlySimulation?.deviceMode;
    return {
      mode: simulation?.state.mode ?? null,
      toObserver: simulation?.callsOf('toObserver').length ?? -1,
    };
  });

/** Each phone, and what its Home says of the mode, on the dashboard that mode shows. */
const PHONES: [string, Exclude<PhoneMode, 'OBSERVER'>, string, string][] = [
  ["a child's phone", 'ATTENDEE', '.dashboard-attendee [data-testid="device-mode"]', 'Child mode'],
  ['a lent phone', 'SHARED', '.dashboard-shared-device .dashboard-shared-mode', 'Shared device mode'],
];

for (const [phone, mode, dashboard, label] of PHONES) {
  for (const key of SESSION_KEYS) {
    for (const [value, text] of BROKEN) {
      test(`${phone} restarted with ${key} ${value} stays in its mode and opens no account`, async ({
        page,
        request,
        server,
      }) => {
        const problems = collectProblems(page);
        const family = await newFamily(request);
        await putPhoneInMode(page, request, family, mode);
        await storeTextBeforeStart(page, { [key]: text });
        // Making the family and setting the mode may call the server too; only requests of the
        // restart should count.
        await server.clearRequests();

        await page.goto('/');
        await expect(page).toHaveURL(/\/tabs$/);
        await expectSplashHidden(page);
        await expect(page.locator(dashboard)).toHaveText(label);
        // One picture per mode: the other tests of that mode would write to the same path.
        if (key === 'DEVICE_MODE' && text === null)
          await shoot(page, `test-results/stored-session-${mode}.png`);

        // Compared as raw text, since a damaged value may not parse. A damaged mode stays as it
        // was, while an intact one is JSON, quotes included: "SHARED".
        expect(await storedText(page, 'DEVICE_MODE')).toBe(key === 'DEVICE_MODE' ? text : `"${mode}"`);
        expect(await nativeSide(page)).toEqual({ mode, toObserver: 0 });
        expect(await firstLaunchRequests(server)).toBe(0);
        // Without a parent token, the calls made with it are refused, and the browser reports each.
        const refused = key === 'OBSERVER_TOKEN' ? /status of 401/ : null;
        // With `refused` null the optional call gives undefined, so every problem is kept; for the
        // token key, only the 401 messages are dropped.
        expect(problems.filter((problem) => !refused?.test(problem))).toEqual([]);
      });
    }
  }
}

for (const key of ['OBSERVER_USER', 'SUBSCRIPTION_UUID']) {
  test(`the parent's own phone restarted with ${key} unreadable keeps its family`, async ({
    page,
    request,
    server,
  }) => {
    const problems = collectProblems(page);
    const parent = await ownFamily(request);
    const seeded = onboardedParentPhone(parent);
    await storeBeforeStart(page, seeded);
    await storeTextBeforeStart(page, { [key]: '{"half' });

    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs$/);
    await expectSplashHidden(page);

    // The unreadable user must be replaced by the same parent, which may take until after the
    // splash, hence the poll.
    await expect
      .poll(() => stored<ObserverUser>(page, 'OBSERVER_USER'))
      .toMatchObject({ uuid: parent.user.uuid });
    expect(await stored(page, 'SUBSCRIPTION_UUID')).toBe(seeded.SUBSCRIPTION_UUID);
    expect(await firstLaunchRequests(server)).toBe(0);
    expect(problems).toEqual([]);
  });
}
