import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/app/router/app.router';
import { RoutePath } from '@/app/router/route.path.enum';
import { useCustomProgramStore } from '@/rules/program/custom.program.store';
import { RestPeriodType } from '@/screentime/rest.period.type.enum';
import { AddAttendeeService } from './add.attendee.service';
import { AddAttendeeStep } from './add.attendee.step.enum';
import { useAddAttendeeStore } from './add.attendee.store';

vi.mock('@/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/platform')>()),
  isNative: () => false,
}));

beforeEach(async () => {
  localStorage.clear();
  setActivePinia(createPinia());
  await appRouter.push('/');
});

describe('AddAttendeeService.routerPush', () => {
  it('starts the add-a-child flow afresh, the program editor at 120 and 30 minutes, and opens it', async () => {
    const flow = useAddAttendeeStore();
    flow.name = 'Lou';
    flow.age = 8;
    flow.restPeriod.restPeriod = RestPeriodType.CUSTOM;
    flow.currentStep = AddAttendeeStep.SET_ATTENDEE_CUSTOM_PROGRAM;
    useCustomProgramStore().loadData({
      attendeeUUID: 'child-1',
      attendeeName: 'Ada',
      startFromEntertainmentMinutes: 20,
      startFromEducationalMinutes: 0,
      useRouter: true,
    });

    await AddAttendeeService.routerPush();

    expect(flow.$state).toMatchObject({
      name: '',
      age: 0,
      restPeriod: { restPeriod: RestPeriodType.NOT_SET_YET },
      currentStep: AddAttendeeStep.SET_ATTENDEE_INFOS,
    });
    expect(useCustomProgramStore().$state).toEqual({
      attendeeUUID: '',
      attendeeName: '',
      startFromEntertainmentMinutes: 120,
      startFromEducationalMinutes: 30,
      useRouter: false,
    });
    expect(appRouter.currentRoute.value.path).toBe(RoutePath.ADD_ATTENDEE_VIEW);
  });
});
