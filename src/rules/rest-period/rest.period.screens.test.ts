// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterService } from '@/app/router/router.service';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { useMainStore } from '@/core/stores/main.store';
import { AttendeeService } from '@/dashboard/attendee.service';
import { serverFailures, useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import { i18n, setLocale } from '@/messages/message.catalogue';
import { RestPeriodType } from '@/screentime/rest.period.type.enum';
import { DOUBLE_TAP_MS } from '@/ui/buttons/tap.guard';
import { IonAlertStub, IonModalStub } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import type { RestPeriodSetting } from '../parentalControlSetting.interface';
import ChildRestPeriod from './ChildRestPeriod.vue';
import ChooseRestPeriodBlockView from './ChooseRestPeriodBlockView.vue';
import ChooseRestPeriodCustomView from './ChooseRestPeriodCustomView.vue';
import { RestPeriodBlockStep } from './rest.period.block.step.enum';
import { listChoice, restPeriodClockText } from './rest.period.choice';
import { RestPeriodService } from './rest.period.service';

/**
 * The harness is shared by all the tests below: it adds children, scripts server faults and lists
 * the requests that the fake server received.
 */
const h = useDashboardHarness();

/**
 * With the stubs the sheets and the alert can be found within the mounted wrapper; a sheet tells
 * whether it is open by its data-open attribute.
 */
const stubs = { IonModal: IonModalStub, IonAlert: IonAlertStub };
let page: VueWrapper;
let networkError: ReturnType<typeof vi.fn>;
let back: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  // The locale outlives a test, and the expected texts and clock times are English unless a test
  // switches.
  await setLocale('en');
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue() as never;
  vi.spyOn(ToastService, 'showOperationSuccess').mockResolvedValue();
  // Going back does nothing here, so the page stays mounted after it would have left. That is why
  // tests can still read the marked option, or tap again, after a success.
  back = vi.spyOn(RouterService, 'back').mockImplementation(() => undefined) as never;
});
afterEach(async () => {
  // The first tests mount nothing, so there may be no page yet.
  page?.unmount();
  // Only one test installs fake timers; restoring them here also covers the case where it fails
  // halfway.
  vi.useRealTimers();
  await setLocale('en');
});

/**
 * The window runs across midnight, and its four numbers all differ, so a swapped field would show
 * up in an expectation.
 */
const WINDOW_2030_0715 = {
  restPeriod: RestPeriodType.CUSTOM,
  customRestPeriodFromHour: 20,
  customRestPeriodFromMinute: 30,
  customRestPeriodToHour: 7,
  customRestPeriodToMinute: 15,
};

/** The store as the rest-period service leaves it for the child before the page opens. */
async function storedFor(rules: Partial<RestPeriodSetting> = {}): Promise<AttendeeUser> {
  const ada = h.addChild('Ada');
  await AttendeeService.setSelected(ada);
  // This fills the store directly, without a settings read. The given rules are spread last and so
  // replace the 21 to 07 preset; custom fields left out become 0 in the store.
  RestPeriodService.loadStore({
    attendeeUUID: ada.uuid,
    attendeeName: 'Ada',
    useRouter: false,
    restPeriod: RestPeriodType.REST_21_TO_07,
    ...rules,
  });
  return ada;
}

function mountPage(component: object, props: Record<string, unknown> = {}): VueWrapper {
  // The page gets the active pinia, the same one that storedFor has filled. Call storedFor first,
  // so that the screen finds its child and setting when it mounts. The wrapper goes into the
  // shared variable that the finders below and the cleanup use.
  page = mount(component, { props, global: { plugins: [getActivePinia()!, i18n], stubs } });
  return page;
}

/**
 * Gives the bodies in the order they were sent, for this child's path only. A post that the server
 * refused is listed too.
 */
const postsOf = (child: AttendeeUser) =>
  h.requestsTo(`attendee-user/${child.uuid}/parental-control-settings/rest-period`).map((r) => r.body);
/**
 * Returns a list rather than one option, so an expectation also fails when two options are marked
 * or none is.
 */
const marked = () =>
  page.findAll('.rest-period-option[aria-checked="true"]').map((option) => option.attributes('data-testid'));
const option = (value: RestPeriodType) => page.get(`[data-testid="rest-period-option-${value}"]`);
const shownTimes = () => page.findAll('.rest-period-time .item-suffix').map((suffix) => suffix.text());
const confirmButton = () => page.get('[data-testid="rest-period-confirm"]');

/**
 * The first flush lets the click's handler run far enough to show the loader; without it the wait
 * could pass before anything had started. The last flush lets work that follows the hidden loader
 * finish, such as the callback that sendRule starts without waiting for it.
 */
async function settled(): Promise<void> {
  await flushPromises();
  await vi.waitFor(() => expect(useMainStore().fullPageSpinnerIsLoading).toBe(false));
  await flushPromises();
}

/** Opens the start or end picker from its row, turns the wheels and confirms. */
async function pick(end: 'start' | 'end', hours: string, minutes: string): Promise<void> {
  await page.get(`[data-testid="rest-period-${end}"]`).trigger('click');
  const sheet = page.get(`.rest-period-picker-${end}`);
  expect(sheet.attributes('data-open')).toBe('true');
  for (const [column, value] of [
    ['hour', hours],
    ['minute', minutes],
  ]) {
    // A wheel reports its value in the detail of an ionChange event, so the event is built by
    // hand. Turning the wheels alone is not enough: the value counts once the sheet's own confirm
    // button is clicked.
    sheet.get(`.${column}-column`).element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  }
  await sheet.get('.time-picker-confirm').trigger('click');
}

describe('choosing a rest period', () => {
  it('opens the custom step for the custom window', () => {
    // There is no setting in the result, since a custom window has still to be picked in the next
    // step.
    expect(listChoice(RestPeriodType.CUSTOM)).toEqual({ step: RestPeriodBlockStep.SET_REST_PERIOD_CUSTOM });
  });

  it.each([
    RestPeriodType.REST_19_TO_08,
    RestPeriodType.REST_21_TO_07,
    RestPeriodType.REST_23_TO_06,
    RestPeriodType.NO_REST,
  ] as const)('chooses %s with four zeros in the custom fields', (preset) => {
    // The zeros are part of the choice, so a preset replaces all five fields and carries nothing
    // over from an earlier custom window.
    expect(listChoice(preset)).toEqual({
      step: RestPeriodBlockStep.SET_REST_PERIOD_LIST,
      setting: {
        restPeriod: preset,
        customRestPeriodFromHour: 0,
        customRestPeriodFromMinute: 0,
        customRestPeriodToHour: 0,
        customRestPeriodToMinute: 0,
      },
    });
  });

  // Hours 0 and 12 are the edges of the 12-hour clock: 0:30 reads 12:30 am and 12:00 reads 12:00
  // pm. The 6:05 case shows that both parts are padded to two digits.
  it.each([
    ['en', 0, 30, '12:30 am'],
    ['en', 12, 0, '12:00 pm'],
    ['en', 19, 0, '07:00 pm'],
    ['en', 6, 5, '06:05 am'],
    ['en', 11, 59, '11:59 am'],
    ['fr', 0, 30, '00:30'],
    ['fr', 12, 0, '12:00'],
    ['fr', 19, 0, '19:00'],
  ])('in %s, %i:%i reads %s', (locale, hour, minute, text) => {
    // The third argument picks the 12-hour clock: 19 and 0 give 07:00 pm when it is true and 19:00
    // when it is false.
    expect(restPeriodClockText(hour, minute, locale !== 'fr')).toBe(text);
  });
});

describe('ChildRestPeriod', () => {
  it('lists the five options with the stored one marked', async () => {
    await storedFor();
    mountPage(ChildRestPeriod);
    expect(page.findAll('.rest-period-option-text').map((text) => text.text())).toEqual([
      'Custom rest period',
      '7 p.m - 8 a.m',
      '9 p.m - 7 a.m',
      '11 p.m - 6 a.m',
      'No rest period',
    ]);
    expect(marked()).toEqual(['rest-period-option-REST_21_TO_07']);
    expect(page.get('.app-header-title-text').text()).toBe('Rest period');
  });

  it.each([RestPeriodType.NO_REST, RestPeriodType.REST_23_TO_06])(
    'posts %s with four zeros in the custom fields, marks it and leaves once the server took it',
    async (preset) => {
      // Starting from a stored custom window makes the zeros meaningful: a screen that sent the
      // stored hours along would post 20, 30, 7 and 15 with the preset.
      const ada = await storedFor(WINDOW_2030_0715);
      mountPage(ChildRestPeriod);

      await option(preset).trigger('click');
      await settled();

      expect(postsOf(ada)).toEqual([
        {
          restPeriod: preset,
          customRestPeriodFromHour: 0,
          customRestPeriodFromMinute: 0,
          customRestPeriodToHour: 0,
          customRestPeriodToMinute: 0,
        },
      ]);
      expect(marked()).toEqual([`rest-period-option-${preset}`]);
      // This is polled because settled waits for the loader, not for the navigation.
      await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
      expect(h.fake.model.children.getRules(ada.uuid)).toMatchObject({ restPeriod: preset });
    },
  );

  it.each(serverFailures)(
    'a post meeting %s shows "networkError", stays and marks the stored option again',
    async (_, fault) => {
      const ada = await storedFor();
      // Each failure is spread over this one path, so only the rest-period post of this child
      // meets it.
      await h.fault({ path: `attendee-user/${ada.uuid}/parental-control-settings/rest-period`, ...fault });
      mountPage(ChildRestPeriod);

      await option(RestPeriodType.NO_REST).trigger('click');
      await settled();

      expect(networkError).toHaveBeenCalledOnce();
      // The tapped option must not stay marked, because the server still holds the 21 to 07
      // preset.
      expect(marked()).toEqual(['rest-period-option-REST_21_TO_07']);
      expect(back).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['quick taps on one option', [RestPeriodType.NO_REST, RestPeriodType.NO_REST, RestPeriodType.NO_REST]],
    [
      'a tap on another option once the first was taken',
      [RestPeriodType.NO_REST, RestPeriodType.REST_23_TO_06],
    ],
  ])('%s post the first choice once and go back once', async (_label, taps) => {
    const ada = await storedFor();
    mountPage(ChildRestPeriod);

    // Each tap settles before the next one, so the later taps arrive when no post is running any
    // more. They must still be ignored, since a choice that the server took is final for this
    // page.
    for (const tapped of taps) {
      await option(tapped).trigger('click');
      await settled();
    }

    expect(postsOf(ada).map((body) => (body as RestPeriodSetting).restPeriod)).toEqual([
      RestPeriodType.NO_REST,
    ]);
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    expect(marked()).toEqual([`rest-period-option-${RestPeriodType.NO_REST}`]);
  });

  it('takes another option once the server refused the first', async () => {
    // The clock runs, and is moved on past a double tap before the second option.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const ada = await storedFor();
    // The fault is used up by the first post, so the second one reaches the fake server normally.
    await h.fault({
      path: `attendee-user/${ada.uuid}/parental-control-settings/rest-period`,
      status: 500,
      times: 1,
    });
    mountPage(ChildRestPeriod);

    await option(RestPeriodType.NO_REST).trigger('click');
    await settled();
    expect(networkError).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    await option(RestPeriodType.REST_23_TO_06).trigger('click');
    await settled();

    // Both posts are listed, the refused one first, which shows that a failure opens the page for
    // a new choice while a success closes it.
    expect(postsOf(ada).map((body) => (body as RestPeriodSetting).restPeriod)).toEqual([
      RestPeriodType.NO_REST,
      RestPeriodType.REST_23_TO_06,
    ]);
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
  });

  it('goes back by the router from its back arrow and its cancel button', async () => {
    await storedFor();
    mountPage(ChildRestPeriod);
    await page.get('.common-back-arrow-button').trigger('click');
    await page.get('.header-action-button').trigger('click');
    // One call comes from each button; the page is still there for the second click because going
    // back is mocked.
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('opens the stored custom window, sends a new start with the stored end, and leaves', async () => {
    const ada = await storedFor(WINDOW_2030_0715);
    mountPage(ChildRestPeriod);

    await option(RestPeriodType.CUSTOM).trigger('click');
    await flushPromises();
    expect(shownTimes()).toEqual(['08:30 pm', '07:15 am']);
    // A present disabled attribute reads as an empty string, so the test asks whether it is
    // defined, not whether it is truthy. The stored window alone does not enable the button.
    expect(confirmButton().attributes('disabled')).toBeDefined();
    await pick('start', '21', '00');
    expect(shownTimes()).toEqual(['09:00 pm', '07:15 am']);
    await confirmButton().trigger('click');
    await settled();

    // Only the start was picked, 21:00, so the end of 7:15 has to come from the store.
    expect(postsOf(ada)).toEqual([
      {
        restPeriod: 'CUSTOM',
        customRestPeriodFromHour: 21,
        customRestPeriodFromMinute: 0,
        customRestPeriodToHour: 7,
        customRestPeriodToMinute: 15,
      },
    ]);
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
  });

  it('with another stored kind starts the custom window at 19:00 to 06:00 and sends 19:00 to a picked end', async () => {
    const ada = await storedFor({ restPeriod: RestPeriodType.NO_REST });
    mountPage(ChildRestPeriod);

    await option(RestPeriodType.CUSTOM).trigger('click');
    await flushPromises();
    // The store holds zeros in the custom fields here, which would read as midnight. The 19:00 to
    // 06:00 window is therefore the view's own starting point for a child whose stored kind is not
    // custom.
    expect(shownTimes()).toEqual(['07:00 pm', '06:00 am']);
    await pick('end', '07', '00');
    await confirmButton().trigger('click');
    await settled();

    expect(postsOf(ada)).toEqual([
      {
        restPeriod: 'CUSTOM',
        customRestPeriodFromHour: 19,
        customRestPeriodFromMinute: 0,
        customRestPeriodToHour: 7,
        customRestPeriodToMinute: 0,
      },
    ]);
  });

  it('comes back from the custom window to the list with the stored option marked', async () => {
    await storedFor();
    mountPage(ChildRestPeriod);

    await option(RestPeriodType.CUSTOM).trigger('click');
    await flushPromises();
    // The lookup throws when nothing matches, so this line asserts that the custom step is open.
    await page.get('[data-testid="choose-rest-period-custom"]');
    // The list has a back arrow of the same class, so the selector is scoped to the custom step.
    await page.get('.choose-rest-period-custom-view .common-back-arrow-button').trigger('click');
    await flushPromises();

    expect(page.find('[data-testid="choose-rest-period-custom"]').exists()).toBe(false);
    expect(marked()).toEqual(['rest-period-option-REST_21_TO_07']);
    // Moving between the two steps stays inside the page and leaves the router alone.
    expect(back).not.toHaveBeenCalled();
  });
});

describe('ChooseRestPeriodCustomView', () => {
  // Start and end are equal in both cases, down to the minute. The second case picks 07:15, which
  // is also the stored end, so confirming an unchanged end does not get round the check.
  it.each([
    ['22', '30', '22', '30'],
    ['07', '15', '07', '15'],
  ])(
    'a window from %s:%s to %s:%s shows the alert and sends nothing',
    async (fromHours, fromMinutes, toHours, toMinutes) => {
      const ada = await storedFor(WINDOW_2030_0715);
      const onSuccess = vi.fn();
      mountPage(ChooseRestPeriodCustomView, { onSuccess });

      await pick('start', fromHours, fromMinutes);
      await pick('end', toHours, toMinutes);
      await confirmButton().trigger('click');
      // The wait gives a wrongly sent post time to show up before the empty list is checked.
      await settled();

      const alert = page.get('.ion-alert-stub');
      expect(alert.text()).toContain('Alert');
      expect(alert.text()).toContain(
        'Please select different hours for the beginning and end of your rest period.',
      );
      expect(onSuccess).not.toHaveBeenCalled();
      expect(postsOf(ada)).toEqual([]);
      await alert.get('.ion-alert-stub-button').trigger('click');
      expect(page.find('.ion-alert-stub').exists()).toBe(false);
    },
  );

  it('hands a window across midnight to its host and posts nothing itself', async () => {
    const ada = await storedFor();
    const onSuccess = vi.fn();
    // Passing onSuccess is what makes a host responsible for saving; the tests that mount this
    // view without it expect the view to post by itself.
    mountPage(ChooseRestPeriodCustomView, { onSuccess });

    await pick('start', '22', '30');
    await pick('end', '07', '15');
    await confirmButton().trigger('click');
    await settled();

    // The end hour 7 is smaller than the start hour 22 and the window is still accepted: an
    // earlier end means the next morning, and only an equal start and end is refused.
    expect(onSuccess).toHaveBeenCalledWith({
      restPeriod: 'CUSTOM',
      customRestPeriodFromHour: 22,
      customRestPeriodFromMinute: 30,
      customRestPeriodToHour: 7,
      customRestPeriodToMinute: 15,
    });
    expect(postsOf(ada)).toEqual([]);
  });

  it('opened alone by its route posts the window itself for the stored child, then goes back', async () => {
    const ada = await storedFor();
    mountPage(ChooseRestPeriodCustomView);

    await pick('start', '20', '45');
    await confirmButton().trigger('click');
    await settled();

    // The stored kind is a preset, so the end that was not picked is the view's starting value of
    // 06:00, sent as 6 and 0.
    expect(postsOf(ada)).toEqual([
      {
        restPeriod: 'CUSTOM',
        customRestPeriodFromHour: 20,
        customRestPeriodFromMinute: 45,
        customRestPeriodToHour: 6,
        customRestPeriodToMinute: 0,
      },
    ]);
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
  });

  it('posts the window once for quick taps on its confirm button, and goes back once', async () => {
    const ada = await storedFor();
    mountPage(ChooseRestPeriodCustomView);

    await pick('start', '20', '45');
    // As each tap is settled before the next, a check for a running post would not be enough to
    // keep the count at one.
    for (let tap = 0; tap < 3; tap++) {
      await confirmButton().trigger('click');
      await settled();
    }

    expect(postsOf(ada)).toHaveLength(1);
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
  });

  it('keeps the confirm button off until a picker is confirmed, and a dismissed picker changes nothing', async () => {
    await storedFor();
    mountPage(ChooseRestPeriodCustomView);

    await page.get('[data-testid="rest-period-end"]').trigger('click');
    // Cancelling closes the sheet without taking over a value, so both times stay as they were and
    // the confirm button stays off.
    await page.get('.rest-period-picker-end .modal-header-cancel').trigger('click');
    expect(page.get('.rest-period-picker-end').attributes('data-open')).toBe('false');
    expect(shownTimes()).toEqual(['07:00 pm', '06:00 am']);
    expect(confirmButton().attributes('disabled')).toBeDefined();

    // The picked end equals the one already shown. Confirming a picker is what enables the button,
    // not a change of the time.
    await pick('end', '06', '00');
    expect(confirmButton().attributes('disabled')).toBeUndefined();
  });

  it('reads the times on the French clock, with a translated cancel button', async () => {
    // The locale is switched before the page is mounted, so the first render already uses the
    // 24-hour clock.
    await setLocale('fr');
    await storedFor(WINDOW_2030_0715);
    mountPage(ChooseRestPeriodCustomView);
    expect(shownTimes()).toEqual(['20:30', '07:15']);
    expect(page.get('.header-action-button').text()).toBe('Annuler');
  });
});

describe('ChooseRestPeriodBlockView for a host that keeps the choice', () => {
  it('waits for the host before it marks a preset, and never posts', async () => {
    const ada = await storedFor();
    // The promise's executor runs as soon as the host is called and hands its resolve function out
    // here, so the test decides when the host is done. Calling finish before the tap would fail,
    // as nothing is assigned until then.
    let finish!: () => void;
    const onSuccess = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    mountPage(ChooseRestPeriodBlockView, { onSuccess });

    await option(RestPeriodType.REST_19_TO_08).trigger('click');
    await flushPromises();
    expect(onSuccess).toHaveBeenCalledOnce();
    // The host's promise is still pending, so the stored option keeps its mark. Marking the tapped
    // one now would show a choice that the host may not have kept.
    expect(marked()).toEqual(['rest-period-option-REST_21_TO_07']);
    finish();
    await flushPromises();

    expect(marked()).toEqual(['rest-period-option-REST_19_TO_08']);
    expect(postsOf(ada)).toEqual([]);
  });

  it('calls the host on cancel from either step and on back from the list', async () => {
    await storedFor();
    const onCancel = vi.fn();
    const onBack = vi.fn();
    // With both listeners given, leaving is the host's task, and the page stays mounted through
    // all the clicks below.
    mountPage(ChooseRestPeriodBlockView, { onCancel, onBack });

    await page.get('.header-action-button').trigger('click');
    await page.get('.common-back-arrow-button').trigger('click');
    await option(RestPeriodType.CUSTOM).trigger('click');
    await flushPromises();
    await page.get('.choose-rest-period-custom-view .header-action-button').trigger('click');

    // One cancel comes from the list and one from the custom step; the single back comes from the
    // list's arrow.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onBack).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });
});
