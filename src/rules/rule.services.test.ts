// @vitest-environment-options { "settings": { "fetch": { "disableSameOriginPolicy": true } } }
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/app/router/app.router';
import { RoutePath } from '@/app/router/route.path.enum';
import { ApiService } from '@/core/api/api.service';
import { createDeferred } from '@/core/deep-link/deferred';
import type { AttendeeUser } from '@/core/records/attendee.user.interface';
import { useAttendeeSettingStore } from '@/core/stores/attendee.setting.store';
import { useMainStore } from '@/core/stores/main.store';
import { AttendeeService } from '@/dashboard/attendee.service';
import { recordFailures, serverFailures, useDashboardHarness } from '@/dashboard/dashboard.fixtures';
import { DashboardService } from '@/dashboard/dashboard.service';
import { RestPeriodType } from '@/screentime/rest.period.type.enum';
import { ProtectedPageGrant } from '@/security/protected.page.grant';
import { ToastService } from '@/ui/toast/toast.service';
import type { ChildSettingViewOptions } from './child.setting.view.options.interface';
import { CustomProgramService } from './program/custom.program.service';
import { useCustomProgramStore } from './program/custom.program.store';
import { RestPeriodService } from './rest-period/rest.period.service';
import { useRestPeriodStore } from './rest-period/rest.period.store';
import { useSetTimeAdvanceStore } from './time-advance/set.time.advance.store';
import { TimeAdvanceService } from './time-advance/time.advance.service';
import { UnlimitedEducationalService } from './time-advance/unlimited.educational.service';
import { useUnlimitedEducationalStore } from './time-advance/unlimited.educational.store';

vi.mock('@/platform/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/platform')>()),
  isNative: () => false,
}));

const h = useDashboardHarness();

let networkError: ReturnType<typeof vi.fn>;
let operationSuccess: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  ProtectedPageGrant.clear();
  await appRouter.push('/');
  networkError = vi.spyOn(ToastService, 'showNetworkError').mockResolvedValue() as never;
  operationSuccess = vi.spyOn(ToastService, 'showOperationSuccess').mockResolvedValue() as never;
});

const settingsPath = (child: AttendeeUser) => `attendee-user/${child.uuid}/parental-control-settings`;

interface OpenCase {
  name: string;
  path: RoutePath;
  open(options?: ChildSettingViewOptions): Promise<void>;
  /** The child's id, name and router flag as the screen's store holds them. */
  screenChild(): { attendeeUUID: string; attendeeName: string; useRouter: boolean };
  readPath(child: AttendeeUser): string;
}

const openCases: OpenCase[] = [
  {
    name: 'CustomProgramService.pushCustomProgramView',
    path: RoutePath.CHANGE_TIME_LIMITS,
    open: (options) => CustomProgramService.pushCustomProgramView(options),
    screenChild: () => useCustomProgramStore(),
    readPath: (child) => `attendee-user-mediation/${child.uuid}/latest-accepted`,
  },
  {
    name: 'RestPeriodService.pushRestPeriodView',
    path: RoutePath.CHOOSE_REST_PERIOD_VIEW,
    open: (options) => RestPeriodService.pushRestPeriodView(options),
    screenChild: () => useRestPeriodStore(),
    readPath: settingsPath,
  },
  {
    name: 'TimeAdvanceService.pushSetTimeAdvanceView',
    path: RoutePath.SET_TIME_ADVANCE,
    open: (options) => TimeAdvanceService.pushSetTimeAdvanceView(options),
    screenChild: () => useSetTimeAdvanceStore(),
    readPath: settingsPath,
  },
  {
    name: 'UnlimitedEducationalService.pushUnlimitedEducationalView',
    path: RoutePath.UNLIMITED_EDUCATION,
    open: (options) => UnlimitedEducationalService.pushUnlimitedEducationalView(options),
    screenChild: () => useUnlimitedEducationalStore(),
    readPath: settingsPath,
  },
];

const childOf = ({ attendeeUUID, attendeeName, useRouter }: ReturnType<OpenCase['screenChild']>) => ({
  attendeeUUID,
  attendeeName,
  useRouter,
});

/** Ada is shown on the dashboard; Bea is the child whose settings menu is open. */
async function dashboardAndMenuChildren() {
  const ada = h.addChild('Ada', { allowed: 3600, commitment: 1800 });
  const bea = h.addChild('Bea', { allowed: 5400, commitment: 600 });
  await AttendeeService.setSelected(ada);
  useAttendeeSettingStore().chooseAttendee(bea);
  return { ada, bea };
}

const currentRoute = () => appRouter.currentRoute.value;

describe('opening a rule screen', () => {
  it.each(openCases)(
    "$name loads the dashboard child's data behind the loader, then opens the screen",
    async ({ path, open, screenChild, readPath }) => {
      const { ada } = await dashboardAndMenuChildren();
      const held = createDeferred<void>();
      const get = ApiService.get;
      vi.spyOn(ApiService, 'get').mockImplementation(async (request) => {
        await held.promise;
        return get(request);
      });
      const main = useMainStore();

      const opening = open();
      await vi.waitFor(() => expect(ApiService.get).toHaveBeenCalled());
      expect(main.fullPageSpinnerIsLoading).toBe(true);
      expect(currentRoute().path).toBe('/');
      held.resolve();
      await opening;

      expect(main.fullPageSpinnerIsLoading).toBe(false);
      expect(currentRoute().fullPath).toBe(path);
      expect(childOf(screenChild())).toEqual({
        attendeeUUID: ada.uuid,
        attendeeName: 'Ada',
        useRouter: false,
      });
      expect(h.requestsTo(readPath(ada))).toHaveLength(1);
      expect(networkError).not.toHaveBeenCalled();
    },
  );

  it.each(openCases)(
    '$name acts on the menu child when a menu opens it, and on the dashboard child from the card',
    async ({ open, screenChild }) => {
      const { ada, bea } = await dashboardAndMenuChildren();

      await open({ useRouter: true });
      expect(childOf(screenChild())).toEqual({
        attendeeUUID: bea.uuid,
        attendeeName: 'Bea',
        useRouter: true,
      });

      await appRouter.push('/');
      await open();
      expect(childOf(screenChild())).toEqual({
        attendeeUUID: ada.uuid,
        attendeeName: 'Ada',
        useRouter: false,
      });
    },
  );

  const failures = openCases.flatMap((rule) =>
    recordFailures.map(([label, fault]) => [rule.name, label, rule, fault] as const),
  );

  it.each(failures)(
    '%s: a read meeting %s shows "networkError" and opens nothing',
    async (_name, _label, rule, fault) => {
      const { ada } = await dashboardAndMenuChildren();
      await h.fault({ path: rule.readPath(ada), ...fault });
      const before = { ...childOf(rule.screenChild()) };

      await rule.open();

      expect(networkError).toHaveBeenCalledOnce();
      expect(currentRoute().path).toBe('/');
      expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
      expect(childOf(rule.screenChild())).toEqual(before);
    },
  );

  it.each(openCases)(
    '$name without a child asks nothing, hides the loader and shows "networkError"',
    async (rule) => {
      h.addChild('Ada');

      await rule.open();
      await rule.open({ useRouter: true });

      expect(h.fake.model.requests.list().filter((r) => r.path.startsWith('attendee-user'))).toEqual([]);
      expect(networkError).toHaveBeenCalledTimes(2);
      expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
      expect(currentRoute().path).toBe('/');
    },
  );

  it.each(openCases)(
    '$name with noAuth exactly true hands the screen a one-shot grant and adds no query',
    async ({ path, open }) => {
      await dashboardAndMenuChildren();

      await open({ noAuth: true });

      expect(currentRoute().fullPath).toBe(path);
      expect(currentRoute().query).toEqual({});
      expect(ProtectedPageGrant.consume(path)).toBe(true);
      expect(ProtectedPageGrant.consume(path)).toBe(false);
    },
  );

  it.each(
    openCases.flatMap((rule) => [
      [rule.name, 'false', rule, { noAuth: false }] as const,
      [rule.name, 'absent', rule, undefined] as const,
    ]),
  )('%s with noAuth %s grants nothing', async (_name, _noAuth, rule, options) => {
    await dashboardAndMenuChildren();

    await rule.open(options);

    expect(currentRoute().fullPath).toBe(rule.path);
    expect(ProtectedPageGrant.consume(rule.path)).toBe(false);
  });

  it('takes back the grant of a screen the navigation did not reach', async () => {
    await dashboardAndMenuChildren();
    vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);

    await TimeAdvanceService.pushSetTimeAdvanceView({ noAuth: true });

    expect(ProtectedPageGrant.consume(RoutePath.SET_TIME_ADVANCE)).toBe(false);
  });
});

const customWindow = {
  restPeriod: 'CUSTOM',
  customRestPeriodFromHour: 20,
  customRestPeriodFromMinute: 30,
  customRestPeriodToHour: 7,
  customRestPeriodToMinute: 15,
};

describe('what each screen starts from', () => {
  /** Answers the child's settings read with this record. */
  async function settingsAnswer(child: AttendeeUser, body: Record<string, unknown>) {
    await h.fault({ path: settingsPath(child), status: 200, body });
  }

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a custom window',
      {
        restPeriod: 'CUSTOM',
        customRestPeriodFromHour: 20,
        customRestPeriodFromMinute: 30,
        customRestPeriodToHour: 7,
        customRestPeriodToMinute: 15,
      },
      {
        restPeriod: 'CUSTOM',
        customRestPeriodFromHour: 20,
        customRestPeriodFromMinute: 30,
        customRestPeriodToHour: 7,
        customRestPeriodToMinute: 15,
      },
    ],
    [
      'a preset without custom fields',
      { restPeriod: 'REST_23_TO_06' },
      {
        restPeriod: 'REST_23_TO_06',
        customRestPeriodFromHour: 0,
        customRestPeriodFromMinute: 0,
        customRestPeriodToHour: 0,
        customRestPeriodToMinute: 0,
      },
    ],
  ])('the rest-period screen starts from %s', async (_, answer, expected) => {
    const { ada } = await dashboardAndMenuChildren();
    await settingsAnswer(ada, answer);

    await RestPeriodService.pushRestPeriodView();

    expect(useRestPeriodStore().$state).toMatchObject(expected);
    expect(currentRoute().path).toBe(RoutePath.CHOOSE_REST_PERIOD_VIEW);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no rest period', { morningAdvancePercent: 10 }],
    ['an empty rest period', { restPeriod: '' }],
    [
      'a custom window without its end minute',
      {
        restPeriod: 'CUSTOM',
        customRestPeriodFromHour: 20,
        customRestPeriodFromMinute: 0,
        customRestPeriodToHour: 7,
      },
    ],
    [
      'a custom window with a null hour',
      {
        restPeriod: 'CUSTOM',
        customRestPeriodFromHour: null,
        customRestPeriodFromMinute: 0,
        customRestPeriodToHour: 7,
        customRestPeriodToMinute: 0,
      },
    ],
    ...(
      [
        ['an hour of 25', 'customRestPeriodFromHour', 25],
        ['an hour of -1', 'customRestPeriodToHour', -1],
        ['a minute of 75', 'customRestPeriodFromMinute', 75],
        ['a minute of 7.5', 'customRestPeriodToMinute', 7.5],
        ['an hour sent as a text', 'customRestPeriodToHour', '7'],
      ] as const
    ).map(([label, field, value]): [string, Record<string, unknown>] => [
      `a custom window with ${label}`,
      { ...customWindow, [field]: value },
    ]),
    ['a preset with a broken custom hour', { restPeriod: 'REST_23_TO_06', customRestPeriodFromHour: 25 }],
  ])('settings with %s open no rest-period screen', async (_, answer) => {
    const { ada } = await dashboardAndMenuChildren();
    await settingsAnswer(ada, answer);
    const before = { ...useRestPeriodStore().$state };

    await RestPeriodService.pushRestPeriodView();

    expect(networkError).toHaveBeenCalledOnce();
    expect(currentRoute().path).toBe('/');
    expect(useRestPeriodStore().$state).toEqual(before);
  });

  it.each([150, -5, '30'])(
    'settings with a morning advance of %j open no morning-advance screen',
    async (percent) => {
      const { ada } = await dashboardAndMenuChildren();
      await settingsAnswer(ada, { restPeriod: 'NO_REST', morningAdvancePercent: percent });

      await TimeAdvanceService.pushSetTimeAdvanceView();

      expect(networkError).toHaveBeenCalledOnce();
      expect(currentRoute().path).toBe('/');
    },
  );

  it.each<[string, unknown, number]>([
    ['without a percent', undefined, 0],
    ['with a null percent', null, 0],
    ['with 0', 0, 0],
    ['with 30', 30, 30],
  ])('settings %s open the morning-advance screen at their percent, or 0', async (_, percent, shown) => {
    const { ada } = await dashboardAndMenuChildren();
    await settingsAnswer(ada, { restPeriod: 'NO_REST', morningAdvancePercent: percent });

    await TimeAdvanceService.pushSetTimeAdvanceView();

    expect(useSetTimeAdvanceStore().morningAdvancePercent).toBe(shown);
    expect(currentRoute().path).toBe(RoutePath.SET_TIME_ADVANCE);
  });

  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [undefined, null],
    [null, null],
  ])('an unlimited-educational flag of %j opens the screen with %j', async (flag, shown) => {
    const { ada } = await dashboardAndMenuChildren();
    await settingsAnswer(ada, { restPeriod: 'NO_REST', unlimitedEducationalTime: flag });

    await UnlimitedEducationalService.pushUnlimitedEducationalView();

    if (shown === null) {
      expect(networkError).toHaveBeenCalledOnce();
      expect(currentRoute().path).toBe('/');
    } else {
      expect(useUnlimitedEducationalStore().isUnlimitedEducational).toBe(shown);
      expect(currentRoute().path).toBe(RoutePath.UNLIMITED_EDUCATION);
    }
  });

  it.each([
    [150, 1799, 2, 29],
    [7200, 1800, 120, 30],
    [59, 0, 0, 0],
  ])(
    'a latest program of %i s entertainment and %i s educational opens the editor at %i and %i minutes',
    async (allowed, commitment, entertainmentMinutes, educationalMinutes) => {
      const ada = h.addChild('Ada', { allowed, commitment });
      await AttendeeService.setSelected(ada);

      await CustomProgramService.pushCustomProgramView();

      expect(useCustomProgramStore().$state).toMatchObject({
        startFromEntertainmentMinutes: entertainmentMinutes,
        startFromEducationalMinutes: educationalMinutes,
      });
    },
  );

  it.each([
    ['an endless allowance', { allowed: 1e15, commitment: 1800 }],
    ['a negative commitment', { allowed: 3600, commitment: -3600 }],
  ])('a latest program with %s opens no editor', async (_, program) => {
    const ada = h.addChild('Ada', program);
    await AttendeeService.setSelected(ada);

    await CustomProgramService.pushCustomProgramView();

    expect(networkError).toHaveBeenCalledOnce();
    expect(currentRoute().path).toBe('/');
  });

  it('a child without an accepted program opens no editor', async () => {
    const ada = h.fake.model.children.create(h.parent.subscriptionUUID, {
      name: 'Ada',
      birthDate: '2016-05-04',
    });
    await AttendeeService.setSelected(ada);

    await CustomProgramService.pushCustomProgramView();

    expect(networkError).toHaveBeenCalledOnce();
    expect(currentRoute().path).toBe('/');
  });
});

interface SendCase {
  name: string;
  open(options?: ChildSettingViewOptions): Promise<void>;
  /** True when the server took the rule. */
  send(callback?: () => unknown): Promise<boolean>;
  endpoint: string;
  body: Record<string, unknown>;
  /** What the server holds for the rule after the send. */
  held(child: AttendeeUser): unknown;
  withLoader: boolean;
}

const customRest = {
  restPeriod: RestPeriodType.CUSTOM,
  customRestPeriodFromHour: 22,
  customRestPeriodFromMinute: 15,
  customRestPeriodToHour: 6,
  customRestPeriodToMinute: 45,
};

const sendCases: SendCase[] = [
  {
    name: 'RestPeriodService.postRestPeriod',
    open: (options) => RestPeriodService.pushRestPeriodView(options),
    send: (callback) => RestPeriodService.postRestPeriod(customRest, callback),
    endpoint: 'rest-period',
    body: customRest,
    held: (child) => {
      const { restPeriod, customRestPeriodFromHour, customRestPeriodToMinute } =
        h.fake.model.children.getRules(child.uuid)!;
      return { restPeriod, customRestPeriodFromHour, customRestPeriodToMinute };
    },
    withLoader: true,
  },
  {
    name: 'TimeAdvanceService.postSetTimeAdvance',
    open: (options) => TimeAdvanceService.pushSetTimeAdvanceView(options),
    send: (callback) => TimeAdvanceService.postSetTimeAdvance(30, callback),
    endpoint: 'morning-advance-percent',
    body: { morningAdvancePercent: 30 },
    held: (child) => h.fake.model.children.getRules(child.uuid)!.morningAdvancePercent,
    withLoader: false,
  },
  {
    name: 'UnlimitedEducationalService.postUnlimitedEducational',
    open: (options) => UnlimitedEducationalService.pushUnlimitedEducationalView(options),
    send: (callback) => UnlimitedEducationalService.postUnlimitedEducational(true, callback),
    endpoint: 'unlimited-educational-time',
    body: { unlimitedEducationalTime: true },
    held: (child) => h.fake.model.children.getRules(child.uuid)!.isUnlimitedEducationalTime,
    withLoader: false,
  },
];

const postPath = (child: AttendeeUser, endpoint: string) => `${settingsPath(child)}/${endpoint}`;

describe('sending a rule', () => {
  it.each(sendCases)(
    '$name posts for the screen child, shows success, waits for the reload, then calls back',
    async ({ open, send, endpoint, body }) => {
      const { ada } = await dashboardAndMenuChildren();
      await open();
      const order: string[] = [];
      const reloaded = createDeferred<void>();
      operationSuccess.mockImplementation(async () => void order.push('toast'));
      vi.spyOn(DashboardService, 'reloadDashboardData').mockImplementation(async () => {
        order.push('reload started');
        await reloaded.promise;
        order.push('reload done');
      });

      const sending = send(() => order.push('callback'));
      await vi.waitFor(() => expect(order).toContain('reload started'));
      expect(order).toEqual(['toast', 'reload started']);
      reloaded.resolve();
      expect(await sending).toBe(true);

      expect(order).toEqual(['toast', 'reload started', 'reload done', 'callback']);
      expect(h.requestsTo(postPath(ada, endpoint)).map((r) => r.body)).toEqual([body]);
      expect(networkError).not.toHaveBeenCalled();
    },
  );

  it('reloads the dashboard so it shows the new rule', async () => {
    const { ada } = await dashboardAndMenuChildren();
    await TimeAdvanceService.pushSetTimeAdvanceView();

    await TimeAdvanceService.postSetTimeAdvance(25);

    const { useDashboardStore } = await import('@/dashboard/dashboard.store');
    expect(useDashboardStore().dashboardObserverAttendeeModel).toMatchObject({
      attendeeUUID: ada.uuid,
      settingsModel: { hasMorningAdvanceTime: true },
    });
  });

  const failures = [...serverFailures, ['a 204', { status: 204 }] as [string, { status: number }]];
  const table = sendCases.flatMap((rule) =>
    failures.map(([label, fault]) => [rule.name, label, rule, fault] as const),
  );

  it.each(table)(
    '%s: a post meeting %s shows "networkError", reloads nothing, calls nothing back',
    async (_name, _label, rule, fault) => {
      const { ada } = await dashboardAndMenuChildren();
      await rule.open();
      await h.fault({ path: postPath(ada, rule.endpoint), ...fault });
      const reload = vi.spyOn(DashboardService, 'reloadDashboardData');
      const callback = vi.fn();

      expect(await rule.send(callback)).toBe(false);

      expect(networkError).toHaveBeenCalledOnce();
      expect(operationSuccess).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
      expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
    },
  );

  it.each(sendCases)(
    '$name with no child in the store sends nothing, shows nothing and hides the loader',
    async (rule) => {
      const callback = vi.fn();

      expect(await rule.send(callback)).toBe(false);

      expect(h.fake.model.requests.list()).toEqual([]);
      expect(networkError).not.toHaveBeenCalled();
      expect(operationSuccess).not.toHaveBeenCalled();
      expect(callback).not.toHaveBeenCalled();
      expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
    },
  );

  it.each(sendCases)('$name shows the loader while posting only for the rest period', async (rule) => {
    await dashboardAndMenuChildren();
    await rule.open();
    const held = createDeferred<void>();
    const post = ApiService.post;
    vi.spyOn(ApiService, 'post').mockImplementation(async (request) => {
      await held.promise;
      return post(request);
    });

    const sending = rule.send();
    await vi.waitFor(() => expect(ApiService.post).toHaveBeenCalled());
    expect(useMainStore().fullPageSpinnerIsLoading).toBe(rule.withLoader);
    held.resolve();
    await sending;

    expect(useMainStore().fullPageSpinnerIsLoading).toBe(false);
  });

  it.each(sendCases)(
    '$name from the menu posts for the menu child, leaving the dashboard child alone',
    async (rule) => {
      const { ada, bea } = await dashboardAndMenuChildren();
      const before = rule.held(ada);
      await rule.open({ useRouter: true });

      await rule.send();

      expect(h.requestsTo(postPath(bea, rule.endpoint))).toHaveLength(1);
      expect(h.requestsTo(postPath(ada, rule.endpoint))).toHaveLength(0);
      expect(rule.held(ada)).toEqual(before);
      expect(rule.held(bea)).not.toEqual(before);
    },
  );
});

describe('quick toggles', () => {
  it.each<
    [
      string,
      () => Promise<void>,
      (value: number) => Promise<boolean>,
      (child: AttendeeUser) => unknown,
      string,
    ]
  >([
    [
      'morning advance',
      () => TimeAdvanceService.pushSetTimeAdvanceView(),
      (i) => TimeAdvanceService.postSetTimeAdvance(i * 10),
      (child) => h.fake.model.children.getRules(child.uuid)!.morningAdvancePercent,
      'morning-advance-percent',
    ],
    [
      'unlimited educational time',
      () => UnlimitedEducationalService.pushUnlimitedEducationalView(),
      (i) => UnlimitedEducationalService.postUnlimitedEducational(i % 2 === 1),
      (child) => h.fake.model.children.getRules(child.uuid)!.isUnlimitedEducationalTime,
      'unlimited-educational-time',
    ],
  ])(
    'a burst of five %s posts reaches the server in order and ends on the last',
    async (_, open, toggle, serverValue, endpoint) => {
      const { ada } = await dashboardAndMenuChildren();
      await open();
      // The second post is held before it leaves: sent all at once, the later ones would overtake it.
      const held = createDeferred<void>();
      const post = ApiService.post;
      let calls = 0;
      vi.spyOn(ApiService, 'post').mockImplementation(async (request) => {
        calls += 1;
        if (calls === 2) await held.promise;
        return post(request);
      });

      const burst = Promise.all([1, 2, 3, 4, 5].map((i) => toggle(i)));
      await vi.waitFor(() => expect(calls).toBe(2));
      held.resolve();
      await burst;

      const bodies = h.requestsTo(postPath(ada, endpoint)).map((r) => Object.values(r.body as object)[0]);
      expect(bodies).toEqual(
        [1, 2, 3, 4, 5].map((i) => (endpoint === 'morning-advance-percent' ? i * 10 : i % 2 === 1)),
      );
      expect(serverValue(ada)).toEqual(bodies[4]);
      expect(operationSuccess).toHaveBeenCalledTimes(5);
    },
  );
});
