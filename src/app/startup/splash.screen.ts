import { SplashScreen } from '@capacitor/splash-screen';
import { exposeSimulation } from '@/platform/simulation/plugin.simulation';
import { simulatedPlatform } from '@/platform/simulated.platform';

/** What the app does with the splash screen the native side shows from launch. */
export interface SplashScreenPort {
  hide(): Promise<void>;
}

/** Stands in for the native splash screen in a build that simulates a phone. */
export class SplashScreenSimulation implements SplashScreenPort {
  hidden = false;
  hideCalls = 0;

  async hide(): Promise<void> {
    this.hideCalls += 1;
    this.hidden = true;
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    splashScreen: SplashScreenSimulation;
  }
}

export const splashScreenSimulation = new SplashScreenSimulation();
exposeSimulation('splashScreen', splashScreenSimulation);

export const splashScreen: SplashScreenPort =
  simulatedPlatform !== null ? splashScreenSimulation : { hide: () => SplashScreen.hide() };
