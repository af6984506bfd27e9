import { expect, type Page } from '@playwright/test';
import { setAppInForeground } from './phone';

// The simulated native side of a phone's permissions: the test grants each one as a parent would in the
// system settings screen the wizard opened, and the app sees it on its return to the foreground.

export type PermissionName =
  | 'usageStatsAllowed'
  | 'accessibilityAllowed'
  | 'systemAlertAllowed'
  | 'batteryOptimizationAllowed'
  | 'exactAlarmAllowed';

/** The order in which the wizard asks for them on Android 13 and later. */
export const WIZARD_ORDER: { step: string; permission: PermissionName }[] = [
  { step: 'usage-data', permission: 'usageStatsAllowed' },
  { step: 'accessibility', permission: 'accessibilityAllowed' },
  { step: 'appear-on-top', permission: 'systemAlertAllowed' },
  { step: 'battery-optimization', permission: 'batteryOptimizationAllowed' },
  { step: 'exact-alarm', permission: 'exactAlarmAllowed' },
];

/**
 * Has the simulated phone ask on its own system pages, as in `npm start`, instead of leaving the grants to
 * the test: call before the app loads.
 */
export async function askOnSystemPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const earlier = window.__quendlySimulationOnReady;
    window.__quendlySimulationOnReady = (name, handle) => {
      earlier?.(name, handle);
      if (name === 'systemPage') (handle as { asksUser: boolean }).asksUser = true;
    };
  });
}

/** The simulated system page shown over the app. */
export const systemPage = (page: Page) =>
  page.getByRole('dialog', { name: /./ }).and(page.getByTestId('simulated-system-page'));

/** Grants one permission on the simulated phone. */
export async function grant(page: Page, permission: PermissionName): Promise<void> {
  await page.evaluate((name) => {
    const simulation = window.__quendlySimulation!;
    if (name === 'batteryOptimizationAllowed') simulation.batteryOptimisation!.setState({ allowed: true });
    else simulation.screenTimeAuth!.setState({ [name]: true });
  }, permission);
}

/** The settings screens the phone was asked to open, in order. */
export async function openedSettings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const simulation = window.__quendlySimulation!;
    return [
      ...(simulation.systemSettings?.opened ?? []).map((option) => `settings:${option}`),
      ...(simulation.screenTimeAuth?.state.openedScreens ?? []),
      ...Array.from({ length: simulation.batteryOptimisation?.state.timesOpened ?? 0 }, () => 'battery'),
    ];
  });
}

/** The parent leaves for the settings screen and comes back, as the phone reports it. */
export async function returnFromSettings(page: Page): Promise<void> {
  await setAppInForeground(page, false);
  await setAppInForeground(page, true);
}

/**
 * Walks the wizard as a parent does: on each step the button that opens the system screen, the grant
 * there, and the way back; the battery screen answers when the parent is back, the others on the return.
 * Takes a screenshot of each step when given a name.
 */
export async function walkPermissionWizard(
  page: Page,
  screenshot?: (step: string) => Promise<void>,
): Promise<void> {
  for (const { step, permission } of WIZARD_ORDER) {
    const view = page.getByTestId(`permission-step-${step}`);
    await expect(view).toBeVisible();
    await screenshot?.(step);
    const action = page.getByTestId('permission-step-action').filter({ visible: true });
    if (step === 'battery-optimization') {
      await grant(page, permission);
      await action.click();
    } else {
      await action.click();
      await grant(page, permission);
      await returnFromSettings(page);
    }
    await expect(view).toHaveCount(0);
  }
}
