import type { TodayData } from '@/core/records/today.data.interface';
import type {
  AttendeeModeOptions,
  ObserverModeOptions,
  SharedModeOptions,
} from './device.mode.plugin.interface';

// Test factories for the records the device-mode plugin exchanges.

export function todayData(changes: Partial<TodayData> = {}): TodayData {
  return {
    attendeeUserUUID: 'child-1',
    entertainmentScreenTimeSecondAllowed: 3600,
    educationalScreenTimeSecondCommitment: 1800,
    multiDeviceEntertainmentTimeSpent: 0,
    multiDeviceEducationalTimeSpent: 0,
    totalEntertainmentShareTimeSpent: 0,
    totalEducationalShareTimeSpent: 0,
    totalAllCategoriesShareTimeSpent: 0,
    numberOfShare: 0,
    isUnlimitedEducationalTime: false,
    extraTimeOfferedSecond: 0,
    morningAdvancePercent: 20,
    trophyCount: 0,
    totalSecondSavedFromBeginning: 0,
    restPeriod: 'REST_21_TO_07',
    customRestPeriodFromHour: 0,
    customRestPeriodFromMinute: 0,
    customRestPeriodToHour: 0,
    customRestPeriodToMinute: 0,
    ...changes,
  };
}

export function observerModeOptions(changes: Partial<ObserverModeOptions> = {}): ObserverModeOptions {
  return { token: 'parent-token', email: 'parent@example.com', uuid: 'parent-1', ...changes };
}

export function attendeeModeOptions(changes: Partial<AttendeeModeOptions> = {}): AttendeeModeOptions {
  return {
    token: 'child-token',
    email: 'child-1@generated.example',
    name: 'Lina',
    ...todayData(),
    ...changes,
  };
}

export function sharedModeOptions(changes: Partial<SharedModeOptions> = {}): SharedModeOptions {
  return { ...attendeeModeOptions(), shareUUID: 'share-1', ...changes };
}
