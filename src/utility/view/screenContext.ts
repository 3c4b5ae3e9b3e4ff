/**
 * What the shared behaviours need of the screen that calls them: its navigator, the route it is
 * drawn in and whether it is still mounted. Screens take one with `useScreenContext()`; code
 * outside the view tree uses `rootScreenContext()`.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRoute, type AppRoute, type NavigatorController } from '@/core/navigator';
import { navigatorKey } from '@/globals';

export interface ScreenContext {
  readonly navigator: NavigatorController;
  /** The route the calling view is drawn in (null outside any route). */
  readonly route: AppRoute | null;
  /** False once the calling view has been unmounted. */
  readonly mounted: boolean;
}

class MountedContext implements ScreenContext {
  mounted = true;
  constructor(
    public navigator: NavigatorController,
    public route: AppRoute | null,
  ) {}
}

/** The calling component's context; `mounted` turns false when it unmounts. */
export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const route = useRoute();
  const [ctx] = useState(() => new MountedContext(navigator, route));
  ctx.navigator = navigator;
  ctx.route = route;
  useEffect(() => {
    ctx.mounted = true;
    return () => {
      ctx.mounted = false;
    };
  }, [ctx]);
  return ctx;
}

/** The root navigator as a context (always mounted). */
export function rootScreenContext(): ScreenContext {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The root navigator is not created yet');
  return { navigator, route: null, mounted: true };
}

/** The given context, or the root one. */
export function contextOr(context: ScreenContext | null | undefined): ScreenContext {
  return context ?? rootScreenContext();
}

/**
 * Closes the route of the given context (the screen or dialog it is drawn in); without a route,
 * the topmost route of its navigator.
 */
export function popRoute<T = unknown>(context?: ScreenContext | null, value?: T): void {
  const ctx = contextOr(context);
  if (ctx.route) ctx.navigator.removeRoute(ctx.route, value);
  else ctx.navigator.pop(value);
}

/** A function that closes the route this component is drawn in (back arrows, dialog buttons). */
export function usePopRoute(): <T = unknown>(value?: T) => void {
  const ctx = useScreenContext();
  return (value) => popRoute(ctx, value);
}
