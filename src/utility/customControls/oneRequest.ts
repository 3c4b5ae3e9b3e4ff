/**
 * One tap, one request. `useOneRequest(action)` gives a `run` that starts the action and then
 * ignores every further activation, from the first tap (before anything is awaited) until the
 * promise the action returned has settled. An action that returns no promise (a refused form, a
 * toast) frees the control at once.
 *
 * Every control that sends a request goes through it: `CustomOutlinedButton` and `TextButton`
 * do so by themselves when their `onPressed` returns a promise; a screen whose button and Enter
 * key start the same request makes one guard and hands its `run` to both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface OneRequest<A extends unknown[]> {
  /** Starts the action unless one is in flight; answers the in-flight promise, or undefined when ignored. */
  run: (...args: A) => Promise<void> | undefined;
  /** True while the action's promise is pending (for a spinner or `aria-busy`). */
  busy: boolean;
}

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The guard without React: `start(action)` runs it unless one is in flight. `onBusy` hears when
 * a pending promise starts and ends.
 */
export function oneRequestGate(onBusy: (busy: boolean) => void = () => {}) {
  let inFlight = false;
  return {
    get inFlight() {
      return inFlight;
    },
    start(action: () => unknown): Promise<void> | undefined {
      if (inFlight) return undefined;
      inFlight = true;
      let result: unknown;
      try {
        result = action();
      } catch (error) {
        inFlight = false;
        throw error;
      }
      if (!isPromise(result)) {
        inFlight = false;
        return Promise.resolve();
      }
      onBusy(true);
      return Promise.resolve(result).then(() => undefined).finally(() => {
        inFlight = false;
        onBusy(false);
      });
    },
  };
}

export function useOneRequest<A extends unknown[]>(action: (...args: A) => unknown): OneRequest<A> {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [gate] = useState(() =>
    oneRequestGate((b) => {
      if (mounted.current) setBusy(b);
    }),
  );
  const run = useCallback((...args: A) => gate.start(() => latest.current(...args)), [gate]);
  return { run, busy };
}
