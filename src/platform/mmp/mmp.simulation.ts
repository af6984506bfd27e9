import { PluginSimulation, exposeSimulation, jsonCopy } from '@/platform/simulation/plugin.simulation';
import { simulatedPlatform } from '@/platform/simulated.platform';
import {
  MMP_DEEP_LINK_EVENT,
  type MMPDeepLinkEvent,
  type MMPPlugin,
  type MMPServiceOptions,
} from './mmp.plugin.interface';

export enum MMPReportedEvent {
  SIGN_UP = 'SIGN_UP',
  PAIR_CHILD_DEVICE_QR_SCREEN_VIEW = 'PAIR_CHILD_DEVICE_QR_SCREEN_VIEW',
}

/** What the simulated measurement partner keeps between calls. */
export interface MMPSimulationState {
  initialised: boolean;
  /** The options of the last start; null until started. */
  serviceOptions: MMPServiceOptions | null;
  reportedEvents: MMPReportedEvent[];
}

export type MMPEventSink = (eventName: string, data: unknown) => void;

function initialState(): MMPSimulationState {
  return { initialised: false, serviceOptions: null, reportedEvents: [] };
}

/** Stands in for the native measurement partner: it keeps what it was told and raises its deep-link event. */
export class MMPSimulation
  extends PluginSimulation<MMPPlugin>
  implements Omit<MMPPlugin, 'addListener' | 'removeAllListeners'>
{
  private current: MMPSimulationState = initialState();
  private sink: MMPEventSink | null = null;

  get state(): MMPSimulationState {
    return jsonCopy(this.current);
  }

  reset(): void {
    this.current = initialState();
    this.clearScriptsAndCalls();
  }

  /** Where emitted events go: the listeners of the plugin the app holds. */
  connect(sink: MMPEventSink): void {
    this.sink = sink;
  }

  emit(eventName: string, data: unknown): void {
    if (!this.sink) throw new Error('MMPSimulation: no plugin is connected');
    this.sink(eventName, jsonCopy(data));
  }

  /** Raises "af_deeplink" with the link text, or without deepLink when no text is given. */
  emitDeepLink(deepLinkValue?: string): void {
    const event: MMPDeepLinkEvent =
      deepLinkValue === undefined ? {} : { deepLink: { deep_link_value: deepLinkValue } };
    this.emit(MMP_DEEP_LINK_EVENT, event);
  }

  initMMP(): Promise<void> {
    return this.answer('initMMP', [], () => {
      this.current = { ...this.current, initialised: true };
    });
  }

  startMMPService(options: MMPServiceOptions): Promise<void> {
    return this.answer('startMMPService', [options], () => {
      this.current = { ...this.current, serviceOptions: jsonCopy(options) };
    });
  }

  sendSignUpEvent(): Promise<void> {
    return this.answer('sendSignUpEvent', [], () => this.report(MMPReportedEvent.SIGN_UP));
  }

  sendPairChildDeviceQRScreenView(): Promise<void> {
    return this.answer('sendPairChildDeviceQRScreenView', [], () =>
      this.report(MMPReportedEvent.PAIR_CHILD_DEVICE_QR_SCREEN_VIEW),
    );
  }

  private report(event: MMPReportedEvent): void {
    this.current = { ...this.current, reportedEvents: [...this.current.reportedEvents, event] };
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    mmp: MMPSimulation;
  }
}

export const mmpSimulation = new MMPSimulation(simulatedPlatform !== null);
exposeSimulation('mmp', mmpSimulation);
