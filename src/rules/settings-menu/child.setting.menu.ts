import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { startWithoutWaiting } from '@/core/helpers/start.without.waiting';
import { AndroidDevicePermissionService } from '@/family/permissions/android.device.permission.service';
import { ComponentEvent } from '@/ui/buttons/component.event.enum';
import type { ChildSettingViewOptions } from '../child.setting.view.options.interface';
import { CustomProgramService } from '../program/custom.program.service';
import { RestPeriodService } from '../rest-period/rest.period.service';
import { pushGranted } from '../rule.screen.flow';
import { TimeAdvanceService } from '../time-advance/time.advance.service';
import { UnlimitedEducationalService } from '../time-advance/unlimited.educational.service';

/** The events of the child-settings menu; each names the entry that was tapped and carries nothing. */
export type ChildSettingEvent =
  | ComponentEvent.CHANGE_TIME_LIMITS
  | ComponentEvent.REST_PERIOD
  | ComponentEvent.SET_THE_TIME_ADVANCE
  | ComponentEvent.UNLIMITED_EDUCATION
  | ComponentEvent.ANDROID_DEVICE_PERMISSION
  | ComponentEvent.ADD_NEW_DEVICE
  | ComponentEvent.PERSONAL_INFORMATIONS
  | ComponentEvent.REMOVE_THIS_CHILD_PROFILE;

export interface ChildSettingRow {
  labelKey: string;
  event: ChildSettingEvent;
}

export interface ChildSettingSection {
  titleKey: string;
  rows: ChildSettingRow[];
}

/** The menu's sections and rows, top to bottom; the permission row is named for the platform. */
export function childSettingSections(): ChildSettingSection[] {
  return [
    {
      titleKey: 'childSetting.timeManagement',
      rows: [
        { labelKey: 'childSetting.changeTimeLimits', event: ComponentEvent.CHANGE_TIME_LIMITS },
        { labelKey: 'childSetting.restPeriod', event: ComponentEvent.REST_PERIOD },
        { labelKey: 'childSetting.setTheTimeAdvance', event: ComponentEvent.SET_THE_TIME_ADVANCE },
        { labelKey: 'childSetting.unlimitedEducation', event: ComponentEvent.UNLIMITED_EDUCATION },
      ],
    },
    {
      titleKey: 'childSetting.installSettings',
      rows: [
        {
          labelKey: AndroidDevicePermissionService.permissionLabelKey(),
          event: ComponentEvent.ANDROID_DEVICE_PERMISSION,
        },
      ],
    },
    {
      titleKey: 'childSetting.account',
      rows: [
        { labelKey: 'childSetting.addNewDevice', event: ComponentEvent.ADD_NEW_DEVICE },
        { labelKey: 'childSetting.personalInformations', event: ComponentEvent.PERSONAL_INFORMATIONS },
        { labelKey: 'childSetting.removeThisChildProfile', event: ComponentEvent.REMOVE_THIS_CHILD_PROFILE },
      ],
    },
  ];
}

export const CHILD_SETTING_EVENTS: readonly ChildSettingEvent[] = childSettingSections().flatMap((section) =>
  section.rows.map((row) => row.event),
);

/** The menu of a child's own device (behind the lock) or of the parent's device. */
export type ChildSettingMenuMode = DeviceMode.ATTENDEE | DeviceMode.OBSERVER;

/**
 * What each entry of the menu does on the host of the given mode. The rule screens load the child's
 * current value first and show "networkError" in place of the screen when they cannot; every entry acts
 * on the child whose settings are open.
 */
export function childSettingActions(
  mode: ChildSettingMenuMode,
): Record<ChildSettingEvent, () => Promise<void>> {
  const childMode = mode === DeviceMode.ATTENDEE;
  const rules: ChildSettingViewOptions = childMode ? { noAuth: true } : { useRouter: true };
  // The child-mode menu sits behind the parent security code: its pages open without asking again.
  const accountPage = (path: RoutePath) => () => (childMode ? pushGranted(path) : RouterService.push(path));
  return {
    [ComponentEvent.CHANGE_TIME_LIMITS]: () => CustomProgramService.pushCustomProgramView(rules),
    [ComponentEvent.REST_PERIOD]: () => RestPeriodService.pushRestPeriodView(rules),
    [ComponentEvent.SET_THE_TIME_ADVANCE]: () => TimeAdvanceService.pushSetTimeAdvanceView(rules),
    [ComponentEvent.UNLIMITED_EDUCATION]: () =>
      UnlimitedEducationalService.pushUnlimitedEducationalView(rules),
    // The wizard changes nothing of a child's rules: it opens without a grant in either mode.
    [ComponentEvent.ANDROID_DEVICE_PERMISSION]: () =>
      RouterService.push(RoutePath.ANDROID_DEVICE_PERMISSION_BLOCK),
    [ComponentEvent.ADD_NEW_DEVICE]: accountPage(RoutePath.DEVICE_LIST),
    [ComponentEvent.PERSONAL_INFORMATIONS]: accountPage(RoutePath.PERSONAL_INFORMATION),
    [ComponentEvent.REMOVE_THIS_CHILD_PROFILE]: accountPage(RoutePath.DELETE_CHILD_PROFILE),
  };
}

/**
 * The host's listeners for every event of the menu, as the menu's `on…` properties; each entry's screen
 * shows its own errors.
 */
export function childSettingListeners(
  mode: ChildSettingMenuMode,
): Record<`on${ChildSettingEvent}`, () => void> {
  const actions = childSettingActions(mode);
  return Object.fromEntries(
    CHILD_SETTING_EVENTS.map((event) => [
      `on${event}`,
      () => void startWithoutWaiting(`ChildSettingMenu][${event}`, actions[event]),
    ]),
  ) as Record<`on${ChildSettingEvent}`, () => void>;
}
