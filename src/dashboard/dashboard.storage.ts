import { getStorageItem, updateStorageItem } from '@/core/storage/storage';
import { DashboardStorageKey } from '@/core/storage/storage.key.enum';
import { asList } from '@/core/storage/stored.value';
import type { DashboardModel, DashboardReportModel } from '@/screentime/dashboard.model.interface';

/** A week or month report together with the child it is for. */
export interface AttendeeDashboardReportModel extends DashboardReportModel {
  attendeeUUID: string;
}

type Tagged = { attendeeUUID: string };

async function getList<T extends Tagged>(key: DashboardStorageKey): Promise<T[]> {
  return asList<T>(key, await getStorageItem(key));
}

async function getOne<T extends Tagged>(key: DashboardStorageKey, uuid: string): Promise<T | null> {
  return (await getList<T>(key)).find((entry) => entry?.attendeeUUID === uuid) ?? null;
}

/** One entry per child: the child's old entry goes and the new one is appended, in one storage step. */
async function putOne<T extends Tagged>(key: DashboardStorageKey, entry: T): Promise<void> {
  await updateStorageItem(key, (stored) => [
    ...asList<T>(key, stored).filter((kept) => kept?.attendeeUUID !== entry.attendeeUUID),
    entry,
  ]);
}

/**
 * The dashboard cache: the last model built for each child on each kind of dashboard, and the last week
 * and month report of each child. Reports are kept per child so that one child's report is never shown
 * as another's; a report key written by an older version (a single model) reads as empty.
 */
export class DashboardStorage {
  static setDashboardObserverAttendeeModel(model: DashboardModel): Promise<void> {
    return putOne(DashboardStorageKey.DASHBOARD_OBSERVER_ATTENDEE_MODEL_LIST, model);
  }

  static setDashboardAssignedToAttendeeModel(model: DashboardModel): Promise<void> {
    return putOne(DashboardStorageKey.DASHBOARD_ASSIGNED_TO_ATTENDEE_MODEL_LIST, model);
  }

  static setDashboardSharedToAttendeeModel(model: DashboardModel): Promise<void> {
    return putOne(DashboardStorageKey.DASHBOARD_SHARED_TO_ATTENDEE_MODEL_LIST, model);
  }

  static getDashboardObserverAttendeeModel(uuid: string): Promise<DashboardModel | null> {
    return getOne(DashboardStorageKey.DASHBOARD_OBSERVER_ATTENDEE_MODEL_LIST, uuid);
  }

  static getDashboardAssignedToAttendeeModel(uuid: string): Promise<DashboardModel | null> {
    return getOne(DashboardStorageKey.DASHBOARD_ASSIGNED_TO_ATTENDEE_MODEL_LIST, uuid);
  }

  static getDashboardSharedToAttendeeModel(uuid: string): Promise<DashboardModel | null> {
    return getOne(DashboardStorageKey.DASHBOARD_SHARED_TO_ATTENDEE_MODEL_LIST, uuid);
  }

  static getDashboardObserverAttendeeModelList(): Promise<DashboardModel[]> {
    return getList(DashboardStorageKey.DASHBOARD_OBSERVER_ATTENDEE_MODEL_LIST);
  }

  static getDashboardAssignedToAttendeeModelList(): Promise<DashboardModel[]> {
    return getList(DashboardStorageKey.DASHBOARD_ASSIGNED_TO_ATTENDEE_MODEL_LIST);
  }

  static getDashboardSharedToAttendeeModelList(): Promise<DashboardModel[]> {
    return getList(DashboardStorageKey.DASHBOARD_SHARED_TO_ATTENDEE_MODEL_LIST);
  }

  static setDashboardReportWeekModel(model: AttendeeDashboardReportModel): Promise<void> {
    return putOne(DashboardStorageKey.DASHBOARD_REPORT_WEEK_MODEL, model);
  }

  static getDashboardReportWeekModel(uuid: string): Promise<AttendeeDashboardReportModel | null> {
    return getOne(DashboardStorageKey.DASHBOARD_REPORT_WEEK_MODEL, uuid);
  }

  static setDashboardReportMonthModel(model: AttendeeDashboardReportModel): Promise<void> {
    return putOne(DashboardStorageKey.DASHBOARD_REPORT_MONTH_MODEL, model);
  }

  static getDashboardReportMonthModel(uuid: string): Promise<AttendeeDashboardReportModel | null> {
    return getOne(DashboardStorageKey.DASHBOARD_REPORT_MONTH_MODEL, uuid);
  }
}
