import { defineComponent, h, type Component, type PropType } from 'vue';
import AndroidPermissionStepTemplate from './AndroidPermissionStepTemplate.vue';
import { AndroidPermissionStep } from './android.permission.wizard';

/** The steps that show only their system screen and its opener (the accessibility step has its own view). */
export type PlainAndroidPermissionStep = Exclude<AndroidPermissionStep, AndroidPermissionStep.ACCESSIBILITY>;

interface PlainStepPage {
  /** The end of the step's test id, "permission-step-…". */
  testId: string;
  titleKey: string;
  /** The picture's name without its locale ending. */
  imageName: string;
  buttonKey: string;
}

const GO_TO_SETTINGS = 'userDevice.androidDevicePermission.goToSettingsButton';

const PLAIN_STEP_PAGES: Record<PlainAndroidPermissionStep, PlainStepPage> = {
  [AndroidPermissionStep.USAGE_DATA]: {
    testId: 'usage-data',
    titleKey: 'userDevice.androidDevicePermission.usageData.title',
    imageName: 'permissionUsageDataImage',
    buttonKey: GO_TO_SETTINGS,
  },
  [AndroidPermissionStep.APPEAR_ON_TOP]: {
    testId: 'appear-on-top',
    titleKey: 'userDevice.androidDevicePermission.appearOnTop.title',
    imageName: 'permissionAppearOnTopImage',
    buttonKey: GO_TO_SETTINGS,
  },
  [AndroidPermissionStep.BATTERY_OPTIMIZATION]: {
    testId: 'battery-optimization',
    titleKey: 'userDevice.androidDevicePermission.batteryOptimization.title',
    imageName: 'permissionBatteryOptimizationImage',
    buttonKey: 'common.continue',
  },
  [AndroidPermissionStep.EXACT_ALARM]: {
    testId: 'exact-alarm',
    titleKey: 'userDevice.androidDevicePermission.systemExactAlarm.title',
    imageName: 'permissionExactAlarmImage',
    buttonKey: GO_TO_SETTINGS,
  },
};

/**
 * The view of one plain step: the step template with that step's texts and picture, and the wizard's
 * dots and action. A view file is one call, so that the wizard and the tests import the view by its name.
 */
export function plainPermissionStepView(name: string, step: PlainAndroidPermissionStep): Component {
  return defineComponent({
    name,
    props: {
      count: { type: Number, required: true },
      active: { type: Number, required: true },
      onAction: { type: Function as PropType<() => void>, required: true },
    },
    setup(props) {
      return () =>
        h(AndroidPermissionStepTemplate, {
          ...PLAIN_STEP_PAGES[step],
          count: props.count,
          active: props.active,
          onAction: props.onAction,
        });
    },
  });
}
