import type { TodayData } from '@/core/records/today.data.interface';

export const DEVICE_MODE_PLUGIN_NAME = 'DeviceModePlugin';

/** What the native side needs to run the device as the parent's. */
export interface ObserverModeOptions {
  token: string;
  email: string;
  uuid: string;
}

/** A child's token, identity address and name, then every field of the child's day as the server sent it. */
export type AttendeeModeOptions = {
  token: string;
  email: string;
  name: string;
} & TodayData;

/** The child's options with the running loan's uuid. */
export type SharedModeOptions = AttendeeModeOptions & { shareUUID: string };

export interface DeviceModeSwitchResult {
  success: boolean;
  /** Why the native side refused; given when success is false. */
  message?: string;
}

export interface AppIdentifierOptions {
  appIdentifier: string;
}

/** The native side answers success true once it holds the identifier; anything else stops a registration. */
export interface AppIdentifierResult {
  success: boolean;
}

/** The native record of today's use; absent when the native side has none. */
export interface NativeTodayDataResult {
  data?: TodayData | null;
}

/** The texts with which the native side rejects a switch to parent mode. */
export enum DeviceModeErrorCode {
  MISSING_TOKEN = 'MISSING_TOKEN',
  MISSING_EMAIL = 'MISSING_EMAIL',
  MISSING_UUID = 'MISSING_UUID',
}

export interface DeviceModePlugin {
  /** Rejects with a `DeviceModeErrorCode` text when a field is missing. */
  toObserver(options: ObserverModeOptions): Promise<DeviceModeSwitchResult>;
  toAttendee(options: AttendeeModeOptions): Promise<DeviceModeSwitchResult>;
  toShared(options: SharedModeOptions): Promise<DeviceModeSwitchResult>;
  setAppIdentifier(options: AppIdentifierOptions): Promise<AppIdentifierResult>;
  /** The assigned child's day as measured on this device. */
  getSnapshotTodayData(): Promise<NativeTodayDataResult>;
  /** The day of the running loan. */
  getShareSessionData(): Promise<NativeTodayDataResult>;
}

/** True only for an answer that lets the device registration go on. */
export function isAppIdentifierAccepted(answer: AppIdentifierResult | null | undefined): boolean {
  return answer?.success === true;
}

/** The `DeviceModeErrorCode` a rejection carries (as its message, its code or the rejected text), or null. */
export function readDeviceModeErrorCode(error: unknown): DeviceModeErrorCode | null {
  const candidates =
    typeof error === 'string'
      ? [error]
      : typeof error === 'object' && error !== null
        ? [(error as { message?: unknown }).message, (error as { code?: unknown }).code]
        : [];
  const codes: readonly string[] = Object.values(DeviceModeErrorCode);
  const found = candidates.find((candidate) => typeof candidate === 'string' && codes.includes(candidate));
  return (found as DeviceModeErrorCode | undefined) ?? null;
}
