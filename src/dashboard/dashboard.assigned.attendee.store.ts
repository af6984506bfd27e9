/*
 * Holds the assigned child's day model and week and month report models, and fills each field
 * through loadForChild. A load finds the child, shows that child's cached value, then fetches a
 * fresh record and hands the model built from it to built, which sets the field and starts a cache
 * write that nobody waits for. The store passes itself as the host, so the three loads share
 * currentAttendeeUUID: a load started for another child makes pending answers stale, whichever
 * field they were meant for.
 */
import { defineStore } from 'pinia';
import { ReportType } from '@/core/records/report.data.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { StoreId } from '@/core/stores/store.id.enum';
import { DeviceModePlugin } from '@/platform/device-mode/device.mode.plugin';
import type { DashboardModel } from '@/screentime/dashboard.model.interface';
import { AttendeeService } from './attendee.service';
import { buildModel, buildReportModel, loadForChild, readNativeDay, runUnwaited } from './dashboard.load';
import { DashboardStorage, type AttendeeDashboardReportModel } from './dashboard.storage';

/**
 * Prefix of the log tags handed to readNativeDay and runUnwaited, which print it when a native
 * read or a cache write fails.
 */
const TAG = '[DashboardAssignedAttendeeStore]';

/** A child's own device: the assigned child's day as measured here, and its week and month reports. */
export const useDashboardAssignedAttendeeStore = defineStore(StoreId.DASHBOARD_ASSIGNED_ATTENDEE, {
  state: () => ({
    dashboardAssignedToAttendeeModel: null as DashboardModel | null,
    dashboardAssignedToAttendeeReportWeekModel: null as AttendeeDashboardReportModel | null,
    dashboardAssignedToAttendeeReportMonthModel: null as AttendeeDashboardReportModel | null,
    /** Of the last model built in this run, never of a cached one. */
    restPeriodTime: null as string | null,
    isRestPeriod: false,
    /** The child the latest load was started for; an answer for any other child is dropped. */
    currentAttendeeUUID: null as string | null,
  }),
  actions: {
    /** The cached model at once, then the one built from the native record of the day. */
    loadDashboardAssignedToAttendeeModel(): Promise<void> {
      return loadForChild(this, {
        child: () => AttendeeStorage.getAssigned(),
        cached: (uuid) => DashboardStorage.getDashboardAssignedToAttendeeModel(uuid),
        // A failed native call, or a day recorded for another child, ends as null here; built is
        // then not called and the cached model stays on screen.
        fetch: (child) =>
          buildModel(
            child,
            readNativeDay(`${TAG}[getSnapshotTodayData]`, () => DeviceModePlugin.getSnapshotTodayData()),
          ),
        // Read when nothing is cached: a model with another attendeeUUID is cleared, one of the
        // same child is kept.
        shown: () => this.dashboardAssignedToAttendeeModel,
        // Assigns directly because null must get through to clear the field; the update method
        // below ignores null.
        show: (model) => (this.dashboardAssignedToAttendeeModel = model),
        built: (model) => {
          // Set here and not in show, so after a cached model alone these two still hold the
          // values of the last fresh one, or null and false.
          this.restPeriodTime = model.settingsModel.restPeriodTime;
          this.isRestPeriod = model.isRestPeriod;
          this.updateDashboardAssignedToAttendeeModelStore(model);
          // The load resolves without waiting for this write; if it fails, the error is logged and
          // the new model stays shown.
          runUnwaited(`${TAG}[updateDashboardAssignedToAttendeeModelStorage]`, () =>
            this.updateDashboardAssignedToAttendeeModelStorage(model),
          );
        },
      });
    },

    loadDashboardReportWeekModel(): Promise<void> {
      return loadForChild(this, {
        child: () => AttendeeService.getAssigned(),
        cached: (uuid) => DashboardStorage.getDashboardReportWeekModel(uuid),
        // buildReportModel stamps the child's uuid on the report, which is what lets loadForChild
        // tell whose report is shown.
        fetch: (child) => buildReportModel(child, AttendeeService.getReportData(child.uuid, ReportType.WEEK)),
        shown: () => this.dashboardAssignedToAttendeeReportWeekModel,
        show: (model) => (this.dashboardAssignedToAttendeeReportWeekModel = model),
        built: (model) => {
          this.updateDashboardReportWeekModelStore(model);
          runUnwaited(`${TAG}[updateDashboardReportWeekModelStorage]`, () =>
            this.updateDashboardReportWeekModelStorage(model),
          );
        },
      });
    },

    // Can run alongside the week load: both set the same currentAttendeeUUID for the same child,
    // and each has its own field and cache entry.
    loadDashboardReportMonthModel(): Promise<void> {
      return loadForChild(this, {
        child: () => AttendeeService.getAssigned(),
        cached: (uuid) => DashboardStorage.getDashboardReportMonthModel(uuid),
        fetch: (child) =>
          buildReportModel(child, AttendeeService.getReportData(child.uuid, ReportType.MONTH)),
        shown: () => this.dashboardAssignedToAttendeeReportMonthModel,
        show: (model) => (this.dashboardAssignedToAttendeeReportMonthModel = model),
        built: (model) => {
          this.updateDashboardReportMonthModelStore(model);
          runUnwaited(`${TAG}[updateDashboardReportMonthModelStorage]`, () =>
            this.updateDashboardReportMonthModelStorage(model),
          );
        },
      });
    },

    // Null leaves the shown model as it is; clearing goes through show.
    updateDashboardAssignedToAttendeeModelStore(model: DashboardModel | null) {
      if (model) this.dashboardAssignedToAttendeeModel = model;
    },

    // Null skips the write, so the cached model survives.
    async updateDashboardAssignedToAttendeeModelStorage(model: DashboardModel | null): Promise<void> {
      if (model) await DashboardStorage.setDashboardAssignedToAttendeeModel(model);
    },

    updateDashboardReportWeekModelStore(model: AttendeeDashboardReportModel | null) {
      if (model) this.dashboardAssignedToAttendeeReportWeekModel = model;
    },

    async updateDashboardReportWeekModelStorage(model: AttendeeDashboardReportModel | null): Promise<void> {
      if (model) await DashboardStorage.setDashboardReportWeekModel(model);
    },

    updateDashboardReportMonthModelStore(model: AttendeeDashboardReportModel | null) {
      if (model) this.dashboardAssignedToAttendeeReportMonthModel = model;
    },

    async updateDashboardReportMonthModelStorage(model: AttendeeDashboardReportModel | null): Promise<void> {
      if (model) await DashboardStorage.setDashboardReportMonthModel(model);
    },
  },
});
