/**
 * A value of any JSON kind (as a server record holds it) in its text form: a text as it is, a
 * number or yes/no written out, a list or an object as JSON; none for a missing value.
 */
export function shownText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
