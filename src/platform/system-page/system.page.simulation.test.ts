/*
 * Runs the permission simulations against a system page whose answers come from the test instead
 * of a real dialog. Opening a screen queues a page, the test resolves it with a choice, and the
 * choice must reach the permission's state before the app returns to the foreground. One event
 * list records background, page and foreground steps, so the tests can check their order as well
 * as the final states. The last cases cover going back, a page that fails to show, and a
 * simulation that does not ask.
 */
import { describe, expect, it, vi } from 'vitest';
import { BatteryOptimisationSimulation } from '@/platform/battery-optimisation/battery.optimisation.simulation';
import { ScreenTimeAuthSimulation } from '@/platform/screen-time-auth/screen.time.auth.simulation';
import { AndroidSettings, SystemSettingsSimulation } from '@/platform/system-settings/system.settings.port';
import type { AppForeground } from './app.foreground';
import type { SystemPageChoice, SystemPageKind } from './system.page.kind';
import { SystemPageSimulation } from './system.page.simulation';

/** A phone whose system pages the test answers, with what happened in order. */
function phone() {
  const events: string[] = [];
  const answers: ((choice: SystemPageChoice) => void)[] = [];
  // Kept in an object so that a test can replace onComeBack after the phone is built; the
  // foreground looks it up at each return.
  const hooks = { onComeBack: () => {} };
  const foreground: AppForeground = {
    leave: () => events.push('app in background'),
    comeBack: () => {
      events.push('app in foreground');
      hooks.onComeBack();
    },
  };
  // The page stays open until the test calls the stored resolver, which stands for the user's tap.
  const show = (kind: SystemPageKind) => {
    events.push(`page ${kind}`);
    return new Promise<SystemPageChoice>((resolve) => answers.push(resolve));
  };
  // The simulations below share this one instance and therefore its queue, which is what keeps two
  // pages from being shown at once.
  const systemPage = new SystemPageSimulation(true, show, foreground);
  const screenTimeAuth = new ScreenTimeAuthSimulation(true, systemPage);
  const battery = new BatteryOptimisationSimulation(true, systemPage);
  // Usage access is opened through the settings but its grant lives in the screen-time state, so
  // the settings need that simulation too.
  const settings = new SystemSettingsSimulation(systemPage, screenTimeAuth);
  /** Answers the page shown, once it is shown. */
  const answer = async (choice: SystemPageChoice) => {
    // A page is shown from a promise callback of the queue, not during the opening call, so its
    // resolver may not be there yet.
    await vi.waitFor(() => expect(answers).not.toHaveLength(0));
    answers.shift()!(choice);
  };
  /** Waits until no page is shown any more. */
  const pageGone = () => vi.waitFor(() => expect(systemPage.shown).toBeNull());
  return { events, hooks, systemPage, screenTimeAuth, battery, settings, answer, pageGone };
}

type Phone = ReturnType<typeof phone>;

/**
 * Each row gives a label, the page kind expected, the call that opens the screen, and the reader
 * of the permission that the choice must change.
 */
const OPENERS: [string, SystemPageKind, (p: Phone) => Promise<unknown>, (p: Phone) => boolean][] = [
  [
    'usage access',
    'usageAccess',
    (p) => p.settings.openAndroid(AndroidSettings.Usage),
    (p) => p.screenTimeAuth.state.usageStatsAllowed,
  ],
  [
    'accessibility',
    'accessibility',
    (p) => p.screenTimeAuth.displayAccessibilitySettings({}),
    (p) => p.screenTimeAuth.state.accessibilityAllowed,
  ],
  [
    'appear on top',
    'appearOnTop',
    (p) => p.screenTimeAuth.displaySystemAlertSettings({}),
    (p) => p.screenTimeAuth.state.systemAlertAllowed,
  ],
  [
    'alarms and reminders',
    'exactAlarm',
    (p) => p.screenTimeAuth.displayExactAlarmSettings({}),
    (p) => p.screenTimeAuth.state.exactAlarmAllowed,
  ],
  [
    'battery optimisation',
    'batteryOptimisation',
    (p) => p.battery.displayBatteryOptimisationSettings(),
    (p) => p.battery.state.allowed,
  ],
];

describe('a settings screen opened on a simulated phone that asks the user', () => {
  it.each(OPENERS)(
    'shows the %s page with the app in the background; the choice is set before the app comes back',
    async (_, kind, open, granted) => {
      const p = phone();
      const grantedOnReturn: boolean[] = [];
      // Reads the permission at the very moment of return, as the wizard would; a check after the
      // loop would miss a choice applied too late.
      p.hooks.onComeBack = () => grantedOnReturn.push(granted(p));

      // Denying first makes a late write visible: if the choice were applied after the return, the
      // second round would still read the denial and end in false instead of true.
      for (const choice of ['deny', 'allow'] as const) {
        const opened = open(p);
        await p.answer(choice);
        await opened;
        // The opening call may resolve while its page is still up, so its result alone does not
        // show that the round is over. The page is cleared and the app brought back in one
        // synchronous step, so the return has been recorded by then.
        await p.pageGone();
      }

      const once = ['app in background', `page ${kind}`, 'app in foreground'];
      expect(p.events).toEqual([...once, ...once]);
      expect(grantedOnReturn).toEqual([false, true]);
    },
  );

  it('answers the battery screen only once the user is back, and the other screens at once', async () => {
    const p = phone();
    let batteryAnswered = false;
    // Not awaited, because this promise stays pending until the page is answered further down.
    void p.battery.displayBatteryOptimisationSettings().then(() => (batteryAnswered = true));
    // Resolves although the battery page, asked for first, is still unanswered.
    expect(await p.screenTimeAuth.displayAccessibilitySettings({})).toEqual({ success: true });

    await p.answer('allow');
    await vi.waitFor(() => expect(batteryAnswered).toBe(true));
    // The accessibility page comes after the battery page, not over it.
    expect(p.events.filter((event) => event.startsWith('page'))).toEqual([
      'page batteryOptimisation',
      'page accessibility',
    ]);
    expect(p.systemPage.shown).toBe('accessibility');
    await p.answer('allow');
    await p.pageGone();
    expect([p.battery.state.allowed, p.screenTimeAuth.state.accessibilityAllowed]).toEqual([true, true]);
  });

  it('changes nothing when the user goes back, nor when the page cannot be shown', async () => {
    const p = phone();
    // Starting from a granted permission shows the difference between going back and denying: a
    // denial would turn it to false.
    p.screenTimeAuth.setState({ accessibilityAllowed: true });
    const shown = p.screenTimeAuth.displayAccessibilitySettings({});
    await p.answer('back');
    await shown;
    await p.pageGone();
    expect(p.screenTimeAuth.state.accessibilityAllowed).toBe(true);

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const events: string[] = [];
    const broken = new SystemPageSimulation(true, () => Promise.reject(new Error('no page')), {
      leave: () => events.push('background'),
      comeBack: () => events.push('foreground'),
    });
    const apply = vi.fn();
    // ask() must resolve even though showing the page failed: the next page is chained on this
    // promise, and a rejection would keep later pages from being shown.
    await broken.ask('usageAccess', apply);
    // The app left and came back, no choice was applied, and the failure was logged once.
    expect([events, apply.mock.calls.length, error.mock.calls.length]).toEqual([
      ['background', 'foreground'],
      0,
      1,
    ]);
  });

  it('shows nothing and leaves the states to the test when it does not ask', async () => {
    const show = vi.fn<(kind: SystemPageKind) => Promise<SystemPageChoice>>();
    // With asksUser false the openers report success without queueing a page, so no answer is
    // needed below.
    const systemPage = new SystemPageSimulation(false, show, { leave: vi.fn(), comeBack: vi.fn() });
    const screenTimeAuth = new ScreenTimeAuthSimulation(true, systemPage);
    const battery = new BatteryOptimisationSimulation(true, systemPage);

    expect(await screenTimeAuth.displaySystemAlertSettings({})).toEqual({ success: true });
    expect(await battery.displayBatteryOptimisationSettings()).toEqual({ success: true });
    await new SystemSettingsSimulation(systemPage, screenTimeAuth).openAndroid(AndroidSettings.Usage);

    expect(show).not.toHaveBeenCalled();
    expect(screenTimeAuth.state).toMatchObject({ systemAlertAllowed: false, usageStatsAllowed: false });
  });
});
