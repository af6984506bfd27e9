/*
 * Mounts the child's own dashboard, the shared-device dashboard and the daily goal card, and
 * checks what they render for a given day. Tests of the two dashboards build a model from the
 * fixture day, then call open, which mounts the page, fills the stores that page reads and waits
 * for the render. The goal card is fed by props instead. Assertions read the page through test
 * ids, section titles and element properties.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import type { TodayData } from '@/core/records/today.data.interface';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import { useMainStore } from '@/core/stores/main.store';
import type { DashboardModel } from '@/screentime/dashboard.model.interface';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import DailyEducationGoal from './DailyEducationGoal.vue';
import DashboardAttendee from './DashboardAttendee.vue';
import DashboardSharedDevice from './DashboardSharedDevice.vue';
import { useDashboardAssignedAttendeeStore } from './dashboard.assigned.attendee.store';
import { dashboardStubs } from './dashboard.component.fixtures';
import { modelOf } from './dashboard.fixtures';
import { useDashboardSharedAttendeeStore } from './dashboard.shared.attendee.store';

const lina: AttendeeUser = { uuid: 'child-lina', name: 'Lina', birthDate: '2016-05-04' };

/**
 * The casts to never let one helper mount components with differing prop types; in return, the
 * compiler doesn't check the props a test passes.
 */
function mountOn<T>(component: T, props: Record<string, unknown> = {}) {
  const { plugins } = uiPlugins();
  // The stubs replace IonModal with the test stub from the fixtures.
  return mount(component as never, { props: props as never, global: { plugins, stubs: dashboardStubs } });
}

type Wrapper = ReturnType<typeof mountOn>;

/**
 * Tells whether the element is in the rendered tree, not whether it is visible.
 */
const has = (wrapper: Wrapper, testId: string) => wrapper.find(`[data-testid="${testId}"]`).exists();
const sectionTitles = (wrapper: Wrapper) => wrapper.findAll('.section-title').map((title) => title.text());

/** Lina's model of a day, outside her rest period unless changed. */
function model(day: Partial<TodayData> = {}, changes: Partial<DashboardModel> = {}): DashboardModel {
  // The changes are spread last and replace finished fields without recomputing the others,
  // whereas day goes in before the model is built and so affects what is derived from it.
  return { ...modelOf(lina, { restPeriod: 'NO_REST', ...day }), ...changes };
}

/**
 * The flag is forced because modelOf works from the current time; otherwise the tests would depend
 * on the hour they run at.
 */
const restPeriodModel = () => model({ restPeriod: 'REST_21_TO_07' }, { isRestPeriod: true });

/** The two dashboards, each on the device mode it belongs to, showing the model given. */
const DASHBOARDS = {
  child: {
    component: DashboardAttendee,
    // Sets the mode, the child and the model together; a null model leaves the child known with no
    // day to show.
    show(shown: DashboardModel | null) {
      useMainStore().deviceMode = DeviceMode.ATTENDEE;
      useAttendeeStore().assignedAttendee = lina;
      useDashboardAssignedAttendeeStore().dashboardAssignedToAttendeeModel = shown;
    },
  },
  lent: {
    component: DashboardSharedDevice,
    // The shared device has its own child field and its own store, so filling the assigned child's
    // would not reach this page.
    show(shown: DashboardModel | null) {
      useMainStore().deviceMode = DeviceMode.SHARED;
      useAttendeeStore().sharedAttendee = lina;
      useDashboardSharedAttendeeStore().dashboardSharedToAttendeeModel = shown;
    },
  },
};

async function open(which: keyof typeof DASHBOARDS, shown: DashboardModel | null): Promise<Wrapper> {
  const wrapper = mountOn(DASHBOARDS[which].component);
  // The stores change after mounting, so the page has to react to them as it would to a load that
  // finishes late.
  DASHBOARDS[which].show(shown);
  // Lets the pending updates render before the test reads the page.
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  // Keeps anything one test left in localStorage from reaching the next.
  localStorage.clear();
});

describe('DashboardAttendee', () => {
  it("shows the assigned child's day under the child-mode header: routine, reports and settings", async () => {
    const page = await open('child', model({ multiDeviceEducationalTimeSpent: 700, trophyCount: 3 }));

    expect(page.find('.dashboard-device-mode-header').text()).toBe('Child mode');
    expect(page.find('[data-testid="intro-name"]').text()).toBe('Lina');
    expect(page.find('[data-testid="intro-trophies"]').text()).toBe('3');
    expect(sectionTitles(page)).toEqual(['My daily routine', 'Screen time report', 'Child’s settings']);
    expect(page.findAll('[data-testid="mission-card"]')).toHaveLength(6);
    // The goal is the routine's card; the report slider has no goal slide of its own here.
    expect(page.findAll('.daily-educational-goal')).toHaveLength(0);
    expect(page.find('.time-left-hero').exists()).toBe(true);
    expect(has(page, 'add-extra-time')).toBe(false);
  });

  it('during the rest period shows the notice in place of the time left, and still the missions, reports and settings', async () => {
    const page = await open('child', restPeriodModel());

    // The notice's label and hours run together because text() puts no space between them.
    expect(page.find('[data-testid="rest-period-notice"]').text()).toBe('Rest period is active21:00-07:00');
    expect(has(page, 'time-left')).toBe(false);
    expect(page.findAll('[data-testid="mission-card"]')).toHaveLength(6);
    expect(has(page, 'dashboard-reports')).toBe(true);
    expect(has(page, 'dashboard-child-settings')).toBe(true);
  });

  it('before any model shows the defaults and no routine', async () => {
    const page = await open('child', null);

    // With no model, the name can come from the assigned child in the attendee store, while the
    // trophies fall back to 0 and the time left to an empty text.
    expect(page.find('[data-testid="intro-name"]').text()).toBe('Lina');
    expect(page.find('[data-testid="intro-trophies"]').text()).toBe('0');
    expect(page.find('[data-testid="time-left"]').text()).toBe('');
    expect(sectionTitles(page)).toEqual(['Screen time report', 'Child’s settings']);
  });
});

describe('DashboardSharedDevice', () => {
  it('during the rest period still shows the time left of the loan, with no notice, reports or settings', async () => {
    const page = await open('lent', restPeriodModel());

    // Expects the model's own text rather than a literal, so the test does not depend on the
    // figures of the fixture day.
    expect(page.find('[data-testid="time-left"]').text()).toBe(restPeriodModel().entertainmentTimeLeft);
    expect(has(page, 'rest-period-notice')).toBe(false);
    expect(sectionTitles(page)).toEqual(['My daily routine']);
    expect(has(page, 'dashboard-reports')).toBe(false);
    expect(has(page, 'dashboard-child-settings')).toBe(false);
  });

  it('never shows the explanation card, whatever the model asks', async () => {
    const shown = model({ multiDeviceEducationalTimeSpent: 0 });
    // Confirms that the model does ask for the card; without this, its absence below would prove
    // nothing.
    expect(shown.missionModel.showFirstCardMission).toBe(true);
    const page = await open('lent', shown);

    expect(has(page, 'mission-card-first')).toBe(false);
    expect(page.findAll('[data-testid="mission-card"]')).toHaveLength(6);
  });

  it('names the child from the loan’s model when the store lost the shared child (a restart)', async () => {
    const page = await open('lent', model());
    // Cleared after the page has rendered, so the name can no longer come from the attendee store
    // and has to come from the model.
    useAttendeeStore().sharedAttendee = null;
    await flushPromises();
    expect(page.find('[data-testid="intro-name"]').text()).toBe('Lina');
  });

  it('the always-on toggle of the header opens the way back to parent mode and stays on', async () => {
    // Replaces the navigation with a resolved promise and records the calls, so the page stays
    // mounted for the second click.
    const push = vi.spyOn(RouterService, 'push').mockResolvedValue();
    const page = await open('lent', model());
    expect(page.find('.dashboard-shared-mode').text()).toBe('Shared device mode');

    await page.find('[data-testid="shared-mode-toggle"]').trigger('click');
    // The second click shows that the toggle did not switch off after the first: both must ask for
    // the same route.
    await page.find('[data-testid="shared-mode-toggle"]').trigger('click');

    expect(push.mock.calls).toEqual([[RoutePath.SWITCH_TO_PARENT_MODE], [RoutePath.SWITCH_TO_PARENT_MODE]]);
    // Reads the element's checked property, which the cast adds because a plain HTMLElement type
    // has none.
    expect((page.find('ion-toggle').element as HTMLElement & { checked: boolean }).checked).toBe(true);
  });
});

describe.each(['child', 'lent'] as const)('the %s dashboard’s routine', (which) => {
  // The counts fit one mission per 300 seconds, rounded up: 0 gives 0, 200 gives 1 and 1800 gives
  // 6.
  it.each([
    ['no commitment', { educationalScreenTimeSecondCommitment: 0 }, 0],
    ['a commitment under five minutes', { educationalScreenTimeSecondCommitment: 200 }, 1],
    ['half an hour', { educationalScreenTimeSecondCommitment: 1800 }, 6],
  ])('with %s shows %i missions, and the section only when there is one', async (_, day, count) => {
    const page = await open(which, model(day));
    // At a count of 0 both the section and its title must be gone, not merely empty of cards.
    expect(has(page, 'dashboard-routine')).toBe(count > 0);
    expect(sectionTitles(page).includes('My daily routine')).toBe(count > 0);
    expect(page.findAll('[data-testid="mission-card"]')).toHaveLength(count);
  });
});

describe('DailyEducationGoal', () => {
  // Reads the value property of the progress element, the fraction the bar is filled to.
  const progressOf = (wrapper: Wrapper) =>
    (wrapper.find('[data-testid="daily-goal-progress"]').element as HTMLElement & { value: number }).value;

  // The card takes a percentage and the bar a fraction from 0 to 1, so 12.5 becomes 0.125; the
  // rows include both ends of the range.
  it.each([
    [0, 0],
    [12.5, 0.125],
    [50, 0.5],
    [100, 1],
  ])('at %d % of the day’s education fills the bar to %d', async (percentage, value) => {
    const card = mountOn(DailyEducationGoal, {
      educationalSecondSpentPercentage: percentage,
      missionCount: 6,
    });
    await flushPromises();
    expect(progressOf(card)).toBe(value);
  });

  it('states the day’s goal in its own words, without bold times', async () => {
    const card = mountOn(DailyEducationGoal, { goalSpend: '00h30', goalUnlock: '00h55' });
    await flushPromises();
    expect(card.find('.dashboard-card-title').text()).toBe('Daily educational goal');
    // Runs of whitespace are collapsed first, so line breaks and indents within a sentence don't
    // affect the comparison.
    expect(card.findAll('.goal-sentences p').map((line) => line.text().replace(/\s+/g, ' '))).toEqual([
      'Spend 00h30 on educational.',
      'Unlock 00h55 of entertainment.',
    ]);
    expect(card.find('.goal-sentences b').exists()).toBe(false);
  });
});
