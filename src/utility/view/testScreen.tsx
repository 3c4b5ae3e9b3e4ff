/** Test helper: draws views inside a navigator (with toasts), the way the app does. */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorController, pageRoute } from '@/core/navigator';
import { ToastHost } from '@/core/toast';
import { navigatorKey } from '@/globals';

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
