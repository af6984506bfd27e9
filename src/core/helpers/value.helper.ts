/** True unless the value is null or absent; 0, false and the empty text count as defined. */
export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** True when the value is null or absent. */
export function isNullOrAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}
