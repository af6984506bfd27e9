/*
 * Holds what the parent's dashboard shows for the selected child: the day's model and the week and
 * month reports. Each load hands a set of callbacks to loadForChild, which drives them: which
 * child, what is cached, how to fetch, what is shown and what to do with a built model. A built
 * model goes into the state first and then to DashboardStorage without being waited for. The three
 * loads share currentAttendeeUUID, which serves to drop answers that arrive for a child no longer
 * current.
 */
import { defineStore } from 'pinia';
import { ReportType } from '@/core/records/report.data.interface';
import { StoreId } from '@/core/stores/store.id.enum';
import type { DashboardModel } from '@/screentime/dashboard.model.interface';
import { AttendeeService } from './attendee.service';
import { buildModel, buildReportModel, loadForChild, runUnwaited } from './dashboard.load';
import { DashboardStorage, type AttendeeDashboardReportModel } from './dashboard.storage';

/** The parent's dashboard: the selected child's day and its week and month reports. */
export const useDashboardStore = defineStore(StoreId.DASHBOARD, {
  state: () => ({
    dashboardObserverAttendeeModel: null as DashboardModel | null,
    dashboardReportWeekModel: null as AttendeeDashboardReportModel | null,
    dashboardReportMonthModel: null as AttendeeDashboardReportModel | null,
    /** The child the latest load was started for; an answer for any other child is dropped. */
    currentAttendeeUUID: null as string | null,
  }),
  actions: {
    /** The selected child's cached model at once, then the one built from the server's day. */
    loadDashboardObserverAttendeeModel(): Promise<void> {
      // The store itself is passed along because no action here sets currentAttendeeUUID.
      return loadForChild(this, {
        child: () => AttendeeService.getSelected(),
        cached: (uuid) => DashboardStorage.getDashboardObserverAttendeeModel(uuid),
        // The request's promise is handed over without being awaited here.
        fetch: (child) => buildModel(child, AttendeeService.getTodayData(child.uuid)),
        shown: () => this.dashboardObserverAttendeeModel,
        // Assigns whatever it is given, null included, unlike the update actions below, which skip
        // null. That is how a previous child's model can be cleared.
        show: (model) => (this.dashboardObserverAttendeeModel = model),
        built: (model) => {
          this.updateDashboardObserverAttendeeModelStore(model);
          // The load can resolve before this write has finished, so the cache may lag behind the
          // state for a moment.
          runUnwaited('[DashboardStore][updateDashboardObserverAttendeeModelStorage]', () =>
            this.updateDashboardObserverAttendeeModelStorage(model),
          );
        },
      });
    },

    loadDashboardReportWeekModel(): Promise<void> {
      return loadForChild(this, {
        child: () => AttendeeService.getSelected(),
        cached: (uuid) => DashboardStorage.getDashboardReportWeekModel(uuid),
        // Differs from the month's load only in the report type, the state field and the cache
        // key; mixing these up would show one period's figures as the other's.
        fetch: (child) => buildReportModel(child, AttendeeService.getReportData(child.uuid, ReportType.WEEK)),
        shown: () => this.dashboardReportWeekModel,
        show: (model) => (this.dashboardReportWeekModel = model),
        built: (model) => {
          this.updateDashboardReportWeekModelStore(model);
          runUnwaited('[DashboardStore][updateDashboardReportWeekModelStorage]', () =>
            this.updateDashboardReportWeekModelStorage(model),
          );
        },
      });
    },

    loadDashboardReportMonthModel(): Promise<void> {
      return loadForChild(this, {
        child: () => AttendeeService.getSelected(),
        cached: (uuid) => DashboardStorage.getDashboardReportMonthModel(uuid),
        fetch: (child) =>
          buildReportModel(child, AttendeeService.getReportData(child.uuid, ReportType.MONTH)),
        shown: () => this.dashboardReportMonthModel,
        show: (model) => (this.dashboardReportMonthModel = model),
        // Same order as for the day: state first, so that the screen does not depend on the
        // storage write.
        built: (model) => {
          this.updateDashboardReportMonthModelStore(model);
          runUnwaited('[DashboardStore][updateDashboardReportMonthModelStorage]', () =>
            this.updateDashboardReportMonthModelStorage(model),
          );
        },
      });
    },

    // A null model leaves the shown one in place, so this action cannot be used to clear the
    // dashboard.
    updateDashboardObserverAttendeeModelStore(model: DashboardModel | null) {
      if (model) this.dashboardObserverAttendeeModel = model;
    },

    // The check matters here because DashboardStorage appends whatever entry it is given, and a
    // null would end up in the stored list.
    async updateDashboardObserverAttendeeModelStorage(model: DashboardModel | null): Promise<void> {
      if (model) await DashboardStorage.setDashboardObserverAttendeeModel(model);
    },

    updateDashboardReportWeekModelStore(model: AttendeeDashboardReportModel | null) {
      if (model) this.dashboardReportWeekModel = model;
    },

    async updateDashboardReportWeekModelStorage(model: AttendeeDashboardReportModel | null): Promise<void> {
      if (model) await DashboardStorage.setDashboardReportWeekModel(model);
    },

    updateDashboardReportMonthModelStore(model: AttendeeDashboardReportModel | null) {
      if (model) this.dashboardReportMonthModel = model;
    },

    // Replaces only the entry with the model's own attendeeUUID; other children's month reports
    // stay cached.
    async updateDashboardReportMonthModelStorage(model: AttendeeDashboardReportModel | null): Promise<void> {
      if (model) await DashboardStorage.setDashboardReportMonthModel(model);
    },
  },
});
