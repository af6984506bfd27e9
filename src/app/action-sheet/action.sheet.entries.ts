import { RoutePath } from '@/app/router/route.path.enum';
import { useIntercomStore } from '@/app/tabs/intercom.store';
import { UserType } from '@/core/api/user.type.enum';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { SvgAssetName } from '@/ui/assets/svg.asset';

/** A row of the centre menu; its label key also names it in the list. */
export interface ActionSheetEntry {
  labelKey: string;
  icon: SvgAssetName;
  run(): Promise<void>;
}

// The router and the flows' services load with the first entry that needs them: the route table loads the
// tab shell, which holds these sheets, so a static import of the router would make the table import itself;
// and the flows stay out of the entry chunk.
async function push(path: RoutePath): Promise<void> {
  const { RouterService } = await import('@/app/router/router.service');
  await RouterService.push(path);
}

export async function pushPairDeviceView(userType: UserType): Promise<void> {
  const { PairDeviceService } = await import('@/family/pairing/pair.device.service');
  await PairDeviceService.pushPairDeviceView(userType);
}

async function openAddAttendeeFlow(): Promise<void> {
  const { AddAttendeeService } = await import('@/family/profiles/add.attendee.service');
  await AddAttendeeService.routerPush();
}

/** The assign flow opened from the menu always starts at its first step. */
export async function openAssignDeviceFlow(): Promise<void> {
  await push(RoutePath.ASSIGN_DEVICE_BLOCK);
}

/** The lending flow opened from the menu always starts at its first step. */
export async function openShareDeviceFlow(): Promise<void> {
  await push(RoutePath.SHARE_DEVICE_BLOCK);
}

const ENTRIES = {
  pairChildDevice: {
    labelKey: 'actionSheet.pairChildDevice',
    icon: 'ic_pair_child_device',
    run: () => pushPairDeviceView(UserType.ATTENDEE_USER),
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
    run: () => pushPairDeviceView(UserType.OBSERVER_USER),
  },
  addNewChild: { labelKey: 'actionSheet.addNewChild', icon: 'ic_add_child', run: openAddAttendeeFlow },
  parentSettings: {
    labelKey: 'actionSheet.settings',
    icon: 'ic_settings',
    run: () => push(RoutePath.OBSERVER_SETTING_VIEW),
  },
  childSettings: {
    labelKey: 'actionSheet.settings',
    icon: 'ic_settings',
    run: () => push(RoutePath.ATTENDEE_SETTING_VIEW),
  },
  support: {
    labelKey: 'actionSheet.support',
    icon: 'ic_support',
    run: () => useIntercomStore().showIntercom(),
  },
  switchParentMode: {
    labelKey: 'actionSheet.switchParentMode',
    icon: 'ic_switch_account',
    run: () => push(RoutePath.SWITCH_TO_PARENT_MODE),
  },
  stopSharing: {
    labelKey: 'actionSheet.stopSharing',
    icon: 'ic_stop_sharing',
    run: () => push(RoutePath.SWITCH_TO_PARENT_MODE),
  },
} satisfies Record<string, ActionSheetEntry>;

/** The centre menu's entries, top to bottom, for the device mode. */
export function actionSheetEntries(mode: DeviceMode): ActionSheetEntry[] {
  switch (mode) {
    case DeviceMode.ATTENDEE:
      return [ENTRIES.switchParentMode, ENTRIES.pairParentDevice, ENTRIES.childSettings, ENTRIES.support];
    case DeviceMode.SHARED:
      return [ENTRIES.stopSharing, ENTRIES.support];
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
