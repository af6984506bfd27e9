import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { DevicePlatform } from './device.platform.enum';
import { simulatedPlatform } from './simulated.platform';

function capacitorPlatform(): DevicePlatform {
  switch (Capacitor.getPlatform()) {
    case 'android':
      return DevicePlatform.ANDROID;
    case 'ios':
      return DevicePlatform.IOS;
    default:
      return DevicePlatform.WEB;
  }
}

export function getDevicePlatform(): DevicePlatform {
  return simulatedPlatform ?? capacitorPlatform();
}

/** True inside the phone app (or a build simulating one), false in a browser build. */
export function isNative(): boolean {
  return getDevicePlatform() !== DevicePlatform.WEB;
}

export function isAndroid(): boolean {
  return getDevicePlatform() === DevicePlatform.ANDROID;
}

/** The device's language code as it reports it; "en" when it gives none. */
export async function getDeviceLanguage(): Promise<string> {
  try {
    const { value } = await Device.getLanguageCode();
    return value ? value : 'en';
  } catch (error) {
    console.log('[Platform][getDeviceLanguage][error]', error);
    return 'en';
  }
}

/** Stands in for the installation id where there is no phone, so that registrations and loans stay comparable. */
export const SIMULATED_APP_IDENTIFIER = 'quendly-simulated-installation';

/** This installation's identifier as the device gives it; the simulated one in a browser build. */
export async function getAppIdentifier(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return SIMULATED_APP_IDENTIFIER;
  try {
    const { identifier } = await Device.getId();
    return identifier ?? '';
  } catch (error) {
    console.log('[Platform][getAppIdentifier][error]', error);
    return '';
  }
}

export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
