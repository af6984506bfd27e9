/*
 * Drives the Android permission wizard on a simulated phone, from the first missing permission to
 * the summary shown once all are granted. A test changes the simulated grants and then gives the
 * wizard a cause to look again: a return to the foreground, a route change back to its page, or
 * the answer of the battery screen. Results are read through test ids, chiefly that of the step on
 * show. The mounted wrapper is shared module state, set by openWizard and unmounted by the
 * after-hook.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { RoutePath } from '@/app/router/route.path.enum';
import { actAs } from '@/core/session/session.fixtures';
import { useMainStore } from '@/core/stores/main.store';
import { useResponsiveStore } from '@/core/stores/responsive.store';
import { batteryOptimisationSimulation } from '@/platform/battery-optimisation/battery.optimisation.simulation';
import { deviceInfoSimulation } from '@/platform/device-info/device.info.port';
import { screenTimeAuthSimulation } from '@/platform/screen-time-auth/screen.time.auth.simulation';
import { AndroidSettings, systemSettingsSimulation } from '@/platform/system-settings/system.settings.port';
import { ImageAsset } from '@/ui/assets/image.asset';
import { IonAlertStub, uiPlugins } from '@/ui/testing/ui.test.helpers';
import AndroidDevicePermissionBlock from './AndroidDevicePermissionBlock.vue';
import { AndroidDevicePermissionService } from './android.device.permission.service';
import type { AndroidPermissionStatus } from './android.permission.status.interface';
import { ALL_GRANTED, useSimulatedPermissions } from './permission.wizard.fixtures';

const phone = useSimulatedPermissions({ version: '13' });

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Mounts the wizard and waits for its first check. The window height is set before mounting so
 * that the first render already has it, and the alert is stubbed so that its text and buttons can
 * be found inside the wrapper.
 */
async function openWizard(
  props: Record<string, unknown> = {},
  { locale = 'en', windowHeight = 844 } = {},
): Promise<VueWrapper> {
  const { plugins } = uiPlugins(locale);
  useResponsiveStore().setHeight(windowHeight);
  wrapper = mount(AndroidDevicePermissionBlock, {
    props,
    global: { plugins, stubs: { IonAlert: IonAlertStub } },
  });
  await settle();
  return wrapper;
}

/**
 * Flushes several times, because work released by one flush may schedule more that only a further
 * flush waits for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises();
}

/**
 * The prefix also matches permission-step-action, so this relies on find taking the first match in
 * document order, where the step's own element comes ahead of its button.
 */
const shownStep = () => wrapper!.find('[data-testid^="permission-step-"]').attributes('data-testid') ?? null;
const allOk = () => wrapper!.find('[data-testid="permission-all-ok"]');
const litDots = () =>
  wrapper!.findAll('[data-testid="simple-tabs-dot"]').map((dot) => dot.classes('simple-tabs-dot-lit'));

/**
 * Goes through false first so that true is a real change. The settle in between lets watchers see
 * the false; two writes in one go would look like no change at all.
 */
async function comeBackToForeground(): Promise<void> {
  useMainStore().setAppState(false);
  await settle();
  useMainStore().setAppState(true);
  await settle();
}

describe('AndroidDevicePermissionBlock', () => {
  it('walks the missing permissions one by one as each is granted in the settings', async () => {
    await openWizard();
    expect(shownStep()).toBe('permission-step-usage-data');
    // Dots are lit up to and including the current step: one of five here, all five at the
    // exact-alarm step further down.
    expect(litDots()).toEqual([true, false, false, false, false]);

    await wrapper!.get('[data-testid="permission-step-action"]').trigger('click');
    expect(systemSettingsSimulation.opened).toEqual([AndroidSettings.Usage]);
    // The click only opens the settings. The grant is noticed when the app returns to the
    // foreground, and that moves the wizard on.
    phone.grant({ usageStatsAllowed: true });
    await comeBackToForeground();
    expect(shownStep()).toBe('permission-step-accessibility');
    expect(wrapper!.text()).toContain('Quendly requests access to accessibility services to:');

    await wrapper!.get('[data-testid="permission-step-action"]').trigger('click');
    phone.grant({ accessibilityAllowed: true });
    await comeBackToForeground();
    await wrapper!.get('[data-testid="permission-step-action"]').trigger('click');
    phone.grant({ systemAlertAllowed: true });
    await comeBackToForeground();
    expect(shownStep()).toBe('permission-step-battery-optimization');
    // Also proves that the appear-on-top step came in between, as its click was made without
    // checking the step's name.
    expect(screenTimeAuthSimulation.state.openedScreens).toEqual(['accessibility', 'systemAlert']);

    // The battery screen answers when the user is back, and the wizard looks again at once.
    phone.grant({ batteryOptimizationAllowed: true });
    // The grant has to be in place before this click, unlike at the other steps, because no return
    // to the foreground follows that would start a later check.
    await wrapper!.get('[data-testid="permission-step-action"]').trigger('click');
    await settle();
    expect(batteryOptimisationSimulation.state.timesOpened).toBe(1);
    expect(shownStep()).toBe('permission-step-exact-alarm');
    expect(litDots()).toEqual([true, true, true, true, true]);

    await wrapper!.get('[data-testid="permission-step-action"]').trigger('click');
    phone.grant({ exactAlarmAllowed: true });
    await comeBackToForeground();
    expect(allOk().exists()).toBe(true);
    // The summary lists the permissions in the same order in which the steps asked for them.
    expect(wrapper!.findAll('[data-testid="permission-all-ok-row"]').map((row) => row.text())).toEqual([
      'Usage access',
      'Accessibility',
      'Appear on top',
      'Battery optimization',
      'Alarms and reminders',
    ]);
  });

  it('checks again when the route comes back to the wizard’s own page', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: { render: () => null } },
        { path: RoutePath.ANDROID_DEVICE_PERMISSION_BLOCK, component: { render: () => null } },
      ],
    });
    await router.push(RoutePath.ANDROID_DEVICE_PERMISSION_BLOCK);
    const { plugins } = uiPlugins();
    // The wizard is mounted directly and not through a router view, so it stays alive while the
    // route changes and has to watch the route to notice its return.
    wrapper = mount(AndroidDevicePermissionBlock, { global: { plugins: [...plugins, router] } });
    await settle();
    expect(shownStep()).toBe('permission-step-usage-data');

    await router.push('/');
    phone.grant(ALL_GRANTED);
    await settle();
    // Leaving the page starts no check, so the grants made meanwhile stay unseen until the route
    // comes back.
    expect(shownStep()).toBe('permission-step-usage-data');
    await router.push(RoutePath.ANDROID_DEVICE_PERMISSION_BLOCK);
    await settle();
    expect(allOk().exists()).toBe(true);
  });

  it('brings back a step whose permission was withdrawn, at the next return to the foreground', async () => {
    phone.grant(ALL_GRANTED);
    await openWizard();
    expect(allOk().exists()).toBe(true);
    // The other four stay granted, so the wizard goes straight to the third step and does not
    // begin again at the first.
    phone.grant({ systemAlertAllowed: false });
    await comeBackToForeground();
    expect(shownStep()).toBe('permission-step-appear-on-top');
  });

  it('in a flow ends on CONTINUE, which moves the flow on; opened alone it shows the disclosure instead', async () => {
    phone.grant(ALL_GRANTED);
    const onAndroidDevicePermissionSuccess = vi.fn();
    await openWizard({ isFlow: true, onAndroidDevicePermissionSuccess });
    expect(allOk().find('[data-testid="accessibility-disclosure"]').exists()).toBe(false);
    await wrapper!.get('[data-testid="permission-all-ok-continue"]').trigger('click');
    expect(onAndroidDevicePermissionSuccess).toHaveBeenCalledOnce();
    // Unmounted by hand because the next openWizard overwrites the variable, and the after-hook
    // would then reach only the second wizard.
    wrapper!.unmount();

    await openWizard();
    expect(wrapper!.find('[data-testid="permission-all-ok-continue"]').exists()).toBe(false);
    expect(allOk().find('[data-testid="accessibility-disclosure"]').exists()).toBe(true);
  });

  it('lists four permissions on Android 12', async () => {
    phone.grant(ALL_GRANTED);
    // Set before mounting, so the first check already sees the older version; the list is one row
    // shorter than the five on version 13.
    deviceInfoSimulation.osVersion = '12';
    await openWizard();
    expect(wrapper!.findAll('[data-testid="permission-all-ok-row"]')).toHaveLength(4);
  });

  it('shows step 1 when a permission read fails, and off a phone', async () => {
    phone.grant(ALL_GRANTED);
    // Every permission is granted, so without this error the summary would appear. One failed read
    // is enough to bring the wizard back to its first step.
    screenTimeAuthSimulation.script('systemAlertAllowed', { error: 'NATIVE_ERROR' });
    await openWizard();
    expect(shownStep()).toBe('permission-step-usage-data');
    wrapper!.unmount();

    actAs('web');
    await openWizard();
    expect(shownStep()).toBe('permission-step-usage-data');
  });

  it('lets the check started last decide when checks overlap', async () => {
    // Holds the resolvers in the order the checks began: index 0 belongs to the check made on
    // mounting, index 1 to the one on returning to the foreground. The test can so answer them in
    // reverse.
    const answers: ((status: AndroidPermissionStatus) => void)[] = [];
    vi.spyOn(AndroidDevicePermissionService, 'checkPermission').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    await openWizard();
    await comeBackToForeground();
    // Exactly two: going to the background starts no check of its own.
    expect(answers).toHaveLength(2);

    // The newer check answers first: everything granted; the older one comes late, with nothing.
    answers[1](ALL_GRANTED);
    await settle();
    // If this late answer were taken, the summary would give way to a step again.
    answers[0](AndroidDevicePermissionService.getDefaultPermissionStatus());
    await settle();
    expect(allOk().exists()).toBe(true);
  });

  it('on the accessibility step, "Refuse" only shows the alert, and its arrow goes once the page is read', async () => {
    // With usage access granted, accessibility is the first permission missing, so the wizard
    // opens on the step under test.
    phone.grant({ usageStatsAllowed: true });
    await openWizard();
    expect(shownStep()).toBe('permission-step-accessibility');
    expect(wrapper!.find('[data-testid="accessibility-scroll-arrow"]').exists()).toBe(true);

    await wrapper!.get('[data-testid="accessibility-refuse"]').trigger('click');
    const alert = wrapper!.get('.ion-alert-stub');
    expect(alert.text()).toContain('Accessibility required');
    expect(alert.text()).toContain('the app will be unable to track your child’s screen time usage.');
    await alert.get('.ion-alert-stub-button').trigger('click');
    // Closing the alert changes nothing else: the same step remains and no system screen has been
    // opened.
    expect(wrapper!.find('.ion-alert-stub').exists()).toBe(false);
    expect(shownStep()).toBe('permission-step-accessibility');
    expect(screenTimeAuthSimulation.state.openedScreens).toEqual([]);

    // Tests the limit from both sides in the 844-high window set by openWizard: at 443 the arrow
    // is still there, at 444 it goes.
    useResponsiveStore().setScrollTop(443);
    await flushPromises();
    expect(wrapper!.find('[data-testid="accessibility-scroll-arrow"]').exists()).toBe(true);
    useResponsiveStore().setScrollTop(444);
    await flushPromises();
    // Back at the top the arrow stays away, so having read the page once is remembered. The flush
    // before this line matters: without it the wizard might see only the 0 and never the 444.
    useResponsiveStore().setScrollTop(0);
    await flushPromises();
    expect(wrapper!.find('[data-testid="accessibility-scroll-arrow"]').exists()).toBe(false);
  });

  it('shows the French pictures of the system screens on a French device', async () => {
    await openWizard({}, { locale: 'fr' });
    expect(wrapper!.get('.permission-step-image').attributes('src')).toBe(
      ImageAsset.permissionUsageDataImageFR,
    );
    // Guards the check above, which would prove nothing about the language if both names led to
    // the same picture.
    expect(ImageAsset.permissionUsageDataImageFR).not.toBe(ImageAsset.permissionUsageDataImageEN);
  });
});
