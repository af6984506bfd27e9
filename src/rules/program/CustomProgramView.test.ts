// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterService } from '@/app/router/router.service';
import { createDeferred } from '@/core/deep-link/deferred';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { useMainStore } from '@/core/stores/main.store';
import { AttendeeService } from '@/dashboard/attendee.service';
import { serverFailures, useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import { DashboardService } from '@/dashboard/dashboard.service';
import { IonModalStub, createTestI18n } from '@/ui/testing/ui.test.helpers';
import { ToastService } from '@/ui/toast/toast.service';
import CustomProgramView from './CustomProgramView.vue';
import { CustomProgramService } from './custom.program.service';
import { CustomProgramViewEvent, ProgramType } from './custom.program.view.enum';

const h = useDashboardHarness();
const MEDIATION_POST = 'attendee-user-mediation/custom-program/v2';
const { EDUCATIONAL, ENTERTAINMENT } = ProgramType;
const { CUSTOM_PROGRAM_VIEW_EDITED, CUSTOM_PROGRAM_VIEW_SUCCESS, CUSTOM_PROGRAM_VIEW_CLOSE } =
  CustomProgramViewEvent;

let networkError: ReturnType<typeof vi.fn>;
let operationSuccess: ReturnType<typeof vi.fn>;
let editor: VueWrapper;

beforeEach(() => {
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue() as never;
  operationSuccess = vi.spyOn(ToastService, 'showOperationSuccess').mockResolvedValue() as never;
});
afterEach(() => editor?.unmount());

/** The store as a host fills it before it shows the editor. */
function startFrom(educational: number, entertainment: number, child?: AttendeeUser, useRouter = false) {
  CustomProgramService.loadData({
    attendeeUUID: child?.uuid,
    attendeeName: child?.name,
    startFromEducationalMinutes: educational,
    startFromEntertainmentMinutes: entertainment,
    useRouter,
  });
}

function mountEditor(props: Record<string, unknown> = {}): VueWrapper {
  editor = mount(CustomProgramView, {
    props,
    global: { plugins: [getActivePinia()!, createTestI18n()], stubs: { IonModal: IonModalStub } },
  });
  return editor;
}

const card = (programType: ProgramType) => editor.get(`[data-testid="custom-program-${programType}"]`);
const sheet = (programType: ProgramType) => editor.get(`.custom-program-picker-${programType}`);
const sheetIsOpen = (programType: ProgramType) => sheet(programType).attributes('data-open') === 'true';
const alert = () => editor.get('[data-testid="single-cta-alert"]');
const alertIsOpen = () => editor.find('[data-testid="single-cta-alert"]').exists();
const summary = () => editor.findAll('.custom-program-summary .time-label').map((label) => label.text());
const cardTitles = () => editor.findAll('.setting-card-title').map((title) => title.text());

function turn(programType: ProgramType, column: 'hour' | 'minute', value: string): void {
  sheet(programType)
    .get(`.${column}-column`)
    .element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}

/** Waits until a post the editor started behind the loader has been answered and handled. */
async function settled(): Promise<void> {
  await flushPromises();
  await vi.waitFor(() => expect(useMainStore().fullPageSpinnerIsLoading).toBe(false));
  await flushPromises();
}

/** Opens the half's picker from its card, turns the wheels and confirms, as a parent does. */
async function pick(programType: ProgramType, hours: string, minutes: string, wait = true): Promise<void> {
  await card(programType).trigger('click');
  expect(sheetIsOpen(programType)).toBe(true);
  turn(programType, 'hour', hours);
  turn(programType, 'minute', minutes);
  await sheet(programType).get('.time-picker-confirm').trigger('click');
  if (wait) await settled();
}

async function confirmProgram(): Promise<void> {
  await editor.get('[data-testid="custom-program-confirm"]').trigger('click');
  await settled();
}

const successes = () => editor.emitted(CUSTOM_PROGRAM_VIEW_SUCCESS) ?? [];
const mediationBodies = () => h.requestsTo(MEDIATION_POST).map((request) => request.body);

async function shownChild(): Promise<AttendeeUser> {
  const ada = h.addChild('Ada', { allowed: 5400, commitment: 1800 });
  await AttendeeService.setSelected(ada);
  return ada;
}

describe('the program limits', () => {
  it.each<[string, [number, number], ProgramType, string, string, [number, number], string | null]>([
    ['23:59 of entertainment with no educational time', [0, 30], ENTERTAINMENT, '23', '59', [0, 1439], null],
    [
      'one educational minute more than 23:59 in all',
      [0, 1439],
      EDUCATIONAL,
      '00',
      '01',
      [0, 1439],
      'Total daily screen time can’t exceed 24h. Please reduce this value.',
    ],
    [
      'entertainment that brings the total to 24 h',
      [60, 30],
      ENTERTAINMENT,
      '23',
      '00',
      [60, 30],
      'Total daily screen time can’t exceed 24h. Please reduce this value.',
    ],
    [
      'no entertainment time',
      [30, 120],
      ENTERTAINMENT,
      '00',
      '00',
      [30, 120],
      'Entertainment time can’t be set to 00h00',
    ],
    ['one minute of entertainment', [30, 120], ENTERTAINMENT, '00', '01', [30, 1], null],
    ['no educational time', [30, 120], EDUCATIONAL, '00', '00', [0, 120], null],
  ])(
    'picking %s: from %j, %s %s:%s gives %j, alert %s',
    async (_, [educational, entertainment], programType, hours, minutes, expected, message) => {
      startFrom(educational, entertainment);
      mountEditor();

      await pick(programType, hours, minutes);

      expect(sheetIsOpen(programType)).toBe(false);
      const [edited] = editor.emitted(CUSTOM_PROGRAM_VIEW_EDITED)!;
      expect(edited[0]).toMatchObject({ programType });
      const { date } = (edited[0] as { value: { date: Date } }).value;
      expect([date.getHours(), date.getMinutes()]).toEqual([Number(hours), Number(minutes)]);
      expect(alertIsOpen()).toBe(message !== null);
      if (message) expect(alert().text()).toContain(message);

      await confirmProgram();
      if (message) await alert().get('.single-cta-alert-ok').trigger('click');
      expect(alertIsOpen()).toBe(false);
      expect(successes().at(-1)?.[0]).toMatchObject({
        educationalMinutes: expected[0],
        entertainmentMinutes: expected[1],
        totalMinutes: expected[0] + expected[1],
      });
    },
  );

  it('refuses to confirm a stored program without entertainment time, and sends nothing', async () => {
    const ada = await shownChild();
    startFrom(30, 0, ada);
    mountEditor({ postIt: true });

    await confirmProgram();

    expect(alert().text()).toContain('Entertainment time can’t be set to 00h00');
    expect(successes()).toEqual([]);
    expect(mediationBodies()).toEqual([]);
  });
});

describe('what the editor shows', () => {
  it.each([
    [30, 120, ['00h30min', '02h00min', '02h30'], ['30 min', '2 hours 00 min'], 80],
    [90, 125, ['01h30min', '02h05min', '03h35'], ['1 hour 30 min', '2 hours 05 min'], (125 / 215) * 100],
    [0, 20, ['00h00min', '00h20min', '00h20'], ['00 min', '20 min'], 100],
    [45, 60, ['00h45min', '01h00min', '01h45'], ['45 min', '1 hour 00 min'], (60 / 105) * 100],
  ])(
    '%i + %i minutes: summary %j, cards %j, the ring at %d %',
    (educational, entertainment, labels, titles, share) => {
      startFrom(educational, entertainment);
      mountEditor();
      expect(summary()).toEqual(labels);
      expect(cardTitles()).toEqual(titles);
      expect(editor.getComponent({ name: 'ScreenTimeCircularProgress' }).props('percentage')).toBeCloseTo(
        share,
        12,
      );
    },
  );

  it('reads its units in French', () => {
    startFrom(60, 125);
    editor = mount(CustomProgramView, {
      global: { plugins: [getActivePinia()!, createTestI18n('fr')], stubs: { IonModal: IonModalStub } },
    });
    expect(cardTitles()).toEqual(['1 heure 00 min', '2 heures 05 min']);
  });

  it.each([
    [false, 'Customize your screen time program', ''],
    [true, '', 'Customize your program'],
  ])('with titleInHeader %s shows the page title "%s" and the header title "%s"', (inHeader, page, bar) => {
    startFrom(30, 120);
    mountEditor({ titleInHeader: inHeader });
    expect(editor.find('.page-title-text').exists() ? editor.get('.page-title-text').text() : '').toBe(page);
    expect(
      editor.find('.app-header-title-text').exists() ? editor.get('.app-header-title-text').text() : '',
    ).toBe(bar);
  });

  it('opens a picker at its half, closes the other, and changes nothing when dismissed', async () => {
    startFrom(25, 95);
    mountEditor();

    await card(EDUCATIONAL).trigger('click');
    await card(ENTERTAINMENT).trigger('click');
    expect([sheetIsOpen(EDUCATIONAL), sheetIsOpen(ENTERTAINMENT)]).toEqual([false, true]);
    const wheel = (column: string) =>
      (sheet(ENTERTAINMENT).get(`.${column}-column`).element as HTMLElement & { value: string }).value;
    expect([wheel('hour'), wheel('minute')]).toEqual(['01', '35']);

    turn(ENTERTAINMENT, 'hour', '05');
    await sheet(ENTERTAINMENT).get('.modal-header-cancel').trigger('click');
    expect([sheetIsOpen(EDUCATIONAL), sheetIsOpen(ENTERTAINMENT)]).toEqual([false, false]);
    expect(cardTitles()).toEqual(['25 min', '1 hour 35 min']);
    expect(editor.emitted(CUSTOM_PROGRAM_VIEW_EDITED)).toBeUndefined();
  });
});

describe('confirming a program', () => {
  it('with no properties posts nothing and reports the program in minutes', async () => {
    const ada = await shownChild();
    startFrom(25, 95, ada);
    mountEditor();

    await confirmProgram();

    expect(successes()).toEqual([
      [
        {
          educationalMinutes: 25,
          entertainmentMinutes: 95,
          totalMinutes: 120,
          educationalPercentage: (25 / 120) * 100,
        },
      ],
    ]);
    expect(h.fake.model.requests.list()).toEqual([]);
    expect(operationSuccess).not.toHaveBeenCalled();
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
  });

  // The share is computed as educational ÷ total × 100, in that order: 125/6 for 25 of 120 minutes.
  it.each([
    ['00', '30', '02', '00', 150, 20, 20],
    ['00', '25', '01', '35', 120, (25 / 120) * 100, 125 / 6],
  ])(
    'with postIt, %s:%s educational and %s:%s entertainment post %i minutes at %d % for the child',
    async (eduHours, eduMinutes, entHours, entMinutes, total, share, exactShare) => {
      const ada = await shownChild();
      startFrom(10, 10, ada);
      mountEditor({ postIt: true });

      await pick(EDUCATIONAL, eduHours, eduMinutes);
      await pick(ENTERTAINMENT, entHours, entMinutes);
      expect(mediationBodies()).toEqual([]);
      await confirmProgram();

      const [body] = mediationBodies() as { educativeTimePercent: number }[];
      expect(body).toEqual({
        totalScreenTime: total,
        educativeTimePercent: share,
        attendeeUserUUID: ada.uuid,
      });
      expect(Object.keys(body)).toEqual(['totalScreenTime', 'educativeTimePercent', 'attendeeUserUUID']);
      expect(body.educativeTimePercent).toBeCloseTo(exactShare, 12);
      expect(operationSuccess).toHaveBeenCalledOnce();
      expect(successes()).toHaveLength(1);
      expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
    },
  );

  it.each(serverFailures)(
    'with postIt and a confirm button, a post meeting %s shows "networkError", reports nothing and keeps the values',
    async (_, fault) => {
      const ada = await shownChild();
      startFrom(30, 60, ada);
      await h.fault({ path: MEDIATION_POST, ...fault });
      mountEditor({ postIt: true });

      await pick(ENTERTAINMENT, '01', '30');
      await confirmProgram();

      expect(networkError).toHaveBeenCalledOnce();
      expect(successes()).toEqual([]);
      expect(cardTitles()).toEqual(['30 min', '1 hour 30 min']);
      expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
    },
  );

  it('without a child in the store sends nothing and shows "networkError"', async () => {
    startFrom(30, 60);
    mountEditor({ postIt: true });

    await confirmProgram();

    expect(h.fake.model.requests.list()).toEqual([]);
    expect(networkError).toHaveBeenCalledOnce();
    expect(successes()).toEqual([]);
  });
});

describe('live edit', () => {
  const liveProps = { postIt: true, liveEditMode: true, titleInHeader: true };

  it('has no confirm button and posts an accepted pick at once, behind the loader, then reloads the dashboard', async () => {
    const ada = await shownChild();
    startFrom(30, 60, ada);
    const reloaded = createDeferred<void>();
    const reload = vi.spyOn(DashboardService, 'reloadDashboardData').mockReturnValue(reloaded.promise);
    mountEditor(liveProps);
    expect(editor.find('[data-testid="custom-program-confirm"]').exists()).toBe(false);

    await pick(ENTERTAINMENT, '01', '30', false);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(true);
    expect(operationSuccess).not.toHaveBeenCalled();
    reloaded.resolve();
    await settled();

    expect(mediationBodies()).toEqual([
      { totalScreenTime: 120, educativeTimePercent: 25, attendeeUserUUID: ada.uuid },
    ]);
    expect(h.fake.model.children.getMediation(ada.uuid)).toMatchObject({
      entertainmentScreenTimeSecondAllowed: 5400,
      educationalScreenTimeSecondCommitment: 1800,
    });
    expect(operationSuccess).toHaveBeenCalledOnce();
    expect(successes()).toHaveLength(1);
  });

  it('posts nothing for a refused pick', async () => {
    const ada = await shownChild();
    startFrom(30, 60, ada);
    mountEditor(liveProps);

    await pick(ENTERTAINMENT, '00', '00');

    expect(alertIsOpen()).toBe(true);
    expect(mediationBodies()).toEqual([]);
  });

  it.each(serverFailures)(
    'a post meeting %s shows "networkError" and puts the half back to the last value the server took',
    async (_, fault) => {
      const ada = await shownChild();
      startFrom(30, 60, ada);
      mountEditor(liveProps);
      await pick(ENTERTAINMENT, '01', '30');
      expect(operationSuccess).toHaveBeenCalledOnce();
      await h.fault({ path: MEDIATION_POST, ...fault, times: 1 });
      const reload = vi.spyOn(DashboardService, 'reloadDashboardData');

      await pick(EDUCATIONAL, '01', '00');

      expect(networkError).toHaveBeenCalledOnce();
      expect(reload).not.toHaveBeenCalled();
      expect(successes()).toHaveLength(1);
      expect(cardTitles()).toEqual(['30 min', '1 hour 30 min']);
      expect(summary()).toEqual(['00h30min', '01h30min', '02h00']);
      expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
    },
  );
});

describe('the back arrow', () => {
  const backArrow = () => editor.get('.common-back-arrow-button');

  it.each([
    ['an onBack property', { onBack: true }, false, 'onBack'],
    ['an onBack property and useRouter', { onBack: true }, true, 'onBack'],
    ['useRouter in the store', {}, true, 'router'],
    ['a host that listens to the close', { listens: true }, false, 'close'],
    ['nobody listening, opened alone by its route', {}, false, 'router'],
  ] as const)('with %s goes back by %s', async (_, given, useRouter, expected) => {
    startFrom(30, 60, undefined, useRouter);
    const back = vi.spyOn(RouterService, 'back').mockImplementation(() => undefined);
    const onBack = vi.fn();
    const onClose = vi.fn();
    mountEditor({
      ...('onBack' in given ? { onBack } : {}),
      ...('listens' in given ? { [`on${CUSTOM_PROGRAM_VIEW_CLOSE}`]: onClose } : {}),
    });

    await backArrow().trigger('click');

    expect({
      onBack: onBack.mock.calls.length,
      router: back.mock.calls.length,
      close: editor.emitted(CUSTOM_PROGRAM_VIEW_CLOSE)?.length ?? 0,
    }).toEqual({ onBack: 0, router: 0, close: 0, [expected]: 1 });
  });
});

describe('on the day the clock jumps forward', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    vi.useRealTimers();
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  it('keeps 02:30, a time Paris skips that morning, as 150 minutes and hands the host a date that reads 02:30', async () => {
    process.env.TZ = 'Europe/Paris';
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-30T10:00:00Z'));
    startFrom(150, 30);
    mountEditor();
    expect(cardTitles()).toEqual(['2 hours 30 min', '30 min']);

    await card(EDUCATIONAL).trigger('click');
    const wheel = (column: string) =>
      (sheet(EDUCATIONAL).get(`.${column}-column`).element as HTMLElement & { value: string }).value;
    expect([wheel('hour'), wheel('minute')]).toEqual(['02', '30']);
    await pick(EDUCATIONAL, '02', '45');

    const { date } = (editor.emitted(CUSTOM_PROGRAM_VIEW_EDITED)![0][0] as { value: { date: Date } }).value;
    expect([date.getHours(), date.getMinutes()]).toEqual([2, 45]);
    expect(cardTitles()).toEqual(['2 hours 45 min', '30 min']);
    await confirmProgram();
    expect(successes()[0][0]).toMatchObject({ educationalMinutes: 165, totalMinutes: 195 });
  });
});
