import { CapacitorException } from '@capacitor/core';
import { isProductionBuild } from '@/platform/simulated.platform';

/** What a scripted call gives instead of the simulation's own answer: a result, or a rejection with a text. */
export type ScriptedAnswer<R> = { result: R } | { error: string };

/** A call the app made, with its arguments as the native side would have received them (JSON copies). */
export interface RecordedCall<M extends string = string> {
  method: M;
  args: unknown[];
}

type AnyMethod = (...args: never[]) => Promise<unknown>;

/** The callable operations of a plugin contract, without the listener plumbing every plugin has. */
export type PluginMethodName<T> = {
  [K in keyof T]: T[K] extends AnyMethod
    ? K extends 'addListener' | 'removeAllListeners'
      ? never
      : K
    : never;
}[keyof T] &
  string;

export type PluginMethodResult<T, M extends keyof T> = T[M] extends (...args: never[]) => Promise<infer R>
  ? R
  : never;

/** The bridge hands native code JSON, so what the simulation keeps and records is JSON too. */
export function jsonCopy<V>(value: V): V {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as V);
}

/**
 * The part every simulated native plugin shares: whether it stands in for the native side at all, answers
 * scripted per method (used once each, in order), and the calls it received.
 */
export class PluginSimulation<T extends object> {
  private readonly scripts = new Map<string, ScriptedAnswer<unknown>[]>();
  private recorded: RecordedCall<PluginMethodName<T>>[] = [];

  constructor(public active: boolean) {}

  /** Queues answers for the next calls of method; once used up, the simulation answers by itself again. */
  script<M extends PluginMethodName<T>>(
    method: M,
    ...answers: ScriptedAnswer<PluginMethodResult<T, M>>[]
  ): void {
    const queue = this.scripts.get(method) ?? [];
    queue.push(...answers.map(jsonCopy));
    this.scripts.set(method, queue);
  }

  get calls(): RecordedCall<PluginMethodName<T>>[] {
    return jsonCopy(this.recorded);
  }

  /** The arguments of every call of method, oldest first. */
  callsOf(method: PluginMethodName<T>): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** Forgets the recorded calls and the answers not used yet. */
  clearScriptsAndCalls(): void {
    this.scripts.clear();
    this.recorded = [];
  }

  /**
   * Records the call, then answers with the next scripted answer or, when none is left, with native(),
   * which may itself take time (a native side that asks a server first).
   */
  protected async answer<M extends PluginMethodName<T>>(
    method: M,
    args: unknown[],
    native: () => PluginMethodResult<T, M> | Promise<PluginMethodResult<T, M>>,
  ): Promise<PluginMethodResult<T, M>> {
    this.recorded.push({ method, args: jsonCopy(args) });
    const scripted = this.scripts.get(method)?.shift();
    if (!scripted) return jsonCopy(await native());
    if ('error' in scripted) throw new CapacitorException(scripted.error);
    return jsonCopy(scripted.result as PluginMethodResult<T, M>);
  }
}

/** Handles of the simulations, reachable from end-to-end tests; each plugin module adds its own key. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuendlySimulationHandles {}

declare global {
  interface Window {
    __quendlySimulation?: Partial<QuendlySimulationHandles>;
    /** Set by an end-to-end test before the app loads, to script a simulation as soon as it exists. */
    __quendlySimulationOnReady?: (name: string, handle: unknown) => void;
  }
}

/** Puts a simulation on window.__quendlySimulation, never in a production build. */
export function exposeSimulation<K extends keyof QuendlySimulationHandles>(
  name: K,
  handle: QuendlySimulationHandles[K],
  exposed: boolean = !isProductionBuild(),
): void {
  if (!exposed || typeof window === 'undefined') return;
  window.__quendlySimulation = { ...window.__quendlySimulation, [name]: handle };
  try {
    window.__quendlySimulationOnReady?.(name, handle);
  } catch (error) {
    console.error('[PluginSimulation][exposeSimulation] set-up hook failed', error);
  }
}
