import type { IdSource } from './ids.ts';
import type { TodayUse } from './today.ts';

/** A child profile as the server sends it. */
export interface AttendeeUserRecord {
  uuid: string;
  name: string;
  birthDate: string;
  gender: string;
  intercomEmail: string;
  deviceList: { uuid: string; appIdentifier: string }[];
  androidDeviceList: { uuid: string; appIdentifier: string }[];
}

/** The accepted daily program, in seconds. */
export interface Mediation {
  entertainmentScreenTimeSecondAllowed: number;
  educationalScreenTimeSecondCommitment: number;
}

/** A child's rules as the server keeps them. */
export interface ChildRules {
  restPeriod: string;
  customRestPeriodFromHour: number;
  customRestPeriodFromMinute: number;
  customRestPeriodToHour: number;
  customRestPeriodToMinute: number;
  morningAdvancePercent: number;
  isUnlimitedEducationalTime: boolean;
  contentFilter: string;
}

/** One earlier day's totals, for the reports. */
export interface PastDay {
  educationalTimeSpent: number;
  entertainmentTimeSpent: number;
  extraTimeOfferedSecond: number;
}

export interface ScreenTimeShareRecord {
  uuid: string;
  attendeeUserUUID: string;
  educationalScreenTimeSecondCommitment: number;
  entertainmentScreenTimeSecondAllowed: number;
  appIdentifier: string;
  timeZoneSecondsFromGMT: number;
  ended: boolean;
}

interface Child {
  subscriptionUUID: string;
  user: AttendeeUserRecord;
  mediation: Mediation | null;
  rules: ChildRules;
  extraTimeOfferedSecond: number;
  /** Most recent first: index 0 is yesterday. */
  pastDays: PastDay[];
}

export const NOT_SET_YET = 'NOT_SET_YET';

export function defaultRules(): ChildRules {
  return {
    restPeriod: NOT_SET_YET,
    customRestPeriodFromHour: 0,
    customRestPeriodFromMinute: 0,
    customRestPeriodToHour: 0,
    customRestPeriodToMinute: 0,
    morningAdvancePercent: 0,
    isUnlimitedEducationalTime: false,
    contentFilter: NOT_SET_YET,
  };
}

/** A program of `totalMinutes` of which `educationalPercent` is educational, in whole seconds. */
export function mediationOf(totalMinutes: number, educationalPercent: number): Mediation {
  const total = Math.round(totalMinutes * 60);
  const educational = Math.round((total * educationalPercent) / 100);
  return {
    entertainmentScreenTimeSecondAllowed: total - educational,
    educationalScreenTimeSecondCommitment: educational,
  };
}

const copy = <T>(value: T): T => structuredClone(value);

function number(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The family's children with their programs, rules, extra time, earlier days and the loans of the parent's device. */
export class ChildStore {
  private readonly children = new Map<string, Child>();
  private readonly shares = new Map<string, ScreenTimeShareRecord>();

  constructor(private readonly ids: IdSource) {}

  create(
    subscriptionUUID: string,
    profile: { name: string; birthDate: string; gender?: string },
    rules: Partial<ChildRules> = {},
    mediation: Mediation | null = null,
  ): AttendeeUserRecord {
    const uuid = this.ids.next();
    const user: AttendeeUserRecord = {
      uuid,
      name: profile.name,
      birthDate: profile.birthDate,
      gender: profile.gender ?? 'NO_ANSWER',
      intercomEmail: `child-${uuid}@children.quendly.test`,
      deviceList: [],
      androidDeviceList: [],
    };
    this.children.set(uuid, {
      subscriptionUUID,
      user,
      mediation: mediation ? copy(mediation) : null,
      rules: { ...defaultRules(), ...rules },
      extraTimeOfferedSecond: 0,
      pastDays: [],
    });
    return copy(user);
  }

  get(uuid: string): AttendeeUserRecord | null {
    const child = this.children.get(uuid);
    return child ? copy(child.user) : null;
  }

  familyOf(uuid: string): string | null {
    return this.children.get(uuid)?.subscriptionUUID ?? null;
  }

  /** The family's children in the order they were added. */
  listOf(subscriptionUUID: string): AttendeeUserRecord[] {
    return [...this.children.values()]
      .filter((c) => c.subscriptionUUID === subscriptionUUID)
      .map((c) => copy(c.user));
  }

  update(
    uuid: string,
    changes: Partial<Pick<AttendeeUserRecord, 'name' | 'birthDate'>>,
  ): AttendeeUserRecord | null {
    const child = this.children.get(uuid);
    if (!child) return null;
    child.user = { ...child.user, ...changes };
    return copy(child.user);
  }

  delete(uuid: string): boolean {
    return this.children.delete(uuid);
  }

  getMediation(uuid: string): Mediation | null {
    const mediation = this.children.get(uuid)?.mediation;
    return mediation ? copy(mediation) : null;
  }

  setMediation(uuid: string, mediation: Mediation): Mediation | null {
    const child = this.children.get(uuid);
    if (!child) return null;
    child.mediation = copy(mediation);
    return copy(mediation);
  }

  getRules(uuid: string): ChildRules | null {
    const rules = this.children.get(uuid)?.rules;
    return rules ? copy(rules) : null;
  }

  setRules(uuid: string, changes: Partial<ChildRules>): ChildRules | null {
    const child = this.children.get(uuid);
    if (!child) return null;
    child.rules = { ...child.rules, ...copy(changes) };
    return copy(child.rules);
  }

  /** Adds to the extra time granted today and gives the new total. */
  offerExtraTime(uuid: string, seconds: number): number | null {
    const child = this.children.get(uuid);
    if (!child) return null;
    child.extraTimeOfferedSecond += seconds;
    return child.extraTimeOfferedSecond;
  }

  setPastDays(uuid: string, days: Partial<PastDay>[]): boolean {
    const child = this.children.get(uuid);
    if (!child) return false;
    child.pastDays = days.map((day) => ({
      educationalTimeSpent: number(day.educationalTimeSpent),
      entertainmentTimeSpent: number(day.entertainmentTimeSpent),
      extraTimeOfferedSecond: number(day.extraTimeOfferedSecond),
    }));
    return true;
  }

  /**
   * Lists an Android installation under the child registered on it and under no other child: a phone
   * assigned to another child, or taken back by the parent (no child), leaves the child it served. It goes
   * in the Android list only, as the app counts a child's devices over both lists.
   */
  placeDevice(device: { uuid: string; appIdentifier: string }, attendeeUuid: string | null): void {
    for (const [uuid, child] of this.children) {
      const keep = (known: { appIdentifier: string }) => known.appIdentifier !== device.appIdentifier;
      child.user.deviceList = child.user.deviceList.filter(keep);
      child.user.androidDeviceList = child.user.androidDeviceList.filter(keep);
      if (uuid === attendeeUuid) child.user.androidDeviceList.push({ ...device });
    }
  }

  /**
   * The child's day: what the server knows from its program and rules, with the use a test set through
   * the control route laid over it.
   */
  todayData(uuid: string, use: TodayUse): Record<string, unknown> | null {
    const child = this.children.get(uuid);
    if (!child) return null;
    const { contentFilter: _contentFilter, ...rules } = child.rules;
    // Extra time set as the day's use counts as granted earlier; every grant adds to it.
    const { extraTimeOfferedSecond: earlierExtraTime, ...dayUse } = copy(use);
    return {
      attendeeUserUUID: uuid,
      entertainmentScreenTimeSecondAllowed: child.mediation?.entertainmentScreenTimeSecondAllowed ?? 0,
      educationalScreenTimeSecondCommitment: child.mediation?.educationalScreenTimeSecondCommitment ?? 0,
      multiDeviceEntertainmentTimeSpent: 0,
      multiDeviceEducationalTimeSpent: 0,
      totalEntertainmentShareTimeSpent: 0,
      totalEducationalShareTimeSpent: 0,
      totalAllCategoriesShareTimeSpent: 0,
      numberOfShare: this.sharesOf(uuid).length,
      extraTimeOfferedSecond: number(earlierExtraTime) + child.extraTimeOfferedSecond,
      trophyCount: 0,
      totalSecondSavedFromBeginning: 0,
      ...rules,
      ...dayUse,
    };
  }

  /** Totals of today (as `todayData` gives it) and of the days - 1 days before. */
  reportData(uuid: string, days: number, use: TodayUse): Record<string, unknown> | null {
    const today = this.todayData(uuid, use);
    const child = this.children.get(uuid);
    if (!today || !child) return null;
    const earlier = child.pastDays.slice(0, Math.max(days - 1, 0));
    const sum = (pick: (day: PastDay) => number) => earlier.reduce((total, day) => total + pick(day), 0);
    return {
      attendeeUserUUID: uuid,
      educationalTimeSpent:
        number(today.multiDeviceEducationalTimeSpent) +
        number(today.totalEducationalShareTimeSpent) +
        sum((day) => day.educationalTimeSpent),
      entertainmentTimeSpent:
        number(today.multiDeviceEntertainmentTimeSpent) +
        number(today.totalEntertainmentShareTimeSpent) +
        sum((day) => day.entertainmentTimeSpent),
      extraTimeOfferedSecond: number(today.extraTimeOfferedSecond) + sum((day) => day.extraTimeOfferedSecond),
    };
  }

  openShare(fields: Omit<ScreenTimeShareRecord, 'uuid' | 'ended'>): ScreenTimeShareRecord {
    const share: ScreenTimeShareRecord = { ...fields, uuid: this.ids.next(), ended: false };
    this.shares.set(share.uuid, share);
    return copy(share);
  }

  getShare(uuid: string): ScreenTimeShareRecord | null {
    const share = this.shares.get(uuid);
    return share ? copy(share) : null;
  }

  endShare(uuid: string): ScreenTimeShareRecord | null {
    const share = this.shares.get(uuid);
    if (!share) return null;
    share.ended = true;
    return copy(share);
  }

  /** Every loan to the child, running or ended. */
  sharesOf(attendeeUuid: string): ScreenTimeShareRecord[] {
    return [...this.shares.values()].filter((s) => s.attendeeUserUUID === attendeeUuid).map(copy);
  }

  reset(): void {
    this.children.clear();
    this.shares.clear();
  }
}
