/** A JSON record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record entries of a list from a server answer, so no reader meets `null` or a number in it;
 * anything that is not a list gives `fallback`.
 */
export function recordsOf<T>(value: unknown, fallback: T[]): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : fallback;
}
