import { MMPPlugin } from '@/platform/mmp/mmp.plugin';

export class MMPService {
  /** Starts the measurement partner and returns at once: the app never waits for it nor hears of its failure. */
  static async initMMP(): Promise<void> {
    try {
      MMPPlugin.initMMP().catch((error: unknown) => console.log('[MMPService][initMMP][error]', error));
    } catch (error) {
      console.log('[MMPService][initMMP][error]', error);
    }
  }
}
