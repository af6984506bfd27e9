import type { MMPServiceOptions } from '@/platform/mmp/mmp.plugin.interface';
import { MMPPlugin } from '@/platform/mmp/mmp.plugin';

/** Waits for a call of the measurement partner; its failure is logged and never reaches the caller. */
async function waitIgnoringFailure(operation: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    console.log(`[MMPService][${operation}][error]`, error);
  }
}

export class MMPService {
  /** Starts the measurement partner and returns at once: the app never waits for it nor hears of its failure. */
  static async initMMP(): Promise<void> {
    try {
      MMPPlugin.initMMP().catch((error: unknown) => console.log('[MMPService][initMMP][error]', error));
    } catch (error) {
      console.log('[MMPService][initMMP][error]', error);
    }
  }

  /** The onboarding's answer to the age gate; waited for, a failure ignored. */
  static startMMPService(options: MMPServiceOptions): Promise<void> {
    return waitIgnoringFailure('startMMPService', () => MMPPlugin.startMMPService(options));
  }

  /** Reported once a sign-up went through; waited for, a failure ignored. */
  static sendSignUpEvent(): Promise<void> {
    return waitIgnoringFailure('sendSignUpEvent', () => MMPPlugin.sendSignUpEvent());
  }
}
