import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { storeBeforeStart, type ObserverUser } from './phone';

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

export interface ChildSpec {
  name: string;
  age?: number;
  /** The daily program: total minutes and the educational share in percent. */
  program?: { totalMinutes: number; educationalPercent: number };
  rules?: ChildRules;
  /** Fields of the child's day (seconds spent, trophies...), set through the fake's control route. */
  today?: Record<string, unknown>;
  /** Most recent first. */
  pastDays?: PastDay[];
}

export interface FamilyChild {
  uuid: string;
  name: string;
  [field: string]: unknown;
}

export interface Family {
  token: string;
  user: ObserverUser;
  subscriptionUUID: string;
  children: FamilyChild[];
}

async function expectOk(answer: { ok(): boolean; status(): number; url(): string }): Promise<void> {
  expect(answer.ok(), `${answer.status()} from ${answer.url()}`).toBe(true);
}

/**
 * A parent's family of its own on the fake server: the parent from a control route, the children through
 * the add-a-child flow and the rule posts the app uses, each child's day and earlier days through control
 * routes.
 */
export async function createFamily(request: APIRequestContext, children: ChildSpec[]): Promise<Family> {
  // Not a first launch: tests that count first launches share the server.
  const parent = await request.post('/__control/parents');
  await expectOk(parent);
  const { token, user } = (await parent.json()) as { token: string; user: ObserverUser };
  const subscriptionUUID = user.subscriptionRoleList[0].subscription.uuid;
  const headers = { Authorization: `Bearer ${token}` };

  const made: FamilyChild[] = [];
  for (const spec of children) {
    const {
      restPeriod = 'NO_REST',
      morningAdvancePercent,
      unlimitedEducationalTime,
      ...window
    } = spec.rules ?? {};
    const program = spec.program ?? { totalMinutes: 90, educationalPercent: 100 / 3 };
    const added = await request.post('/api/observer-user/add-attendee-flow', {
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
    });
    await expectOk(added);
    const child = (await added.json()) as FamilyChild;
    const settings = `/api/attendee-user/${child.uuid}/parental-control-settings`;
    if (morningAdvancePercent !== undefined) {
      await expectOk(
        await request.post(`${settings}/morning-advance-percent`, {
          headers,
          data: { morningAdvancePercent },
        }),
      );
    }
    if (unlimitedEducationalTime !== undefined) {
      await expectOk(
        await request.post(`${settings}/unlimited-educational-time`, {
          headers,
          data: { unlimitedEducationalTime },
        }),
      );
    }
    if (spec.today) await setChildDay(request, child.uuid, spec.today);
    if (spec.pastDays) {
      await expectOk(
        await request.put(`/__control/attendees/${child.uuid}/past-days`, { data: { days: spec.pastDays } }),
      );
    }
    made.push(child);
  }
  return { token, user, subscriptionUUID, children: made };
}

/** Merges fields into the child's use of the day on the fake server. */
export async function setChildDay(request: APIRequestContext, uuid: string, fields: Record<string, unknown>) {
  await expectOk(await request.put(`/__control/attendees/${uuid}/today`, { data: fields }));
}

/** The child's day as the server answers it to the parent. */
export async function childDay(request: APIRequestContext, family: Family, uuid: string) {
  const answer = await request.get(`/api/attendee-user/screen-time/${uuid}/today-data/v2`, {
    headers: { Authorization: `Bearer ${family.token}` },
  });
  await expectOk(answer);
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * Makes the phone an onboarded parent device of the family before the app starts: the session, parent
 * mode, a finished onboarding with the take-action sheet already seen, and the family's children as the
 * onboarding left them, the first by name selected (or the one given).
 */
export async function seedParentDevice(
  page: Page,
  family: Family,
  selected: FamilyChild | null = firstByName(family.children),
): Promise<void> {
  await storeBeforeStart(page, {
    OBSERVER_TOKEN: family.token,
    OBSERVER_USER: family.user,
    SUBSCRIPTION_UUID: family.subscriptionUUID,
    DEVICE_MODE: 'OBSERVER',
    ONBOARDING_VALUES: { completed: true, hasToPresentTakeActionModal: false },
    ATTENDEE_LIST: [...family.children].sort((a, b) => a.name.localeCompare(b.name)),
    SELECTED_ATTENDEE_USER: selected,
  });
}

function firstByName(children: FamilyChild[]): FamilyChild | null {
  return [...children].sort((a, b) => a.name.localeCompare(b.name))[0] ?? null;
}
