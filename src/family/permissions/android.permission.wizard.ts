import type { AndroidPermissionStatus } from './android.permission.status.interface';

/** The wizard's steps, in the order they are asked for. */
export enum AndroidPermissionStep {
  USAGE_DATA = 'USAGE_DATA',
  ACCESSIBILITY = 'ACCESSIBILITY',
  APPEAR_ON_TOP = 'APPEAR_ON_TOP',
  BATTERY_OPTIMIZATION = 'BATTERY_OPTIMIZATION',
  EXACT_ALARM = 'EXACT_ALARM',
}

export interface AndroidPermissionWizardStep {
  step: AndroidPermissionStep;
  granted: boolean;
}

/** What the wizard shows after a check. */
export interface AndroidPermissionWizardState {
  steps: AndroidPermissionWizardStep[];
  /** The first step not granted; null when all are granted, or before the first check. */
  shownStep: AndroidPermissionStep | null;
  /** Number of dots. */
  count: number;
  /** Dots lit from the first one. */
  active: number;
  allGranted: boolean;
  androidAbove12: boolean;
}

/** Before the first check: four steps, none shown. */
export function initialWizardState(): AndroidPermissionWizardState {
  return { steps: [], shownStep: null, count: 4, active: 1, allGranted: false, androidAbove12: false };
}

/** The leading whole number of a version text ("14.1" reads as 14); NaN when it has none. */
export function androidMajorVersion(versionText: string | null | undefined): number {
  const leading = /^\s*(\d+)/.exec(versionText ?? '');
  return leading ? Number(leading[1]) : Number.NaN;
}

/** The wizard's steps and dots for the permissions granted on a device of that Android version. */
export function permissionWizardState(
  status: AndroidPermissionStatus,
  versionText: string | null | undefined,
): AndroidPermissionWizardState {
  const steps: AndroidPermissionWizardStep[] = [
    { step: AndroidPermissionStep.USAGE_DATA, granted: status.usageStatsAllowed },
    { step: AndroidPermissionStep.ACCESSIBILITY, granted: status.accessibilityAllowed },
    { step: AndroidPermissionStep.APPEAR_ON_TOP, granted: status.systemAlertAllowed },
    { step: AndroidPermissionStep.BATTERY_OPTIMIZATION, granted: status.batteryOptimizationAllowed },
  ];
  const androidAbove12 = androidMajorVersion(versionText) > 12;
  if (androidAbove12)
    steps.push({ step: AndroidPermissionStep.EXACT_ALARM, granted: status.exactAlarmAllowed });
  const firstMissing = steps.find((entry) => !entry.granted);
  // A granted exact-alarm step lights no dot of its own.
  const lit = steps.filter(
    (entry) => entry.granted && entry.step !== AndroidPermissionStep.EXACT_ALARM,
  ).length;
  return {
    steps,
    shownStep: firstMissing?.step ?? null,
    count: steps.length,
    active: lit + 1,
    allGranted: !firstMissing,
    androidAbove12,
  };
}
