import { padTwoDigits } from '@/core/helpers/time.helper';
import { RestPeriodType } from '@/screentime/rest.period.type.enum';
import type { RestPeriodTimes } from '@/screentime/rest.period.times.interface';
import type { RestPeriodSetting } from '../parentalControlSetting.interface';
import { RestPeriodBlockStep } from './rest.period.block.step.enum';
import type { RestPeriodStoreValues } from './rest.period.store';

/** The window a custom rest period starts from when none is stored: 19:00 to 06:00. */
export const DEFAULT_CUSTOM_REST_PERIOD: Readonly<RestPeriodTimes> = Object.freeze({
  fromHour: 19,
  fromMinute: 0,
  toHour: 6,
  toMinute: 0,
});

/** The options of the list, in the order shown, with their picture and text. */
export const REST_PERIOD_OPTIONS = [
  {
    value: RestPeriodType.CUSTOM,
    picture: 'restPeriodOptionCustomIcon',
    text: 'restPeriod.customRestPeriod',
  },
  {
    value: RestPeriodType.REST_19_TO_08,
    picture: 'restPeriodOption78Icon',
    text: 'restPeriod.restPeriod7To8',
  },
  {
    value: RestPeriodType.REST_21_TO_07,
    picture: 'restPeriodOption97Icon',
    text: 'restPeriod.restPeriod9To7',
  },
  {
    value: RestPeriodType.REST_23_TO_06,
    picture: 'restPeriodOption116Icon',
    text: 'restPeriod.restPeriod11To6',
  },
  { value: RestPeriodType.NO_REST, picture: 'restPeriodOptionNoIcon', text: 'restPeriod.restPeriodNo' },
] as const;

export type RestPeriodOption = (typeof REST_PERIOD_OPTIONS)[number]['value'];

/** What choosing an option of the list does: the custom window opens its step, any other is the choice. */
export type ListChoice =
  | { step: RestPeriodBlockStep.SET_REST_PERIOD_CUSTOM }
  | { step: RestPeriodBlockStep.SET_REST_PERIOD_LIST; setting: RestPeriodSetting };

export function listChoice(option: RestPeriodOption): ListChoice {
  if (option === RestPeriodType.CUSTOM) return { step: RestPeriodBlockStep.SET_REST_PERIOD_CUSTOM };
  return {
    step: RestPeriodBlockStep.SET_REST_PERIOD_LIST,
    setting: {
      restPeriod: option,
      customRestPeriodFromHour: 0,
      customRestPeriodFromMinute: 0,
      customRestPeriodToHour: 0,
      customRestPeriodToMinute: 0,
    },
  };
}

/** The custom window the custom step starts from: the stored one for a stored custom rest period. */
export function startingWindow(
  stored: Pick<
    RestPeriodStoreValues,
    | 'restPeriod'
    | 'customRestPeriodFromHour'
    | 'customRestPeriodFromMinute'
    | 'customRestPeriodToHour'
    | 'customRestPeriodToMinute'
  >,
): RestPeriodTimes {
  if (stored.restPeriod !== RestPeriodType.CUSTOM) return { ...DEFAULT_CUSTOM_REST_PERIOD };
  return {
    fromHour: stored.customRestPeriodFromHour,
    fromMinute: stored.customRestPeriodFromMinute,
    toHour: stored.customRestPeriodToHour,
    toMinute: stored.customRestPeriodToMinute,
  };
}

/** The custom window to send, or null when it starts when it ends. */
export function customSetting(window: RestPeriodTimes): RestPeriodSetting | null {
  if (window.fromHour * 60 + window.fromMinute === window.toHour * 60 + window.toMinute) return null;
  return {
    restPeriod: RestPeriodType.CUSTOM,
    customRestPeriodFromHour: window.fromHour,
    customRestPeriodFromMinute: window.fromMinute,
    customRestPeriodToHour: window.toHour,
    customRestPeriodToMinute: window.toMinute,
  };
}

/** A clock time of the window: 07:00 pm on a twelve-hour clock, 19:00 on the French one. */
export function restPeriodClockText(hour: number, minute: number, twelveHour: boolean): string {
  if (!twelveHour) return `${padTwoDigits(hour)}:${padTwoDigits(minute)}`;
  return `${padTwoDigits(hour % 12 || 12)}:${padTwoDigits(minute)} ${hour < 12 ? 'am' : 'pm'}`;
}
