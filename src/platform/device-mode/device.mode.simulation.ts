import { CapacitorException } from '@capacitor/core';
import { DeviceMode } from '@/core/enums/device.mode.enum';
import type { TodayData } from '@/core/records/today.data.interface';
import { profileStateKeeper, type StateKeeper } from '@/platform/simulation/kept.state';
import { PluginSimulation, exposeSimulation, jsonCopy } from '@/platform/simulation/plugin.simulation';
import { simulatedPlatform } from '@/platform/simulated.platform';
import { serverChildDayReader, type ChildDayReader } from './child.day.reader';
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

/** Where a simulated phone keeps its native device-mode state, beside the app's own storage keys. */
export const DEVICE_MODE_SIMULATION_KEY = 'QuendlySimulatedPhone.deviceMode';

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
  private kept: DeviceModeSimulationState = initialState();

  /**
   * readChildDay: where a child's phone learns the child's day, as the native part asks the server with
   * the child's token; without it the day is only what a test put in the state. keeper: where the state
   * outlives a reload of the page, as the native side's outlives a restart of the app.
   */
  constructor(
    active: boolean,
    private readonly readChildDay: ChildDayReader | null = null,
    private readonly keeper: StateKeeper<DeviceModeSimulationState> | null = null,
  ) {
    super(active);
    if (keeper) this.kept = { ...initialState(), ...keeper.load() };
  }

  private get current(): DeviceModeSimulationState {
    return this.kept;
  }

  private set current(next: DeviceModeSimulationState) {
    this.kept = next;
    this.keeper?.save(next);
  }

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
    return this.answer('getSnapshotTodayData', [], async () => {
      if (this.current.mode !== DeviceMode.ATTENDEE) return { data: null };
      await this.learnChildDay();
      return { data: this.current.mode === DeviceMode.ATTENDEE ? this.current.todayData : null };
    });
  }

  /**
   * Takes the server's record of the assigned child's day as the day measured here. Without a token,
   * or when the server gives nothing, the day stays what it was, as a phone offline keeps its own.
   */
  private async learnChildDay(): Promise<void> {
    const child = this.current.attendee;
    const uuid = child?.attendeeUserUUID ?? this.current.todayData?.attendeeUserUUID;
    if (!this.readChildDay || !child || isMissing(child.token) || isMissing(uuid)) return;
    const day = await this.readChildDay({ uuid: uuid!, token: child.token });
    // The device may have changed hands while the server answered.
    if (!day || this.current.mode !== DeviceMode.ATTENDEE || this.current.attendee?.token !== child.token)
      return;
    this.current = { ...this.current, todayData: jsonCopy(day) };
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

/**
 * The one simulated native side of the app; it answers only in a build that simulates a phone, and there
 * a child's phone follows the child's day on the server.
 */
export const deviceModeSimulation = new DeviceModeSimulation(
  simulatedPlatform !== null,
  simulatedPlatform !== null ? serverChildDayReader() : null,
  simulatedPlatform !== null ? profileStateKeeper(DEVICE_MODE_SIMULATION_KEY) : null,
);
exposeSimulation('deviceMode', deviceModeSimulation);
