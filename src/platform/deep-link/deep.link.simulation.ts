import { exposeSimulation } from '@/platform/simulation/plugin.simulation';
import type {
  DeepLinkListenerHandle,
  DeepLinkOpenEvent,
  DeepLinkOpenListener,
  DeepLinkSource,
} from './deep.link.source.interface';

/**
 * Opens app links where there is no phone. Like the native side, it keeps links opened before anyone
 * listens and hands them to the first listener, so a test can open a link at cold start.
 */
export class DeepLinkSimulation implements DeepLinkSource {
  private readonly listeners = new Set<DeepLinkOpenListener>();
  private held: DeepLinkOpenEvent[] = [];

  /** Opens url as the phone would; no url raises an event without a link. */
  open(url?: string): void {
    const event: DeepLinkOpenEvent = url === undefined ? {} : { url };
    if (this.listeners.size === 0) {
      this.held.push(event);
      return;
    }
    for (const listener of [...this.listeners]) listener({ ...event });
  }

  async addListener(listener: DeepLinkOpenListener): Promise<DeepLinkListenerHandle> {
    this.listeners.add(listener);
    const held = this.held;
    this.held = [];
    for (const event of held) listener(event);
    return {
      remove: async () => {
        this.listeners.delete(listener);
      },
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Drops the listeners and the links still held. */
  reset(): void {
    this.listeners.clear();
    this.held = [];
  }
}

declare module '@/platform/simulation/plugin.simulation' {
  interface QuendlySimulationHandles {
    deepLink: DeepLinkSimulation;
  }
}

export const deepLinkSimulation = new DeepLinkSimulation();
exposeSimulation('deepLink', deepLinkSimulation);
