/** Whether a text is an absolute http(s) address. */
export function isHttpAddress(address: string | undefined | null): boolean {
  if (!address) return false;
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
