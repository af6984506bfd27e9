/*
 * Checks how the first-run values are read, merged and kept, and that the server's flags are
 * stored under their own key. Most cases put raw text into localStorage first, so reading is
 * tested apart from writing, then change it through setValues and compare the whole record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServerOnboardingState } from '@/core/records/observer.user.interface';
import type { OnboardingValues } from '@/onboarding/onboarding.values.interface';
import { OnboardingStorage } from './onboarding.storage';
import { plainText, putPlainText, silenceWarnings } from './storage.fixtures';
import { OnboardingStorageKey } from './storage.key.enum';

/**
 * Derives the total and the share from the two minutes: program(24, 96) gives 120 in total and 24
 * / 120 * 100 = 20 percent educational. Both being 0 would give NaN.
 */
const program = (educationalMinutes: number, entertainmentMinutes: number) => ({
  educationalMinutes,
  entertainmentMinutes,
  totalMinutes: educationalMinutes + entertainmentMinutes,
  educationalPercentage: (educationalMinutes / (educationalMinutes + entertainmentMinutes)) * 100,
});

/**
 * The trailing space in the name must survive, as the values are kept untrimmed.
 */
const stored: OnboardingValues = {
  attendeeName: 'Ana ',
  attendeeAge: 9,
  attendeeUUID: 'child-1',
  customProgram: program(24, 96),
  hasSetUserOver13Years: true,
};

beforeEach(() => localStorage.clear());

describe('OnboardingStorage', () => {
  // A missing key and a stored null both read as an empty record, so callers can read fields
  // without a null check.
  it.each([
    ['nothing is stored', null],
    ['null is stored', 'null'],
  ])('getValues gives an empty record when %s', async (_, text) => {
    if (text !== null) putPlainText(OnboardingStorageKey.ONBOARDING_VALUES, text);
    expect(await OnboardingStorage.getValues()).toEqual({});
  });

  // The nested case gives a program without total or percentage. A deep merge would keep the old
  // total of 120 beside the new 30 and 60 minutes; replacing it whole leaves no such mix.
  it.each<[string, OnboardingValues, OnboardingValues]>([
    ['keeps every other field when one is given', { completed: true }, { ...stored, completed: true }],
    [
      'replaces a nested record whole',
      {
        customProgram: {
          educationalMinutes: 30,
          entertainmentMinutes: 60,
        } as OnboardingValues['customProgram'],
      },
      {
        ...stored,
        customProgram: {
          educationalMinutes: 30,
          entertainmentMinutes: 60,
        } as OnboardingValues['customProgram'],
      },
    ],
    ['replaces a given field', { attendeeAge: 10 }, { ...stored, attendeeAge: 10 }],
    ['changes nothing for no fields', {}, stored],
  ])('setValues %s', async (_, fields, expected) => {
    putPlainText(OnboardingStorageKey.ONBOARDING_VALUES, JSON.stringify(stored));
    await OnboardingStorage.setValues(fields);
    expect(await OnboardingStorage.getValues()).toEqual(expected);
  });

  it('setValues starts a record when none is stored', async () => {
    await OnboardingStorage.setValues({ hasToPresentTakeActionModal: false });
    expect(await OnboardingStorage.getValues()).toEqual({ hasToPresentTakeActionModal: false });
  });

  // Both calls start before either has finished. If reading and writing were separate steps, both
  // could start from the empty record and the later write would drop the other's field.
  it('keeps both changes of two setValues started together', async () => {
    await Promise.all([
      OnboardingStorage.setValues({ attendeeName: 'Ana' }),
      OnboardingStorage.setValues({ completed: true }),
    ]);
    expect(await OnboardingStorage.getValues()).toEqual({ attendeeName: 'Ana', completed: true });
  });

  // Spreading the list into the record would leave the keys 0 and 1 in it; the write after the
  // read shows that they are dropped and the record works again.
  it('reads a list stored as the values as an empty record and logs the key', async () => {
    const warnings = silenceWarnings();
    putPlainText(OnboardingStorageKey.ONBOARDING_VALUES, '[1,2]');
    expect(await OnboardingStorage.getValues()).toEqual({});
    await OnboardingStorage.setValues({ completed: true });
    expect(await OnboardingStorage.getValues()).toEqual({ completed: true });
    expect(warnings()).toContain(OnboardingStorageKey.ONBOARDING_VALUES);
  });

  it('setServerOnboardingState keeps the flags under ONBOARDING_STATE', async () => {
    const state: ServerOnboardingState = {
      hasSetAttendeeProfile: true,
      hasSetAttendeeCustomProgram: false,
      hasSetAttendeeContentFiltering: false,
      onboardingCompleted: false,
      hasSetAttendeeRestPeriod: false,
      hasSetParentSecurityCode: true,
      hasSetEmail: true,
    };
    await OnboardingStorage.setServerOnboardingState(state);
    // Read from the raw text, because OnboardingStorage has a setter for these flags but no
    // getter.
    expect(JSON.parse(plainText(OnboardingStorageKey.ONBOARDING_STATE) ?? 'null')).toEqual(state);
  });
});
