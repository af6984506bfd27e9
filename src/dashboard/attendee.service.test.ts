// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { withField } from '@/core/records/record.fixtures';
import { ReportType } from '@/core/records/report.data.interface';
import { todayData } from '@/platform/device-mode/device.mode.fixtures';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { putPlainText } from '@/core/storage/storage.fixtures';
import { AttendeeStorageKey } from '@/core/storage/storage.key.enum';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import { AttendeeService } from './attendee.service';
import { recordFailures, useDashboardHarness } from './dashboard.fixtures';

/**
 * Gives the tests a signed-in parent and a fake server: addChild creates a child there, hold and
 * fault act on a request path, and requestsTo lists what was asked.
 */
const h = useDashboardHarness();

/**
 * Builds a child on the device side without adding it to the fake server, so a test decides
 * separately what is kept and what the server knows.
 */
const child = (uuid: string, name: string): AttendeeUser => ({ uuid, name, birthDate: '2016-05-04' });
/**
 * A null list gives undefined, which equals no expected array of ids, so a missing list cannot
 * pass for an empty one.
 */
const uuids = (list: AttendeeUser[] | null) => list?.map((c) => c.uuid);
/**
 * A function rather than a constant, so the parent's subscription id is read while a test runs and
 * not while the module loads.
 */
const LIST_PATH = () => `observer-user/subscription/${h.parent.subscriptionUUID}/attendee-user`;

describe('AttendeeService.loadAttendeeStore', () => {
  it('asks for the list, then the selected, assigned and shared child, each after the last', async () => {
    const order: string[] = [];
    for (const method of ['getList', 'getSelected', 'getAssigned', 'getShared'] as const) {
      const stand = async () => {
        order.push(`${method}:start`);
        await new Promise((resolve) => setTimeout(resolve, 1));
        order.push(`${method}:end`);
        return method === 'getList' ? [] : null;
      };
      vi.spyOn(AttendeeService, method).mockImplementation(stand as never);
    }

    await AttendeeService.loadAttendeeStore();

    expect(order).toEqual([
      'getList:start',
      'getList:end',
      'getSelected:start',
      'getSelected:end',
      'getAssigned:start',
      'getAssigned:end',
      'getShared:start',
      'getShared:end',
    ]);
  });

  it('fills the list, the selected and the assigned child from what is kept, and leaves the shared child alone', async () => {
    // No family id is kept, so the server is not asked and the kept list stands.
    await SubscriptionStorage.setUUID(null);
    const ada = child('child-1', 'Ada');
    const zoe = child('child-2', 'Zoé');
    // Stored as Zoé, Ada but expected as Ada, Zoé: the kept list is also sorted by name on its way
    // to the store.
    await AttendeeStorage.setList([zoe, ada]);
    await AttendeeStorage.setSelected(zoe);
    await AttendeeStorage.setAssigned(ada);
    await AttendeeStorage.setShared(zoe);
    const store = useAttendeeStore();

    await AttendeeService.loadAttendeeStore();

    expect(store.attendeeList).toEqual([ada, zoe]);
    expect(store.selectedAttendee).toEqual(zoe);
    expect(store.assignedAttendee).toEqual(ada);
    // A shared child is in storage, yet loading does not copy it to the store as it does with the
    // selected and assigned ones.
    expect(store.sharedAttendee).toBeNull();
  });

  it('keeps an assigned child already shown when none is kept', async () => {
    await SubscriptionStorage.setUUID(null);
    const store = useAttendeeStore();
    // Set in the store alone, with nothing in storage. A null read from storage must not wipe the
    // assigned child, while the selected child does follow storage to null.
    store.assignedAttendee = child('child-1', 'Ada');

    await AttendeeService.loadAttendeeStore();

    expect(store.assignedAttendee).toEqual(child('child-1', 'Ada'));
    expect(store.selectedAttendee).toBeNull();
  });
});

describe('AttendeeService.getList', () => {
  it('shows the kept list first, then the server list replaces it, sorted by name, in store and storage', async () => {
    const zoe = h.addChild('Zoé');
    // Lower case and added second on purpose: comparing character codes would put the capital Z
    // before a, so the expected order shows that case does not count in the sort.
    const ada = h.addChild('ada');
    // A child the server does not know, so the kept list and the server's can be told apart in the
    // store.
    await AttendeeStorage.setList([child('gone', 'Old')]);
    const answer = h.hold(LIST_PATH());
    const store = useAttendeeStore();

    const loading = AttendeeService.getList();
    // The request is held here, so what the store shows now can only come from storage.
    await answer.reached;
    expect(uuids(store.attendeeList)).toEqual(['gone']);
    answer.release();
    const list = await loading;

    expect(uuids(list)).toEqual([ada.uuid, zoe.uuid]);
    expect(uuids(store.attendeeList)).toEqual([ada.uuid, zoe.uuid]);
    expect(uuids(await AttendeeStorage.getList())).toEqual([ada.uuid, zoe.uuid]);
    // No child was selected: the first by name is.
    expect((await AttendeeStorage.getSelected())?.uuid).toBe(ada.uuid);
    expect(store.selectedAttendee?.uuid).toBe(ada.uuid);
  });

  it.each(recordFailures)('with %s returns the kept list and changes nothing', async (_, failure) => {
    h.addChild('Ada');
    const kept = [child('k1', 'Kim')];
    await AttendeeStorage.setList(kept);
    await h.fault({ path: LIST_PATH(), ...failure });

    expect(await AttendeeService.getList()).toEqual(kept);
    expect(useAttendeeStore().attendeeList).toEqual(kept);
    expect(await AttendeeStorage.getList()).toEqual(kept);
    // Kim is in the kept list but does not become selected: picking a first child needs a list
    // accepted from the server.
    expect(await AttendeeStorage.getSelected()).toBeNull();
  });

  it('drops the entries of the server list that are not records', async () => {
    // Entries that are not objects are dropped one by one and the rest of the list is used. A
    // record with a bad id is treated differently, as the next test shows.
    await h.fault({ path: LIST_PATH(), status: 200, body: [null, child('k1', 'Kim'), 3, 'x'] });

    expect(uuids(await AttendeeService.getList())).toEqual(['k1']);
    expect(uuids(useAttendeeStore().attendeeList)).toEqual(['k1']);
    expect(uuids(await AttendeeStorage.getList())).toEqual(['k1']);
  });

  // A record without a usable id makes the whole server list count as a failure. Were it just
  // dropped, Ada would disappear from the device and the selection would move to Kim.
  it.each<[string, unknown]>([
    ['a null id', null],
    ['no id', undefined],
    ['an empty id', ''],
    ['a number for an id', 7],
  ])('keeps the kept list and the selected child when the server lists a child with %s', async (_, uuid) => {
    const ada = child('a1', 'Ada');
    const kim = child('k1', 'Kim');
    await AttendeeStorage.setList([ada, kim]);
    await AttendeeService.setSelected(ada);
    // Ada's record keeps its other fields and loses its valid id, so the id alone decides the
    // outcome; Kim's entry is in order and still not enough to accept the list.
    await h.fault({ path: LIST_PATH(), status: 200, body: [withField(ada, 'uuid', uuid), kim] });

    expect(await AttendeeService.getList()).toEqual([ada, kim]);
    const store = useAttendeeStore();
    expect(store.attendeeList).toEqual([ada, kim]);
    expect(await AttendeeStorage.getList()).toEqual([ada, kim]);
    expect(await AttendeeStorage.getSelected()).toEqual(ada);
    expect(store.selectedAttendee).toEqual(ada);
  });

  it('drops the entries of the kept list that are not records', async () => {
    // Written as raw text under the storage key, past setList, to get entries into the kept list
    // that are not records. The failing server then makes that list the final answer.
    putPlainText(AttendeeStorageKey.ATTENDEE_LIST, JSON.stringify([null, child('k1', 'Kim'), 3]));
    await h.fault({ path: LIST_PATH(), status: 500 });

    expect(uuids(await AttendeeService.getList())).toEqual(['k1']);
    expect(uuids(useAttendeeStore().attendeeList)).toEqual(['k1']);
  });

  it('asks nothing before a family id is kept', async () => {
    await SubscriptionStorage.setUUID(null);
    await AttendeeStorage.setList([child('k1', 'Kim')]);

    expect(uuids(await AttendeeService.getList())).toEqual(['k1']);
    // Without a family id there is no path to ask for, so the kept list is the answer and no
    // request goes out.
    expect(h.requestsTo('attendee-user')).toEqual([]);
  });

  // No child was added on the server, so its empty list is a valid answer and not a failure. There
  // is no first child to select instead of Kim, so the selection becomes null.
  it('empties the list on an empty server list; the selected child goes, the assigned and shared stay', async () => {
    const kim = child('k1', 'Kim');
    await AttendeeStorage.setList([kim]);
    await AttendeeService.setSelected(kim);
    await AttendeeService.setAssigned(kim);
    await AttendeeService.setShared(kim);

    expect(await AttendeeService.getList()).toEqual([]);

    const store = useAttendeeStore();
    expect(store.attendeeList).toEqual([]);
    expect(await AttendeeStorage.getList()).toEqual([]);
    expect(await AttendeeStorage.getSelected()).toBeNull();
    expect(store.selectedAttendee).toBeNull();
    // These two are cleared when their child is deleted through deleteAttendee, not when it is
    // missing from a fetched list.
    expect(await AttendeeStorage.getAssigned()).toEqual(kim);
    expect(await AttendeeStorage.getShared()).toEqual(kim);
  });

  it('selects the first child when the server list no longer holds the selected one', async () => {
    const bea = h.addChild('Bea');
    const ada = h.addChild('Ada');
    // This id is not on the server, so the selection has to move. Bea was added first, but Ada
    // comes first by name.
    await AttendeeService.setSelected(child('deleted-elsewhere', 'Cid'));

    await AttendeeService.getList();

    expect((await AttendeeStorage.getSelected())?.uuid).toBe(ada.uuid);
    expect(useAttendeeStore().selectedAttendee?.uuid).toBe(ada.uuid);
    // Guards the checks above: with equal ids they could not tell which of the two was selected.
    expect(bea.uuid).not.toBe(ada.uuid);
  });

  it('carries a new name into the selected, assigned and shared child, in storage and in the store', async () => {
    const ada = h.addChild('Ada');
    const bea = h.addChild('Bea');
    await AttendeeService.setSelected(child(bea.uuid, 'Bea'));
    await AttendeeService.setAssigned(child(ada.uuid, 'Ada'));
    await AttendeeService.setShared(child(bea.uuid, 'Bea'));
    // Renamed on the server after the three children were kept, so the kept copies are out of
    // date. The refresh has to find them by id, since the names no longer match.
    h.fake.model.children.update(bea.uuid, { name: 'Béatrice' });
    h.fake.model.children.update(ada.uuid, { name: 'Adèle' });

    await AttendeeService.getList();

    const store = useAttendeeStore();
    expect((await AttendeeStorage.getSelected())?.name).toBe('Béatrice');
    expect(store.selectedAttendee?.name).toBe('Béatrice');
    expect((await AttendeeStorage.getAssigned())?.name).toBe('Adèle');
    expect(store.assignedAttendee?.name).toBe('Adèle');
    expect((await AttendeeStorage.getShared())?.name).toBe('Béatrice');
    // The refresh writes the shared child to the store as well, although getShared on its own does
    // not.
    expect(store.sharedAttendee?.name).toBe('Béatrice');
  });
});

describe('the kept children', () => {
  const ada = child('c-ada', 'Ada');
  const bea = child('c-bea', 'Bea');
  const cid = child('c-cid', 'Cid');

  // Written straight to storage, past the service, so the store starts empty and shows which
  // readers fill it. Three different children make a mix-up between the slots visible.
  beforeEach(async () => {
    await AttendeeStorage.setSelected(ada);
    await AttendeeStorage.setAssigned(bea);
    await AttendeeStorage.setShared(cid);
  });

  it.each([
    [DeviceMode.OBSERVER, 'c-ada'],
    [DeviceMode.ATTENDEE, 'c-bea'],
    [DeviceMode.SHARED, 'c-cid'],
  ])(
    'in %s mode the child of the mode is %s, and getAttendeeUUID is the selected child',
    async (mode, uuid) => {
      await DeviceModeStorage.setDeviceMode(mode);

      expect((await AttendeeService.getAttendeeFromDeviceMode())?.uuid).toBe(uuid);
      // Does not follow the device mode: the id stays that of the selected child even when the
      // mode's own child is Bea or Cid.
      expect(await AttendeeService.getAttendeeUUID()).toBe('c-ada');
    },
  );

  it('getSelected and getAssigned fill the store; getShared leaves it alone', async () => {
    const store = useAttendeeStore();
    await AttendeeService.getSelected();
    await AttendeeService.getAssigned();
    await AttendeeService.getShared();

    expect(store.selectedAttendee).toEqual(ada);
    expect(store.assignedAttendee).toEqual(bea);
    expect(store.sharedAttendee).toBeNull();
  });

  it('getSelected writes null into the store too; getAssigned keeps a shown child when none is kept', async () => {
    const store = useAttendeeStore();
    // Store and storage disagree from here on: the store shows two children while storage holds
    // none. Both readers return null, but only getSelected passes that null on to the store.
    store.selectedAttendee = ada;
    store.assignedAttendee = bea;
    await AttendeeStorage.setSelected(null);
    await AttendeeStorage.setAssigned(null);

    expect(await AttendeeService.getSelected()).toBeNull();
    expect(await AttendeeService.getAssigned()).toBeNull();
    expect(store.selectedAttendee).toBeNull();
    expect(store.assignedAttendee).toEqual(bea);
  });

  it('getAttendeeUUID is null without a selected child', async () => {
    await AttendeeStorage.setSelected(null);
    expect(await AttendeeService.getAttendeeUUID()).toBeNull();
  });
});

describe('AttendeeService.getTodayData', () => {
  it("takes the server's day and keeps it as the child's one entry, beside other children's", async () => {
    const ada = h.addChild('Ada');
    // 700 marks the server's day, so it cannot be confused with the entry kept for the same child.
    await h.setToday(ada.uuid, { multiDeviceEducationalTimeSpent: 700 });
    const other = todayData({ attendeeUserUUID: 'other' });
    await AttendeeStorage.setTodayDataList([todayData({ attendeeUserUUID: ada.uuid }), other]);

    const day = await AttendeeService.getTodayData(ada.uuid);

    expect(day?.multiDeviceEducationalTimeSpent).toBe(700);
    const kept = await AttendeeStorage.getTodayDataList();
    // The old entry of the child is taken out and the new one added at the end: [ada, other]
    // becomes [other, ada], still with one entry per child.
    expect(kept.map((entry) => entry.attendeeUserUUID)).toEqual(['other', ada.uuid]);
    expect(kept[1]).toEqual(day);
  });

  it.each(recordFailures)('with %s answers with the kept entry of that child', async (_, failure) => {
    const ada = h.addChild('Ada');
    // The trophy count marks this entry, and another child's stands before it, so returning simply
    // the first kept entry would fail.
    const kept = todayData({ attendeeUserUUID: ada.uuid, trophyCount: 4 });
    await AttendeeStorage.setTodayDataList([todayData({ attendeeUserUUID: 'other' }), kept]);
    await h.fault({ path: `attendee-user/screen-time/${ada.uuid}/today-data/v2`, ...failure });

    expect(await AttendeeService.getTodayData(ada.uuid)).toEqual(kept);
  });

  it('answers null when the server gives nothing and nothing is kept', async () => {
    expect(await AttendeeService.getTodayData('unknown-child')).toBeNull();
  });

  it('keeps both days when two children are fetched at once', async () => {
    const ada = h.addChild('Ada');
    const bea = h.addChild('Bea');

    // Both calls read, change and write the same kept list while they overlap. If the second wrote
    // back a list read before the first had saved, one child's day would be lost.
    await Promise.all([AttendeeService.getTodayData(ada.uuid), AttendeeService.getTodayData(bea.uuid)]);

    const kept = (await AttendeeStorage.getTodayDataList()).map((entry) => entry.attendeeUserUUID);
    // Which answer is stored first is not fixed, so both sides are sorted before they are
    // compared.
    expect(kept.sort()).toEqual([ada.uuid, bea.uuid].sort());
  });
});

describe('AttendeeService.getReportData', () => {
  // The type picks the number of days in the path: WEEK asks for 7, MONTH for 30.
  it.each([
    [ReportType.WEEK, 7],
    [ReportType.MONTH, 30],
  ])('asks for the %s report over %i days and keeps it with its type', async (type, days) => {
    const ada = h.addChild('Ada');

    const report = await AttendeeService.getReportData(ada.uuid, type);

    expect(h.requestsTo('report-data').map((r) => r.path)).toEqual([
      `attendee-user/screen-time/${ada.uuid}/${days}/report-data`,
    ]);
    expect(report).toMatchObject({ attendeeUserUUID: ada.uuid, reportType: type });
    // The stored report equals the returned one, type included; the type is what later finds it
    // again among the kept reports.
    expect(await AttendeeStorage.getReportDataList()).toEqual([report]);
  });

  it.each(recordFailures)(
    'with %s answers with the kept report of that child and type',
    async (_, failure) => {
      const ada = h.addChild('Ada');
      // Two reports of the same child that differ in type and in time spent, 1 for the week and 2
      // for the month, so the fallback has to match on both child and type.
      const report = (type: ReportType, educationalTimeSpent: number) => ({
        attendeeUserUUID: ada.uuid,
        educationalTimeSpent,
        entertainmentTimeSpent: 0,
        extraTimeOfferedSecond: 0,
        reportType: type,
      });
      await AttendeeStorage.setReportData(report(ReportType.WEEK, 1));
      await AttendeeStorage.setReportData(report(ReportType.MONTH, 2));
      await h.fault({ path: `attendee-user/screen-time/${ada.uuid}/*`, ...failure });

      expect(await AttendeeService.getReportData(ada.uuid, ReportType.MONTH)).toEqual(
        report(ReportType.MONTH, 2),
      );
      // Nothing is kept for this child, so the fallback has nothing to offer and the answer is
      // null.
      expect(await AttendeeService.getReportData('unknown-child', ReportType.WEEK)).toBeNull();
    },
  );
});

describe("a success that is not the child's record", () => {
  const report = (attendeeUserUUID: string) => ({
    attendeeUserUUID,
    educationalTimeSpent: 60,
    entertainmentTimeSpent: 0,
    extraTimeOfferedSecond: 0,
  });
  // The first body merges the fields of a day and a report, so it has the right form for either
  // request and is wrong just in whose it is. The second names no child at all. Both arrive with
  // status 200, so the child id has to be compared before anything is stored.
  const bodies: [string, (other: string) => unknown][] = [
    ["another child's record", (other) => ({ ...todayData({ attendeeUserUUID: other }), ...report(other) })],
    ['a record of no child', () => ({ trophyCount: 3, educationalTimeSpent: 60 })],
  ];

  it.each(bodies)('with %s keeps the kept day and answers with it', async (_, body) => {
    const ada = h.addChild('Ada');
    const kept = [todayData({ attendeeUserUUID: 'other' }), todayData({ attendeeUserUUID: ada.uuid })];
    await AttendeeStorage.setTodayDataList(kept);
    await h.fault({ path: `attendee-user/screen-time/${ada.uuid}/*`, status: 200, body: body('other') });

    expect(await AttendeeService.getTodayData(ada.uuid)).toEqual(kept[1]);
    // The whole list is compared: the foreign record must not replace the entry of the child asked
    // for, nor that of the child it names.
    expect(await AttendeeStorage.getTodayDataList()).toEqual(kept);
  });

  it.each(bodies)('with %s keeps the kept report and answers with it', async (_, body) => {
    const ada = h.addChild('Ada');
    const kept = [
      { ...report('other'), reportType: ReportType.WEEK },
      { ...report(ada.uuid), reportType: ReportType.WEEK },
    ];
    // Saved one after the other, because the stored order is compared at the end.
    for (const entry of kept) await AttendeeStorage.setReportData(entry);
    await h.fault({ path: `attendee-user/screen-time/${ada.uuid}/*`, status: 200, body: body('other') });

    expect(await AttendeeService.getReportData(ada.uuid, ReportType.WEEK)).toEqual(kept[1]);
    expect(await AttendeeStorage.getReportDataList()).toEqual(kept);
  });
});

describe('AttendeeService.closeShareOnGoing', () => {
  const endsRequests = () => h.requestsTo('share/ends/');

  it('tells the server the loan ends and clears it', async () => {
    const ada = h.addChild('Ada');
    // Opened on the fake server so that its ended flag can be read back; the device side needs no
    // more than the id.
    const share = h.fake.model.children.openShare({
      attendeeUserUUID: ada.uuid,
      educationalScreenTimeSecondCommitment: 0,
      entertainmentScreenTimeSecondAllowed: 600,
      appIdentifier: 'device-1',
      timeZoneSecondsFromGMT: 0,
    });
    await AttendeeService.setShareOnGoing({ uuid: share.uuid });

    await AttendeeService.closeShareOnGoing();

    expect(h.fake.model.children.getShare(share.uuid)?.ended).toBe(true);
    expect(await AttendeeService.getShareOnGoing()).toBeNull();
  });

  it('clears the loan whatever the server says, and asks nothing without one', async () => {
    // The server knows no share with this id, so it cannot end it. The loan is cleared on the
    // device all the same.
    await AttendeeService.setShareOnGoing({ uuid: 'unknown-share' });
    await AttendeeService.closeShareOnGoing();
    expect(endsRequests()).toHaveLength(1);
    expect(await AttendeeService.getShareOnGoing()).toBeNull();

    await AttendeeService.closeShareOnGoing();
    // Still one request, the one from the first call: with no loan kept, closing returns without
    // asking the server.
    expect(endsRequests()).toHaveLength(1);
  });
});

describe('AttendeeService.deleteAttendee', () => {
  // Adds the children on the server, then loads them, which fills storage and store and selects
  // the first. The result is sorted by name, so callers pass names in alphabetical order to match
  // their destructuring.
  async function family(...names: string[]): Promise<AttendeeUser[]> {
    names.forEach((name) => h.addChild(name));
    return AttendeeService.getList();
  }

  it('deletes the child and selects the first remaining child', async () => {
    const [ada, bea] = await family('Ada', 'Bea');
    await AttendeeService.setSelected(ada);

    expect(await AttendeeService.deleteAttendee(ada.uuid)).toBe(true);

    expect(uuids(useAttendeeStore().attendeeList)).toEqual([bea.uuid]);
    expect((await AttendeeStorage.getSelected())?.uuid).toBe(bea.uuid);
    expect(useAttendeeStore().selectedAttendee?.uuid).toBe(bea.uuid);
  });

  it.each(recordFailures)(
    'drops the child from the kept list before selecting, even when the list refresh fails with %s',
    async (_, failure) => {
      const [ada, bea] = await family('Ada', 'Bea');
      await AttendeeService.setSelected(ada);
      // Set after the family is loaded, so the deletion succeeds and just the refresh after it
      // fails. If Ada were not taken out of the kept list first, she would still head it and could
      // be selected again.
      await h.fault({ path: LIST_PATH(), ...failure });

      expect(await AttendeeService.deleteAttendee(ada.uuid)).toBe(true);

      expect(uuids(await AttendeeStorage.getList())).toEqual([bea.uuid]);
      expect(uuids(useAttendeeStore().attendeeList)).toEqual([bea.uuid]);
      expect((await AttendeeStorage.getSelected())?.uuid).toBe(bea.uuid);
    },
  );

  it('deletes a child while the kept list holds entries that are not records', async () => {
    const [ada, bea] = await family('Ada', 'Bea');
    // Puts entries that are not records between the two children; code that reads an id from the
    // null entry would throw.
    putPlainText(AttendeeStorageKey.ATTENDEE_LIST, JSON.stringify([null, ada, 7, bea]));
    // Fails a single request, the getList below, so the store is loaded from that raw list. The
    // refresh during the deletion gets a normal answer.
    await h.fault({ path: LIST_PATH(), status: 500, times: 1 });
    await AttendeeService.getList();

    expect(await AttendeeService.deleteAttendee(ada.uuid)).toBe(true);

    expect(uuids(useAttendeeStore().attendeeList)).toEqual([bea.uuid]);
    expect(uuids(await AttendeeStorage.getList())).toEqual([bea.uuid]);
  });

  it('leaves no selected child after the last one is deleted', async () => {
    const [ada] = await family('Ada');
    expect(await AttendeeService.deleteAttendee(ada.uuid)).toBe(true);
    // With no child left to fall back on, the selection is cleared instead of keeping the deleted
    // child.
    expect(await AttendeeStorage.getSelected()).toBeNull();
    expect(useAttendeeStore().selectedAttendee).toBeNull();
  });

  // The numbers are positions in the family: which child is deleted, and which one should still be
  // assigned, or null for none.
  it.each([
    ['the assigned child is cleared', 0, null],
    ["another child's deletion leaves it", 1, 0],
  ])('when deleting: %s', async (_, deleted, assignedAfter) => {
    const children = await family('Ada', 'Bea');
    await AttendeeService.setAssigned(children[0]);

    await AttendeeService.deleteAttendee(children[deleted].uuid);

    const expected = assignedAfter === null ? null : children[assignedAfter].uuid;
    // Without a kept child the optional access gives undefined, which toBe would not accept as
    // null.
    expect((await AttendeeStorage.getAssigned())?.uuid ?? null).toBe(expected);
  });

  it('answers false and changes nothing when the server refuses', async () => {
    const [ada, bea] = await family('Ada', 'Bea');
    await AttendeeService.setSelected(bea);

    // The server knows no such child and refuses. The local list and selection change only after a
    // success, so both stay as they were.
    expect(await AttendeeService.deleteAttendee('not-in-this-family')).toBe(false);

    expect(uuids(await AttendeeStorage.getList())).toEqual([ada.uuid, bea.uuid]);
    expect((await AttendeeStorage.getSelected())?.uuid).toBe(bea.uuid);
  });
});

describe('AttendeeService.getAge', () => {
  afterEach(() => vi.useRealTimers());

  // The age is the difference between the calendar years, whatever the day: born in April 2015, a
  // child counts as 11 on 1 January 2026, since 2026 - 2015 = 11. A birth in the current year
  // gives 0.
  it.each([
    ['2015-04-02', '2026-01-01T12:00:00', 11],
    ['2015-12-31', '2026-12-31T12:00:00', 11],
    ['2015-04-02', '2026-06-15T12:00:00', 11],
    ['2026-01-10', '2026-06-15T12:00:00', 0],
  ])('born %s, on %s the age is %i', (birthDate, now, age) => {
    // Fakes Date alone; real timers keep running for anything that waits on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The times carry no zone, so they are read as local time and the year is the same wherever
    // the test runs.
    vi.setSystemTime(new Date(now));
    expect(AttendeeService.getAge({ ...child('c', 'Ada'), birthDate })).toBe(age);
  });

  // Missing and unreadable dates both give the number 0, so callers never have to deal with NaN or
  // null.
  it.each([
    ['no child', null],
    ['no birth date', { uuid: 'c', name: 'Ada' } as AttendeeUser],
    ['an empty birth date', { ...child('c', 'Ada'), birthDate: '' }],
    ['an unreadable birth date', { ...child('c', 'Ada'), birthDate: 'unknown' }],
  ])('is 0 for %s', (_, attendee) => {
    expect(AttendeeService.getAge(attendee)).toBe(0);
  });
});

describe('the first mission card record, in Paris time', () => {
  // Saved because the zone belongs to the whole process and would otherwise carry over into other
  // tests.
  const savedZone = process.env.TZ;
  const stored = () => AttendeeStorage.getListOfAttendeeHasSeenFirstCardMission();
  // The shared flag is the opposite of assigned, so an entry made here records one kind of mission
  // and not the other.
  const entry = (date: string, assigned = true) => ({
    attendeeUUID: 'c-ada',
    date,
    assigned,
    shared: !assigned,
  });

  beforeEach(() => {
    process.env.TZ = 'Europe/Paris';
    vi.useFakeTimers({ toFake: ['Date'] });
    // 00:30 on 15 June in Paris, still 14 June in UTC.
    vi.setSystemTime(new Date('2026-06-14T22:30:00.000Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  // Days are compared in local time. Paris is two hours ahead of UTC in June: 22:10 UTC is 00:10
  // on the 15th, today, while 21:50 UTC is 23:50 on the 14th, yesterday, though both share a UTC
  // date. The year counts too, and an unreadable date means not seen.
  it.each([
    ['earlier today, after local midnight', '2026-06-14T22:10:00.000Z', true],
    ['yesterday evening, local time', '2026-06-14T21:50:00.000Z', false],
    ['a year ago on the same date', '2025-06-14T22:10:00.000Z', false],
    ['an unreadable date', 'soon', false],
  ])('an entry seen %s counts as seen: %s', async (_, date, seen) => {
    await AttendeeStorage.setListOfAttendeeHasSeenFirstCardMission([entry(date)]);
    expect(await AttendeeService.hasSeenFirstCardMission('c-ada', 'assigned')).toBe(seen);
  });

  it('reads only the flag of the kind asked, and only for that child', async () => {
    // This entry has assigned true and shared false and is from today, so both answers below are
    // false because of the kind or the child, not the date.
    await AttendeeStorage.setListOfAttendeeHasSeenFirstCardMission([entry('2026-06-14T22:10:00.000Z')]);
    expect(await AttendeeService.hasSeenFirstCardMission('c-ada', 'shared')).toBe(false);
    expect(await AttendeeService.hasSeenFirstCardMission('c-bea', 'assigned')).toBe(false);
  });

  it('records a first sighting with the time in UTC and milliseconds, then moves it on', async () => {
    await AttendeeService.setHasSeenFirstCardMission('c-ada', 'shared');
    expect(await stored()).toEqual([
      { attendeeUUID: 'c-ada', date: '2026-06-14T22:30:00.000Z', assigned: false, shared: true },
    ]);

    vi.setSystemTime(new Date('2026-06-15T08:00:00.000Z'));
    // A second sighting of the same kind updates the date of the existing entry; the list still
    // holds one.
    await AttendeeService.setHasSeenFirstCardMission('c-ada', 'shared');
    expect(await stored()).toEqual([
      { attendeeUUID: 'c-ada', date: '2026-06-15T08:00:00.000Z', assigned: false, shared: true },
    ]);
    expect(await AttendeeService.hasSeenFirstCardMission('c-ada', 'shared')).toBe(true);
  });

  it("a sighting of one kind leaves the other kind's record as it was", async () => {
    const earlier = entry('2026-06-14T22:10:00.000Z', true);
    // An assigned sighting at 00:10 local time, twenty minutes before the faked clock.
    await AttendeeStorage.setListOfAttendeeHasSeenFirstCardMission([earlier]);

    await AttendeeService.setHasSeenFirstCardMission('c-ada', 'shared');
    // Updates the assigned entry where it stands, while the shared sighting before it added an
    // entry of its own. One entry with two flags would let a sighting of one kind renew the date
    // of the other.
    await AttendeeService.setHasSeenFirstCardMission('c-ada', 'assigned');

    expect(await AttendeeService.hasSeenFirstCardMission('c-ada', 'assigned')).toBe(true);
    expect(await AttendeeService.hasSeenFirstCardMission('c-ada', 'shared')).toBe(true);
    // Order matters here: the older entry stays first with its date moved on, and the shared one
    // follows.
    expect(await stored()).toEqual([
      { ...earlier, date: '2026-06-14T22:30:00.000Z' },
      { attendeeUUID: 'c-ada', date: '2026-06-14T22:30:00.000Z', assigned: false, shared: true },
    ]);
  });
});
