import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { PluginSimulation, exposeSimulation } from '@/platform/simulation/plugin.simulation';

/** What the app asks of the device's camera: only the permission the chat page needs. */
export interface CameraPort {
  requestPermissions(): Promise<unknown>;
}

/** The phone's camera permission. */
export const capacitorCamera: CameraPort = {
  requestPermissions: () => Camera.requestPermissions({ permissions: ['camera'] }),
};

/** A simulated phone's camera: it grants the permission and records each request; tests may script a refusal. */
export class CameraSimulation extends PluginSimulation<CameraPort> implements CameraPort {
  requestPermissions(): Promise<unknown> {
    return this.answer('requestPermissions', [], () => ({ camera: 'granted' }));
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    camera: CameraSimulation;
  }
}

export const cameraSimulation = new CameraSimulation(true);
exposeSimulation('camera', cameraSimulation);

let port: CameraPort = Capacitor.isNativePlatform() ? capacitorCamera : cameraSimulation;

/** The device's camera on a phone, the simulated one anywhere else; a refusal reaches the caller. */
export const CameraService = {
  requestPermissions: () => port.requestPermissions(),
  /** For tests: another camera from now on. */
  usePort(next: CameraPort): void {
    port = next;
  },
};
