import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { exposeSimulation } from '@/platform/simulation/plugin.simulation';
import { simulatedPlatform } from '@/platform/simulated.platform';

export { AndroidSettings };

/** Opens a system settings screen of Android by its option name; status tells whether it opened. */
export interface SystemSettingsPort {
  openAndroid(option: AndroidSettings): Promise<{ status: boolean }>;
}

/** The phone's own settings opener. */
export const nativeSystemSettings: SystemSettingsPort = {
  openAndroid: (option) => NativeSettings.openAndroid({ option }),
};

/** A simulated phone's settings: every screen asked for is kept, and each opens. */
export class SystemSettingsSimulation implements SystemSettingsPort {
  readonly opened: AndroidSettings[] = [];

  async openAndroid(option: AndroidSettings): Promise<{ status: boolean }> {
    this.opened.push(option);
    return { status: true };
  }

  reset(): void {
    this.opened.length = 0;
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    systemSettings: SystemSettingsSimulation;
  }
}

export const systemSettingsSimulation = new SystemSettingsSimulation();
exposeSimulation('systemSettings', systemSettingsSimulation);

let port: SystemSettingsPort = simulatedPlatform !== null ? systemSettingsSimulation : nativeSystemSettings;

/** The system settings opener; a failure (a browser has none) answers false and is logged. */
export const SystemSettingsService = {
  async openAndroid(option: AndroidSettings): Promise<boolean> {
    try {
      return (await port.openAndroid(option))?.status === true;
    } catch (error) {
      console.log(
        '[SystemSettingsService][openAndroid][error]',
        option,
        error instanceof Error ? error.message : error,
      );
      return false;
    }
  },
  /** For tests: another opener from now on. */
  usePort(next: SystemSettingsPort): void {
    port = next;
  },
};
