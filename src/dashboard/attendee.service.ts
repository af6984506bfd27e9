import { AttendeeApi } from '@/core/api/attendee.api';
import { DeviceModeService } from '@/core/device-mode/device.mode.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import type { ReportData, ReportType } from '@/core/records/report.data.interface';
import type { ScreenTimeShare } from '@/core/records/screen.time.share.interface';
import type { TodayData } from '@/core/records/today.data.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { updateStorageItem } from '@/core/storage/storage';
import { AttendeeStorageKey } from '@/core/storage/storage.key.enum';
import { asList, asRecord } from '@/core/storage/stored.value';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import type { FirstCardMissionSeenEntry } from './first.card.mission.seen.entry.interface';

/** Which flag of a first-card record a sighting sets: seen on the child's own device, or on a lent one. */
export type FirstCardMissionSeenKind = 'assigned' | 'shared';

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const {
  SELECTED_ATTENDEE_USER: SELECTED,
  ASSIGNED_ATTENDEE_USER: ASSIGNED,
  SHARED_ATTENDEE_USER: SHARED,
} = AttendeeStorageKey;
type KeptChildKey = typeof SELECTED | typeof ASSIGNED | typeof SHARED;

/** What a replacement of a kept child answers to leave it as it is. */
const KEEP = Symbol('keep');

/** The child of list with the uuid of kept; null when there is no kept child or the list lacks it. */
function findIn(list: AttendeeUser[], kept: AttendeeUser | null): AttendeeUser | null {
  if (!kept) return null;
  return list.find((child) => child?.uuid === kept.uuid) ?? null;
}

/**
 * The family's children as this device knows them: the list, the selected, assigned and shared child,
 * a child's day and reports, the loan in progress and the first-card records. It keeps its data in
 * storage and mirrors the children into the attendee store.
 */
export class AttendeeService {
  /**
   * Fills the attendee store: the family's list (the kept one, then the server's), then the selected,
   * assigned and shared child, each once the one before is done. The shared child is only ever put in
   * the store by a loan.
   */
  static async loadAttendeeStore(): Promise<void> {
    await AttendeeService.getList();
    await AttendeeService.getSelected();
    await AttendeeService.getAssigned();
    await AttendeeService.getShared();
  }

  /** The kept list first, then the server's, which replaces it (an empty list included) when there is one. */
  static async getList(): Promise<AttendeeUser[]> {
    const store = useAttendeeStore();
    const stored = await AttendeeStorage.getList();
    store.attendeeList = stored;
    const fetched = await AttendeeApi.getAttendeeList();
    if (fetched === null) return stored;
    // Sorts fetched in place before its first await, so the store shows it sorted at once.
    const written = AttendeeStorage.setList(fetched);
    store.attendeeList = fetched;
    await written;
    await AttendeeService.setFirstAttendeeOfListIfNoSelected(fetched);
    await AttendeeService.selectFirstIfSelectedIsGone(fetched);
    await AttendeeService.updateSelectedAssignedAttendee(fetched);
    return fetched;
  }

  /**
   * A family list from the server that no longer holds the selected child (deleted on another device)
   * selects its first child, or none, so the parent's dashboard never stays on a child that is gone.
   */
  private static selectFirstIfSelectedIsGone(serverList: AttendeeUser[]): Promise<void> {
    return AttendeeService.replaceKept(SELECTED, (selected) =>
      selected && !findIn(serverList, selected) ? (serverList[0] ?? null) : KEEP,
    );
  }

  /**
   * Puts what choose gives for the child kept under key in its place, reading and writing in one step
   * of the storage, and shows it in the store. A child chosen while the family's list was on its way (a
   * tap on another child's initials) is the one choose is handed, so it is never written over.
   */
  private static async replaceKept(
    key: KeptChildKey,
    choose: (kept: AttendeeUser | null) => AttendeeUser | null | typeof KEEP,
  ): Promise<void> {
    const outcome: { chosen: AttendeeUser | null | typeof KEEP } = { chosen: KEEP };
    await updateStorageItem(key, (stored) => {
      outcome.chosen = choose(asRecord<AttendeeUser>(key, stored));
      return outcome.chosen === KEEP ? stored : outcome.chosen;
    });
    const { chosen } = outcome;
    if (chosen === KEEP) return;
    const store = useAttendeeStore();
    if (key === SELECTED) store.selectedAttendee = chosen;
    else if (key === ASSIGNED) store.assignedAttendee = chosen;
    else store.sharedAttendee = chosen;
  }

  static async getSelected(): Promise<AttendeeUser | null> {
    const selected = await AttendeeStorage.getSelected();
    useAttendeeStore().selectedAttendee = selected;
    return selected;
  }

  static async setSelected(attendee: AttendeeUser | null): Promise<void> {
    await AttendeeStorage.setSelected(attendee);
    useAttendeeStore().selectedAttendee = attendee;
  }

  /** The store keeps an assigned child it already shows when none is stored. */
  static async getAssigned(): Promise<AttendeeUser | null> {
    const assigned = await AttendeeStorage.getAssigned();
    if (assigned) useAttendeeStore().assignedAttendee = assigned;
    return assigned;
  }

  static async setAssigned(attendee: AttendeeUser | null): Promise<void> {
    await AttendeeStorage.setAssigned(attendee);
    useAttendeeStore().assignedAttendee = attendee;
  }

  /** The store is left alone: only a loan puts the shared child there. */
  static getShared(): Promise<AttendeeUser | null> {
    return AttendeeStorage.getShared();
  }

  static async setShared(attendee: AttendeeUser | null): Promise<void> {
    await AttendeeStorage.setShared(attendee);
    useAttendeeStore().sharedAttendee = attendee;
  }

  /** The selected child on the parent's device, the assigned one on a child's, the shared one on a lent one. */
  static async getAttendeeFromDeviceMode(): Promise<AttendeeUser | null> {
    switch (await DeviceModeService.getDeviceMode()) {
      case DeviceMode.OBSERVER:
        return AttendeeService.getSelected();
      case DeviceMode.ATTENDEE:
        return AttendeeService.getAssigned();
      case DeviceMode.SHARED:
        return AttendeeService.getShared();
      default:
        return null;
    }
  }

  /** The selected child's uuid, whatever the device mode. */
  static async getAttendeeUUID(): Promise<string | null> {
    return (await AttendeeService.getSelected())?.uuid ?? null;
  }

  static async setFirstAttendeeOfListIfNoSelected(list: AttendeeUser[]): Promise<void> {
    if (list.length === 0) return;
    await AttendeeService.replaceKept(SELECTED, (selected) => (selected ? KEEP : list[0]));
  }

  /**
   * Refreshes the kept children from list (the family's list when none is given) after names or birth
   * dates changed. Each kept child is compared and replaced in one step of the storage, so the child
   * compared is the one kept at that moment.
   */
  static async updateSelectedAssignedAttendee(list?: AttendeeUser[]): Promise<void> {
    const children = list ?? (await AttendeeService.getList());
    if (children.length === 0) return;
    for (const key of [SELECTED, ASSIGNED, SHARED] as const) {
      await AttendeeService.replaceKept(key, (kept) => findIn(children, kept) ?? KEEP);
    }
  }

  /** The server's record of the child's day; the kept copy only when the server gives none for the child. */
  static async getTodayData(uuid: string): Promise<TodayData | null> {
    const key = AttendeeStorageKey.TODAY_DATA_LIST;
    const kept = (await AttendeeStorage.getTodayDataList()).find((entry) => entry?.attendeeUserUUID === uuid);
    const fetched = await AttendeeApi.getTodayData(uuid);
    // A record about another child (or none) is no answer for this one, and must not be kept as its day.
    if (fetched?.attendeeUserUUID !== uuid) return kept ?? null;
    // Read, change and write as one step: two children's days fetched at once both stay kept.
    await updateStorageItem(key, (stored) => [
      ...asList<TodayData>(key, stored).filter((entry) => entry?.attendeeUserUUID !== uuid),
      fetched,
    ]);
    return fetched;
  }

  /** The server's report of the child for the period; the kept copy only when the server gives none. */
  static async getReportData(uuid: string, reportType: ReportType): Promise<ReportData | null> {
    const kept = (await AttendeeStorage.getReportDataList()).find(
      (entry) => entry?.attendeeUserUUID === uuid && entry?.reportType === reportType,
    );
    const fetched = await AttendeeApi.getReportData(uuid, reportType);
    if (fetched?.attendeeUserUUID !== uuid) return kept ?? null;
    return AttendeeStorage.setReportData({ ...fetched, reportType });
  }

  static setShareOnGoing(share: ScreenTimeShare | null): Promise<void> {
    return AttendeeStorage.setShareOnGoing(share);
  }

  static getShareOnGoing(): Promise<ScreenTimeShare | null> {
    return AttendeeStorage.getShareOnGoing();
  }

  /** Tells the server the loan ends; the kept loan is cleared whatever it answers. */
  static async closeShareOnGoing(): Promise<void> {
    const share = await AttendeeService.getShareOnGoing();
    if (share?.uuid) await AttendeeApi.closeShare(share.uuid);
    await AttendeeService.setShareOnGoing(null);
  }

  /**
   * Deletes the child on the server. On success the child leaves the kept list before anything else,
   * so a list refresh that fails cannot bring it back as the selected child. The dashboard is the
   * caller's to reload: its stores read the children through this service.
   */
  static async deleteAttendee(uuid: string): Promise<boolean> {
    const success = await AttendeeApi.deleteAttendee(uuid);
    if (!success) return false;
    const key = AttendeeStorageKey.ATTENDEE_LIST;
    const store = useAttendeeStore();
    await updateStorageItem(key, (stored) =>
      asList<AttendeeUser>(key, stored).filter((child) => child?.uuid !== uuid),
    );
    store.attendeeList = store.attendeeList.filter((child) => child.uuid !== uuid);
    const list = await AttendeeService.getList();
    await AttendeeService.setSelected(list.find((child) => child.uuid !== uuid) ?? null);
    if ((await AttendeeStorage.getAssigned())?.uuid === uuid) await AttendeeService.setAssigned(null);
    return true;
  }

  /** The current year less the year of birth; 0 without a child or a readable birth date. */
  static getAge(attendee: AttendeeUser | null): number {
    const year = /^\s*(\d{4})/.exec(attendee?.birthDate ?? '')?.[1];
    if (!year) return 0;
    return new Date().getFullYear() - Number(year);
  }

  /** Whether the child went past the first mission card earlier today, by the device's calendar. */
  static async hasSeenFirstCardMission(uuid: string, kind: FirstCardMissionSeenKind): Promise<boolean> {
    const entries = await AttendeeStorage.getListOfAttendeeHasSeenFirstCardMission();
    const entry = entries.find((candidate) => candidate?.attendeeUUID === uuid && candidate[kind] === true);
    if (!entry) return false;
    const seen = new Date(entry.date);
    return !Number.isNaN(seen.getTime()) && sameLocalDay(seen, new Date());
  }

  /**
   * Records that the child went past the first mission card now. Only the records of that kind move to
   * now; a record of the other kind keeps its own day, so a sighting on one device never hides the other.
   */
  static async setHasSeenFirstCardMission(uuid: string, kind: FirstCardMissionSeenKind): Promise<void> {
    const key = AttendeeStorageKey.LIST_OF_ATTENDEE_HAS_SEEN_FIRST_CARD_MISSION;
    const date = new Date().toISOString();
    await updateStorageItem(key, (stored) => {
      const entries = asList<FirstCardMissionSeenEntry>(key, stored);
      const isOfKind = (entry: FirstCardMissionSeenEntry) =>
        entry?.attendeeUUID === uuid && entry[kind] === true;
      if (!entries.some(isOfKind)) {
        return [
          ...entries,
          { attendeeUUID: uuid, date, assigned: kind === 'assigned', shared: kind === 'shared' },
        ];
      }
      return entries.map((entry) => (isOfKind(entry) ? { ...entry, date } : entry));
    });
  }
}
