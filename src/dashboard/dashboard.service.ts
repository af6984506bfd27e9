import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { useDashboardAssignedAttendeeStore } from './dashboard.assigned.attendee.store';
import { useDashboardStore } from './dashboard.store';

export class DashboardService {
  /**
   * Reloads the model of the device mode's child after anything it shows has changed. A lent device's
   * model is left to its refresh; reports are not reloaded.
   */
  static async reloadDashboardData(): Promise<void> {
    switch (await DeviceModeService.getDeviceMode()) {
      case DeviceMode.OBSERVER:
        await useDashboardStore().loadDashboardObserverAttendeeModel();
        break;
      case DeviceMode.ATTENDEE:
        await useDashboardAssignedAttendeeStore().loadDashboardAssignedToAttendeeModel();
        break;
      default:
        break;
    }
  }
}
