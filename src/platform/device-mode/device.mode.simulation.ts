import { CapacitorException } from '@capacitor/core';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { TodayData } from '@/core/records/today.data.interface';
import { PluginSimulation, exposeSimulation, jsonCopy } from '@/platform/simulation/plugin.simulation';
import { simulatedPlatform } from '@/platform/simulated.platform';
import {
  DeviceModeErrorCode,
  type AppIdentifierOptions,
  type AppIdentifierResult,
  type AttendeeModeOptions,
  type DeviceModePlugin,
  type DeviceModeSwitchResult,
  type NativeTodayDataResult,
  type ObserverModeOptions,
  type SharedModeOptions,
} from './device.mode.plugin.interface';

/** What the simulated native side keeps between calls. */
export interface DeviceModeSimulationState {
  /** The mode it was last switched to; null before any switch. */
  mode: DeviceMode | null;
  observer: ObserverModeOptions | null;
  attendee: AttendeeModeOptions | null;
  share: SharedModeOptions | null;
  appIdentifier: string | null;
  /** The assigned child's day as measured here; a test moves it on with setState. */
  todayData: TodayData | null;
  /** The running loan's day. */
  shareSessionData: TodayData | null;
}

export const SHARE_UUID_MISSING = 'MISSING_SHARE_UUID';

function initialState(): DeviceModeSimulationState {
  return {
    mode: null,
    observer: null,
    attendee: null,
    share: null,
    appIdentifier: null,
    todayData: null,
    shareSessionData: null,
  };
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The child's day out of the switch options: everything but the identity and the loan id. */
function todayDataOf(options: AttendeeModeOptions | SharedModeOptions): TodayData {
  const { token: _token, email: _email, name: _name, ...rest } = options as SharedModeOptions;
  const { shareUUID: _shareUUID, ...today } = rest;
  return today;
}

/**
 * Stands in for the native device-mode component: it keeps the mode, the identity it was given and the
 * records of today's use, and answers the way the native side does, unless a test scripted the answer.
 */
export class DeviceModeSimulation
  extends PluginSimulation<DeviceModePlugin>
  implements Omit<DeviceModePlugin, 'addListener' | 'removeAllListeners'>
{
  private current: DeviceModeSimulationState = initialState();

  get state(): DeviceModeSimulationState {
    return jsonCopy(this.current);
  }

  setState(changes: Partial<DeviceModeSimulationState>): void {
    this.current = { ...this.current, ...jsonCopy(changes) };
  }

  /** Back to a device that was never switched, with no script and no recorded call. */
  reset(): void {
    this.current = initialState();
    this.clearScriptsAndCalls();
  }

  toObserver(options: ObserverModeOptions): Promise<DeviceModeSwitchResult> {
    return this.answer('toObserver', [options], () => {
      if (isMissing(options?.token)) throw new CapacitorException(DeviceModeErrorCode.MISSING_TOKEN);
      if (isMissing(options?.email)) throw new CapacitorException(DeviceModeErrorCode.MISSING_EMAIL);
      if (isMissing(options?.uuid)) throw new CapacitorException(DeviceModeErrorCode.MISSING_UUID);
      this.current = {
        ...this.current,
        mode: DeviceMode.OBSERVER,
        observer: jsonCopy(options),
        attendee: null,
        share: null,
        todayData: null,
        shareSessionData: null,
      };
      return { success: true };
    });
  }

  toAttendee(options: AttendeeModeOptions): Promise<DeviceModeSwitchResult> {
    return this.answer('toAttendee', [options], () => {
      if (isMissing(options?.token)) return { success: false, message: DeviceModeErrorCode.MISSING_TOKEN };
      this.current = {
        ...this.current,
        mode: DeviceMode.ATTENDEE,
        attendee: jsonCopy(options),
        share: null,
        todayData: todayDataOf(jsonCopy(options)),
        shareSessionData: null,
      };
      return { success: true };
    });
  }

  toShared(options: SharedModeOptions): Promise<DeviceModeSwitchResult> {
    return this.answer('toShared', [options], () => {
      if (isMissing(options?.token)) return { success: false, message: DeviceModeErrorCode.MISSING_TOKEN };
      if (isMissing(options?.shareUUID)) return { success: false, message: SHARE_UUID_MISSING };
      this.current = {
        ...this.current,
        mode: DeviceMode.SHARED,
        share: jsonCopy(options),
        shareSessionData: todayDataOf(jsonCopy(options)),
      };
      return { success: true };
    });
  }

  setAppIdentifier(options: AppIdentifierOptions): Promise<AppIdentifierResult> {
    return this.answer('setAppIdentifier', [options], () => {
      if (isMissing(options?.appIdentifier)) return { success: false };
      this.current = { ...this.current, appIdentifier: options.appIdentifier };
      return { success: true };
    });
  }

  getSnapshotTodayData(): Promise<NativeTodayDataResult> {
    return this.answer('getSnapshotTodayData', [], () => ({
      data: this.current.mode === DeviceMode.ATTENDEE ? this.current.todayData : null,
    }));
  }

  getShareSessionData(): Promise<NativeTodayDataResult> {
    return this.answer('getShareSessionData', [], () => ({
      data: this.current.mode === DeviceMode.SHARED ? this.current.shareSessionData : null,
    }));
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    deviceMode: DeviceModeSimulation;
  }
}

/** The one simulated native side of the app; it answers only in a build that simulates a phone. */
export const deviceModeSimulation = new DeviceModeSimulation(simulatedPlatform !== null);
exposeSimulation('deviceMode', deviceModeSimulation);
