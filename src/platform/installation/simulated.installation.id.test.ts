/*
 * Checks that a simulated phone's installation id belongs to its browser profile and lasts as long
 * as that profile's storage, or for the run when the storage fails. Page loads are imitated by
 * importing the module anew, so an id that survives must come from storage and not from memory.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SIMULATED_INSTALLATION_ID_KEY } from './simulated.installation.id';
import { browserProfile } from '@/platform/simulation/profile.storage.test.helper';

/** The module as a fresh page load finds it: nothing of an earlier load in memory. */
async function freshLoad() {
  // Drops the cached modules, so the import below runs the module's top-level code again with
  // fresh variables.
  vi.resetModules();
  return import('./simulated.installation.id');
}

afterEach(() => localStorage.clear());

describe('the installation id of a simulated phone', () => {
  it('is one of its own for each browser profile', async () => {
    const { simulatedInstallationId } = await freshLoad();
    const [first, second] = [browserProfile(), browserProfile()];

    const ids = [simulatedInstallationId(first), simulatedInstallationId(second)];

    // The prefix is followed by exactly 16 lowercase hex digits.
    expect(ids[0]).toMatch(/^simulated-[0-9a-f]{16}$/);
    expect(ids[1]).not.toBe(ids[0]);
    expect([first, second].map((storage) => storage.getItem(SIMULATED_INSTALLATION_ID_KEY))).toEqual(ids);
  });

  it('stays the same across page loads, and is made anew once the storage is cleared', async () => {
    const id = (await freshLoad()).simulatedInstallationId();

    expect((await freshLoad()).simulatedInstallationId()).toBe(id);
    localStorage.clear();
    expect((await freshLoad()).simulatedInstallationId()).not.toBe(id);
  });

  it('stays the same for the run when the storage refuses it', async () => {
    const { simulatedInstallationId } = await freshLoad();
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;

    // Both reading and writing throw here, yet an id must still be answered.
    const id = simulatedInstallationId(refusing);

    expect(id).toMatch(/^simulated-/);
    expect(simulatedInstallationId(refusing)).toBe(id);
    // Without any storage the same loaded module still answers the id it gave before.
    expect(simulatedInstallationId(null)).toBe(id);
  });
});
