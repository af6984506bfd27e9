// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environmentConfig } from '@/app/environment.config';
import { accessOf, RouteAccess } from '@/app/router/route.access';
import { RoutePath } from '@/app/router/route.path.enum';
import { Stage } from '@/app/stage.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { useMainStore } from '@/core/stores/main.store';
import { sealCode } from '../../fake-server/model/code.cipher';
import { CODE_VALIDITY_MS, useParentSecurityCodeStore } from './parent.security.code.store';
import { ProtectedPageGrant } from './protected.page.grant';
import { FIRST_WAIT_MS, SecurityCodeAttempts } from './security.code.attempts';
import {
  PARENT_EMAIL,
  SECURITY_CODE,
  cellsOf,
  mountApp,
  typeCode,
  until,
  useLockHarness,
} from './security.fixtures';

/**
 * Shared by the tests below: it puts the app on a device mode and gives access to the fake server,
 * the requests sent and the toasts shown. Each test calls onDevice before mountApp, since the mode
 * decides whether a lock appears.
 */
const h = useLockHarness();

/**
 * Read once at load, before a test can change it: the offline test sets the stage to production on
 * this shared object, and the hook below puts it back.
 */
const configuredStage = environmentConfig.STAGE;
// Some tests replace timers; left in place, the fake ones would stop the clock for the tests after
// them.
afterEach(() => {
  vi.useRealTimers();
  environmentConfig.STAGE = configuredStage;
});

// Two of the parent's pages that carry no lock of their own, so the route table puts one in front.
const PROTECTED_PAGE = RoutePath.OBSERVER_SETTING_VIEW;
const OTHER_PROTECTED_PAGE = RoutePath.OBS_ACCOUNT_VIEW;

const lockShown = (wrapper: VueWrapper) => wrapper.find('[data-testid="enter-security-code"]').exists();
// The own content of the two protected pages and of the child's settings page.
const PAGE_CONTENT = ['observer-setting', 'obs-account', 'attendee-setting']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');
const contentShown = (wrapper: VueWrapper) => wrapper.find(PAGE_CONTENT).exists();

/**
 * Both checks share one wait, so they must hold together: a lock drawn over content that is still
 * there does not pass.
 */
async function expectLock(wrapper: VueWrapper): Promise<void> {
  await until(() => {
    expect(lockShown(wrapper)).toBe(true);
    expect(contentShown(wrapper)).toBe(false);
  });
}

async function expectContent(wrapper: VueWrapper): Promise<void> {
  await until(() => {
    expect(contentShown(wrapper)).toBe(true);
    expect(lockShown(wrapper)).toBe(false);
  });
}

/** The entry checks once it knows the code length; typed earlier, the code waits for it. */
async function enterCode(wrapper: VueWrapper, code: string): Promise<void> {
  await expectLock(wrapper);
  // At least one request, not exactly one, because a test may open the lock more than once.
  await until(() => expect(h.requestsTo('parent-code-length').length).toBeGreaterThan(0));
  await typeCode(wrapper, code);
}

function waitText(wrapper: VueWrapper): string | null {
  const wait = wrapper.find('[data-testid="security-code-wait"]');
  return wait.exists() ? wait.text() : null;
}

describe('the lock on a child’s device', () => {
  it('opens with the right code; another protected page opens directly for 5 minutes, then the lock closes by itself', async () => {
    // Only timeouts are faked, so the test decides when the unlock runs out while the rest of the
    // clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await h.onDevice(DeviceMode.ATTENDEE);
    const { router, wrapper } = await mountApp(PROTECTED_PAGE);

    await enterCode(wrapper, SECURITY_CODE);
    await expectContent(wrapper);

    await router.push(OTHER_PROTECTED_PAGE);
    await expectContent(wrapper);

    vi.advanceTimersByTime(CODE_VALIDITY_MS - 1);
    // Without this tick the check could read the page before a redraw and miss a lock that closed
    // too early.
    await wrapper.vm.$nextTick();
    expect(contentShown(wrapper)).toBe(true);
    vi.advanceTimersByTime(1);
    // The page that is open falls back to the entry, live.
    await expectLock(wrapper);
  });

  it('closes when a navigation enters the tab shell', async () => {
    await h.onDevice(DeviceMode.ATTENDEE);
    const { router, wrapper } = await mountApp(PROTECTED_PAGE);
    await enterCode(wrapper, SECURITY_CODE);
    await expectContent(wrapper);

    await router.push(RoutePath.TABS);
    // The flag is already down on the tab shell; the second push then shows that the page asks
    // again.
    expect(useParentSecurityCodeStore().codeHasBeenValidated).toBe(false);
    await router.push(PROTECTED_PAGE);
    await expectLock(wrapper);
  });

  // The flag in the query does not stand in for a grant, and a grant counts for the page it names,
  // not for its neighbours.
  it.each([
    ['the query flag alone', `${PROTECTED_PAGE}?noAuth=true`, false],
    ['a grant of another page', PROTECTED_PAGE, true],
  ])('stays closed with %s', async (_label, location, grantAnother) => {
    await h.onDevice(DeviceMode.ATTENDEE);
    if (grantAnother) ProtectedPageGrant.grant(OTHER_PROTECTED_PAGE);
    const { wrapper } = await mountApp(location);
    await expectLock(wrapper);
  });

  it('opens once for the page a settings hub granted, without the code', async () => {
    await h.onDevice(DeviceMode.ATTENDEE);
    const { router, wrapper } = await mountApp(RoutePath.ATTENDEE_SETTING_VIEW);

    // The test plays the settings hub: it grants the page, then opens it. The start page is the
    // child's own, so no code was typed before.
    ProtectedPageGrant.grant(PROTECTED_PAGE);
    await router.push(PROTECTED_PAGE);
    await expectContent(wrapper);
    // An empty list shows that the grant alone opened the page, without a code being checked in
    // the background.
    expect(h.requestsTo('security-code')).toEqual([]);

    // Used up: the next opening asks again.
    await router.push(OTHER_PROTECTED_PAGE);
    // The detour is needed because a push to the page already open would not open it again.
    await router.push(PROTECTED_PAGE);
    await expectLock(wrapper);
  });

  it('closes a page a settings hub granted when the unlock the hub was opened with ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await h.onDevice(DeviceMode.ATTENDEE);
    const { router, wrapper } = await mountApp(PROTECTED_PAGE);
    await enterCode(wrapper, SECURITY_CODE);
    await expectContent(wrapper);

    // The grant comes while an unlock is running and must not outlive it: at the full validity
    // time the page closes although it was granted.
    ProtectedPageGrant.grant(OTHER_PROTECTED_PAGE);
    await router.push(OTHER_PROTECTED_PAGE);
    await expectContent(wrapper);

    vi.advanceTimersByTime(CODE_VALIDITY_MS);
    await expectLock(wrapper);
  });

  it('empties the cells and shows the red label after a wrong code; the right code then opens and hides it', async () => {
    await h.onDevice(DeviceMode.SHARED);
    const { wrapper } = await mountApp(PROTECTED_PAGE);

    await enterCode(wrapper, '1111');
    await until(() => expect(wrapper.text()).toContain('Incorrect code. Please enter again'));
    expect(cellsOf(wrapper)).toEqual(['', '', '', '']);
    expect(wrapper.findAll('.code-input-cell.error')).toHaveLength(4);
    expect(lockShown(wrapper)).toBe(true);

    await typeCode(wrapper, SECURITY_CODE);
    await expectContent(wrapper);
    expect(wrapper.text()).not.toContain('Incorrect code');
  });

  it('goes one step back on the entry’s back arrow and stays closed', async () => {
    await h.onDevice(DeviceMode.ATTENDEE);
    const { router, wrapper } = await mountApp(RoutePath.ATTENDEE_SETTING_VIEW);
    await router.push(PROTECTED_PAGE);
    await expectLock(wrapper);

    await wrapper.find('.common-back-arrow-button').trigger('click');
    await until(() => expect(router.currentRoute.value.path).toBe(RoutePath.ATTENDEE_SETTING_VIEW));
    expect(useParentSecurityCodeStore().codeHasBeenValidated).toBe(false);
  });

  // Inside a lock the reset view's arrow returns to the entry. Opened by their own routes these
  // views have no lock around them, so the arrow has to move the router.
  it.each([RoutePath.ENTER_PARENT_CODE, RoutePath.RESET_PARENT_CODE])(
    'lets the back arrow of %s, opened alone by its route, go back',
    async (path) => {
      await h.onDevice(DeviceMode.OBSERVER);
      const { router, wrapper } = await mountApp(RoutePath.ATTENDEE_SETTING_VIEW);
      await router.push(path);
      await until(() => expect(wrapper.find('.common-back-arrow-button').exists()).toBe(true));

      await wrapper.find('.common-back-arrow-button').trigger('click');
      await until(() => expect(router.currentRoute.value.path).toBe(RoutePath.ATTENDEE_SETTING_VIEW));
    },
  );

  it('shows "networkError" and keeps the typed code when no code can be had', async () => {
    await h.onDevice(DeviceMode.ATTENDEE);
    // Drops the code requests but not the one for the code length, so enterCode can still do its
    // part.
    h.fake.model.faults.add({ path: 'observer-user/security-code/*', drop: true });
    const { wrapper } = await mountApp(PROTECTED_PAGE);

    await enterCode(wrapper, SECURITY_CODE);
    await until(() => expect(h.toasts()).toEqual(['networkError']));
    expect(cellsOf(wrapper)).toEqual(SECURITY_CODE.split(''));
    expect(lockShown(wrapper)).toBe(true);
  });
});

describe('the parent’s pages in the route table', () => {
  // LOCKS_ITSELF pages bring their own lock, so they must show one just as the pages locked by the
  // route table do.
  const PARENT_PAGES = new Set([RouteAccess.PARENT, RouteAccess.LOCKS_ITSELF]);
  // Every page the table marks as the parent's, locked by the table or by the page itself, with its
  // path parameters filled in.
  const parentPages = () =>
    mountApp(RoutePath.ATTENDEE_SETTING_VIEW).then(({ router }) =>
      router
        .getRoutes()
        .filter((route) => route.components && PARENT_PAGES.has(accessOf(route.meta)))
        .map((route) => route.path.replace(/:(\w+)/g, 'x')),
    );

  it.each([DeviceMode.ATTENDEE, DeviceMode.SHARED])('each show the lock first in %s mode', async (mode) => {
    await h.onDevice(mode);
    const paths = await parentPages();
    // Three known pages must be in the list; an empty list would let the loop below pass without
    // checking anything.
    expect(paths).toEqual(
      expect.arrayContaining([
        RoutePath.OBSERVER_SETTING_VIEW,
        RoutePath.CONTENT_FILTERING,
        RoutePath.ATT_CHILD_SETTING,
      ]),
    );
    // A fresh app for each path, taken down before the next, so no lock from an earlier page is
    // counted. The path is the message that names a failing page.
    for (const path of paths) {
      const { wrapper } = await mountApp(path);
      await until(() => expect(lockShown(wrapper), path).toBe(true));
      wrapper.unmount();
    }
  });

  it('leave the child’s own pages open on a child’s device', async () => {
    await h.onDevice(DeviceMode.ATTENDEE);
    const { wrapper } = await mountApp(RoutePath.ATTENDEE_SETTING_VIEW);
    await until(() => expect(contentShown(wrapper)).toBe(true));
    expect(lockShown(wrapper)).toBe(false);
  });
});

describe('the lock on the parent’s device', () => {
  it('shows the content at once, asking nothing', async () => {
    await h.onDevice(DeviceMode.OBSERVER);
    const { wrapper } = await mountApp(PROTECTED_PAGE);
    await expectContent(wrapper);
    expect(h.requestsTo('security-code')).toEqual([]);
  });

  it('opens an open lock page as soon as the device turns to parent mode', async () => {
    await h.onDevice(DeviceMode.ATTENDEE);
    const { wrapper } = await mountApp(PROTECTED_PAGE);
    await expectLock(wrapper);
    // Nothing is typed and no navigation happens: the open page has to follow the store.
    useMainStore().deviceMode = DeviceMode.OBSERVER;
    await expectContent(wrapper);
  });
});

describe('wrong codes in a row', () => {
  it('wait 30 s after the fifth, then twice as long, also after a restart, until a right code', async () => {
    // Date and intervals are faked so that the countdown can be moved forward by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await h.onDevice(DeviceMode.ATTENDEE);
    const first = await mountApp(PROTECTED_PAGE);
    await expectLock(first.wrapper);
    await until(() => expect(h.requestsTo('parent-code-length').length).toBeGreaterThan(0));

    // Emptied cells mean the code was checked and refused, so the next one is not typed too early.
    // Four wrong codes cost no wait.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await typeCode(first.wrapper, '0000');
      await until(() => expect(cellsOf(first.wrapper)).toEqual(['', '', '', '']));
      expect(waitText(first.wrapper)).toBeNull();
    }
    await typeCode(first.wrapper, '0000');
    await until(() =>
      expect(waitText(first.wrapper)).toBe('Too many incorrect codes. Please try again in 0:30.'),
    );
    // No field to type into while the entry waits.
    expect(first.wrapper.find('.code-input-field').exists()).toBe(false);

    // 29 of the 30 seconds pass, so the countdown must read 0:01; one more second ends it.
    vi.advanceTimersByTime(FIRST_WAIT_MS - 1000);
    await until(() => expect(waitText(first.wrapper)).toContain('0:01'));
    vi.advanceTimersByTime(1000);
    await until(() => expect(waitText(first.wrapper)).toBeNull());
    // One more wrong code is enough now: the count was not cleared by the wait, and the time
    // doubles from 30 s to 60 s.
    await typeCode(first.wrapper, '0000');
    await until(() => expect(waitText(first.wrapper)).toContain('1:00'));
    first.wrapper.unmount();

    // A restart: the count and the wait were kept on the device.
    useParentSecurityCodeStore().$reset();
    const second = await mountApp(PROTECTED_PAGE);
    // Still the full minute, since the faked clock did not move during the restart.
    await until(() => expect(waitText(second.wrapper)).toContain('1:00'));
    vi.advanceTimersByTime(2 * FIRST_WAIT_MS);
    await until(() => expect(second.wrapper.find('.code-input-field').exists()).toBe(true));
    await typeCode(second.wrapper, SECURITY_CODE);
    await expectContent(second.wrapper);
    // The right code also clears the record, not just the wait on the screen.
    expect(await SecurityCodeAttempts.waitUntil()).toBeNull();

    // Counting starts over: four wrong codes are free again.
    useParentSecurityCodeStore().reset();
    await until(() => expect(lockShown(second.wrapper)).toBe(true));
    // Recorded directly rather than typed. Had the six earlier ones still counted, these would
    // bring a wait.
    for (let attempt = 1; attempt <= 4; attempt++) await SecurityCodeAttempts.recordWrongCode();
    expect(await SecurityCodeAttempts.waitUntil()).toBeNull();
  });
});

describe('offline', () => {
  it('opens with the copy kept on the device, checking at 4 digits when the length cannot be asked', async () => {
    environmentConfig.STAGE = Stage.PRODUCTION;
    useMainStore().setStage();
    await h.onDevice(DeviceMode.ATTENDEE);
    await ObserverStorage.setEncryptedSecurityCode(sealCode(SECURITY_CODE, h.fake.model.accounts.cipherKey));
    // Cuts off the code and its length alike, so a match can come only from the kept copy.
    h.fake.model.faults.add({ path: 'observer-user/*', drop: true });
    const { wrapper } = await mountApp(PROTECTED_PAGE);

    await expectLock(wrapper);
    // The request is made but gets no answer, and the entry then goes by 4 digits.
    await until(() => expect(h.requestsTo('parent-code-length').length).toBeGreaterThan(0));
    await typeCode(wrapper, SECURITY_CODE);
    await expectContent(wrapper);
    // With a copy at hand the failed requests stay silent, unlike the case above that ends in
    // networkError.
    expect(h.toasts()).toEqual([]);
  });
});

describe('a code length the server gives out of bounds', () => {
  // Taken at its word, 3 would check the code a digit short, while 7 or 1e15 would wait for digits
  // that never come.
  it.each([1e15, 3, 7])('of %s: the lock checks the four digits of the code', async (length) => {
    await h.onDevice(DeviceMode.ATTENDEE);
    h.fake.model.faults.add({
      path: 'observer-user/parent-code-length',
      status: 200,
      body: { parentCodeLength: length },
    });
    const { wrapper } = await mountApp(PROTECTED_PAGE);

    await enterCode(wrapper, SECURITY_CODE);
    await expectContent(wrapper);
    expect(await SecurityCodeAttempts.waitUntil()).toBeNull();
  });
});

describe('the forgotten code', () => {
  const mailedCodes = () => h.fake.model.mail.codesFor(PARENT_EMAIL);

  async function openReset(wrapper: VueWrapper): Promise<void> {
    await expectLock(wrapper);
    const forgot = wrapper.findAll('button').find((button) => button.text() === 'I forgot my Security Code');
    await forgot!.trigger('click');
    await until(() => expect(wrapper.find('[data-testid="reset-security-code"]').exists()).toBe(true));
    // Opening the reset view sends the first mail by itself, so later counts start from 1.
    await until(() => expect(mailedCodes()).toHaveLength(1));
  }

  // Looked up anew each time, because the view for the e-mailed code and the view for the new code
  // each have a CONFIRM button.
  const confirmButton = (wrapper: VueWrapper) =>
    wrapper.findAll('button').find((button) => button.text() === 'CONFIRM')!;

  it('e-mails a code, takes it, then saves a new code that opens the page and replaces the old one', async () => {
    await h.onDevice(DeviceMode.ATTENDEE);
    const { router, wrapper } = await mountApp(PROTECTED_PAGE);
    await openReset(wrapper);
    expect(wrapper.text()).toContain(`Enter the 6-digit OTP code we just sent to ${PARENT_EMAIL}`);

    // Three digits fail the format test: both labels, nothing sent.
    await typeCode(wrapper, '123');
    await confirmButton(wrapper).trigger('click');
    expect(wrapper.text()).toContain('Invalid PIN Code.');
    expect(wrapper.text()).toContain('Please enter your PIN Code again.');
    expect(h.requestsTo('validate-code')).toEqual([]);

    // A seventh digit is typed on purpose: the cells take six, so the 9 is dropped and the code
    // stays valid.
    await typeCode(wrapper, `${mailedCodes()[0]}9`);
    expect(cellsOf(wrapper).join('')).toBe(mailedCodes()[0]);
    await confirmButton(wrapper).trigger('click');
    await until(() => expect(wrapper.find('[data-testid="change-security-code"]').exists()).toBe(true));

    // Here three digits keep the button disabled, while the view for the e-mailed code lets them
    // go to its format test.
    await typeCode(wrapper, '739');
    expect(confirmButton(wrapper).attributes('disabled')).toBeDefined();
    await typeCode(wrapper, '7391');
    await confirmButton(wrapper).trigger('click');
    await expectContent(wrapper);

    expect(h.fake.model.accounts.getSecurityCode(h.parent.user.uuid)).toBe('7391');
    // The session of the device stayed the one it had.
    expect(await ObserverStorage.getToken()).toBe(h.parent.token);

    // The tab shell closes the lock, so the next opening proves that the new code is the one
    // accepted.
    await router.push(RoutePath.TABS);
    await router.push(PROTECTED_PAGE);
    await enterCode(wrapper, '7391');
    await expectContent(wrapper);
  });

  it('shows a wrong e-mailed code as invalid and stays', async () => {
    await h.onDevice(DeviceMode.ATTENDEE);
    const { wrapper } = await mountApp(PROTECTED_PAGE);
    await openReset(wrapper);
    // Picked to differ from the mailed code, which could happen to be 000000.
    const wrong = mailedCodes()[0] === '000000' ? '111111' : '000000';

    await typeCode(wrapper, wrong);
    await confirmButton(wrapper).trigger('click');
    await until(() => expect(wrapper.text()).toContain('Invalid PIN Code.'));
    expect(wrapper.find('[data-testid="change-security-code"]').exists()).toBe(false);
  });

  // The last number counts the mails in total: the one from opening the view, plus the resent one
  // if it got through.
  it.each([
    ['the server e-mailed a new code', false, 'common.newPinSent', 2],
    ['the server could not be reached', true, 'networkError', 1],
  ])('tells on a resend that %s', async (_label, failing, toast, codes) => {
    await h.onDevice(DeviceMode.ATTENDEE);
    const { wrapper } = await mountApp(PROTECTED_PAGE);
    await openReset(wrapper);
    if (failing) h.fake.model.faults.add({ path: 'observer-user/login-email', drop: true });

    // Two digits are left in the cells so that the resend has something to empty, whether it
    // succeeds or not.
    await typeCode(wrapper, '12');
    const resend = wrapper.findAll('button').find((button) => button.text() === 'Resend code →');
    await resend!.trigger('click');

    await until(() => expect(h.toasts()).toEqual([toast]));
    expect(cellsOf(wrapper).join('')).toBe('');
    expect(mailedCodes()).toHaveLength(codes);
  });

  it('sends one more mail for quick taps on Resend, however fast the server answers', async () => {
    await h.onDevice(DeviceMode.ATTENDEE);
    const { wrapper } = await mountApp(PROTECTED_PAGE);
    await openReset(wrapper);
    const resend = wrapper.findAll('button').find((button) => button.text() === 'Resend code →')!;

    for (let tap = 0; tap < 3; tap++) {
      await resend.trigger('click');
      // Waiting for the spinner means that no request is running at the next tap, so a check for a
      // running request alone would let a mail out for each tap.
      await until(() => expect(useMainStore().fullPageSpinnerIsLoading).toBe(false));
    }

    await until(() => expect(h.toasts()).toEqual(['common.newPinSent']));
    expect(mailedCodes()).toHaveLength(2);
  });

  it('goes back to the entry from the reset view’s back arrow', async () => {
    await h.onDevice(DeviceMode.ATTENDEE);
    const { wrapper } = await mountApp(PROTECTED_PAGE);
    await openReset(wrapper);
    // From here the arrow leads to the entry inside the same lock, not to the page before it.
    await wrapper.find('.common-back-arrow-button').trigger('click');
    await expectLock(wrapper);
  });
});
