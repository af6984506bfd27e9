import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routerKey, type Router } from 'vue-router';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeStorage } from '@/core/storage/attendee.storage';
import { category, media } from '@/core/stores/media.fixtures';
import { useMainStore } from '@/core/stores/main.store';
import { useMediaStore } from '@/core/stores/media.store';
import { useDashboardAssignedAttendeeStore } from '@/dashboard/dashboard.assigned.attendee.store';
import { modelOf } from '@/dashboard/dashboard.fixtures';
import { DashboardStorage } from '@/dashboard/dashboard.storage';
import { todayData } from '@/platform/device-mode/device.mode.fixtures';
import { deviceModeSimulation } from '@/platform/device-mode/device.mode.simulation';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import { ImageService } from '../image.service';
import Media from './Media.vue';
import { contentIsHiddenByRestPeriod } from '../rest.period.gate';
import { fireIonView } from './media.test.helpers';

/**
 * The two groups hold two cards and one card, so swapped rows would show up in the counts as well
 * as in the titles.
 */
const science = category('c-science', { enName: 'Science' });
const nature = category('c-nature', { enName: 'Nature' });
const groups = [
  { name: 'Science', uuid: science.uuid, mediaList: [media('m1', [science]), media('m2', [science])] },
  { name: 'Nature', uuid: nature.uuid, mediaList: [media('m3', [nature])] },
];

/**
 * Shared so that the lookup helper and the clean-up reach the page mounted last.
 */
let wrapper: VueWrapper;

function mountMedia(): VueWrapper {
  // Provided under vue-router's own key, where useRouter looks it up, so no real routes are
  // needed.
  const router = { push: vi.fn() } as unknown as Router;
  wrapper = mount(Media, {
    global: { plugins: uiPlugins().plugins, provide: { [routerKey as symbol]: router } },
  });
  return wrapper;
}

/**
 * Looks at the page as rendered at the moment of the call; it does not wait for a pending update.
 */
const shows = (testId: string) => wrapper.find(`[data-testid="${testId}"]`).exists();

beforeEach(() => {
  localStorage.clear();
  // Answers that the picture is loaded, in place of a real image request.
  vi.spyOn(ImageService, 'imageAssetIsPreloaded').mockResolvedValue(true);
});
// The optional call covers a run in which nothing has been mounted yet, as in the table of the
// gate function.
afterEach(() => wrapper?.unmount());

describe('Media', () => {
  it('shows the featured block, then each category with its row of cards, in order', async () => {
    mountMedia();
    useMediaStore().categoryItemList = groups;
    await flushPromises();

    expect(shows('media-featured')).toBe(true);
    expect(wrapper.findAll('.media-category-title').map((title) => title.text())).toEqual([
      'Science',
      'Nature',
    ]);
    const rows = wrapper.findAll('[data-testid="media-category"]');
    expect(rows.map((row) => row.findAll('[data-testid="media-card"]').length)).toEqual([2, 1]);
    // The card in the second row must carry the name of its own group, not that of the first.
    expect(rows[1].get('.media-card-category').text()).toBe('Nature');
  });

  it('shows the featured block alone for an empty list', () => {
    mountMedia();
    expect(shows('media-featured')).toBe(true);
    expect(wrapper.findAll('[data-testid="media-category"]')).toHaveLength(0);
  });

  it('has the "Educational Media" header in the browser build and none on a phone', async () => {
    mountMedia();
    expect(wrapper.find('.media-web-title').exists()).toBe(false);
    // The flag is flipped on a page already mounted, so the header has to follow the store rather
    // than a value read once at the start.
    useMainStore().isNativePlatform = false;
    await flushPromises();
    expect(wrapper.get('.media-web-title').text()).toBe('Educational Media');
  });

  it('in the browser build loads the list when its page is shown', () => {
    mountMedia();
    useMainStore().isNativePlatform = false;
    // The stub goes in before the enter event, so the call is counted and no real loading starts.
    // Mounting came earlier and is not part of the count.
    const load = vi.spyOn(useMediaStore(), 'loadCategoryItemList').mockResolvedValue();
    fireIonView(wrapper, 'onIonViewWillEnter');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('on a phone leaves the loading to the tab shell', () => {
    mountMedia();
    const load = vi.spyOn(useMediaStore(), 'loadCategoryItemList').mockResolvedValue();
    fireIonView(wrapper, 'onIonViewWillEnter');
    // Same event as in the browser test, but with the platform flag left as it was, so the flag
    // alone makes the difference.
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the rest-period gate of the content lists', () => {
  // Both conditions are needed: attendee mode with the flag off keeps the lists, and so do the
  // other two modes with the flag on.
  it.each([
    [DeviceMode.ATTENDEE, true, true],
    [DeviceMode.ATTENDEE, false, false],
    [DeviceMode.OBSERVER, true, false],
    [DeviceMode.SHARED, true, false],
  ])('in %s mode with the rest flag %s hides the lists: %s', (mode, isRestPeriod, hidden) => {
    expect(contentIsHiddenByRestPeriod(mode, isRestPeriod)).toBe(hidden);
  });

  describe("on a child's device", () => {
    // The time zone belongs to the whole process, so the value from before is kept and put back
    // after each test.
    const savedZone = process.env.TZ;
    let lina: AttendeeUser;

    beforeEach(async () => {
      // 22:00 in Paris: inside a 21:00-07:00 rest period.
      process.env.TZ = 'Europe/Paris';
      // Only the date is faked. Timers stay real, so awaited work that relies on one can still
      // finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Paris is two hours ahead of UTC in June, which makes 20:00 UTC the 22:00 that the rest
      // period needs.
      vi.setSystemTime(new Date('2026-06-15T20:00:00.000Z'));
      deviceModeSimulation.reset();
      deviceModeSimulation.active = true;
      lina = { uuid: 'c-lina', name: 'Lina', birthDate: '2016-05-04' };
      await AttendeeStorage.setAssigned(lina);
    });
    afterEach(() => {
      vi.useRealTimers();
      deviceModeSimulation.reset();
      deviceModeSimulation.active = false;
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = savedZone;
    });

    it('keeps the lists while only a cached model says rest period, and shows the notice once this run built one', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Puts a model with a rest period in storage before the first load, as if an earlier run had
      // left it there.
      await DashboardStorage.setDashboardAssignedToAttendeeModel(
        modelOf(lina, { restPeriod: 'REST_21_TO_07' }),
      );
      // With no data for today, the first load has just the stored model to go by.
      deviceModeSimulation.setState({ mode: DeviceMode.ATTENDEE, todayData: null });
      mountMedia();
      useMainStore().deviceMode = DeviceMode.ATTENDEE;
      useMediaStore().categoryItemList = groups;
      const assigned = useDashboardAssignedAttendeeStore();

      await assigned.loadDashboardAssignedToAttendeeModel();
      await flushPromises();
      // Proves that the loaded model does say rest period. Without this check, the missing notice
      // below could simply mean that nothing was loaded.
      expect(assigned.dashboardAssignedToAttendeeModel?.isRestPeriod).toBe(true);
      expect(shows('rest-period-notice')).toBe(false);
      expect(wrapper.findAll('[data-testid="media-category"]')).toHaveLength(2);

      const day = todayData({ attendeeUserUUID: lina.uuid, restPeriod: 'REST_21_TO_07' });
      deviceModeSimulation.setState({ mode: DeviceMode.ATTENDEE, todayData: day });
      // New data for today does nothing by itself here; the second load builds the model from it,
      // and from then on the notice replaces the featured block and both rows.
      await assigned.loadDashboardAssignedToAttendeeModel();
      await flushPromises();
      expect(shows('rest-period-notice')).toBe(true);
      expect(wrapper.get('[data-testid="rest-period-notice"]').text()).toContain('21:00-07:00');
      expect(shows('media-featured')).toBe(false);
      expect(wrapper.findAll('[data-testid="media-category"]')).toHaveLength(0);
    });

    it.each([DeviceMode.OBSERVER, DeviceMode.SHARED])(
      'shows the lists in %s mode during a rest period',
      async (mode) => {
        mountMedia();
        useMainStore().deviceMode = mode;
        // Sets the rest state straight in the store, with no load, so the mode is the one thing
        // left that can keep the lists visible.
        useDashboardAssignedAttendeeStore().$patch({ isRestPeriod: true, restPeriodTime: '21:00-07:00' });
        await flushPromises();
        expect(shows('rest-period-notice')).toBe(false);
        expect(shows('media-featured')).toBe(true);
      },
    );
  });
});
