/** Test helper: draws views inside a navigator (with toasts), the way the app does. */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorController, pageRoute } from '@/core/navigator';
import { ToastHost } from '@/core/toast';
import { CubitProvider, CubitRegistry, setRootRegistry } from '@/core/cubitReact';
import { rootCubitClasses } from '@/test/rootCubits';
import { navigatorKey } from '@/globals';
import { setPlatform } from '@/platform';
// The drawn screens open others through the route table, filled as when the app's screens have loaded.
import '@/routeTable';

export function renderInNavigator(page: () => ReactNode, name = 'TestPage') {
  const nav = new NavigatorController();
  navigatorKey.current = nav;
  nav.push(pageRoute(page, { name }));
  const view = render(
    <>
      <Navigator controller={nav} />
      <ToastHost />
    </>,
  );
  return { nav, ...view };
}

/** Route names from bottom to top. */
export function routeNames(nav: NavigatorController): string[] {
  return nav.routes.map((r) => r.name);
}

/** Lets pending promise callbacks run inside act. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Draws a page the way the app does: the root holders (a registry of the app's root list, or the
 * given one), the navigator and toasts. Undo with `unmountRoot` (or let the test's cleanup do it).
 */
export function renderWithRoot(page: () => ReactNode, options: { name?: string; registry?: CubitRegistry } = {}) {
  const registry = options.registry ?? new CubitRegistry(rootCubitClasses);
  setRootRegistry(registry);
  const nav = new NavigatorController();
  navigatorKey.current = nav;
  const view = render(
    <CubitProvider registry={registry}>
      <Navigator controller={nav} />
      <ToastHost />
    </CubitProvider>,
  );
  act(() => {
    void nav.push(pageRoute(page, { name: options.name ?? 'TestPage' }));
  });
  return { nav, registry, ...view };
}

/** Forgets the root holders and navigator of `renderWithRoot`. */
export function unmountRoot(): void {
  setRootRegistry(null);
  navigatorKey.current = null;
}

/**
 * The end of a screen test: lets answers still on their way arrive (and be dropped), then forgets
 * the test's platform fakes and the root holders and navigator of `renderWithRoot`.
 */
export async function endScreenTest(): Promise<void> {
  await new Promise((r) => setTimeout(r, 30));
  setPlatform(null);
  unmountRoot();
}
