/*
 * Keeps the child records, their tokens, the cached day and report lists and the running loan on
 * the device, one storage key for each. Setters pass the value to the storage module, which keeps
 * it as JSON text; getters go through the stored.value helpers, which hand it back as a record, a
 * list or a text. The storage module serves requests in the order they were asked for, so a read
 * sees an earlier write even if nobody awaited it. Device mode storage relies on the assigned
 * child and the loan kept here when it has no readable mode.
 */
import type { FirstCardMissionSeenEntry } from '@/dashboard/first.card.mission.seen.entry.interface';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import type { ReportData } from '@/core/records/report.data.interface';
import type { ScreenTimeShare } from '@/core/records/screen.time.share.interface';
import type { TodayData } from '@/core/records/today.data.interface';
import { ATTENDEE_USER_SCHEMA, REPORT_DATA_SCHEMA, TODAY_DATA_SCHEMA } from '@/core/records/record.schemas';
import { setStorageItem, updateStorageItem } from './storage';
import { AttendeeStorageKey } from './storage.key.enum';
import { asList, getStoredList, getStoredRecord, getStoredText } from './stored.value';

// The web view's default locale is the device's, so this orders names as the device does:
// case and accents sort with their plain letter.
function compareNames(a: AttendeeUser, b: AttendeeUser): number {
  // A child without a name counts as empty text and sorts before the named ones; without the
  // fallback, a null name would throw here.
  return (a.name ?? '').localeCompare(b.name ?? '');
}

/** The family's children as this device keeps them, and their cached day, reports and loan. */
export class AttendeeStorage {
  static getSelected(): Promise<AttendeeUser | null> {
    return getStoredRecord<AttendeeUser>(AttendeeStorageKey.SELECTED_ATTENDEE_USER);
  }

  static setSelected(attendee: AttendeeUser | null): Promise<void> {
    return setStorageItem(AttendeeStorageKey.SELECTED_ATTENDEE_USER, attendee);
  }

  /**
   * Besides naming the child, this record decides the device mode when none is readable: with no
   * loan running, a child here makes the device read as ATTENDEE.
   */
  static getAssigned(): Promise<AttendeeUser | null> {
    return getStoredRecord<AttendeeUser>(AttendeeStorageKey.ASSIGNED_ATTENDEE_USER);
  }

  static setAssigned(attendee: AttendeeUser | null): Promise<void> {
    return setStorageItem(AttendeeStorageKey.ASSIGNED_ATTENDEE_USER, attendee);
  }

  static getShared(): Promise<AttendeeUser | null> {
    return getStoredRecord<AttendeeUser>(AttendeeStorageKey.SHARED_ATTENDEE_USER);
  }

  static setShared(attendee: AttendeeUser | null): Promise<void> {
    return setStorageItem(AttendeeStorageKey.SHARED_ATTENDEE_USER, attendee);
  }

  static getAssignedToken(): Promise<string | null> {
    return getStoredText(AttendeeStorageKey.ASSIGNED_ATTENDEE_TOKEN);
  }

  /**
   * On a phone this key goes to the secure store and in the browser to the plain one; the storage
   * module picks by key.
   */
  static setAssignedToken(token: string | null): Promise<void> {
    return setStorageItem(AttendeeStorageKey.ASSIGNED_ATTENDEE_TOKEN, token);
  }

  static setSharedToken(token: string | null): Promise<void> {
    return setStorageItem(AttendeeStorageKey.SHARED_ATTENDEE_TOKEN, token);
  }

  static getList(): Promise<AttendeeUser[]> {
    return getStoredList<AttendeeUser>(AttendeeStorageKey.ATTENDEE_LIST, ATTENDEE_USER_SCHEMA);
  }

  /** Sorts list in place by name before storing it: the store holding the same list shows it sorted. */
  static setList(list: AttendeeUser[]): Promise<void> {
    // The sort has to come first, because setStorageItem stores the list as it is at the moment of
    // the call.
    list.sort(compareNames);
    return setStorageItem(AttendeeStorageKey.ATTENDEE_LIST, list);
  }

  static getTodayDataList(): Promise<TodayData[]> {
    return getStoredList<TodayData>(AttendeeStorageKey.TODAY_DATA_LIST, TODAY_DATA_SCHEMA);
  }

  /**
   * Replaces the whole cached list, so a caller changing one child's day must pass the other
   * entries along.
   */
  static setTodayDataList(list: TodayData[]): Promise<void> {
    return setStorageItem(AttendeeStorageKey.TODAY_DATA_LIST, list);
  }

  static getReportDataList(): Promise<ReportData[]> {
    return getStoredList<ReportData>(AttendeeStorageKey.REPORT_DATA_LIST, REPORT_DATA_SCHEMA);
  }

  /** Replaces the child's report of the same type, moving the new one to the end of the list. */
  static async setReportData(report: ReportData): Promise<ReportData> {
    const key = AttendeeStorageKey.REPORT_DATA_LIST;
    // Reading, filtering and appending run as one queued step, so two reports saved at the same
    // time both stay. With A-week and B-week stored, saving a new A-week gives B-week, then the
    // new A-week.
    await updateStorageItem(key, (stored) => [
      ...asList<ReportData>(key, stored).filter(
        (entry) =>
          !(entry?.attendeeUserUUID === report.attendeeUserUUID && entry?.reportType === report.reportType),
      ),
      report,
    ]);
    // Reached only once the write is done; a failed write rejects instead.
    return report;
  }

  /**
   * A loan found here outranks an assigned child when the device mode has to be worked out from
   * the records.
   */
  static getShareOnGoing(): Promise<ScreenTimeShare | null> {
    return getStoredRecord<ScreenTimeShare>(AttendeeStorageKey.SHARE_ON_GOING);
  }

  static setShareOnGoing(share: ScreenTimeShare | null): Promise<void> {
    return setStorageItem(AttendeeStorageKey.SHARE_ON_GOING, share);
  }

  static getListOfAttendeeHasSeenFirstCardMission(): Promise<FirstCardMissionSeenEntry[]> {
    return getStoredList<FirstCardMissionSeenEntry>(
      AttendeeStorageKey.LIST_OF_ATTENDEE_HAS_SEEN_FIRST_CARD_MISSION,
    );
  }

  static setListOfAttendeeHasSeenFirstCardMission(entries: FirstCardMissionSeenEntry[]): Promise<void> {
    return setStorageItem(AttendeeStorageKey.LIST_OF_ATTENDEE_HAS_SEEN_FIRST_CARD_MISSION, entries);
  }
}
