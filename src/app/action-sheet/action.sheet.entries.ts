/*
 * Turns a device mode into the ordered rows of the centre menu, where each row pairs a label key
 * and an icon with the action it starts. The rows sit in one table and the modes pick from it, so
 * a row such as support is the same object in several lists. An action ends in a route push, a
 * call to a family service or the Intercom store. The two flow openers also clear their flow's
 * store, which has to happen before the route is pushed.
 */
import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { useIntercomStore } from '@/app/tabs/intercom.store';
import { UserType } from '@/core/api/user.type.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { useAssignDeviceStore } from '@/family/devices/assign.device.store';
import { useShareDeviceBlockStore } from '@/family/devices/share.device.block.store';
import { PairDeviceService } from '@/family/pairing/pair.device.service';
import { AddAttendeeService } from '@/family/profiles/add.attendee.service';
import type { SvgAssetName } from '@/ui/assets/svg.asset';

/** A row of the centre menu; its label key also names it in the list. */
export interface ActionSheetEntry {
  /**
   * Has to be unique within one mode's list, not within the table: both settings rows use
   * 'actionSheet.settings', but no mode shows the two together.
   */
  labelKey: string;
  icon: SvgAssetName;
  run(): Promise<void>;
}

/** The assign flow opened from the menu always starts at its first step. */
export async function openAssignDeviceFlow(): Promise<void> {
  // With these two lines swapped, the push would start while the store still held the step where
  // the flow was last left.
  useAssignDeviceStore().reset();
  await RouterService.push(RoutePath.ASSIGN_DEVICE_BLOCK);
}

/** The lending flow opened from the menu always starts at its first step. */
export async function openShareDeviceFlow(): Promise<void> {
  useShareDeviceBlockStore().reset();
  await RouterService.push(RoutePath.SHARE_DEVICE_BLOCK);
}

/**
 * `satisfies` checks every row against the interface yet keeps the literal keys, so a misspelt
 * `ENTRIES.x` below fails to compile.
 */
const ENTRIES = {
  pairChildDevice: {
    labelKey: 'actionSheet.pairChildDevice',
    icon: 'ic_pair_child_device',
    run: () => PairDeviceService.pushPairDeviceView(UserType.ATTENDEE_USER),
  },
  assignToChild: { labelKey: 'actionSheet.assignToChild', icon: 'ic_child_mode', run: openAssignDeviceFlow },
  shareToChildTemporaly: {
    labelKey: 'actionSheet.shareToChildTemporaly',
    icon: 'ic_share_temp',
    run: openShareDeviceFlow,
  },
  pairParentDevice: {
    labelKey: 'actionSheet.pairParentDevice',
    icon: 'ic_pairing',
    run: () => PairDeviceService.pushPairDeviceView(UserType.OBSERVER_USER),
  },
  addNewChild: {
    labelKey: 'actionSheet.addNewChild',
    icon: 'ic_add_child',
    run: () => AddAttendeeService.routerPush(),
  },
  parentSettings: {
    labelKey: 'actionSheet.settings',
    icon: 'ic_settings',
    run: () => RouterService.push(RoutePath.OBSERVER_SETTING_VIEW),
  },
  childSettings: {
    labelKey: 'actionSheet.settings',
    icon: 'ic_settings',
    run: () => RouterService.push(RoutePath.ATTENDEE_SETTING_VIEW),
  },
  support: {
    labelKey: 'actionSheet.support',
    icon: 'ic_support',
    // The store is looked up on the click, not while the table is built, because importing this
    // module may precede the active Pinia.
    run: () => useIntercomStore().showIntercom(),
  },
  switchParentMode: {
    labelKey: 'actionSheet.switchParentMode',
    icon: 'ic_switch_account',
    run: () => RouterService.push(RoutePath.SWITCH_TO_PARENT_MODE),
  },
  stopSharing: {
    labelKey: 'actionSheet.stopSharing',
    icon: 'ic_stop_sharing',
    run: () => RouterService.push(RoutePath.SWITCH_TO_PARENT_MODE),
  },
} satisfies Record<string, ActionSheetEntry>;

/** The centre menu's entries, top to bottom, for the device mode. */
export function actionSheetEntries(mode: DeviceMode): ActionSheetEntry[] {
  switch (mode) {
    case DeviceMode.ATTENDEE:
      return [ENTRIES.switchParentMode, ENTRIES.pairParentDevice, ENTRIES.childSettings, ENTRIES.support];
    case DeviceMode.SHARED:
      return [ENTRIES.stopSharing, ENTRIES.support];
    // Takes every mode not named above, so a mode added to the enum gets the parent's seven rows
    // without a compile error.
    default:
      return [
        ENTRIES.pairChildDevice,
        ENTRIES.assignToChild,
        ENTRIES.shareToChildTemporaly,
        ENTRIES.pairParentDevice,
        ENTRIES.addNewChild,
        ENTRIES.parentSettings,
        ENTRIES.support,
      ];
  }
}
