import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { isProductionBuild } from '@/platform/simulated.platform';
import { exposeSimulation } from '@/platform/simulation/plugin.simulation';

/** The two ways an address leaves the app: handed to the system, or loaded in place of the page. */
export enum OutsideAddressWay {
  SYSTEM = 'SYSTEM',
  WEB_VIEW = 'WEB_VIEW',
}

export interface OutsideAddressPort {
  open(url: string, way: OutsideAddressWay): Promise<void>;
}

/** On a phone either way ends with the system opening the store page or the app of the scheme. */
export const appLauncherOutsideAddress: OutsideAddressPort = {
  async open(url) {
    await AppLauncher.openUrl({ url });
  },
};

/** A shipped browser build: a new window for the system, the page itself otherwise. */
export const browserOutsideAddress: OutsideAddressPort = {
  async open(url, way) {
    if (way === OutsideAddressWay.SYSTEM) window.open(url, '_system');
    else window.location.assign(url);
  },
};

export interface OpenedAddress {
  url: string;
  way: OutsideAddressWay;
}

/** Keeps every address the app would have opened, for tests to read; nothing leaves the machine. */
export class RecordingOutsideAddress implements OutsideAddressPort {
  readonly opened: OpenedAddress[] = [];

  async open(url: string, way: OutsideAddressWay): Promise<void> {
    this.opened.push({ url, way });
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    outsideAddress: RecordingOutsideAddress;
  }
}

function choosePort(): OutsideAddressPort {
  if (Capacitor.isNativePlatform()) return appLauncherOutsideAddress;
  if (isProductionBuild()) return browserOutsideAddress;
  const recording = new RecordingOutsideAddress();
  exposeSimulation('outsideAddress', recording);
  return recording;
}

let port: OutsideAddressPort = choosePort();

/** Opens store pages and app schemes; a failure is only logged. Chosen when the module loads. */
export const OutsideAddressService = {
  async open(url: string, way: OutsideAddressWay): Promise<void> {
    try {
      await port.open(url, way);
    } catch (error) {
      console.log('[OutsideAddressService][open][error]', way, error);
    }
  },
  /** For tests: another opener from now on. */
  usePort(next: OutsideAddressPort): void {
    port = next;
  },
};
