import { randomUUID } from 'node:crypto';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { storeBeforeStart, type ObserverUser } from './phone';

// A family of its own on the shared fake server, for each test, and phones put in the parent's, a
// child's or the lent mode as the app would have left them: the session, the security code and the
// mode in storage, the simulated native side in the same mode. The parent is made through a control
// route, so no first launch is logged that another test could count.

export const SECURITY_CODE = '2580';

/** Noon of a summer day: no rest period of the tests' children runs, whatever the machine's clock says. */
export const NOON = new Date('2025-06-15T12:00:00');

/** 90 minutes a day, a third of it educational: 30 minutes of education, 60 of entertainment. */
export const NINETY_MINUTES_A_THIRD_EDUCATIONAL = { totalMinutes: 90, educationalPercent: 100 / 3 };

/** A child's rules, as a parent sets them through the app's own endpoints. */
export interface ChildRules {
  /** A rest-period kind; a custom window needs the four fields below. */
  restPeriod?: string;
  customRestPeriodFromHour?: number;
  customRestPeriodFromMinute?: number;
  customRestPeriodToHour?: number;
  customRestPeriodToMinute?: number;
  morningAdvancePercent?: number;
  unlimitedEducationalTime?: boolean;
}

/** One earlier day's totals, in seconds, for the 7- and 30-day reports. */
export interface PastDay {
  educationalTimeSpent?: number;
  entertainmentTimeSpent?: number;
  extraTimeOfferedSecond?: number;
}

/** The same earlier day, `count` times over. */
export function sameDays(count: number, day: PastDay): PastDay[] {
  return Array.from({ length: count }, () => ({ ...day }));
}

export interface ChildSpec {
  name: string;
  age?: number;
  /**
   * The daily program: total minutes and the educational share in percent; when absent,
   * NINETY_MINUTES_A_THIRD_EDUCATIONAL.
   */
  program?: { totalMinutes: number; educationalPercent: number };
  rules?: ChildRules;
  /** Fields of the child's day (seconds spent, trophies...), set through the fake's control route. */
  today?: Record<string, unknown>;
  /** Most recent first. */
  pastDays?: PastDay[];
}

export interface Child {
  uuid: string;
  name: string;
  birthDate: string;
  intercomEmail: string;
  [field: string]: unknown;
}

export interface Family {
  email: string;
  token: string;
  user: ObserverUser & { contact: { email: string } };
  subscriptionUUID: string;
  securityCode: string;
  /** The copy the server gave when the code was set, as the device keeps it. */
  encryptedSecurityCode: string;
  /** In the order they were made. */
  children: Child[];
}

async function ok<T>(
  answer: Promise<{ ok(): boolean; status(): number; json(): Promise<unknown> }>,
  what: string,
): Promise<T> {
  const response = await answer;
  expect(response.ok(), `${what}: ${response.status()}`).toBe(true);
  return (await response.json()) as T;
}

/**
 * A signed-up parent's family of its own: the parent from a control route, its security code set with the
 * call the session service makes, the children through the add-a-child flow and the rule posts the app
 * uses, each child's day and earlier days through control routes.
 */
export async function createFamily(
  request: APIRequestContext,
  children: ChildSpec[],
  { securityCode = SECURITY_CODE }: { securityCode?: string } = {},
): Promise<Family> {
  const email = `parent-${randomUUID()}@family.test`;
  const { token, user } = await ok<{ token: string; user: Family['user'] }>(
    request.post('/__control/families', { data: { email } }),
    'family',
  );
  const headers = { Authorization: `Bearer ${token}` };
  const subscriptionUUID = user.subscriptionRoleList[0].subscription.uuid;
  const { encryptedCode } = await ok<{ encryptedCode: string }>(
    request.post('/api/observer-user/security-code/post', { headers, data: { securityCode } }),
    'security code',
  );

  const made: string[] = [];
  for (const spec of children) {
    const {
      restPeriod = 'NO_REST',
      morningAdvancePercent,
      unlimitedEducationalTime,
      ...window
    } = spec.rules ?? {};
    const program = spec.program ?? NINETY_MINUTES_A_THIRD_EDUCATIONAL;
    const child = await ok<{ uuid: string }>(
      request.post('/api/observer-user/add-attendee-flow', {
        headers,
        data: {
          subscriptionUUID,
          age: spec.age ?? 9,
          name: spec.name,
          restPeriod,
          customRestPeriodFromHour: window.customRestPeriodFromHour ?? 0,
          customRestPeriodFromMinute: window.customRestPeriodFromMinute ?? 0,
          customRestPeriodToHour: window.customRestPeriodToHour ?? 0,
          customRestPeriodToMinute: window.customRestPeriodToMinute ?? 0,
          maxDailyScreenTimeMinutesQuestion: 0,
          totalScreenTimeMinutes: program.totalMinutes,
          educativeTimePercent: program.educationalPercent,
        },
      }),
      'child',
    );
    const settings = `/api/attendee-user/${child.uuid}/parental-control-settings`;
    if (morningAdvancePercent !== undefined) {
      await ok(
        request.post(`${settings}/morning-advance-percent`, { headers, data: { morningAdvancePercent } }),
        'advance',
      );
    }
    if (unlimitedEducationalTime !== undefined) {
      await ok(
        request.post(`${settings}/unlimited-educational-time`, {
          headers,
          data: { unlimitedEducationalTime },
        }),
        'unlimited',
      );
    }
    if (spec.today) await setChildDay(request, child.uuid, spec.today);
    if (spec.pastDays) {
      await ok(
        request.put(`/__control/attendees/${child.uuid}/past-days`, { data: { days: spec.pastDays } }),
        'days',
      );
    }
    made.push(child.uuid);
  }

  // The records as the server lists them (with the help-chat identity and birth date), in the order made.
  const list = await ok<Child[]>(
    request.get(`/api/observer-user/subscription/${subscriptionUUID}/attendee-user`, { headers }),
    'children',
  );
  const byUuid = new Map(list.map((child) => [child.uuid, child]));
  return {
    email,
    token,
    user,
    subscriptionUUID,
    securityCode,
    encryptedSecurityCode: encryptedCode,
    children: made.map((uuid) => byUuid.get(uuid)!),
  };
}

/** A family whose children have only names (aged 8, 9, ...). */
export async function newFamily(
  request: APIRequestContext,
  { securityCode = SECURITY_CODE, children = ['Ada'] }: { securityCode?: string; children?: string[] } = {},
): Promise<Family> {
  return createFamily(
    request,
    children.map((name, index) => ({ name, age: 8 + index })),
    { securityCode },
  );
}

/** Merges fields into the child's use of the day on the fake server. */
export async function setChildDay(request: APIRequestContext, uuid: string, fields: Record<string, unknown>) {
  await ok(request.put(`/__control/attendees/${uuid}/today`, { data: fields }), 'day');
}

/** The child's day as the server answers it to the parent. */
export async function childDay(request: APIRequestContext, family: Family, uuid: string) {
  return ok<Record<string, unknown>>(
    request.get(`/api/attendee-user/screen-time/${uuid}/today-data/v2`, {
      headers: { Authorization: `Bearer ${family.token}` },
    }),
    'today',
  );
}

function firstByName(children: Child[]): Child | null {
  return [...children].sort((a, b) => a.name.localeCompare(b.name))[0] ?? null;
}

/**
 * Makes the phone an onboarded parent device of the family before the app starts: the session, parent
 * mode, a finished onboarding with the take-action sheet already seen, and the family's children as the
 * onboarding left them, the first by name selected (or the one given).
 */
export async function seedParentDevice(
  page: Page,
  family: Family,
  selected: Child | null = firstByName(family.children),
): Promise<void> {
  await storeBeforeStart(page, {
    OBSERVER_TOKEN: family.token,
    OBSERVER_USER: family.user,
    OBSERVER_SECURITY_CODE: family.encryptedSecurityCode,
    SUBSCRIPTION_UUID: family.subscriptionUUID,
    DEVICE_MODE: 'OBSERVER',
    ONBOARDING_VALUES: { completed: true, hasToPresentTakeActionModal: false },
    ATTENDEE_LIST: [...family.children].sort((a, b) => a.name.localeCompare(b.name)),
    SELECTED_ATTENDEE_USER: selected,
  });
}

export type PhoneMode = 'OBSERVER' | 'ATTENDEE' | 'SHARED';

export interface Phone {
  mode: PhoneMode;
  child: Child;
  /** The child's own token, handed to the phone's native side (child and lent modes). */
  childToken: string;
  /** The running loan in the lent mode. */
  shareUUID: string | null;
}

/**
 * Makes the next start of the page find a device of the family in the given mode, with the first child
 * assigned to it (child mode) or lent (lent mode, with a loan opened on the server).
 */
export async function putPhoneInMode(
  page: Page,
  request: APIRequestContext,
  family: Family,
  mode: PhoneMode,
): Promise<Phone> {
  const headers = { Authorization: `Bearer ${family.token}` };
  const child = family.children[0];
  const login = await ok<{ token: string }>(
    request.get(`/api/observer-user/attendee-user/${child.uuid}/login`, { headers }),
    'child login',
  );
  const today = await childDay(request, family, child.uuid);
  const options = { token: login.token, email: child.intercomEmail, name: child.name, ...today };

  const values: Record<string, unknown> = {
    SUBSCRIPTION_UUID: family.subscriptionUUID,
    OBSERVER_TOKEN: family.token,
    OBSERVER_USER: family.user,
    OBSERVER_SECURITY_CODE: family.encryptedSecurityCode,
    ONBOARDING_VALUES: { completed: true, hasSetUserOver13Years: true, hasToPresentTakeActionModal: false },
    ATTENDEE_LIST: family.children,
    SELECTED_ATTENDEE_USER: child,
    DEVICE_MODE: mode,
  };
  let native: Record<string, unknown> = {
    mode: 'OBSERVER',
    observer: { token: family.token, email: family.email, uuid: family.user.uuid },
  };
  let shareUUID: string | null = null;
  if (mode === 'ATTENDEE') {
    values.ASSIGNED_ATTENDEE_USER = child;
    values.ASSIGNED_ATTENDEE_TOKEN = login.token;
    native = { mode, attendee: options, todayData: today };
  }
  if (mode === 'SHARED') {
    const budget = { educationalScreenTimeSecondCommitment: 600, entertainmentScreenTimeSecondAllowed: 1800 };
    const share = await ok<{ uuid: string }>(
      request.post('/api/attendee-user/screen-time/share', {
        headers,
        data: {
          attendeeUserUUID: child.uuid,
          ...budget,
          appIdentifier: 'quendly-simulated-installation',
          timeZoneSecondsFromGMT: 0,
        },
      }),
      'loan',
    );
    shareUUID = share.uuid;
    values.SHARED_ATTENDEE_USER = child;
    values.SHARED_ATTENDEE_TOKEN = login.token;
    values.SHARE_ON_GOING = share;
    // As the loan flow hands it over: the child's day with the loan's two budgets in place of the daily ones.
    const loanDay = { ...today, ...budget };
    native = { mode, share: { ...options, ...budget, shareUUID }, shareSessionData: loanDay };
  }

  await storeBeforeStart(page, values);
  // The simulated native side starts in the same mode, as the phone would after a restart.
  await page.addInitScript((state) => {
    const before = window.__quendlySimulationOnReady;
    window.__quendlySimulationOnReady = (name, handle) => {
      before?.(name, handle);
      if (name === 'deviceMode') (handle as { setState(changes: unknown): void }).setState(state);
    };
  }, native);
  return { mode, child, childToken: login.token, shareUUID };
}

/** The security code the server holds for the family now (development stages read it in clear). */
export async function serverSecurityCode(request: APIRequestContext, family: Family): Promise<string> {
  const { decryptedCode } = await ok<{ decryptedCode: string }>(
    request.get('/api/observer-user/security-code/get-for-dev', {
      headers: { Authorization: `Bearer ${family.token}` },
    }),
    'security code',
  );
  return decryptedCode;
}

/** The one-time codes the fake server e-mailed to the family's parent, oldest first. */
export async function mailedCodes(request: APIRequestContext, family: Family): Promise<string[]> {
  const { codes } = await ok<{ codes: string[] }>(
    request.get(`/__control/codes?email=${encodeURIComponent(family.email)}`),
    'codes',
  );
  return codes;
}

/** Whether the server counts the loan as ended. */
export async function shareHasEnded(request: APIRequestContext, shareUUID: string): Promise<boolean> {
  const { ended } = await ok<{ ended: boolean }>(request.get(`/__control/shares/${shareUUID}`), 'loan');
  return ended;
}
