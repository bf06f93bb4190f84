/**
 * The one test of a record's shape that needs no schema. The HTTP client, which the first
 * chunk holds, reads answers with it: taken from the schemas' module, it would bring them and
 * their library into that chunk, ahead of the first screen.
 */

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
