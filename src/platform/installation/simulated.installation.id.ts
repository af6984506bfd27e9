/** Where a browser profile keeps its installation id: beside the app's own storage, not under its keys. */
export const SIMULATED_INSTALLATION_ID_KEY = 'QuendlySimulatedPhone.installationId';

type KeptValues = Pick<Storage, 'getItem' | 'setItem'>;

/** The id of a run that has no storage to keep one in. */
let unkeptId: string | null = null;

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `simulated-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

function profileStorage(): KeptValues | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A profile that refuses the page its storage.
    return null;
  }
}

/**
 * The installation id of a phone simulated in a browser: made at random the first time and kept in the
 * profile's storage, so that every profile is a phone of its own to the server, and stays the same one
 * across reloads.
 */
export function simulatedInstallationId(storage: KeptValues | null = profileStorage()): string {
  try {
    const kept = storage?.getItem(SIMULATED_INSTALLATION_ID_KEY);
    if (kept) return kept;
  } catch {
    // Read as absent: the id below is then kept for this run only.
  }
  const id = unkeptId ?? randomId();
  try {
    if (storage) {
      storage.setItem(SIMULATED_INSTALLATION_ID_KEY, id);
      return id;
    }
  } catch {
    // A full or refused storage: this run keeps the id it made.
  }
  unkeptId = id;
  return id;
}
