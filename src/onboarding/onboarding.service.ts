import { AttendeeApi } from '@/core/api/attendee.api';
import { ObserverUserApi } from '@/core/api/observer.user.api';
import { getBirthDateFromAge } from '@/core/helpers/time.helper';
import { isDefined } from '@/core/helpers/value.helper';
import type { AttendeeMediation } from '@/core/records/attendee.mediation.interface';
import { Gender } from '@/core/records/attendee.user.interface';
import type { ServerOnboardingState } from '@/core/records/observer.user.interface';
import { AuthService } from '@/core/session/auth.service';
import { ObserverStorage } from '@/core/storage/observer.storage';
import { OnboardingStorage } from '@/core/storage/onboarding.storage';
import { SubscriptionStorage } from '@/core/storage/subscription.storage';
import { useMainStore } from '@/core/stores/main.store';
import { useOnboardingStore } from '@/core/stores/onboarding.store';
import type { AttendeeMediationRequest } from '@/rules/program/attendee.mediation.request.interface';
import { AgeGateApi } from './age.gate.api';
import type { CreateAttendeeRequest } from './onboarding.records.interface';
import { decideOnboardingStep } from './onboarding.step.decision';
import { OnboardingStep } from './onboarding.step.enum';
import type { OnboardingValues } from './onboarding.values.interface';

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The server's flags when it answered with a record; anything else counts as not read. */
function asFlags(answer: unknown): ServerOnboardingState | null {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as ServerOnboardingState)
    : null;
}

/** The first-run progress of this installation: which step to show, the first child and its program. */
export class OnboardingService {
  /** Decided afresh each time the onboarding screen opens. */
  static async getOnboardingStep(): Promise<OnboardingStep> {
    const mainStore = useMainStore();
    const linkInProgress = mainStore.dynamicLinkOpenPromise;
    // A link being opened may store a session and mark the onboarding done: its outcome comes first.
    if (mainStore.isDynamicLinkOpen && linkInProgress) await linkInProgress.promise;

    const observer = await ObserverStorage.get();
    const values = await OnboardingStorage.getValues();
    if (!observer) return OnboardingStep.INTRO;

    const flags = asFlags(await ObserverUserApi.getOnboardingState());
    return decideOnboardingStep({
      completedOnDevice: values.completed === true,
      flags,
      hasSetUserOver13Years: values.hasSetUserOver13Years === true,
      hasAlreadySignedUp: await AuthService.hasAlreadySignedUp(),
    });
  }

  static async setAgeGateBirthDateScreen(): Promise<void> {
    const ageGateDate = await AgeGateApi.hasToDisplayAgeGateBirthDateScreen();
    useOnboardingStore().ageGateDate = ageGateDate;
  }

  static setHasSetUserOver13Years(): Promise<void> {
    return OnboardingStorage.setValues({ hasSetUserOver13Years: true });
  }

  static async attendeeAlreadySet(): Promise<boolean> {
    return isDefined((await OnboardingStorage.getValues()).attendeeUUID);
  }

  /** Creates the first child; its id is kept in the onboarding values when the server gives one. */
  static async postOnboardingAttendee(
    values: OnboardingValues | null | undefined,
    subscriptionUUID: string | null | undefined,
  ): Promise<{ attendeeUUID: string | null }> {
    if (!values || !subscriptionUUID || !values.attendeeName || !values.attendeeAge) {
      return { attendeeUUID: null };
    }
    const request: CreateAttendeeRequest = {
      subscriptionUUID,
      attendeeName: values.attendeeName,
      age: values.attendeeAge,
      gender: Gender.NO_ANSWER,
      birthDate: getBirthDateFromAge(values.attendeeAge),
      maxDailyScreenTimeMinutesQuestion: values.maxDailyScreenTimeMinutesQuestion || 0,
    };
    const answer = await AttendeeApi.postAttendee(request);
    const attendeeUUID = isNonEmptyText(answer?.attendeeUserUUID) ? answer.attendeeUserUUID : null;
    if (attendeeUUID) await OnboardingStorage.setValues({ attendeeUUID });
    return { attendeeUUID };
  }

  /** The first child from the stored values; any failure on the way is logged and gives false. */
  static async addAttendee(): Promise<{ success: boolean }> {
    try {
      const values = await OnboardingStorage.getValues();
      const subscriptionUUID = await SubscriptionStorage.getUUID();
      const { attendeeUUID } = await OnboardingService.postOnboardingAttendee(values, subscriptionUUID);
      return { success: attendeeUUID !== null };
    } catch (error) {
      console.log('[OnboardingService][addAttendee][error]', error);
      return { success: false };
    }
  }

  /** Posts the first program; an educational share of 0 is a program, a total of 0 minutes is none. */
  static async postOnboardingCustomProgram(
    attendeeUUID: string | null | undefined,
    values: OnboardingValues | null | undefined,
  ): Promise<AttendeeMediation | null> {
    const program = values?.customProgram;
    if (!attendeeUUID || !program || !program.totalMinutes) return null;
    if (
      typeof program.educationalPercentage !== 'number' ||
      !Number.isFinite(program.educationalPercentage)
    ) {
      return null;
    }
    const request: AttendeeMediationRequest = {
      totalScreenTime: program.totalMinutes,
      educativeTimePercent: program.educationalPercentage,
      attendeeUserUUID: attendeeUUID,
    };
    return AttendeeApi.postAttendeeMediation(request);
  }

  /**
   * The device counts as onboarded from here on, whatever the server answers. Without a stored parent
   * session (a fresh installation opened by a sign-in link) there is no account to tell, and a call
   * without a token could only be refused.
   */
  static async passOnboardingToDone(): Promise<boolean> {
    await OnboardingStorage.setValues({ completed: true });
    if (!(await ObserverStorage.getToken())) return false;
    return ObserverUserApi.postOnboardingDone();
  }
}
