import { AttendeeApi } from '@/core/api/attendee.api';
import { getBirthDateFromAge } from '@/core/helpers/time.helper';
import { isDefined } from '@/core/helpers/value.helper';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import type { AttendeeUpdateRequest } from '@/family/profiles/attendee.update.request.interface';
import { CustomProgramService } from '@/rules/program/custom.program.service';
import type { DailyProgramMinutes } from '@/rules/program/daily.program.minutes.interface';
import { whileLoading } from '@/ui/spinner/while.loading';
import { OnboardingService } from './onboarding.service';
import type { OnboardingValues, SavedFirstAttendeeProfile } from './onboarding.values.interface';
import { useSetFirstAttendeeStore } from './set.first.attendee.store';

/** The name and age that the child would be given now; null when either is missing. */
function profileOf(values: OnboardingValues): SavedFirstAttendeeProfile | null {
  const { attendeeName, attendeeAge } = values;
  if (!attendeeName || !attendeeAge) return null;
  return { attendeeName, attendeeAge };
}

/** Whether the profile is the one the server last took; a kept value of another shape is none. */
function isSaved(saved: unknown, profile: SavedFirstAttendeeProfile): boolean {
  if (typeof saved !== 'object' || saved === null) return false;
  const { attendeeName, attendeeAge } = saved as Partial<SavedFirstAttendeeProfile>;
  return attendeeName === profile.attendeeName && attendeeAge === profile.attendeeAge;
}

function rememberSaved(profile: SavedFirstAttendeeProfile | null): Promise<void> {
  return profile ? OnboardingStorage.setValues({ savedAttendee: profile }) : Promise.resolve();
}

/**
 * The answers of the first child's set-up: kept in the onboarding values, so a later opening shows
 * them again, and sent to the server for the child and its program.
 */
export class SetFirstAttendeeService {
  /** Fills the views' store with each answer given before; an empty or 0 answer leaves the store's. */
  static update(values: OnboardingValues): void {
    const store = useSetFirstAttendeeStore();
    if (values.attendeeName) store.attendeeName = values.attendeeName;
    if (values.attendeeAge) store.attendeeAge = String(values.attendeeAge);
    if (values.dailyScreenTimeMinutesAllowed) {
      store.dailyScreenTimeMinutesAllowed = values.dailyScreenTimeMinutesAllowed;
    }
  }

  static saveName(attendeeName: string): Promise<void> {
    return OnboardingStorage.setValues({ attendeeName });
  }

  /**
   * Creates the child on the first pass. On a later pass (the parent went back, or the app was
   * restarted during the set-up) the child is not created again; a name or age that differs from what
   * the server last took is sent to its profile instead, and an unchanged child sends nothing.
   */
  static saveChild(attendeeAge: number): Promise<boolean> {
    return whileLoading(async () => {
      await OnboardingStorage.setValues({ attendeeAge });
      const values = await OnboardingStorage.getValues();
      if (!isDefined(values.attendeeUUID)) {
        const { success } = await OnboardingService.addAttendee();
        if (success) await rememberSaved(profileOf(values));
        return success;
      }
      const profile = profileOf(values);
      // An empty name or an age of 0 is nothing a child can be given: the step goes on as before.
      if (profile === null || isSaved(values.savedAttendee, profile)) return true;
      const request: AttendeeUpdateRequest = {
        attendeeUserUUID: values.attendeeUUID,
        attendeeName: profile.attendeeName,
        birthDate: getBirthDateFromAge(profile.attendeeAge),
      };
      if ((await AttendeeApi.putAttendee(request)) === null) return false;
      await rememberSaved(profile);
      return true;
    });
  }

  /** The editor starts from a fifth of the daily time as educational time. */
  static async prepareProgram(dailyScreenTimeMinutesAllowed: number): Promise<void> {
    const preset = CustomProgramService.presetProgramFromMaxDailyMinutes(dailyScreenTimeMinutesAllowed);
    await OnboardingStorage.setValues({ dailyScreenTimeMinutesAllowed, customProgram: preset });
    const values = await OnboardingStorage.getValues();
    CustomProgramService.loadData({
      attendeeUUID: values.attendeeUUID ?? '',
      attendeeName: values.attendeeName ?? '',
      startFromEntertainmentMinutes: preset.entertainmentMinutes,
      startFromEducationalMinutes: preset.educationalMinutes,
      useRouter: false,
    });
  }

  /** Posts the program for the child; false when the server gave no answer. */
  static saveProgram(customProgram: DailyProgramMinutes): Promise<boolean> {
    return whileLoading(async () => {
      await OnboardingStorage.setValues({ customProgram });
      const values = await OnboardingStorage.getValues();
      return (await OnboardingService.postOnboardingCustomProgram(values.attendeeUUID, values)) !== null;
    });
  }
}
