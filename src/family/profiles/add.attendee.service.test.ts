// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RoutePath } from '@/app/router/route.path.enum';
import { RouterService } from '@/app/router/router.service';
import { settle } from '@/core/session/session.fixtures';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { useAttendeeStore } from '@/core/stores/attendee.store';
import { useMainStore } from '@/core/stores/main.store';
import { eventually, serverFailures, useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import type { RestPeriodSetting } from '@/rules/parentalControlSetting.interface';
import { CustomProgramService } from '@/rules/program/custom.program.service';
import { useCustomProgramStore } from '@/rules/program/custom.program.store';
import { useRestPeriodStore } from '@/rules/rest-period/rest.period.store';
import { RestPeriodType } from '@/screentime/rest.period.type.enum';
import { ToastService } from '@/ui/toast/toast.service';
import { AddAttendeeService } from './add.attendee.service';
import { AddAttendeeStep } from './add.attendee.step.enum';
import { AddAttendeeEffect, AddAttendeeEvent, nextAddAttendeeStep } from './add.attendee.step';
import { useAddAttendeeStore } from './add.attendee.store';

const h = useDashboardHarness();
const FLOW = 'observer-user/add-attendee-flow';
let push: MockInstance<typeof RouterService.push>;
let networkError: MockInstance<typeof ToastService.showNetworkError>;
let success: MockInstance<typeof ToastService.showOperationSuccess>;

beforeEach(() => {
  push = vi.spyOn(RouterService, 'push').mockResolvedValue();
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue();
  success = vi.spyOn(ToastService, 'showOperationSuccess').mockResolvedValue();
});

const preset = (restPeriod: RestPeriodType): RestPeriodSetting => ({
  restPeriod,
  customRestPeriodFromHour: 0,
  customRestPeriodFromMinute: 0,
  customRestPeriodToHour: 0,
  customRestPeriodToMinute: 0,
});
const CUSTOM_WINDOW: RestPeriodSetting = {
  restPeriod: RestPeriodType.CUSTOM,
  customRestPeriodFromHour: 22,
  customRestPeriodFromMinute: 30,
  customRestPeriodToHour: 7,
  customRestPeriodToMinute: 15,
};
/** The editor's answer for 25 educational and 95 entertainment minutes: a share that is no whole number. */
const PROGRAM_25_95 = {
  educationalMinutes: 25,
  entertainmentMinutes: 95,
  totalMinutes: 120,
  educationalPercentage: (25 / 120) * 100,
};

/** The steps as a parent walks them: name and age, then the rest period(s) chosen, then the program. */
async function walkFlow(restPeriods: RestPeriodSetting[]): Promise<boolean> {
  AddAttendeeService.reset();
  AddAttendeeService.update({ name: 'Lou', age: 7 });
  for (const restPeriod of restPeriods) AddAttendeeService.update({ restPeriod });
  const created = await AddAttendeeService.finish(PROGRAM_25_95);
  // The family list and Home's reload run on after the flow ends; they finish before the test does.
  if (created) {
    await eventually(() => {
      expect(useAttendeeStore().selectedAttendee).not.toBeNull();
      expect(h.requestsTo('/today-data/v2')).toHaveLength(1);
    });
    await settle();
  }
  return created;
}

describe('nextAddAttendeeStep', () => {
  const {
    SET_ATTENDEE_INFOS: INFOS,
    SET_ATTENDEE_REST_PERIOD: REST,
    SET_ATTENDEE_CUSTOM_PROGRAM: PROGRAM,
  } = AddAttendeeStep;
  const { CONFIRM, BACK, CANCEL, REST_PERIOD_CHOSEN, PROGRAM_CONFIRMED, PROGRAM_CLOSED } = AddAttendeeEvent;
  const { NONE, LEAVE, FINISH } = AddAttendeeEffect;
  it.each([
    [INFOS, CONFIRM, REST, NONE],
    [INFOS, BACK, INFOS, LEAVE],
    [INFOS, CANCEL, INFOS, LEAVE],
    [INFOS, PROGRAM_CONFIRMED, INFOS, NONE],
    [REST, REST_PERIOD_CHOSEN, PROGRAM, NONE],
    [REST, BACK, INFOS, NONE],
    [REST, CANCEL, REST, LEAVE],
    [REST, CONFIRM, REST, NONE],
    [PROGRAM, PROGRAM_CONFIRMED, PROGRAM, FINISH],
    [PROGRAM, PROGRAM_CLOSED, REST, NONE],
    [PROGRAM, BACK, PROGRAM, NONE],
  ])('from %s on %s goes to %s (%s)', (step, event, next, effect) => {
    expect(nextAddAttendeeStep(step, event)).toEqual({ step: next, effect });
  });
});

describe('adding a child', () => {
  it.each([
    ['a preset', [preset(RestPeriodType.REST_21_TO_07)], preset(RestPeriodType.REST_21_TO_07)],
    ['a custom window', [CUSTOM_WINDOW], CUSTOM_WINDOW],
    [
      'a preset chosen after a custom window',
      [CUSTOM_WINDOW, preset(RestPeriodType.NO_REST)],
      preset(RestPeriodType.NO_REST),
    ],
  ])('with %s sends the child, its rest period and its program in one request', async (_, chosen, sent) => {
    expect(await walkFlow(chosen)).toBe(true);

    const [request] = h.requestsTo(FLOW);
    expect(request.token).toBe(h.parent.token);
    // Field for field and in the order the server reads them.
    expect(Object.entries(request.body as object)).toEqual(
      Object.entries({
        subscriptionUUID: h.parent.subscriptionUUID,
        age: 7,
        name: 'Lou',
        ...sent,
        maxDailyScreenTimeMinutesQuestion: 0,
        totalScreenTimeMinutes: 120,
        educativeTimePercent: 20.833333333333336,
      }),
    );
  });

  it('then reloads the family, selects the new child, says so and opens Home', async () => {
    expect(await walkFlow([preset(RestPeriodType.REST_23_TO_06)])).toBe(true);

    const made = h.fake.model.children.listOf(h.parent.subscriptionUUID);
    expect(made.map((child) => child.name)).toEqual(['Lou']);
    await eventually(() => {
      expect(useAttendeeStore().attendeeList.map((child) => child.uuid)).toEqual([made[0].uuid]);
      expect(useAttendeeStore().selectedAttendee?.uuid).toBe(made[0].uuid);
    });
    expect(success).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledWith(RoutePath.TABS);
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
  });

  it.each(serverFailures)(
    'on %s says networkError and keeps the flow on its program step',
    async (_, failure) => {
      await h.fault({ path: FLOW, ...failure });
      const flow = useAddAttendeeStore();
      AddAttendeeService.reset();
      flow.currentStep = AddAttendeeStep.SET_ATTENDEE_CUSTOM_PROGRAM;
      AddAttendeeService.update({ name: 'Lou', age: 7, restPeriod: CUSTOM_WINDOW });

      expect(await AddAttendeeService.finish(PROGRAM_25_95)).toBe(false);

      expect(networkError).toHaveBeenCalledOnce();
      expect(push).not.toHaveBeenCalled();
      expect(flow.$state).toMatchObject({
        name: 'Lou',
        age: 7,
        restPeriod: CUSTOM_WINDOW,
        customProgram: { educativeTimePercent: 20.833333333333336, totalScreenTimeMinutes: 120 },
        currentStep: AddAttendeeStep.SET_ATTENDEE_CUSTOM_PROGRAM,
      });
      expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
    },
  );

  it('sends nothing without a family account id', async () => {
    await SubscriptionStorage.setUUID(null);
    expect(await walkFlow([CUSTOM_WINDOW])).toBe(false);
    expect(h.requestsTo(FLOW)).toEqual([]);
    expect(networkError).toHaveBeenCalledOnce();
  });

  it('keeps a typed name and age that a later empty value does not erase', () => {
    AddAttendeeService.reset();
    AddAttendeeService.update({ name: 'Lou', age: 7 });
    AddAttendeeService.update({ name: '', age: 0, maxDailyScreenTimeMinutesQuestion: 0 });
    expect(useAddAttendeeStore().$state).toMatchObject({
      name: 'Lou',
      age: 7,
      maxDailyScreenTimeMinutesQuestion: 0,
    });
  });
});

describe('AddAttendeeService.routerPush', () => {
  it('starts afresh after an earlier visit: nothing typed, no rest period, the editor at 120 and 30 minutes', async () => {
    AddAttendeeService.update({ name: 'Lou', age: 8, restPeriod: CUSTOM_WINDOW });
    useAddAttendeeStore().currentStep = AddAttendeeStep.SET_ATTENDEE_CUSTOM_PROGRAM;
    CustomProgramService.loadData({
      attendeeUUID: 'child-1',
      attendeeName: 'Ada',
      startFromEntertainmentMinutes: 20,
      startFromEducationalMinutes: 0,
      useRouter: true,
    });
    useRestPeriodStore().loadData({ attendeeUUID: 'child-1', ...CUSTOM_WINDOW });

    await AddAttendeeService.routerPush();

    expect(useAddAttendeeStore().$state).toEqual({
      name: '',
      age: 0,
      maxDailyScreenTimeMinutesQuestion: 0,
      restPeriod: preset(RestPeriodType.NOT_SET_YET),
      customProgram: { educativeTimePercent: 0, totalScreenTimeMinutes: 0 },
      currentStep: AddAttendeeStep.SET_ATTENDEE_INFOS,
    });
    expect(useCustomProgramStore().$state).toMatchObject({
      startFromEntertainmentMinutes: 120,
      startFromEducationalMinutes: 30,
    });
    expect(useRestPeriodStore().$state).toMatchObject({
      attendeeUUID: '',
      restPeriod: RestPeriodType.NOT_SET_YET,
    });
    expect(push).toHaveBeenCalledWith(RoutePath.ADD_ATTENDEE_VIEW);
  });
});
