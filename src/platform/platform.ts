import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { DevicePlatform } from './device.platform.enum';
import { simulatedInstallationId } from './installation/simulated.installation.id';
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

/** This installation's identifier as the device gives it; in a browser, the one the browser profile keeps. */
export async function getAppIdentifier(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return simulatedInstallationId();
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
