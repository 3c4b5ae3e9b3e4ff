/**
 * The logout that follows a refused API token: a failed answer whose "errors" list holds
 * "Invalid token." clears the signed-in user and then runs the signed-out handler, which the app
 * root registers (it returns to the login screen: holders never navigate). Shared by every call
 * that can meet a stale token (profile, collaborators, notifications):
 *
 *   this.calls.run({ ..., interceptFailure: invalidTokenInterceptor() })
 *
 * The push token "token" stays (as it does at a normal logout). Several calls that report the
 * invalid token at the same time log out once; a report that arrives after the user has already
 * left (or signed in anew) changes nothing.
 */
import { errorsHold, type CallAnswer } from '@/repository/answerTexts';
import { devLog } from '@/core/log';
import { pref, setCurrentUserId } from '@/globals';
import { repository } from '@/repository/repository';
import { CustomNotification } from '@/notifications/customNotification';
import { afterSignedOut } from './signedOut';

export const invalidTokenText = 'Invalid token.';

/** Preferences kept by the logout. */
const keptKeys = new Set(['token']);

let running: Promise<void> | null = null;

/** Whether a failed answer reports the token as invalid (only the "errors" list counts). */
export function reportsInvalidToken(answer: CallAnswer): boolean {
  return errorsHold(answer, invalidTokenText);
}

async function logOut(): Promise<void> {
  devLog('Invalid Token Detected. Logging out...');
  for (const key of pref.getKeys()) {
    if (!keptKeys.has(key)) await pref.remove(key);
  }
  setCurrentUserId(null);
  repository.clearDefaultHeaders();
  await new CustomNotification().clearAllScheduleNotifications();
  await afterSignedOut();
}

/** Runs the logout, or joins the one already running. */
export function invalidTokenLogout(): Promise<void> {
  running ??= logOut().finally(() => {
    running = null;
  });
  return running;
}

/**
 * A failure hook for `runCall`. Made when the call starts, it remembers the token the request
 * carries, so that only a refusal of the token still stored logs the user out.
 */
export function invalidTokenInterceptor(): (answer: CallAnswer) => Promise<boolean> {
  let sentToken: string | null = null;
  try {
    sentToken = pref.getString('api_token');
  } catch {
    // the store is not open: the call itself fails in its catch path
  }
  return async (answer) => {
    if (!reportsInvalidToken(answer)) return false;
    if (running) {
      await running;
      return true;
    }
    if (pref.getString('api_token') !== sentToken) return true;
    await invalidTokenLogout();
    return true;
  };
}
