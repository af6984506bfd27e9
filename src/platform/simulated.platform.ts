import { DevicePlatform } from './device.platform.enum';

/** A build made for shipping: it neither simulates a phone nor exposes the simulations. */
export function isProductionBuild(): boolean {
  return import.meta.env.PROD && import.meta.env.MODE === 'production';
}

/**
 * The phone a development or test build pretends to be (VITE_SIMULATED_PLATFORM), so that
 * native-only flows run in a browser against the simulated plugins. A production build never simulates.
 */
export function readSimulatedPlatform(
  value: string | undefined = import.meta.env.VITE_SIMULATED_PLATFORM,
  productionBuild: boolean = isProductionBuild(),
): DevicePlatform | null {
  if (productionBuild) return null;
  switch ((value ?? '').trim().toLowerCase()) {
    case 'android':
      return DevicePlatform.ANDROID;
    case 'ios':
      return DevicePlatform.IOS;
    default:
      return null;
  }
}

export const simulatedPlatform: DevicePlatform | null = readSimulatedPlatform();
