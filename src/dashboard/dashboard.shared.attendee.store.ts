import { defineStore } from 'pinia';
import { StoreId } from '@/core/stores/store.id.enum';
import { DeviceModePlugin } from '@/platform/device-mode/device.mode.plugin';
import type { DashboardModel } from '@/screentime/dashboard.model.interface';
import { AttendeeService } from './attendee.service';
import { buildModel, loadForChild, readNativeDay, runUnwaited } from './dashboard.load';
import { DashboardStorage } from './dashboard.storage';

const TAG = '[DashboardSharedAttendeeStore]';

/** A device lent to a child: the day of the running loan. That mode has no reports. */
export const useDashboardSharedAttendeeStore = defineStore(StoreId.DASHBOARD_SHARED_ATTENDEE, {
  state: () => ({
    dashboardSharedToAttendeeModel: null as DashboardModel | null,
    /** The child the latest load was started for; an answer for any other child is dropped. */
    currentAttendeeUUID: null as string | null,
  }),
  actions: {
    /** The cached model at once, then the one built from the native record of the loan. */
    loadDashboardSharedToAttendeeModel(): Promise<void> {
      return loadForChild(this, {
        child: () => AttendeeService.getShared(),
        cached: (uuid) => DashboardStorage.getDashboardSharedToAttendeeModel(uuid),
        fetch: (child) =>
          buildModel(
            child,
            readNativeDay(`${TAG}[getShareSessionData]`, () => DeviceModePlugin.getShareSessionData()),
          ),
        shown: () => this.dashboardSharedToAttendeeModel,
        show: (model) => (this.dashboardSharedToAttendeeModel = model),
        built: (model) => {
          this.updateDashboardSharedToAttendeeModelStore(model);
          runUnwaited(`${TAG}[updateDashboardSharedToAttendeeModelStorage]`, () =>
            this.updateDashboardSharedToAttendeeModelStorage(model),
          );
        },
      });
    },

    updateDashboardSharedToAttendeeModelStore(model: DashboardModel | null) {
      if (model) this.dashboardSharedToAttendeeModel = model;
    },

    async updateDashboardSharedToAttendeeModelStorage(model: DashboardModel | null): Promise<void> {
      if (model) await DashboardStorage.setDashboardSharedToAttendeeModel(model);
    },

    /** Before the model of a new loan is loaded. */
    resetDashboardSharedToAttendeeModelStore() {
      this.dashboardSharedToAttendeeModel = null;
    },
  },
});
