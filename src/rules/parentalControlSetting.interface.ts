import type { RestPeriodType } from '@/screentime/rest.period.type.enum';
import type { ContentFilterPreset } from './content-filter/content.filter.preset.enum';

/** A child's rules as the server answers them; fields the app does not read are left out. */
export interface ParentalControlSetting {
  /** A `RestPeriodType` value. */
  restPeriod?: string | null;
  customRestPeriodFromHour?: number | null;
  customRestPeriodFromMinute?: number | null;
  customRestPeriodToHour?: number | null;
  customRestPeriodToMinute?: number | null;
  /** Share of the entertainment allowance free at the start of the day; absent or 0 means none. */
  morningAdvancePercent?: number | null;
  unlimitedEducationalTime?: boolean | null;
}

/** The rest period as posted; a preset carries 0 in the four custom fields. */
export interface RestPeriodSetting {
  restPeriod: RestPeriodType;
  customRestPeriodFromHour: number;
  customRestPeriodFromMinute: number;
  customRestPeriodToHour: number;
  customRestPeriodToMinute: number;
}

export interface MorningAdvancePercentRequest {
  morningAdvancePercent: number;
}

export interface UnlimitedEducationalTimeRequest {
  unlimitedEducationalTime: boolean;
}

export interface ContentFilterPresetRequest {
  preset: ContentFilterPreset;
}
