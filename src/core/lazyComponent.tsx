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

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, name: string): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // Let a later attempt try again (a chunk that failed to arrive over a bad connection).
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = ((props: P) => {
    if (!loaded) use(preload());
    return createElement(loaded!, props);
  }) as unknown as LazyComponent<P>;
  Object.defineProperty(Lazy, 'name', { value: name });
  Lazy.preload = preload;
  return Lazy;
}
