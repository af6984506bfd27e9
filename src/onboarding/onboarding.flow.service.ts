import { MMPService } from '@/app/mmp.service';
import { AuthService } from '@/core/session/auth.service';
import { whileLoading } from '@/ui/spinner/while.loading';
import { OnboardingService } from './onboarding.service';
import { OnboardingStep } from './onboarding.step.enum';

/** What the onboarding screen asks of the services as it leads through its steps. */
export class OnboardingFlowService {
  /**
   * Where the installation stands, decided on each opening; the age gate's setting is read each time
   * as well. A completed onboarding is posted as done again, and the caller then opens the tabs.
   */
  static async decide(): Promise<OnboardingStep> {
    const step = await OnboardingService.getOnboardingStep();
    await OnboardingFlowService.readAgeGateSetting();
    if (step === OnboardingStep.COMPLETED) await OnboardingService.passOnboardingToDone();
    return step;
  }

  /**
   * The server answers the age gate's setting to a parent account only. Before the intro has opened one
   * (a fresh install) the request could only be refused, and its refusal would always ask for a birth
   * date: the setting is then read after the intro.
   */
  static async readAgeGateSetting(): Promise<void> {
    if (await AuthService.isAlreadySet()) await OnboardingService.setAgeGateBirthDateScreen();
  }

  /** Only the answer leaves the age gate: as the over-13 flag of the measurement partner's start. */
  static async answerAgeGate(isOver13: boolean): Promise<void> {
    await OnboardingService.setHasSetUserOver13Years();
    await MMPService.startMMPService({ isOver13 });
  }

  /** The device counts as onboarded from here, whatever the server answers. */
  static async complete(): Promise<void> {
    await OnboardingService.passOnboardingToDone();
  }

  static saveSecurityCode(parentSecurityCode: string): Promise<boolean> {
    return whileLoading(() => AuthService.setSecurityCode(parentSecurityCode));
  }

  /**
   * The intro's account: the one already stored, or an anonymous one opened now. The first launch
   * shares a call in flight, so the start-up's and the intro's make one account.
   */
  static async openAccount(): Promise<boolean> {
    return (await AuthService.isAlreadySet()) || AuthService.firstLaunch();
  }
}
