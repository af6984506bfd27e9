// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterService } from '@/app/router/router.service';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { AttendeeService } from '@/dashboard/attendee.service';
import { eventually, serverFailures, useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import { DashboardService } from '@/dashboard/dashboard.service';
import { createTestI18n } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import SetTimeAdvanceView from './SetTimeAdvanceView.vue';
import UnlimitedEducationalView from './UnlimitedEducationalView.vue';
import { TimeAdvanceService } from './time.advance.service';
import { UnlimitedEducationalService } from './unlimited.educational.service';

/**
 * The tests reach the fake server through this one harness: it adds children, records requests,
 * holds answers back and makes posts fail.
 */
const h = useDashboardHarness();
/**
 * Set by mountPage and read by toggle and switchedOn, so a test has to mount its page before it
 * taps or reads the switch.
 */
let page: VueWrapper;
let networkError: ReturnType<typeof vi.fn>;
let operationSuccess: ReturnType<typeof vi.fn>;

// The pages show no loader while they post, so a test waits for the reloads its posts started.
let reloading = 0;

beforeEach(() => {
  // Both toasts are replaced by stubs that resolve at once, and their call counts tell a test how
  // many posts have failed or succeeded.
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue() as never;
  operationSuccess = vi.spyOn(ToastService, 'showOperationSuccess').mockResolvedValue() as never;
  // The real method is taken and bound before the spy replaces it; looked up inside the mock, it
  // would be the mock itself and call itself without end.
  const reload = DashboardService.reloadDashboardData.bind(DashboardService);
  vi.spyOn(DashboardService, 'reloadDashboardData').mockImplementation(async () => {
    reloading += 1;
    // The count goes down even when a reload throws; otherwise the wait in afterEach could not
    // reach zero.
    try {
      await reload();
    } finally {
      reloading -= 1;
    }
  });
});
afterEach(async () => {
  // Waits before unmounting, so a reload started by one test does not run on into the next.
  await eventually(() => expect(reloading).toBe(0));
  page?.unmount();
});

/**
 * Tests use this same path to list, hold and fail posts, so each of these touches one rule of one
 * child.
 */
const settingsPost = (child: AttendeeUser, endpoint: string) =>
  `attendee-user/${child.uuid}/parental-control-settings/${endpoint}`;

function mountPage(component: object, props: Record<string, unknown> = {}): VueWrapper {
  // The page gets the active Pinia, the one storeOff has filled; with a new one it would start
  // from the store's initial values.
  page = mount(component, { props, global: { plugins: [getActivePinia()!, createTestI18n()] } });
  return page;
}

const toggle = () => page.get('ion-toggle');
/**
 * Reads the element's checked property, which the HTMLElement type does not declare, hence the
 * cast.
 */
const switchedOn = () => (toggle().element as HTMLElement & { checked: boolean }).checked;

/** A tap on the switch: the toggle reports its new state. */
async function tap(): Promise<void> {
  // The event carries the opposite of what the switch shows now, so two taps on a switch that is
  // off report on and then off.
  toggle().element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: !switchedOn() } }));
  // Lets the page show the change before the next read; the post itself may still be on its way.
  await flushPromises();
}

/**
 * What differs between the two switch pages; the shared tests run once for each entry of the table
 * below.
 */
interface Rule {
  name: string;
  component: object;
  endpoint: string;
  /** Fills the page's store for the child with the stored value that shows as off. */
  storeOff(child: AttendeeUser): void;
  /** The bodies a switch on and a switch off post. */
  on: Record<string, unknown>;
  off: Record<string, unknown>;
  /** What the server holds of the rule. */
  held(child: AttendeeUser): unknown;
}

/**
 * The SetTimeAdvanceView tests take the morning advance as rules[0], so it has to stay first.
 */
const rules: Rule[] = [
  {
    name: 'the morning advance',
    component: SetTimeAdvanceView,
    endpoint: 'morning-advance-percent',
    // Only the page's store gets the 30, not the fake server. It equals neither posted value, so a
    // stored percent that merely shows as off stays distinct from a posted 0.
    storeOff: (child) =>
      TimeAdvanceService.loadStore({
        attendeeUUID: child.uuid,
        attendeeName: child.name,
        useRouter: false,
        morningAdvancePercent: 30,
      }),
    on: { morningAdvancePercent: 50 },
    off: { morningAdvancePercent: 0 },
    // Read straight from the fake server's model, so it tells what was really taken and not what
    // the app believes.
    held: (child) => h.fake.model.children.getRules(child.uuid)!.morningAdvancePercent,
  },
  {
    name: 'the unlimited educational time',
    component: UnlimitedEducationalView,
    endpoint: 'unlimited-educational-time',
    storeOff: (child) =>
      UnlimitedEducationalService.loadStore({
        attendeeUUID: child.uuid,
        attendeeName: child.name,
        useRouter: false,
        isUnlimitedEducational: false,
      }),
    on: { unlimitedEducationalTime: true },
    off: { unlimitedEducationalTime: false },
    // The server's model names this field differently from the posted body, which is why each rule
    // brings its own reader.
    held: (child) => h.fake.model.children.getRules(child.uuid)!.isUnlimitedEducationalTime,
  },
];

async function openOff(rule: Rule): Promise<AttendeeUser> {
  const ada = h.addChild('Ada');
  await AttendeeService.setSelected(ada);
  // The store is filled before the page is mounted, so the page starts from the switched-off
  // value.
  rule.storeOff(ada);
  mountPage(rule.component);
  return ada;
}

/**
 * Bodies come in the order the requests were recorded, so one comparison checks both their number
 * and their order.
 */
const bodies = (child: AttendeeUser, rule: Rule) =>
  h.requestsTo(settingsPost(child, rule.endpoint)).map((request) => request.body);

describe('SetTimeAdvanceView', () => {
  it('opens a stored advance of 30 % switched off with "5 min", and posts 50 when turned on', async () => {
    const ada = await openOff(rules[0]);
    expect(switchedOn()).toBe(false);
    expect(page.get('.time-advance-value').text()).toBe('5 min');
    expect(page.get('[data-testid="time-advance-note"]').text()).toBe(
      'Learn before playingIdeal for a profound change.',
    );

    // The text and picture are checked right after the tap, before any wait for the post, because
    // the page shows a change at once.
    await tap();

    expect(page.get('.time-advance-value').text()).toBe('50 %');
    expect(page.get('[data-testid="time-advance-note"]').text()).toContain('Play before learning');
    expect(page.find('.time-advance-picture-on.time-advance-picture-shown').exists()).toBe(true);
    await eventually(() => expect(bodies(ada, rules[0])).toEqual([{ morningAdvancePercent: 50 }]));
    await eventually(() => expect(operationSuccess).toHaveBeenCalledOnce());
    expect(page.get('.app-header-title-text').text()).toBe('Set the time advance');
  });

  it('hands the percent to an onSuccess property instead of posting it', async () => {
    const ada = h.addChild('Ada');
    rules[0].storeOff(ada);
    // With this property the page reports 50 for on and 0 for off to its host, and the request
    // list stays empty.
    const onSuccess = vi.fn();
    mountPage(SetTimeAdvanceView, { onSuccess });

    await tap();
    await tap();

    expect(onSuccess.mock.calls).toEqual([[50], [0]]);
    expect(h.fake.model.requests.list().map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });
});

describe.each(rules)('$name', (rule) => {
  it('posts the switch on and then off, each once', async () => {
    const ada = await openOff(rule);

    await tap();
    // The second tap waits until the first post has been recorded; the quick-taps test below
    // covers a tap made while an answer is held back.
    await eventually(() => expect(bodies(ada, rule)).toHaveLength(1));
    await tap();
    // Each body has a single field, so its first value is the one to compare with what the server
    // holds.
    await eventually(() => expect(rule.held(ada)).toEqual(Object.values(rule.off)[0]));
    // The server holds the value before the app has read its answer.
    await eventually(() => expect(operationSuccess).toHaveBeenCalledTimes(2));
    await flushPromises();

    expect(bodies(ada, rule)).toEqual([rule.on, rule.off]);
    expect(switchedOn()).toBe(false);
  });

  it.each(serverFailures)(
    'a post meeting %s shows "networkError" and turns the switch back',
    async (_, fault) => {
      const ada = await openOff(rule);
      await h.fault({ path: settingsPost(ada, rule.endpoint), ...fault });

      await tap();
      // The switch already shows on while the outcome is open; only the failed post turns it back.
      expect(switchedOn()).toBe(true);
      await eventually(() => expect(networkError).toHaveBeenCalledOnce());
      // The toast can be called before the page has put the old value back, so the remaining
      // promises run first.
      await flushPromises();

      expect(switchedOn()).toBe(false);
      expect(rule.held(ada)).not.toEqual(Object.values(rule.on)[0]);
    },
  );

  // The last column is where the switch ends. Off is the second change, so it wins when it is
  // taken, whether or not the first was. When it is refused, the first change is what the server
  // holds, and the switch goes back to on.
  it.each([
    ['both are taken', null, false],
    ['the first is refused', 'first', false],
    ['the second is refused', 'second', true],
  ] as const)(
    'two quick taps post in order and end showing what the server holds when %s',
    async (_, refused, endsOn) => {
      const ada = await openOff(rule);
      const path = settingsPost(ada, rule.endpoint);
      // Both answers are held, so the second tap comes while the first post is on its way.
      const first = h.hold(path);
      const second = h.hold(path);

      await tap();
      await first.reached;
      await tap();
      expect(switchedOn()).toBe(false);
      // Set while the first post is waiting and good for one request, so the first post uses it up
      // and the second goes through.
      if (refused === 'first') await h.fault({ path, status: 500, times: 1 });
      first.release();
      // The second post arrives only after the first is released, because sends go out one at a
      // time.
      await second.reached;
      // The first outcome must not change what shows: a later change is still open, so the switch
      // stays off even when the first post was taken.
      expect(switchedOn()).toBe(false);
      // Set only now, so that the first post cannot use up the failure meant for the second.
      if (refused === 'second') await h.fault({ path, status: 500, times: 1 });
      second.release();
      // Each post ends in exactly one of the two toasts, so their sum reaches 2 in all three
      // cases.
      await eventually(() =>
        expect(operationSuccess.mock.calls.length + networkError.mock.calls.length).toBe(2),
      );
      await flushPromises();

      expect(bodies(ada, rule)).toEqual([rule.on, rule.off]);
      expect(switchedOn()).toBe(endsOn);
      expect(rule.held(ada) === Object.values(rule.on)[0]).toBe(endsOn);
    },
  );

  it('goes back by the router from its back arrow, after an onBack property', async () => {
    const order: string[] = [];
    // The router is stubbed to note its turn, so the test sees the order of the two calls without
    // leaving the page.
    vi.spyOn(RouterService, 'back').mockImplementation(() => void order.push('router'));
    mountPage(rule.component, { onBack: () => order.push('onBack') });

    await page.get('.common-back-arrow-button').trigger('click');

    expect(order).toEqual(['onBack', 'router']);
  });
});
