import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import {
  screenTimeAuthSimulation,
  type ScreenTimeAuthSimulation,
} from '@/platform/screen-time-auth/screen.time.auth.simulation';
import { exposeSimulation } from '@/platform/simulation/plugin.simulation';
import { simulatedPlatform } from '@/platform/simulated.platform';
import {
  systemPageSimulation,
  type SystemPageSimulation,
} from '@/platform/system-page/system.page.simulation';

export { AndroidSettings };

/** Opens a system settings screen of Android by its option name; status tells whether it opened. */
export interface SystemSettingsPort {
  openAndroid(option: AndroidSettings): Promise<{ status: boolean }>;
}

/** The phone's own settings opener. */
export const nativeSystemSettings: SystemSettingsPort = {
  openAndroid: (option) => NativeSettings.openAndroid({ option }),
};

/**
 * A simulated phone's settings: every screen asked for is kept, and each opens. With a system page that
 * asks the user, the usage-access screen shows it, and the choice there is the grant that the screen-time
 * permission reader answers with.
 */
export class SystemSettingsSimulation implements SystemSettingsPort {
  readonly opened: AndroidSettings[] = [];

  constructor(
    private readonly systemPage: SystemPageSimulation | null = null,
    private readonly screenTimeAuth: ScreenTimeAuthSimulation | null = null,
  ) {}

  async openAndroid(option: AndroidSettings): Promise<{ status: boolean }> {
    this.opened.push(option);
    const screenTimeAuth = this.screenTimeAuth;
    if (option === AndroidSettings.Usage && screenTimeAuth && this.systemPage?.asksUser) {
      void this.systemPage.ask('usageAccess', (allowed) =>
        screenTimeAuth.setState({ usageStatsAllowed: allowed }),
      );
    }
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

export const systemSettingsSimulation = new SystemSettingsSimulation(
  systemPageSimulation,
  screenTimeAuthSimulation,
);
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
