import { AttendeeApi } from '@/core/api/attendee.api';
import { getBirthDateFromAge } from '@/core/helpers/time.helper';
import { isDefined } from '@/core/helpers/value.helper';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import type { AttendeeUpdateRequest } from '@/family/profiles/attendee.update.request.interface';
import { CustomProgramService } from '@/rules/program/custom.program.service';
import type { DailyProgramMinutes } from '@/rules/program/daily.program.minutes.interface';
import { whileLoading } from '@/ui/spinner/while.loading';
import { OnboardingService } from './onboarding.service';
import type { OnboardingValues } from './onboarding.values.interface';
import { useSetFirstAttendeeStore } from './set.first.attendee.store';

/** The first child as the server holds it, after its creation or its last update from this set-up. */
export interface SavedFirstAttendee {
  attendeeUUID: string;
  attendeeName: string;
  attendeeAge: number;
}

export interface SaveFirstAttendeeResult {
  ok: boolean;
  saved: SavedFirstAttendee | null;
}

function savedOf(values: OnboardingValues): SavedFirstAttendee | null {
  const { attendeeUUID, attendeeName, attendeeAge } = values;
  if (!attendeeUUID || !attendeeName || !attendeeAge) return null;
  return { attendeeUUID, attendeeName, attendeeAge };
}

function sameChild(a: SavedFirstAttendee | null, b: SavedFirstAttendee): boolean {
  return (
    a !== null &&
    a.attendeeUUID === b.attendeeUUID &&
    a.attendeeName === b.attendeeName &&
    a.attendeeAge === b.attendeeAge
  );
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
   * Creates the child on the first pass. On a later pass (the parent went back) the child is not created
   * again; a name or age that changed since savedBefore is sent to its profile instead, so the server
   * does not keep the first answers.
   */
  static saveChild(
    attendeeAge: number,
    savedBefore: SavedFirstAttendee | null,
  ): Promise<SaveFirstAttendeeResult> {
    return whileLoading(async () => {
      await OnboardingStorage.setValues({ attendeeAge });
      const values = await OnboardingStorage.getValues();
      if (!isDefined(values.attendeeUUID)) {
        const { success } = await OnboardingService.addAttendee();
        return success
          ? { ok: true, saved: savedOf(await OnboardingStorage.getValues()) }
          : { ok: false, saved: savedBefore };
      }
      const child = savedOf(values);
      // An empty name or an age of 0 is nothing a child can be given: the step goes on as before.
      if (child === null || sameChild(savedBefore, child)) return { ok: true, saved: savedBefore };
      const request: AttendeeUpdateRequest = {
        attendeeUserUUID: child.attendeeUUID,
        attendeeName: child.attendeeName,
        birthDate: getBirthDateFromAge(child.attendeeAge),
      };
      const answer = await AttendeeApi.putAttendee(request);
      return answer === null ? { ok: false, saved: savedBefore } : { ok: true, saved: child };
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
