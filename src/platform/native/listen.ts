import type { PluginListenerHandle } from '@capacitor/core';

/**
 * A plugin listener as a plain cancel: the plugin registers its listener asynchronously, so a
 * cancel that comes first removes the listener as soon as it is in place.
 */
export function listen(register: () => Promise<PluginListenerHandle>): () => void {
  let cancelled = false;
  let handle: PluginListenerHandle | null = null;
  register().then(
    (h) => {
      if (cancelled) void h.remove();
      else handle = h;
    },
    () => undefined,
  );
  return () => {
    cancelled = true;
    void handle?.remove();
    handle = null;
  };
}

/** A plugin's rejection as an Error with the plugin's message (never the whole call's data). */
export function errorOf(e: unknown, fallback: string): Error {
  if (e instanceof Error) return e;
  const message = (e as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message ? message : fallback);
}
