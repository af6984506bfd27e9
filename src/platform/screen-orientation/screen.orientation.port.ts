import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { exposeSimulation } from '@/platform/simulation/plugin.simulation';

export type LockedOrientation = 'landscape' | 'portrait';

/** What the app asks of the screen-orientation lock. */
export interface ScreenOrientationPort {
  lock(orientation: LockedOrientation): Promise<void>;
}

export const capacitorScreenOrientation: ScreenOrientationPort = {
  lock: (orientation) => ScreenOrientation.lock({ orientation }),
};

/** A simulated phone's screen: it keeps the orientation it was last locked to, and every lock asked for. */
export class ScreenOrientationSimulation implements ScreenOrientationPort {
  current: LockedOrientation | null = null;
  readonly locks: LockedOrientation[] = [];

  async lock(orientation: LockedOrientation): Promise<void> {
    this.locks.push(orientation);
    this.current = orientation;
  }

  reset(): void {
    this.current = null;
    this.locks.length = 0;
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    screenOrientation: ScreenOrientationSimulation;
  }
}

export const screenOrientationSimulation = new ScreenOrientationSimulation();
exposeSimulation('screenOrientation', screenOrientationSimulation);

let port: ScreenOrientationPort = Capacitor.isNativePlatform()
  ? capacitorScreenOrientation
  : screenOrientationSimulation;

/** The phone's orientation lock, or the simulated one where there is no phone; a failure is only logged. */
export const ScreenOrientationService = {
  async lock(orientation: LockedOrientation): Promise<void> {
    try {
      await port.lock(orientation);
    } catch (error) {
      console.log('[ScreenOrientationService][lock][error]', orientation, error);
    }
  },
  /** For tests: another lock from now on. */
  usePort(next: ScreenOrientationPort): void {
    port = next;
  },
};
