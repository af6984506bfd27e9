import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { readRecord } from '@/core/records/record.reader';
import { TODAY_DATA_SCHEMA } from '@/core/records/record.schemas';
import type { ReportData } from '@/core/records/report.data.interface';
import type { TodayData } from '@/core/records/today.data.interface';
import type { NativeTodayDataResult } from '@/platform/device-mode/device.mode.plugin.interface';
import type { DashboardModelInput } from '@/screentime/dashboard.model.input.interface';
import type { DashboardModel } from '@/screentime/dashboard.model.interface';
import { DashboardModelService } from '@/screentime/dashboard.model.service';
import type { AttendeeDashboardReportModel } from './dashboard.storage';

/** A dashboard store's record of the child its latest load was started for. */
export interface DashboardLoadHost {
  currentAttendeeUUID: string | null;
}

/** What one load of a child's model or report does, step by step, for one store field. */
export interface ChildLoadSteps<T extends { attendeeUUID: string }> {
  /** The child of the store, read afresh. */
  child(): Promise<AttendeeUser | null>;
  cached(uuid: string): Promise<T | null>;
  /** Asks for the child's record and builds what the field shows; null when no record came. */
  fetch(child: AttendeeUser): Promise<T | null>;
  shown(): T | null;
  /** Sets the field as it is, null included. */
  show(value: T | null): void;
  /** Shows and caches a value built from a fresh record. */
  built(value: T): void;
}

/**
 * Shows the child's cached value, then the one built from its fresh record. Every load is tagged with its
 * child: a later load for another child (or for none) makes this one's answer stale and it is dropped, and
 * a child with nothing cached shows the field's default rather than another child's value.
 */
export async function loadForChild<T extends { attendeeUUID: string }>(
  host: DashboardLoadHost,
  steps: ChildLoadSteps<T>,
): Promise<void> {
  const child = await steps.child();
  host.currentAttendeeUUID = child?.uuid ?? null;
  if (!child) return;
  const uuid = child.uuid;
  const isCurrent = () => host.currentAttendeeUUID === uuid;

  const cached = await steps.cached(uuid);
  if (!isCurrent()) return;
  if (cached) steps.show(cached);
  else if (steps.shown()?.attendeeUUID !== uuid) steps.show(null);

  const fresh = await steps.fetch(child);
  if (fresh && isCurrent()) steps.built(fresh);
}

export function toDashboardModelInput(child: AttendeeUser, day: TodayData): DashboardModelInput {
  return {
    attendeeUUID: child.uuid,
    attendeeName: child.name,
    entertainementSecondAllowed: day.entertainmentScreenTimeSecondAllowed,
    entertainmentSecondSpent: day.multiDeviceEntertainmentTimeSpent,
    educationalSecondCommitment: day.educationalScreenTimeSecondCommitment,
    educationalSecondSpent: day.multiDeviceEducationalTimeSpent,
    totalEntertainmentShareTimeSpent: day.totalEntertainmentShareTimeSpent,
    totalEducationalShareTimeSpent: day.totalEducationalShareTimeSpent,
    totalAllCategoriesShareTimeSpent: day.totalAllCategoriesShareTimeSpent,
    numberOfShare: day.numberOfShare,
    isUnlimitedEducationalTime: day.isUnlimitedEducationalTime,
    extraTimeOfferedSecond: day.extraTimeOfferedSecond,
    morningAdvancePercent: day.morningAdvancePercent,
    trophyCount: day.trophyCount,
    totalSecondSavedFromBeginning: day.totalSecondSavedFromBeginning,
    restPeriod: day.restPeriod,
    customRestPeriodFromHour: day.customRestPeriodFromHour,
    customRestPeriodFromMinute: day.customRestPeriodFromMinute,
    customRestPeriodToHour: day.customRestPeriodToHour,
    customRestPeriodToMinute: day.customRestPeriodToMinute,
  };
}

/** The child's model from its day; the rest-period flag is that of now. Another child's day builds none. */
export async function buildModel(
  child: AttendeeUser,
  day: Promise<TodayData | null>,
): Promise<DashboardModel | null> {
  const record = await day;
  if (record?.attendeeUserUUID !== child.uuid) return null;
  return DashboardModelService.getObserverDashboardModel(toDashboardModelInput(child, record), new Date());
}

/** The child's week or month report model from its report record. */
export async function buildReportModel(
  child: AttendeeUser,
  report: Promise<ReportData | null>,
): Promise<AttendeeDashboardReportModel | null> {
  const record = await report;
  if (!record) return null;
  const model = DashboardModelService.getReportModel({
    educationalTimeSpent: record.educationalTimeSpent,
    entertainmentTimeSpent: record.entertainmentTimeSpent,
    extraTimeOffered: record.extraTimeOfferedSecond,
  });
  return { ...model, attendeeUUID: child.uuid };
}

/** The native record of the day; a failed call, or a record with a broken figure, counts as no data. */
export async function readNativeDay(
  tag: string,
  read: () => Promise<NativeTodayDataResult>,
): Promise<TodayData | null> {
  try {
    return readRecord(TODAY_DATA_SCHEMA, (await read())?.data);
  } catch (error) {
    console.log(`[ERROR]${tag}`, error);
    return null;
  }
}

/** Starts work that nobody waits for; its failure is logged rather than left as an unhandled rejection. */
export function runUnwaited(tag: string, operation: () => Promise<unknown>): void {
  operation().catch((error: unknown) => console.log(`[ERROR]${tag}`, error));
}
