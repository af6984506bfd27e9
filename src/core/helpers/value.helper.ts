/** True unless the value is null or absent; 0, false and the empty text count as defined. */
export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** True when the value is null or absent. */
export function isNullOrAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** True for an object that is no list: the shape of every record the server and the storage hold. */
export function isRecord(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The entries of list that are records; a null or a bare value inside a list of records is dropped. */
export function recordsOf<T extends object>(list: readonly unknown[]): T[] {
  return list.filter(isRecord) as T[];
}
