import { createMemoryHistory } from '@ionic/vue-router';
import { mount, type VueWrapper } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { defineComponent, h } from 'vue';
import { RouterView, type Router } from 'vue-router';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { createAppRouter } from '@/app/router/app.router';
import { RouterService } from '@/app/router/router.service';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import type { ObserverUser } from '@/core/records/observer.user.interface';
import type { ScreenTimeShare } from '@/core/records/screen.time.share.interface';
import { actAs, useSessionHarness, type Harness } from '@/core/session/session.fixtures';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { createTestI18n } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import type { LoggedRequest } from '../../fake-server/model';

// Test helpers for the lock and the switch back to parent mode: a signed-up parent with a security code
// on the fake server, stored on a device in the mode a test asks for, and the app's own router on an
// in-memory history. Test files using them need happy-dom to let requests reach another origin:
// // @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }

export const PARENT_EMAIL = 'parent@family.test';
export const SECURITY_CODE = '2580';

export interface LockHarness extends Harness {
  parent: { token: string; user: ObserverUser; subscriptionUUID: string };
  /** Stores the parent's session and a completed onboarding; a child's or a lent device also keeps a child. */
  onDevice(mode: DeviceMode): Promise<{ child: AttendeeUser; share: ScreenTimeShare | null }>;
  /** The toasts shown, by message key. */
  toasts(): string[];
  requestsTo(part: string): LoggedRequest[];
}

export function useLockHarness(): LockHarness {
  const harness = useSessionHarness() as LockHarness;
  let toasts: string[] = [];

  beforeEach(() => {
    const { model } = harness.fake;
    const { uuid } = model.families.createAnonymousObserver();
    const user = model.families.updateContact(uuid, { email: PARENT_EMAIL }) as ObserverUser;
    model.accounts.setSecurityCode(uuid, SECURITY_CODE);
    harness.parent = {
      token: model.tokens.issue('observer', uuid),
      user,
      subscriptionUUID: user.subscriptionRoleList[0].subscription.uuid,
    };
    toasts = [];
    vi.spyOn(ToastService, 'showSuccess').mockImplementation(async (key) => void toasts.push(key));
    vi.spyOn(ToastService, 'showErrorToast').mockImplementation(async (key) => void toasts.push(key));
  });

  harness.toasts = () => [...toasts];
  harness.requestsTo = (part) => harness.fake.model.requests.list().filter(({ path }) => path.includes(part));

  harness.onDevice = async (mode) => {
    const { model } = harness.fake;
    const { token, user, subscriptionUUID } = harness.parent;
    await SubscriptionStorage.setUUID(subscriptionUUID);
    await ObserverStorage.setToken(token);
    await ObserverStorage.set(user);
    await OnboardingStorage.setValues({ completed: true, hasSetUserOver13Years: true });
    const record = model.children.create(subscriptionUUID, { name: 'Ada', birthDate: '2016-05-04' });
    const child = { ...record, intercomEmail: `${record.uuid}@kids.test` } as AttendeeUser;
    await AttendeeStorage.setList([child]);
    await AttendeeStorage.setSelected(child);
    let share: ScreenTimeShare | null = null;
    if (mode === DeviceMode.ATTENDEE) {
      await AttendeeStorage.setAssigned(child);
      await AttendeeStorage.setAssignedToken(model.tokens.issue('attendee', child.uuid));
    }
    if (mode === DeviceMode.SHARED) {
      share = model.children.openShare({
        attendeeUserUUID: child.uuid,
        educationalScreenTimeSecondCommitment: 600,
        entertainmentScreenTimeSecondAllowed: 1800,
        appIdentifier: 'app-1',
        timeZoneSecondsFromGMT: 0,
      }) as unknown as ScreenTimeShare;
      await AttendeeStorage.setShared(child);
      await AttendeeStorage.setSharedToken(model.tokens.issue('attendee', child.uuid));
      await AttendeeStorage.setShareOnGoing(share);
    }
    await DeviceModeService.setDeviceMode(mode);
    return { child, share };
  };
  return harness;
}

/** The app's router on an in-memory history, acting as a phone; a host renders the current page. */
export async function mountApp(path: string): Promise<{ router: Router; wrapper: VueWrapper }> {
  actAs('android');
  const router = createAppRouter({ history: createMemoryHistory(), native: true });
  // Services navigate through the app's one router; here that is the test's.
  vi.spyOn(RouterService, 'push').mockImplementation(async (location, onSuccess, onFinally) => {
    try {
      await router.push(location);
      onSuccess?.();
    } finally {
      onFinally?.();
    }
  });
  vi.spyOn(RouterService, 'back').mockImplementation(() => router.back());
  const Host = defineComponent({ render: () => h(RouterView) });
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: { plugins: [getActivePinia()!, router, createTestI18n()] },
  });
  mounted.push(wrapper);
  await router.push(path);
  return { router, wrapper };
}

const mounted: VueWrapper[] = [];
afterEach(() => {
  while (mounted.length) mounted.pop()?.unmount();
});

/**
 * Waits, in real time, until check passes. It neither sleeps on nor moves the test's clock, so a lock
 * timer on fake timers only moves when the test says.
 */
export async function until(check: () => void, timeoutMs = 3000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > deadline) throw error;
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}

/** Types into the code field the way the device keyboard does. */
export async function typeCode(wrapper: VueWrapper, code: string): Promise<void> {
  const field = wrapper.find('.code-input-field');
  expect(field.exists(), 'a code field is shown').toBe(true);
  await field.setValue(code);
}

export function cellsOf(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.code-input-cell').map((cell) => cell.text());
}
