/**
 * Number texts as the server's typed clients show them: a double keeps its decimal point
 * ("250.0"), an integer does not ("250").
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  if (Number.isInteger(value)) return `${value}.0`;
  return String(value);
}

export function intText(value: number): string {
  return String(Math.trunc(value));
}
