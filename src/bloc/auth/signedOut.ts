/**
 * What happens once a stale user has been cleared: the app root sets it (back to the login
 * screen), since holders never navigate. A module of its own, so that the root can set it
 * without loading the server access.
 */
let signedOutHandler: () => void | Promise<void> = () => undefined;

export function setSignedOutHandler(handler: () => void | Promise<void>): void {
  signedOutHandler = handler;
}

/** Runs the handler the root set. */
export function afterSignedOut(): void | Promise<void> {
  return signedOutHandler();
}
