import { pref } from '@/globals';

/** Headers of most requests, built anew at each read. The token goes bare, or "-" when none is stored. */
export function headers(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    authorization: pref.getString('api_token') ?? '-',
  };
}

/** Every real HTTP status comes back as an answer; only a failure without a status raises. */
export function statusBelow800(status: number | null | undefined): boolean {
  return status != null && status < 800;
}
