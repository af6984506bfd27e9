/*
 * Runs one long scenario on two browser contexts that share a server, each step building on the
 * state left by the one before. parentPhoneStarts yields the ParentPhone record, whose token and
 * ids let asParent and its callers question the server directly. childPhoneJoins needs both phones
 * open, because the code typed on one is read from the other. Each phone has a clock of its own,
 * so after a change on one, the other's clock is run before its screen is checked. The texts
 * object carries the language, and the French test reuses the first two steps with it.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { collectProblems, runClockFor } from '../problems';
import { NOON, setChildDay, shareHasEnded } from './family';
import {
  answerAgeGate,
  closeFirstVisitSheet,
  ENGLISH,
  FRENCH,
  openFreshInstall,
  openParentCodeSignIn,
  passIntro,
  setUpFirstChild,
  signUpWithSecurityCode,
  typeCode,
  type OnboardingTexts,
} from './onboarding.steps';
import { expect, test, type OwnServer } from './own.server';
import { walkPermissionWizard } from './permissions';
import { stored, storedSecurely, type ObserverUser } from './phone';
import { expectAccessible, pageAtRest, pickTime, sliderDots, toast } from './screens';

// A family's day on two phones and one fake server: the parent's phone A set up from a fresh install,
// the child's phone B joined with the parent code, then the child's use, the parent's rules, a loan of
// phone A and a second child coming and going, each step checked on the screens and on the server.

// Both phones' clocks stand at NOON: a rest period set "from now" starts at 12:00.
const SECURITY_CODE = '2468';
/**
 * Both children's names carry an accent, so the checks also take non-ASCII text through the forms,
 * the storage and the server.
 */
const CHILD = 'Zoé';
const SECOND_CHILD = 'Léo';

/** What the journey reads on the screens past the first steps, in one language. */
interface JourneyTexts extends OnboardingTexts {
  parentMode: string;
  childMode: string;
  sharedMode: string;
  assignTo(name: string): string;
  routine: string;
  success: string;
}

const JOURNEY_ENGLISH: JourneyTexts = {
  ...ENGLISH,
  parentMode: 'Parent mode',
  childMode: 'Child mode',
  sharedMode: 'Shared device mode',
  assignTo: (name) => `Assign this device to ${name}`,
  routine: 'My daily routine',
  success: 'Operation successful!',
};

const JOURNEY_FRENCH: JourneyTexts = {
  ...FRENCH,
  parentMode: 'Mode Parent',
  childMode: 'Mode Enfant',
  sharedMode: 'Mode Appareil Partagé',
  assignTo: (name) => `Attribuer cet appareil à ${name}`,
  routine: 'À faire chaque jour',
  success: 'Opération réussie !',
};

/**
 * What later steps need of phone A: its page, and the token and ids with which the test asks the
 * server as this parent. childUuid stays the first child's, even after a second one has been
 * added.
 */
interface ParentPhone {
  page: Page;
  email: string;
  token: string;
  subscriptionUUID: string;
  childUuid: string;
}

/**
 * A single reading in DOM order, without waiting, so callers poll it until the expected states
 * appear.
 */
const missionStates = (page: Page) =>
  page
    .getByTestId('mission-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-state')));

/**
 * A request made by the test itself, beside the app. A status outside 200 to 299 fails with the
 * path as message. The body is then taken as T without a check, so it is the callers' assertions
 * that verify it.
 */
async function asParent<T>(request: APIRequestContext, parent: ParentPhone, path: string): Promise<T> {
  const answer = await request.get(`/api/${path}`, { headers: { Authorization: `Bearer ${parent.token}` } });
  expect(answer.ok(), path).toBe(true);
  return (await answer.json()) as T;
}

/** The first child's day as the server answers it to the parent. */
function dayOnServer(request: APIRequestContext, parent: ParentPhone): Promise<Record<string, unknown>> {
  return asParent(request, parent, `attendee-user/screen-time/${parent.childUuid}/today-data/v2`);
}

/**
 * The names keep the order of the server's answer, and callers compare with toEqual, so that order
 * is checked as well.
 */
async function serverChildren(request: APIRequestContext, parent: ParentPhone): Promise<string[]> {
  const me = await asParent<{ attendeeList: { name: string }[] }>(
    request,
    parent,
    `observer-user/${parent.subscriptionUUID}/me`,
  );
  return me.attendeeList.map((child) => child.name);
}

/** Opens a second phone of the family: a browser context of its own, its API requests tagged as the test's. */
async function secondPhone(
  browser: { newContext(options: object): Promise<BrowserContext> },
  server: OwnServer,
  locale: string,
): Promise<{ context: BrowserContext; page: Page }> {
  // A context has its own storage, so this phone shares no sign-in or device mode with the first.
  // It is tagged before a page exists, so that its first request is covered too. The caller closes
  // the context.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  await server.tagPhone(context);
  const page = await context.newPage();
  return { context, page };
}

async function openCentreMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('tab-centered_menu').click();
  await page.getByTestId(`action-sheet-actionSheet.${entry}`).click();
  // Waiting for the sheet to go keeps it from lying over the page that the next step clicks.
  await expect(page.getByTestId('action-sheet')).toBeHidden();
}

/** Leaves the page shown by its own back arrow. */
async function back(page: Page): Promise<void> {
  // Ionic keeps earlier pages in the document, so several back arrows can exist at once, and
  // during a transition two pages are visible. Once the page is at rest, the filter leaves the
  // arrow of the current one.
  await pageAtRest(page);
  await page
    .locator('.ion-page:not(.ion-page-hidden) .common-back-arrow-button')
    .filter({ visible: true })
    .click();
}

/** Step 1: the parent's phone from a fresh install, through the first child and the sign-up, to Home. */
async function parentPhoneStarts(
  page: Page,
  request: APIRequestContext,
  server: OwnServer,
  texts: JourneyTexts,
): Promise<ParentPhone> {
  await page.clock.install({ time: NOON });
  await openFreshInstall(page, { texts });
  await expectAccessible(page);
  await passIntro(page, { texts });
  await expectAccessible(page);
  // The birth year follows NOON, so the parent stays 38 however many real years pass.
  await answerAgeGate(page, NOON.getFullYear() - 38, { texts });
  await setUpFirstChild(page, CHILD, '8', '02', { texts, checkAccessibility: true });
  await expectAccessible(page);
  // The tag stripped to letters and digits keeps the address valid, and different for each tag.
  const email = `zoe.parent.${server.tag.replace(/[^a-z0-9]/gi, '')}@family.test`;
  await signUpWithSecurityCode(page, email, SECURITY_CODE, { texts, checkAccessibility: true });
  await closeFirstVisitSheet(page);

  await expect(page.getByTestId('intro-name')).toHaveText(CHILD);
  await expect(page.locator('.dashboard-observer-header')).toContainText(texts.parentMode, {
    ignoreCase: true,
  });
  // Two hours a day, a fifth of them educational; five minutes are given in the morning.
  await expect(page.getByTestId('dashboard-child-settings').locator('.time-label')).toHaveText([
    '00h24',
    '01h36',
    '02h00',
  ]);
  await expect(page.getByTestId('time-left')).toHaveText('00h05');
  await expectAccessible(page);

  // Read once Home is open, when the sign-up has stored them. From here on the test can question
  // the server with the phone's own token.
  const token = (await storedSecurely<string>(page, 'OBSERVER_TOKEN'))!;
  const user = (await stored<ObserverUser>(page, 'OBSERVER_USER'))!;
  // Two ids are in play: the subscription's for the me address, and the user's own for the
  // onboarding state further down.
  const subscriptionUUID = user.subscriptionRoleList[0].subscription.uuid;
  const childUuid = (await stored<{ uuid: string }>(page, 'SELECTED_ATTENDEE_USER'))!.uuid;
  const parent = { page, email, token, subscriptionUUID, childUuid };

  // On the server: the parent signed up with the e-mail, the child, its program and the security code.
  const me = await asParent<{ user: { contact: { email: string } } }>(
    request,
    parent,
    `observer-user/${subscriptionUUID}/me`,
  );
  expect(me.user.contact.email).toBe(email);
  expect(await serverChildren(request, parent)).toEqual([CHILD]);
  // The same program in seconds: a fifth of 120 minutes is 24, or 1440 seconds, and the other 96
  // minutes are 5760.
  expect(await dayOnServer(request, parent)).toMatchObject({
    educationalScreenTimeSecondCommitment: 24 * 60,
    entertainmentScreenTimeSecondAllowed: 96 * 60,
  });
  // The server must give back the very code typed at the sign-up, as the same code later ends the
  // loan of this phone.
  expect(await asParent(request, parent, 'observer-user/security-code/get-for-dev')).toEqual({
    decryptedCode: SECURITY_CODE,
  });
  expect(
    await asParent<{ onboardingCompleted: boolean }>(
      request,
      parent,
      `observer-user/${user.uuid}/onboarding-state`,
    ),
  ).toMatchObject({ onboardingCompleted: true });
  return parent;
}

/** Step 2: the child's phone from a fresh install, signed in with the parent code that phone A shows. */
async function childPhoneJoins(
  parent: ParentPhone,
  phoneB: Page,
  server: OwnServer,
  texts: JourneyTexts,
): Promise<void> {
  const phoneA = parent.page;
  await phoneB.clock.install({ time: NOON });
  await openFreshInstall(phoneB, { texts });
  await passIntro(phoneB, { texts });
  await answerAgeGate(phoneB, NOON.getFullYear() - 10, { texts });
  // The child's phone opens an anonymous account of its own and a first child under it.
  await setUpFirstChild(phoneB, 'Moi', '10', '01', { texts });
  const anonymous = await stored<ObserverUser>(phoneB, 'OBSERVER_USER');
  // The accounts must differ here for the comparison near the end of this function to mean
  // anything: after the parent code, both phones hold the same user.
  expect(anonymous?.uuid).not.toBe((await stored<ObserverUser>(phoneA, 'OBSERVER_USER'))?.uuid);
  await openParentCodeSignIn(phoneB, { texts, checkAccessibility: true });

  // Phone A shows the parent code: its settings list has it.
  await phoneA.getByTestId('tab-centered_menu').click();
  await expect(phoneA.getByTestId('action-sheet').locator('.item-in-list').first()).toBeVisible();
  await expectAccessible(phoneA, '[data-testid="action-sheet"]');
  await phoneA.getByTestId('action-sheet-actionSheet.settings').click();
  await expect(phoneA.getByTestId('observer-setting')).toBeVisible();
  await expectAccessible(phoneA);
  await phoneA.getByTestId('observer-setting-parent-code').click();
  // Matching four digits waits until the code is there; textContent further down reads only once
  // and would not wait for it.
  await expect(phoneA.getByTestId('parent-code')).toHaveText(/^\d{4}$/);
  await expectAccessible(phoneA);
  const parentCode = (await phoneA.getByTestId('parent-code').textContent())!.trim();

  await typeCode(phoneB, parentCode);
  await expect(phoneB).toHaveURL(/\/assign-device$/);
  // Only the parent's child is offered. 'Moi', made under the anonymous account, must not be in
  // the list.
  await expect(phoneB.locator('[data-testid^="choose-attendee-"] .item-label')).toHaveText([CHILD]);
  await expectAccessible(phoneB);
  await phoneB.getByTestId(`choose-attendee-${parent.childUuid}`).click();
  await expect(phoneB.getByRole('heading', { name: texts.assignTo(CHILD) })).toBeVisible();
  await expectAccessible(phoneB);
  await phoneB.getByTestId('assign-device-confirm').click();
  await walkPermissionWizard(phoneB, () => expectAccessible(phoneB));
  await expect(phoneB.getByTestId('permission-all-ok-continue')).toBeVisible();
  await expectAccessible(phoneB);
  await phoneB.getByTestId('permission-all-ok-continue').click();

  await expect(phoneB).toHaveURL(/\/tabs$/);
  const home = phoneB.locator('.dashboard-attendee');
  await expect(home.getByTestId('device-mode')).toHaveText(texts.childMode, { ignoreCase: true });
  await expect(home.getByTestId('intro-name')).toHaveText(CHILD);
  await expect(home.locator('.section-title').first()).toHaveText(texts.routine, { ignoreCase: true });
  // 24 minutes of education: four missions, the first one to do, and the card that explains them.
  await expect.poll(() => missionStates(phoneB)).toEqual(['ongoing', 'locked', 'locked', 'locked']);
  await expect(phoneB.getByTestId('mission-card-first')).toBeVisible();
  await expect(home.getByTestId('time-left')).toHaveText('00h05');
  await expectAccessible(phoneB);

  // On the server: the parent's session opened on B with the code shown on A, B registered for the child.
  const signIns = await server.requestsTo('observer-user/attendee-device-sign-in-with-parent-code');
  // Exactly one sign-in, with the code as phone A showed it; a repeated request would make the
  // list longer and fail.
  expect(signIns.map(({ body }) => body)).toEqual([{ parentCode, isClearCodeFromApp: true }]);
  expect((await stored<ObserverUser>(phoneB, 'OBSERVER_USER'))?.uuid).toBe(
    (await stored<ObserverUser>(phoneA, 'OBSERVER_USER'))?.uuid,
  );
  expect(await stored(phoneB, 'DEVICE_MODE')).toBe('ATTENDEE');
  // The phone must be bound to the child's id; the name seen on the screens above would not prove
  // that.
  expect((await stored<{ uuid: string }>(phoneB, 'ASSIGNED_ATTENDEE_USER'))?.uuid).toBe(parent.childUuid);

  // Phone A goes back to Home.
  await back(phoneA);
  await expect(phoneA.getByTestId('observer-setting')).toBeVisible();
  await back(phoneA);
  await expect(phoneA).toHaveURL(/\/tabs$/);
  await expect(phoneA.getByTestId('intro-name')).toHaveText(CHILD);
}

test.describe('a family’s day on two phones', () => {
  test('from two fresh installs to missions, extra time, a rest period, a loan and a second child', async ({
    page: phoneA,
    browser,
    request,
    server,
  }) => {
    test.setTimeout(180_000);
    const texts = JOURNEY_ENGLISH;
    const problemsA = collectProblems(phoneA);

    // 1. The parent's phone.
    const parent = await parentPhoneStarts(phoneA, request, server, texts);
    const { childUuid } = parent;

    // 2. The child's phone.
    const { context: contextB, page: phoneB } = await secondPhone(browser, server, 'en-US');
    // The collector starts before B loads the app. Each phone has its own list, so a failure tells
    // which of them met the problem.
    const problemsB = collectProblems(phoneB);
    await childPhoneJoins(parent, phoneB, server, texts);
    const homeB = phoneB.locator('.dashboard-attendee');

    // 3. The child's first five minutes of education reach the first mission's goal.
    await setChildDay(request, childUuid, { multiDeviceEducationalTimeSpent: 300 });
    await runClockFor(phoneB, 30_000);
    await expect.poll(() => missionStates(phoneB)).toEqual(['achieved', 'ongoing', 'locked', 'locked']);
    await expect(phoneB.getByTestId('mission-card-first')).toHaveCount(0);
    // The five minutes of the morning and the 18 unlocked.
    await expect(homeB.getByTestId('time-left')).toHaveText('00h23');
    // The child's phone learnt the day with the child's own token.
    const childToken = await storedSecurely<string>(phoneB, 'ASSIGNED_ATTENDEE_TOKEN');
    const dayReads = await server.requestsTo(`attendee-user/screen-time/${childUuid}/today-data/v2`);
    // Both phones ask for this day, so the list can hold several tokens; the child's has to be
    // among them.
    expect(dayReads.map(({ token }) => token)).toContain(childToken);

    // B's clock was run on above; A needs its own run before it is asked for the same figure.
    await runClockFor(phoneA, 30_000);
    await expect(phoneA.getByTestId('time-left')).toHaveText('00h23');
    await sliderDots(phoneA, 'report-slider').nth(1).click();
    await expect(phoneA.locator('.daily-screen-time .report-row-time')).toHaveText([
      '00h05m',
      '00h00m',
      '+ 00h00m',
    ]);

    // 4. Fifteen minutes of extra time, then a rest period from now.
    await phoneA.getByTestId('add-extra-time').click();
    await pickTime(phoneA, '', '00', '15');
    await expect(toast(phoneA, texts.success)).toBeVisible();
    // The 23 minutes and the 15 granted make 38, and the server keeps the grant as 900 seconds. B
    // must show the same after its own refresh.
    await expect(phoneA.getByTestId('time-left')).toHaveText('00h38');
    expect((await dayOnServer(request, parent)).extraTimeOfferedSecond).toBe(900);
    await runClockFor(phoneB, 30_000);
    await expect(homeB.getByTestId('time-left')).toHaveText('00h38');

    await phoneA.getByTestId('child-setting-rest-period').click();
    const list = phoneA.getByTestId('choose-rest-period-list');
    await expect(list).toBeVisible();
    await expectAccessible(phoneA);
    await list.getByRole('radio', { name: 'Custom rest period' }).click();
    const custom = phoneA.getByTestId('choose-rest-period-custom');
    await expect(custom).toBeVisible();
    // The change from the list to the custom step is animated. The accessibility check waits until
    // the transition classes are gone, so that it does not judge an in-between state.
    await expect(
      phoneA.locator('.rest-period-step-enter-active, .rest-period-step-leave-active'),
    ).toHaveCount(0);
    await expectAccessible(phoneA);
    await custom.getByTestId('rest-period-start').click();
    // The period starts at the time both clocks were set to and ends two hours later. The half
    // minutes run on so far stay well inside it, so it is in force at once.
    await pickTime(phoneA, 'rest-period-picker-start', '12', '00');
    await custom.getByTestId('rest-period-end').click();
    await pickTime(phoneA, 'rest-period-picker-end', '14', '00');
    await phoneA.getByTestId('rest-period-confirm').click();
    await expect(toast(phoneA, texts.success)).toBeVisible();
    await expect(phoneA).toHaveURL(/\/tabs$/);
    await expect(phoneA.getByTestId('dashboard-child-settings').locator('.item-suffix').first()).toHaveText(
      '12:00-14:00',
    );
    expect(
      await asParent(request, parent, `attendee-user/${childUuid}/parental-control-settings`),
    ).toMatchObject({
      restPeriod: 'CUSTOM',
      customRestPeriodFromHour: 12,
      customRestPeriodFromMinute: 0,
      customRestPeriodToHour: 14,
      customRestPeriodToMinute: 0,
    });

    await runClockFor(phoneB, 30_000);
    // During the rest period the notice stands in for the time left, the app cards and the
    // featured media, each checked on its own tab. The notice is awaited before each absence, so a
    // page not yet drawn cannot pass.
    await expect(homeB.getByTestId('rest-period-notice')).toContainText('12:00-14:00');
    await expect(homeB.getByTestId('time-left')).toHaveCount(0);
    await expectAccessible(phoneB);
    await phoneB.getByTestId('tab-recommended_application').click();
    const apps = phoneB.getByTestId('apps-page');
    await expect(apps.getByTestId('rest-period-notice')).toBeVisible();
    await expect(apps.getByTestId('app-card')).toHaveCount(0);
    await expectAccessible(phoneB);
    await phoneB.getByTestId('tab-media').click();
    const media = phoneB.getByTestId('media-page');
    await expect(media.getByTestId('rest-period-notice')).toContainText('12:00-14:00');
    await expect(media.getByTestId('media-featured')).toHaveCount(0);
    await expectAccessible(phoneB);
    await phoneB.getByTestId('tab-dashboard').click();
    await expect(homeB.getByTestId('rest-period-notice')).toBeVisible();

    // 5. Phone A lent to the child for 20 minutes, then taken back with the security code.
    await openCentreMenuEntry(phoneA, 'shareToChildTemporaly');
    await expect(phoneA).toHaveURL(/\/share-device$/);
    await phoneA.getByTestId(`choose-attendee-${childUuid}`).click();
    await expect(
      phoneA.getByText(
        `Allow ${CHILD} to be on your phone temporarily with smart screen time program turned on`,
      ),
    ).toBeVisible();
    await expectAccessible(phoneA);
    await phoneA.getByTestId('share-device-confirm').click();
    await walkPermissionWizard(phoneA);
    await phoneA.getByTestId('permission-all-ok-continue').click();
    const editor = phoneA.getByTestId('custom-program');
    // The loan proposed is no educational time and 20 minutes of entertainment. It is confirmed
    // unchanged, so the request checked below must carry 0 and 1200 seconds.
    await expect(editor.locator('.setting-card-title')).toHaveText(['00 min', '20 min']);
    await expectAccessible(phoneA);
    await phoneA.getByRole('button', { name: texts.confirmProgram }).filter({ visible: true }).click();

    await expect(phoneA).toHaveURL(/\/tabs$/);
    // The rest period of step 4 still stands for this child, yet the lent phone is expected to
    // show a time left.
    const lentHome = phoneA.locator('.dashboard-shared-device');
    await expect(lentHome.locator('.dashboard-shared-mode')).toHaveText(texts.sharedMode);
    await expect(lentHome.getByTestId('intro-name')).toHaveText(CHILD);
    // The loan's 20 minutes carry the child's day: its 15 minutes of extra time, less the 5 educational
    // minutes beyond the loan's commitment of none.
    await expect(lentHome.getByTestId('time-left')).toHaveText('00h30');
    await expectAccessible(phoneA);
    const [share] = await server.requestsTo('attendee-user/screen-time/share');
    expect(share.body).toMatchObject({
      attendeeUserUUID: childUuid,
      educationalScreenTimeSecondCommitment: 0,
      entertainmentScreenTimeSecondAllowed: 1200,
    });
    // The loan's id is read while the phone is still lent, as it is needed after the return. The
    // answer must be false now, or the true expected later would prove nothing.
    const loan = (await stored<{ uuid: string }>(phoneA, 'SHARE_ON_GOING'))!;
    expect(await shareHasEnded(request, loan.uuid)).toBe(false);

    await phoneA.getByTestId('shared-mode-toggle').click();
    await expect(phoneA).toHaveURL(/\/switch-to-parent-mode$/);
    await expectAccessible(phoneA);
    await typeCode(phoneA, SECURITY_CODE);
    await expect(phoneA).toHaveURL(/\/tabs$/);
    await expect(phoneA.locator('.dashboard-shared-device')).toHaveCount(0);
    await expect(phoneA.getByTestId('intro-name')).toHaveText(CHILD);
    expect(await stored(phoneA, 'DEVICE_MODE')).toBe('OBSERVER');
    // Polled, since the server may learn of the end a little after the phone is back on Home.
    await expect.poll(() => shareHasEnded(request, loan.uuid)).toBe(true);

    // 6. A second child comes, is picked on Home, and its profile is deleted.
    await phoneA.getByTestId('add-child').click();
    const infos = phoneA.getByTestId('set-attendee-infos');
    await expect(infos).toBeVisible();
    await infos.getByTestId('attendee-name').locator('input').fill(SECOND_CHILD);
    await infos.getByTestId('attendee-age').locator('input').fill('6');
    await infos.getByTestId('attendee-age').locator('input').blur();
    await expectAccessible(phoneA);
    await phoneA.getByTestId('attendee-infos-confirm').filter({ visible: true }).click();
    const restList = phoneA.getByTestId('choose-rest-period-list');
    await expect(restList).toBeVisible();
    await restList.getByRole('radio', { name: 'No rest period' }).click();
    await expect(phoneA.getByTestId('custom-program').filter({ visible: true })).toBeVisible();
    await phoneA.getByRole('button', { name: texts.confirmProgram }).filter({ visible: true }).click();
    await expect(toast(phoneA, texts.success)).toBeVisible();
    await expect(phoneA).toHaveURL(/\/tabs$/);
    expect(await serverChildren(request, parent)).toEqual([CHILD, SECOND_CHILD]);
    // The new child's id is taken from the list the app stores; the initials, the settings entry
    // and the checks after the deletion go by it.
    const second = (await stored<{ uuid: string; name: string }[]>(phoneA, 'ATTENDEE_LIST'))!.find(
      (child) => child.name === SECOND_CHILD,
    )!;

    // Going to the first child beforehand makes the next tap a real change, even if Home already
    // showed the new child after adding it.
    await phoneA.getByTestId(`child-initials-${childUuid}`).click();
    await expect(phoneA.getByTestId('intro-name')).toHaveText(CHILD);
    await phoneA.getByTestId(`child-initials-${second.uuid}`).click();
    await expect(phoneA.getByTestId(`child-initials-${second.uuid}`)).toHaveAttribute('aria-pressed', 'true');
    await expect(phoneA.getByTestId('intro-name')).toHaveText(SECOND_CHILD);

    await openCentreMenuEntry(phoneA, 'settings');
    await phoneA.getByTestId('observer-setting-child-settings').click();
    await phoneA.getByTestId(`choose-attendee-${second.uuid}`).click();
    const menu = phoneA.getByTestId('child-setting-menu');
    await expect(menu.getByTestId('child-setting-name')).toHaveText(SECOND_CHILD);
    await expectAccessible(phoneA);
    await menu.getByTestId('child-setting-REMOVE_THIS_CHILD_PROFILE').click();
    await expect(phoneA).toHaveURL(/\/delete-child-profile-view$/);
    await expectAccessible(phoneA);
    await phoneA.getByTestId('delete-child-profile-button').click();
    // The page's own button does not finish the deletion; this second one confirms it. With exact,
    // a button whose name merely contains Delete does not match.
    await phoneA.getByRole('button', { name: 'Delete', exact: true }).click();

    await expect(phoneA).toHaveURL(/\/tabs$/);
    await expect(phoneA.getByTestId(`child-initials-${second.uuid}`)).toHaveCount(0);
    // The deleted child was the selected one, so Home has to fall back on the child that remains.
    await expect(phoneA.getByTestId('intro-name')).toHaveText(CHILD);
    expect(await serverChildren(request, parent)).toEqual([CHILD]);

    // The child's phone goes on through its next refresh.
    await server.clearRequests();
    // The record has just been cleared, so reads made earlier in the journey cannot satisfy the
    // poll below.
    await runClockFor(phoneB, 30_000);
    await expect
      .poll(async () => (await server.requestsTo(`${childUuid}/today-data/v2`)).length)
      .toBeGreaterThan(0);
    await expect(homeB.getByTestId('intro-name')).toHaveText(CHILD);
    await expect(homeB.getByTestId('rest-period-notice')).toContainText('12:00-14:00');
    // The loan and the deletion were both made on A, and B must still be the child's phone after
    // them.
    expect(await stored(phoneB, 'DEVICE_MODE')).toBe('ATTENDEE');

    await contextB.close();
    expect(problemsA).toEqual([]);
    expect(problemsB).toEqual([]);
  });

  test.describe('in French', () => {
    // Phone A's page takes its locale from here; phone B is given the same one as an argument
    // below.
    test.use({ locale: 'fr-FR' });

    test('the parent’s phone and the child’s phone are set up in French', async ({
      page: phoneA,
      browser,
      request,
      server,
    }) => {
      test.setTimeout(120_000);
      const problemsA = collectProblems(phoneA);
      const parent = await parentPhoneStarts(phoneA, request, server, JOURNEY_FRENCH);
      const { context: contextB, page: phoneB } = await secondPhone(browser, server, 'fr-FR');
      const problemsB = collectProblems(phoneB);
      // The French texts make these shared steps check the translation too, as headings and labels
      // are compared with them.
      await childPhoneJoins(parent, phoneB, server, JOURNEY_FRENCH);
      await contextB.close();
      expect(problemsA).toEqual([]);
      expect(problemsB).toEqual([]);
    });
  });
});
