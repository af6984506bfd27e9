import { Device } from '@capacitor/device';
import { exposeSimulation } from '@/platform/simulation/plugin.simulation';
import { simulatedPlatform } from '@/platform/simulated.platform';

/** The version of the device's system, as text ("13", "14.1"). */
export interface DeviceInfoPort {
  getOsVersion(): Promise<string>;
}

export const capacitorDeviceInfo: DeviceInfoPort = {
  getOsVersion: async () => (await Device.getInfo()).osVersion ?? '',
};

/** A simulated phone's system version; a test sets the version the phone runs. */
export class DeviceInfoSimulation implements DeviceInfoPort {
  osVersion = '14';

  async getOsVersion(): Promise<string> {
    return this.osVersion;
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    deviceInfo: DeviceInfoSimulation;
  }
}

export const deviceInfoSimulation = new DeviceInfoSimulation();
exposeSimulation('deviceInfo', deviceInfoSimulation);

let port: DeviceInfoPort = simulatedPlatform !== null ? deviceInfoSimulation : capacitorDeviceInfo;

/** The device's system version; an empty text when it cannot be read. */
export const DeviceInfoService = {
  async getOsVersion(): Promise<string> {
    try {
      const version = await port.getOsVersion();
      return typeof version === 'string' ? version : '';
    } catch (error) {
      console.log('[DeviceInfoService][getOsVersion][error]', error);
      return '';
    }
  },
  /** For tests: another source from now on. */
  usePort(next: DeviceInfoPort): void {
    port = next;
  },
};
