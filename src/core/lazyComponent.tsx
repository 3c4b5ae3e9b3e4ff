/**
 * A component whose code loads when it is first needed (or earlier, with `preload`). Once loaded
 * it renders at once; before that it suspends, and the route it stands in shows nothing for that
 * moment.
 */
import { createElement, use, type ComponentType } from 'react';

export interface LazyComponent<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  /** Starts loading the code; resolves when it is there. */
  preload(): Promise<void>;
}

/** A promise that carries its outcome, so that `use` reads a settled one without suspending. */
type Tracked<T> = Promise<T> & { status?: 'pending' | 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, name: string): LazyComponent<P> {
  let loading: Tracked<ComponentType<P>> | null = null;
  const start = (): Tracked<ComponentType<P>> => {
    if (!loading) {
      const promise: Tracked<ComponentType<P>> = load();
      promise.status = 'pending';
      promise.then(
        (component) => {
          promise.status = 'fulfilled';
          promise.value = component;
        },
        (error: unknown) => {
          promise.status = 'rejected';
          promise.reason = error;
          // Let a later attempt try again (a chunk that failed to arrive over a bad connection).
          if (loading === promise) loading = null;
        },
      );
      loading = promise;
    }
    return loading;
  };
  // `use` on every render (never conditionally), so React can resume a render that waited.
  const Lazy = ((props: P) => createElement(use(start() as Promise<ComponentType<P>>), props)) as unknown as LazyComponent<P>;
  Object.defineProperty(Lazy, 'name', { value: name });
  Lazy.preload = () => start().then(() => undefined);
  return Lazy;
}
