import { DevicePlatform } from './device.platform.enum';

/**
 * The phone a development or test build pretends to be (VITE_SIMULATED_PLATFORM), so that
 * native-only flows run in a browser against the simulated plugins. A production build never simulates.
 */
export function readSimulatedPlatform(
  value: string | undefined = import.meta.env.VITE_SIMULATED_PLATFORM,
  isProductionBuild: boolean = import.meta.env.PROD && import.meta.env.MODE === 'production',
): DevicePlatform | null {
  if (isProductionBuild) return null;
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
