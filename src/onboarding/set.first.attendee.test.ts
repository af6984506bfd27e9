// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import { useCustomProgramStore } from '@/rules/program/custom.program.store';
import { uiPlugins } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import SetFirstAttendeeAgeView from './SetFirstAttendeeAgeView.vue';
import SetFirstAttendeeDailyScreenTimeAllowedView from './SetFirstAttendeeDailyScreenTimeAllowedView.vue';
import SetFirstAttendeeNameView from './SetFirstAttendeeNameView.vue';
import { keepAgeDigits } from './age.input';
import { SetFirstAttendeeService } from './set.first.attendee.service';
import { FirstAttendeeOutcome, FirstAttendeeTask, nextFirstAttendeeAction } from './set.first.attendee.step';
import { SetFirstAttendeeStep } from './set.first.attendee.step.enum';
import { useSetFirstAttendeeStore } from './set.first.attendee.store';

// A parent of a new family, signed in on this device.
const h = useDashboardHarness();
/**
 * Stays undefined in the tests that only call the services, which is why the clean-up unmounts it
 * conditionally.
 */
let wrapper: VueWrapper | undefined;
let plugins: ReturnType<typeof uiPlugins>['plugins'];
let errorToast: ReturnType<typeof vi.spyOn>;

// The error toast is replaced by a spy, so a refused answer can be checked by its message key and
// nothing is shown.
beforeEach(() => {
  plugins = uiPlugins().plugins;
  errorToast = vi.spyOn(ToastService, 'showErrorToast').mockResolvedValue(undefined);
});
// Clearing the variable matters: a following test that mounts nothing would otherwise unmount the
// same view a second time. Real timers come back here as well, so a failing test cannot leave its
// faked date to the next one.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

/**
 * Reads the fake server's own list at each call, so a test sees the children the server holds and
 * not what the device remembers of them.
 */
const children = () => h.fake.model.children.listOf(h.parent.subscriptionUUID);
/**
 * The method must match exactly, the path only in part. Requests the fake was told to drop are
 * listed too, which lets a test count attempts and not just answers.
 */
const requests = (method: string, part: string) =>
  h.fake.model.requests.list().filter((request) => request.method === method && request.path.includes(part));

describe('the sub-steps of the first child', () => {
  const { ATTENDEE_NAME, ATTENDEE_AGE, DAILY_SCREEN_TIME_ALLOWED, ATTENDEE_PROGRAM } = SetFirstAttendeeStep;
  const { BACK, SUCCESS, PROGRAM_SUCCESS, PROGRAM_CLOSE } = FirstAttendeeOutcome;

  // Seven rows are the whole transition table. The three that expect `ignore` are pairs without an
  // entry: the name has no way back, the program editor reports its own success value, and that
  // value means nothing to the age view.
  it.each([
    [ATTENDEE_NAME, SUCCESS, { run: FirstAttendeeTask.SAVE_NAME, then: ATTENDEE_AGE }],
    [ATTENDEE_NAME, BACK, { ignore: true }],
    [ATTENDEE_AGE, BACK, { step: ATTENDEE_NAME }],
    [ATTENDEE_AGE, SUCCESS, { run: FirstAttendeeTask.SAVE_CHILD, then: DAILY_SCREEN_TIME_ALLOWED }],
    [DAILY_SCREEN_TIME_ALLOWED, BACK, { step: ATTENDEE_AGE }],
    [DAILY_SCREEN_TIME_ALLOWED, SUCCESS, { run: FirstAttendeeTask.PREPARE_PROGRAM, then: ATTENDEE_PROGRAM }],
    [ATTENDEE_PROGRAM, PROGRAM_SUCCESS, { run: FirstAttendeeTask.SAVE_PROGRAM, then: 'report' }],
    [ATTENDEE_PROGRAM, PROGRAM_CLOSE, { step: DAILY_SCREEN_TIME_ALLOWED }],
    [ATTENDEE_PROGRAM, SUCCESS, { ignore: true }],
    [ATTENDEE_AGE, PROGRAM_SUCCESS, { ignore: true }],
  ])('%s + %s -> %j', (step, outcome, action) => {
    expect(nextFirstAttendeeAction(step, outcome)).toEqual(action);
  });
});

describe('the age field', () => {
  // Non-digits go first and the cut to two characters comes after: '1e3' gives '13', where cutting
  // first would leave '1'. Sign and decimal point simply vanish, so '4.5' becomes '45'. Only 0 to
  // 9 count as digits, hence the empty result for the Arabic-Indic one.
  it.each([
    ['8', '8'],
    ['12', '12'],
    ['123', '12'],
    ['-3', '3'],
    ['4.5', '45'],
    ['1e3', '13'],
    ['٣ans', ''],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(keepAgeDigits(typed)).toBe(kept);
  });
});

describe('SetFirstAttendeeService.update', () => {
  it('fills the store with the answers given before and leaves it where an answer is empty or 0', () => {
    const store = useSetFirstAttendeeStore();
    store.$patch({ attendeeName: 'Kept', attendeeAge: '5', dailyScreenTimeMinutesAllowed: 45 });
    // Only the age is a usable answer here: the number 8 lands in the store as the string '8',
    // while the empty name and the 0 minutes are skipped.
    SetFirstAttendeeService.update({ attendeeName: '', attendeeAge: 8, dailyScreenTimeMinutesAllowed: 0 });
    expect(store.$state).toEqual({
      attendeeName: 'Kept',
      attendeeAge: '8',
      dailyScreenTimeMinutesAllowed: 45,
    });
    // An answer that is absent altogether behaves like an empty one, so the age stays '8' from the
    // call before.
    SetFirstAttendeeService.update({ attendeeName: 'Léa', dailyScreenTimeMinutesAllowed: 120 });
    expect(store.$state).toEqual({
      attendeeName: 'Léa',
      attendeeAge: '8',
      dailyScreenTimeMinutesAllowed: 120,
    });
  });
});

describe('SetFirstAttendeeService.saveChild', () => {
  it('creates the child once: going back and continuing creates no second child', async () => {
    await SetFirstAttendeeService.saveName('Léa');
    expect(await SetFirstAttendeeService.saveChild(8)).toBe(true);
    // The second pass finds the child's id in the onboarding values and a remembered profile equal
    // to the current one, so it succeeds without a request.
    expect(await SetFirstAttendeeService.saveChild(8)).toBe(true);

    expect(children().map(({ name }) => name)).toEqual(['Léa']);
    expect(requests('POST', 'create-attendee')).toHaveLength(1);
    expect(requests('PUT', 'attendee-user/')).toEqual([]);
  });

  it('sends a name or age changed after the creation to the child’s profile, with the birth date of the age', async () => {
    // Only `Date` is faked. Faking the timers too could stall the asynchronous work that the
    // service waits for.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May. An age of 9 on 20 May 2025 gives the birth date 2016-05-20
    // expected below.
    vi.setSystemTime(new Date(2025, 4, 20, 10, 0, 0));
    await SetFirstAttendeeService.saveName('Lea');
    await SetFirstAttendeeService.saveChild(8);

    // Saving the name only writes it to the storage; the server hears of it with the next
    // `saveChild`, which sends name and age together in one PUT.
    await SetFirstAttendeeService.saveName('Léa');
    expect(await SetFirstAttendeeService.saveChild(9)).toBe(true);

    const [child] = children();
    expect(requests('PUT', `attendee-user/${child.uuid}`).map(({ body }) => body)).toEqual([
      { attendeeUserUUID: child.uuid, attendeeName: 'Léa', birthDate: '2016-05-20' },
    ]);
    expect({ name: child.name, birthDate: child.birthDate }).toEqual({
      name: 'Léa',
      birthDate: '2016-05-20',
    });
    expect(children()).toHaveLength(1);
    // Continuing again with the same answers sends nothing more.
    expect(await SetFirstAttendeeService.saveChild(9)).toBe(true);
    expect(requests('PUT', 'attendee-user/')).toHaveLength(1);
  });

  // The last column is the number of PUT requests expected after the second pass. A difference in
  // either field is enough for one, and both fields are sent even when just one of them changed.
  it.each([
    ['an unchanged child sends nothing', 'Léa', 8, 0],
    ['a changed name is sent', 'Lou', 8, 1],
    ['a changed age is sent', 'Léa', 9, 1],
  ])('after the set-up was opened again (the app restarted): %s', async (_label, name, age, updates) => {
    await SetFirstAttendeeService.saveName('Léa');
    await SetFirstAttendeeService.saveChild(8);
    // What a new opening of the set-up starts from is only what the storage kept.
    expect(await OnboardingStorage.getValues()).toMatchObject({
      savedAttendee: { attendeeName: 'Léa', attendeeAge: 8 },
    });

    await SetFirstAttendeeService.saveName(name);
    expect(await SetFirstAttendeeService.saveChild(age)).toBe(true);

    expect(requests('PUT', 'attendee-user/')).toHaveLength(updates);
    // One name in the list also proves that no second child was created, whichever way the second
    // pass went.
    expect(children().map((child) => child.name)).toEqual([name]);
  });

  // The new age is stored before the request, but the remembered profile moves on only after an
  // answer. After the dropped PUT the storage therefore holds age 9 next to a remembered 8, and
  // that difference makes the next pass send again. Remembering earlier would lose the change for
  // good.
  it('keeps the change to send when its update gets no answer, and sends it on the next pass', async () => {
    await SetFirstAttendeeService.saveName('Léa');
    await SetFirstAttendeeService.saveChild(8);
    // `times: 1` limits the fault to the first update, so the second attempt gets through; both
    // count among the two requests below.
    h.fake.model.faults.add({ path: 'attendee-user/*', drop: true, times: 1 });

    expect(await SetFirstAttendeeService.saveChild(9)).toBe(false);
    expect(await SetFirstAttendeeService.saveChild(9)).toBe(true);

    expect(requests('PUT', 'attendee-user/')).toHaveLength(2);
    expect(await OnboardingStorage.getValues()).toMatchObject({
      savedAttendee: { attendeeName: 'Léa', attendeeAge: 9 },
    });
  });

  // Without `times` the fault stays in force. The profile is remembered only after a successful
  // creation, so a later pass cannot mistake the child for one the server already took.
  it('fails when the creation gets no answer, and remembers no child', async () => {
    await SetFirstAttendeeService.saveName('Léa');
    h.fake.model.faults.add({ path: 'observer-user/create-attendee-with-time-estimate', drop: true });
    expect(await SetFirstAttendeeService.saveChild(8)).toBe(false);
    expect(await OnboardingStorage.getValues()).not.toHaveProperty('savedAttendee');
  });

  // With no child yet, an age of 0 still reaches the creation, which reports failure without a
  // POST. Once a child exists the same age would let the step succeed with nothing sent, because
  // no complete profile can be formed from it.
  it('creates nothing for an age of 0', async () => {
    await SetFirstAttendeeService.saveName('Léa');
    expect(await SetFirstAttendeeService.saveChild(0)).toBe(false);
    expect(requests('POST', 'create-attendee')).toEqual([]);
  });
});

describe('SetFirstAttendeeService.prepareProgram and saveProgram', () => {
  // Columns are daily minutes, educational minutes, entertainment minutes and educational
  // percentage. A fifth of 7 is 1.4, which becomes 1 whole minute and leaves 6 for entertainment;
  // the percentage then follows from the whole minutes, 1 / 7 or about 14.3, and not from the
  // nominal 20.
  it.each([
    [150, 30, 120, 20],
    [7, 1, 6, (1 / 7) * 100],
    [120, 24, 96, 20],
  ])(
    'a daily time of %i minutes starts the editor at %i educational and %i entertainment minutes (%d %)',
    async (minutes, educational, entertainment, share) => {
      // The id is written straight to the storage, since preparing the program only reads it there
      // and needs no child on the server.
      await OnboardingStorage.setValues({ attendeeName: 'Léa', attendeeUUID: 'child-1' });
      await SetFirstAttendeeService.prepareProgram(minutes);

      expect(useCustomProgramStore().$state).toEqual({
        attendeeUUID: 'child-1',
        attendeeName: 'Léa',
        startFromEducationalMinutes: educational,
        startFromEntertainmentMinutes: entertainment,
        useRouter: false,
      });
      const values = await OnboardingStorage.getValues();
      expect(values.dailyScreenTimeMinutesAllowed).toBe(minutes);
      expect(values.customProgram).toEqual({
        educationalMinutes: educational,
        entertainmentMinutes: entertainment,
        totalMinutes: minutes,
        educationalPercentage: share,
      });
    },
  );

  it('posts the program the parent confirmed for the child, and fails without an answer', async () => {
    await SetFirstAttendeeService.saveName('Léa');
    await SetFirstAttendeeService.saveChild(8);
    // The parts agree with each other: 30 + 90 = 120, and 30 of 120 is 25 percent.
    const program = {
      educationalMinutes: 30,
      entertainmentMinutes: 90,
      totalMinutes: 120,
      educationalPercentage: 25,
    };

    expect(await SetFirstAttendeeService.saveProgram(program)).toBe(true);
    const [child] = children();
    // Only the total and the percentage travel to the server; the two minute values stay on the
    // device in the stored program.
    expect(requests('POST', 'custom-program/v2').map(({ body }) => body)).toEqual([
      { totalScreenTime: 120, educativeTimePercent: 25, attendeeUserUUID: child.uuid },
    ]);
    expect((await OnboardingStorage.getValues()).customProgram).toEqual(program);

    // A dropped request yields null, which `saveProgram` turns into false.
    h.fake.model.faults.add({ path: 'attendee-user-mediation/*', drop: true });
    expect(await SetFirstAttendeeService.saveProgram(program)).toBe(false);
  });
});

describe('the first child’s views', () => {
  // Looked up at each call, because every test mounts its own view after this function is defined.
  const confirmButton = () => wrapper!.find('.first-attendee-confirm');

  it('keeps CONFIRM off for a blank name and hands on a name with its blanks', async () => {
    const onSuccess = vi.fn();
    wrapper = mount(SetFirstAttendeeNameView, { props: { onSuccess }, global: { plugins } });
    await wrapper.find('input').setValue('   ');
    expect(confirmButton().attributes('disabled')).toBeDefined();
    // The blank check decides only whether CONFIRM is enabled; the leading blanks are not trimmed
    // from the name handed on.
    await wrapper.find('input').setValue('  Léa');
    await confirmButton().trigger('click');
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ attendeeName: '  Léa' });
    expect(wrapper.find('[aria-label="Back"]').exists()).toBe(false);
  });

  it('takes two digits of an age and hands on the number; an age of 0 goes on', async () => {
    const onSuccess = vi.fn();
    // Markup in the name must show up as plain characters. Were it rendered as HTML, the heading's
    // text would read just 'Léa'.
    useSetFirstAttendeeStore().attendeeName = '<b>Léa</b>';
    wrapper = mount(SetFirstAttendeeAgeView, { props: { onSuccess, onBack: vi.fn() }, global: { plugins } });
    expect(wrapper.find('h1').text()).toBe('...and how old is <b>Léa</b>?');
    expect(confirmButton().attributes('disabled')).toBeDefined();

    const field = wrapper.find('input');
    // The digits of '-1.5e3' are 153, cut to 15; the field itself shows the cleaned value, not
    // what was typed.
    await field.setValue('-1.5e3');
    expect((field.element as HTMLInputElement).value).toBe('15');
    await confirmButton().trigger('click');
    // The button depends on the field being filled and not on the number, so '0' is accepted and
    // handed on as 0.
    await field.setValue('0');
    await confirmButton().trigger('click');
    expect(onSuccess.mock.calls).toEqual([[{ attendeeAge: 15 }], [{ attendeeAge: 0 }]]);
  });

  it('refuses a daily time of 0 h 00 and hands on hours and minutes as minutes', async () => {
    const onSuccess = vi.fn();
    wrapper = mount(SetFirstAttendeeDailyScreenTimeAllowedView, {
      props: { onSuccess },
      global: { plugins },
    });
    const picker = wrapper.findComponent({ name: 'CommonHourAndMinutePickerView' });
    await confirmButton().trigger('click');
    expect(errorToast).toHaveBeenCalledExactlyOnceWith('addUp.maximumDailyScreenTimeCannotBeEmpty');
    expect(onSuccess).not.toHaveBeenCalled();
    // The view stores nothing itself; it only reports its answer.
    expect(await OnboardingStorage.getValues()).toEqual({});

    // The picker's callbacks are called directly in place of turning the wheels: 2 hours and 30
    // minutes make 2 * 60 + 30 = 150.
    (picker.props('onHourChange') as (hour: number) => void)(2);
    (picker.props('onMinuteChange') as (minute: number) => void)(30);
    await flushPromises();
    await confirmButton().trigger('click');
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ dailyScreenTimeMinutesAllowed: 150 });
  });

  it('starts the daily-time wheels at the time chosen before', () => {
    useSetFirstAttendeeStore().dailyScreenTimeMinutesAllowed = 135;
    wrapper = mount(SetFirstAttendeeDailyScreenTimeAllowedView, { global: { plugins } });
    const picker = wrapper.findComponent({ name: 'CommonHourAndMinutePickerView' });
    // 135 minutes split into 2 whole hours and a remainder of 15.
    expect([picker.props('startFromValueHours'), picker.props('startFromValueMinutes')]).toEqual([2, 15]);
  });
});
