/** Keeps a simulated plugin's state in the browser profile, as the native side keeps its own across restarts. */
export interface StateKeeper<S> {
  /** What was kept, or null when nothing (readable) was. */
  load(): Partial<S> | null;
  save(state: S): void;
}

/** A keeper under `key` of the profile's storage; a storage that fails is logged and the state kept in memory only. */
export function profileStateKeeper<S extends object>(
  key: string,
  storage: Pick<Storage, 'getItem' | 'setItem'> | null = typeof localStorage === 'undefined'
    ? null
    : localStorage,
): StateKeeper<S> {
  return {
    load() {
      try {
        const kept: unknown = JSON.parse(storage?.getItem(key) ?? 'null');
        return kept !== null && typeof kept === 'object' && !Array.isArray(kept)
          ? (kept as Partial<S>)
          : null;
      } catch (error) {
        console.log('[StateKeeper][load][error]', key, error instanceof Error ? error.message : error);
        return null;
      }
    },
    save(state) {
      try {
        storage?.setItem(key, JSON.stringify(state));
      } catch (error) {
        console.log('[StateKeeper][save][error]', key, error instanceof Error ? error.message : error);
      }
    },
  };
}
