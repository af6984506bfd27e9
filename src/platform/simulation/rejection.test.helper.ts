import type { CapacitorException } from '@capacitor/core';

/** The error a plugin call rejects with; fails the test when the call resolves instead. */
export async function rejection(promise: Promise<unknown>): Promise<CapacitorException> {
  try {
    await promise;
  } catch (error) {
    return error as CapacitorException;
  }
  throw new Error('expected a rejection');
}
