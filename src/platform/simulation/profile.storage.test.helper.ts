/** A browser profile's storage, held in memory, for a test that starts several page loads on one profile. */
export function browserProfile(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  } as Storage;
}
