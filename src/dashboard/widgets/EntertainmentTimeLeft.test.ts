// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeferred } from '@/core/deep-link/deferred';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import { useMainStore } from '@/core/stores/main.store';
import { ToastService } from '@/ui/toast/toast.service';
import { createTestI18n } from '@/ui/testing/ui.test.helpers';
import { AttendeeService } from '../attendee.service';
import { dashboardStubs } from '../dashboard.component.fixtures';
import { serverFailures, useDashboardHarness } from '../dashboard.fixtures';
import { DashboardService } from '../dashboard.service';
import EntertainmentTimeLeft from './EntertainmentTimeLeft.vue';

/**
 * Provides the server's children and days, its faults and the requests sent to a path. Its Pinia
 * is the active one that the card is mounted with below.
 */
const h = useDashboardHarness();
const EXTRA_TIME = 'attendee-user/screen-time/extra-time';

let networkError: ReturnType<typeof vi.fn>;
let operationSuccess: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Stands in for the toast, so no overlay is opened and the calls can be counted.
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue() as never;
  operationSuccess = vi.spyOn(ToastService, 'showOperationSuccess').mockResolvedValue() as never;
});

/**
 * Uses the active Pinia and not a new one, so the spinner state and the dashboard model the tests
 * read are those the card works on.
 */
function mountCard(deviceMode = DeviceMode.OBSERVER, time = '00h15') {
  return mount(EntertainmentTimeLeft, {
    props: { time, deviceMode },
    global: { plugins: [getActivePinia()!, createTestI18n()], stubs: dashboardStubs },
  });
}

type Card = ReturnType<typeof mountCard>;

/**
 * Reads the open state from the modal's stub. Until the picker has been loaded there is no stub,
 * and asking for its attribute would throw, so this is called after pick.
 */
const pickerIsOpen = (card: Card) => card.find('.ion-modal-stub').attributes('data-open') === 'true';

/**
 * Sends the change event in the form Ionic gives it, with the value in detail. The values are
 * strings with two digits, as the columns offer them.
 */
function turn(card: Card, column: 'hour' | 'minute', value: string): void {
  card.find(`.${column}-column`).element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}

/**
 * Opens the picker and turns both columns but confirms nothing, so each test decides how the
 * picker is left.
 */
async function pick(card: Card, hours: string, minutes: string): Promise<void> {
  await card.find('[data-testid="add-extra-time"]').trigger('click');
  // The picker loads with the first "Add Time".
  await vi.dynamicImportSettled();
  await flushPromises();
  expect(pickerIsOpen(card)).toBe(true);
  turn(card, 'hour', hours);
  turn(card, 'minute', minutes);
}

/** Ada and Bea in the family; Bea is the child the dashboard shows. */
async function familyShowingBea() {
  // The child shown is the second one added, so a grant sent to the first of the family would be
  // noticed.
  h.addChild('Ada');
  const bea = h.addChild('Bea');
  await AttendeeService.setSelected(bea);
  return bea;
}

describe('EntertainmentTimeLeft', () => {
  // One minute is the smallest time that counts as some left; the colour changes exactly at zero.
  it.each([
    ['00h00', 'time-left-none'],
    ['00h01', 'time-left-some'],
    ['01h30', 'time-left-some'],
  ])('shows %s in the colour class %s', (time, colour) => {
    const card = mountCard(DeviceMode.OBSERVER, time);
    expect(card.find('[data-testid="time-left"]').text()).toBe(time);
    expect(card.find('[data-testid="time-left"]').classes()).toContain(colour);
    expect(card.find('.dashboard-card-title').text()).toBe('Entertainment Time Left');
  });

  // The button and the picture are separate conditions, not two sides of one: on a shared device
  // neither appears.
  it.each([
    [DeviceMode.OBSERVER, true, false],
    [DeviceMode.ATTENDEE, false, true],
    [DeviceMode.SHARED, false, false],
  ])('in %s mode shows the button: %s, the picture: %s', (mode, button, picture) => {
    const card = mountCard(mode);
    expect(card.find('[data-testid="add-extra-time"]').exists()).toBe(button);
    expect(card.find('.icon-illu_super_hero').exists()).toBe(picture);
  });
});

describe('granting extra time', () => {
  it('posts 1:30 as 5400 seconds for the selected child, and shows success once the dashboard is reloaded', async () => {
    const bea = await familyShowingBea();
    // Holds the reload open, so the state between the finished post and the finished reload can be
    // looked at.
    const reloaded = createDeferred<void>();
    const reload = vi.spyOn(DashboardService, 'reloadDashboardData').mockReturnValue(reloaded.promise);
    const card = mountCard();

    await pick(card, '01', '30');
    await card.find('.time-picker-confirm').trigger('click');
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());

    // 1 × 3600 + 30 × 60 = 5400 seconds, sent with the uuid of the selected child.
    expect(h.requestsTo(EXTRA_TIME).map((r) => r.body)).toEqual([
      { attendeeUserUUID: bea.uuid, second: 5400 },
    ]);
    // While the reload is pending the full-page spinner is already off, no success has been
    // announced and the picker is still open. The last two change only after the reload resolves.
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
    expect(operationSuccess).not.toHaveBeenCalled();
    expect(pickerIsOpen(card)).toBe(true);

    reloaded.resolve();
    await vi.waitFor(() => expect(operationSuccess).toHaveBeenCalledOnce());
    await flushPromises();
    expect(pickerIsOpen(card)).toBe(false);
    expect(networkError).not.toHaveBeenCalled();
  });

  // 600 seconds already offered and 1800 picked make 2400, which the card of the day writes as 40
  // minutes. This one confirms through the button in the modal's header.
  it("adds the grant to the child's day, which the reload then shows", async () => {
    const bea = await familyShowingBea();
    await h.setToday(bea.uuid, { extraTimeOfferedSecond: 600 });
    const card = mountCard();

    await pick(card, '00', '30');
    await card.find('.modal-header-confirm').trigger('click');
    await vi.waitFor(() => expect(operationSuccess).toHaveBeenCalledOnce());

    const { useDashboardStore } = await import('../dashboard.store');
    expect(useDashboardStore().dashboardObserverAttendeeModel?.reportToday.extraTimeOffered).toBe('+ 00h40m');
  });

  // The columns are turned before cancelling, so a post sent on a mere change of value would be
  // caught here.
  it('sends nothing when the picker is closed without confirming', async () => {
    await familyShowingBea();
    const card = mountCard();

    await pick(card, '02', '15');
    await card.find('.modal-header-cancel').trigger('click');
    await flushPromises();

    expect(pickerIsOpen(card)).toBe(false);
    expect(h.requestsTo(EXTRA_TIME)).toEqual([]);
    expect(operationSuccess).not.toHaveBeenCalled();
    expect(networkError).not.toHaveBeenCalled();
  });

  it.each(serverFailures)(
    'meeting %s shows "networkError", reloads nothing and closes the picker',
    async (_, fault) => {
      await familyShowingBea();
      // The fault is bound to the path of the extra time, so the failure under test is that of the
      // grant itself.
      await h.fault({ path: EXTRA_TIME, ...fault });
      const reload = vi.spyOn(DashboardService, 'reloadDashboardData');
      const card = mountCard();

      await pick(card, '00', '45');
      await card.find('.time-picker-confirm').trigger('click');
      await vi.waitFor(() => expect(networkError).toHaveBeenCalledOnce());
      await flushPromises();

      expect(reload).not.toHaveBeenCalled();
      // The picker closes after a failure too; trying again starts from the "Add Time" button.
      expect(pickerIsOpen(card)).toBe(false);
      expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
    },
  );

  // The family has a child, but none is selected. The grant must not fall back to that child: it
  // counts as a failure before any request is made.
  it('without a selected child sends nothing and shows "networkError"', async () => {
    h.addChild('Ada');
    const card = mountCard();

    await pick(card, '01', '00');
    await card.find('.time-picker-confirm').trigger('click');
    await vi.waitFor(() => expect(networkError).toHaveBeenCalledOnce());

    expect(h.requestsTo(EXTRA_TIME)).toEqual([]);
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
  });

  it('posts a confirm tapped twice during the post once', async () => {
    await familyShowingBea();
    const card = mountCard();

    await pick(card, '00', '10');
    await card.find('.time-picker-confirm').trigger('click');
    // The second tap goes to the other confirm button while the first grant is still under way, so
    // the guard has to cover both buttons and not just the one that was tapped.
    await card.find('.modal-header-confirm').trigger('click');
    await vi.waitFor(() => expect(operationSuccess).toHaveBeenCalledOnce());
    await flushPromises();

    expect(h.requestsTo(EXTRA_TIME)).toHaveLength(1);
  });

  describe('on the day the clock jumps forward', () => {
    const savedZone = process.env.TZ;

    afterEach(() => {
      vi.useRealTimers();
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set before has to be deleted.
      if (savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = savedZone;
    });

    // On these days the picked time does not exist on the local clock, which skips the hour from
    // 02:00 in Paris and Sydney and from 00:00 in Santiago. Passed through a local date, 02:30
    // would become 03:30 and post 12600 seconds. As a plain length it is 2 × 3600 + 30 × 60 =
    // 9000.
    it.each([
      ['Europe/Paris', '02', '30', '2025-03-30T10:00:00Z', 9000],
      ['Australia/Sydney', '02', '15', '2025-10-05T02:00:00Z', 8100],
      ['America/Santiago', '00', '30', '2025-09-07T16:00:00Z', 1800],
    ])('in %s a picked %s:%s posts the time picked, on %s', async (zone, hours, minutes, instant, second) => {
      process.env.TZ = zone;
      // Date alone is faked, so the requests and the polling of waitFor keep running on real
      // timers. The instants fall around midday of the local day on which the clock jumps.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(instant));
      const bea = await familyShowingBea();
      const card = mountCard();

      await pick(card, hours, minutes);
      await card.find('.time-picker-confirm').trigger('click');
      await vi.waitFor(() => expect(operationSuccess).toHaveBeenCalledOnce());

      expect(h.requestsTo(EXTRA_TIME).map((r) => r.body)).toEqual([{ attendeeUserUUID: bea.uuid, second }]);
    });
  });
});
