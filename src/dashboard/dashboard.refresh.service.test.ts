// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { describe, expect, it, vi } from 'vitest';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { AttendeeStorageKey } from '@/core/storage/storage.key.enum';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import { DeviceModeStorage } from '@/core/storage/device.mode.storage';
import { StoreId } from '@/core/stores/store.id.enum';
import { AttendeeService } from './attendee.service';
import { eventually, useDashboardHarness } from './dashboard.fixtures';
import { useDashboardAssignedAttendeeStore } from './dashboard.assigned.attendee.store';
import { selectDashboardChild } from './dashboard.child.switch';
import { DashboardRefreshService } from './dashboard.refresh.service';
import { useDashboardSharedAttendeeStore } from './dashboard.shared.attendee.store';
import { useDashboardStore } from './dashboard.store';

// The device's key/value storage, whose reads a test can hold one at a time.
const storageReads = vi.hoisted(() => ({ hold: null as ((key: string) => Promise<void>) | null }));
vi.mock('@capacitor/preferences', async (importOriginal) => {
  const { Preferences } = await importOriginal<typeof import('@capacitor/preferences')>();
  return {
    Preferences: new Proxy(Preferences, {
      get: (plugin, name) =>
        name === 'get'
          ? async (options: { key: string }) => {
              await storageReads.hold?.(options.key);
              return plugin.get(options);
            }
          : Reflect.get(plugin, name),
    }),
  };
});

const h = useDashboardHarness();

/** Every load action of the three stores, recorded in the order they start and resolving at once. */
function recordLoads(order: string[]) {
  const loads = [
    [useDashboardStore(), 'loadDashboardObserverAttendeeModel'],
    [useDashboardStore(), 'loadDashboardReportWeekModel'],
    [useDashboardStore(), 'loadDashboardReportMonthModel'],
    [useDashboardAssignedAttendeeStore(), 'loadDashboardAssignedToAttendeeModel'],
    [useDashboardAssignedAttendeeStore(), 'loadDashboardReportWeekModel'],
    [useDashboardAssignedAttendeeStore(), 'loadDashboardReportMonthModel'],
    [useDashboardSharedAttendeeStore(), 'loadDashboardSharedToAttendeeModel'],
  ] as const;
  for (const [store, action] of loads) {
    const actions = store as unknown as Record<string, () => Promise<void>>;
    vi.spyOn(actions, action).mockImplementation(async () => {
      order.push(`${store.$id}.${action}`);
    });
  }
}

/**
 * The parent dashboard's model loads the refresh starts without waiting for them, to be awaited by the
 * test: one still on its way when the test ends would go on in the next test, on its store and storage.
 */
function startedLoads(): Promise<void>[] {
  const loads: Promise<void>[] = [];
  const store = useDashboardStore();
  const load = store.loadDashboardObserverAttendeeModel.bind(store);
  vi.spyOn(store, 'loadDashboardObserverAttendeeModel').mockImplementation(() => {
    const started = load();
    loads.push(started);
    return started;
  });
  return loads;
}

describe('DashboardRefreshService.refresh', () => {
  it.each([
    [DeviceMode.OBSERVER, `${StoreId.DASHBOARD}.loadDashboardObserverAttendeeModel`],
    [DeviceMode.ATTENDEE, `${StoreId.DASHBOARD_ASSIGNED_ATTENDEE}.loadDashboardAssignedToAttendeeModel`],
    [DeviceMode.SHARED, `${StoreId.DASHBOARD_SHARED_ATTENDEE}.loadDashboardSharedToAttendeeModel`],
  ])('in %s mode loads the children, then starts %s and no report', async (mode, load) => {
    const order: string[] = [];
    recordLoads(order);
    vi.spyOn(AttendeeService, 'loadAttendeeStore').mockImplementation(async () => {
      order.push('attendee.load');
    });
    await DeviceModeStorage.setDeviceMode(mode);

    await DashboardRefreshService.refresh();

    await eventually(() => expect(order).toEqual(['attendee.load', load]));
  });

  it('uses the mode read before the children were loaded', async () => {
    const order: string[] = [];
    recordLoads(order);
    vi.spyOn(AttendeeService, 'loadAttendeeStore').mockImplementation(async () => {
      await DeviceModeStorage.setDeviceMode(DeviceMode.ATTENDEE);
    });

    await DashboardRefreshService.refresh();

    await eventually(() =>
      expect(order).toEqual([`${StoreId.DASHBOARD}.loadDashboardObserverAttendeeModel`]),
    );
  });

  it("asks the server for the family list each time, then shows the selected child's day", async () => {
    const ada = h.addChild('Ada');
    const loads = startedLoads();
    await DashboardRefreshService.refresh();
    await DashboardRefreshService.refresh();
    await Promise.all(loads);
    expect(h.requestsTo('today-data')).toHaveLength(2);
    expect(useDashboardStore().dashboardObserverAttendeeModel?.attendeeUUID).toBe(ada.uuid);
    expect(
      h.requestsTo('/attendee-user').filter((r) => r.path.startsWith('observer-user/subscription/')),
    ).toHaveLength(2);
  });
});

/** Holds the next read of key in the device's storage until the test releases it. */
function holdStorageRead(key: AttendeeStorageKey) {
  let release!: () => void;
  let reached!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const hasReached = new Promise<void>((resolve) => (reached = resolve));
  storageReads.hold = async (readKey) => {
    if (readKey !== key) return;
    storageReads.hold = null;
    reached();
    await released;
  };
  return { reached: hasReached, release };
}

describe('a tap on another child during the refresh', () => {
  it.each([AttendeeStorageKey.ASSIGNED_ATTENDEE_USER, AttendeeStorageKey.SHARED_ATTENDEE_USER])(
    'while the refresh reads %s, the tapped child stays selected and its day is shown',
    async (heldKey) => {
      const ada = h.addChild('Ada');
      const bea = h.addChild('Bea');
      await AttendeeService.getList();
      expect((await AttendeeStorage.getSelected())?.uuid).toBe(ada.uuid);

      const loads = startedLoads();
      const held = holdStorageRead(heldKey);
      const refreshing = DashboardRefreshService.refresh();
      await held.reached;
      selectDashboardChild(bea.uuid);
      held.release();
      await refreshing;

      await eventually(() => expect(loads).toHaveLength(2));
      await Promise.all(loads);
      expect(useDashboardStore().dashboardObserverAttendeeModel?.attendeeUUID).toBe(bea.uuid);
      expect((await AttendeeStorage.getSelected())?.uuid).toBe(bea.uuid);
      expect(useAttendeeStore().selectedAttendee?.uuid).toBe(bea.uuid);
    },
  );
});

describe('DashboardRefreshService report starters', () => {
  it.each([
    [
      'loadDashboardObserverReportsModel',
      [
        `${StoreId.DASHBOARD}.loadDashboardReportWeekModel`,
        `${StoreId.DASHBOARD}.loadDashboardReportMonthModel`,
      ],
    ],
    [
      'loadDashboardAssignedToAttendeeReportsModel',
      [
        `${StoreId.DASHBOARD_ASSIGNED_ATTENDEE}.loadDashboardReportWeekModel`,
        `${StoreId.DASHBOARD_ASSIGNED_ATTENDEE}.loadDashboardReportMonthModel`,
      ],
    ],
    [
      'loadDashboardSharedToAttendeeReportsModel',
      [`${StoreId.DASHBOARD_SHARED_ATTENDEE}.loadDashboardSharedToAttendeeModel`],
    ],
    ['loadDashboardObserverAttendeeModel', [`${StoreId.DASHBOARD}.loadDashboardObserverAttendeeModel`]],
    [
      'loadDashboardAssignedToAttendeeModel',
      [`${StoreId.DASHBOARD_ASSIGNED_ATTENDEE}.loadDashboardAssignedToAttendeeModel`],
    ],
  ] as const)('%s starts %j and returns at once', (starter, started) => {
    const order: string[] = [];
    recordLoads(order);

    expect(DashboardRefreshService[starter]()).toBeUndefined();

    expect(order).toEqual(started);
  });

  it('logs a load that fails instead of leaving it unhandled', async () => {
    vi.spyOn(useDashboardStore(), 'loadDashboardObserverAttendeeModel').mockRejectedValue(
      new Error('disk full'),
    );

    DashboardRefreshService.loadDashboardObserverAttendeeModel();

    await eventually(() =>
      expect(h.logged()).toContain('[ERROR][DashboardRefreshService][loadDashboardObserverAttendeeModel]'),
    );
  });
});
