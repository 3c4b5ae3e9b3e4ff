/**
 * Storing the user that login or registration returned: the id and the API token in the
 * preferences, the id in memory. The answer is checked before anything is written.
 */
import { setCurrentUserId, pref } from '@/globals';

export interface IssuedToken {
  id: number | null;
  token: string | null;
}

/** An answer whose user has no integer id or no text token cannot sign anybody in. */
export function requireIssuedToken<T extends IssuedToken>(tokenData: T | null): T & { id: number; token: string } {
  if (!tokenData || tokenData.id === null || tokenData.token === null) {
    throw new TypeError('the answer carries no user id and token');
  }
  return tokenData as T & { id: number; token: string };
}

/** Writes "user_id" and "api_token" (not awaited) and sets `currentUserId`. */
export function storeSignedInUser(user: { id: number; token: string }): void {
  const id = String(user.id);
  void pref.setString('user_id', id);
  void pref.setString('api_token', user.token);
  setCurrentUserId(id);
}
