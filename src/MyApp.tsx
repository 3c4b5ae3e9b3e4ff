/*
 * Builds the app's root view and the objects it hands down. The first render runs createRoot,
 * which installs the handlers, publishes the cubit registry, restores the saved theme and opens
 * the splash route; later renders reuse the result and follow the theme.
 */
import { useState, useSyncExternalStore } from 'react';
import { CubitProvider, CubitRegistry, setRootRegistry } from '@/core/cubitReact';
import { Navigator, NavigatorController } from '@/core/navigator';
import { ToastHost } from '@/core/toast';
import { navigatorKey } from '@/globals';
import { splashRoute } from '@/screens/SplashScreen';
import { installAppHandlers } from '@/appHandlers';
import { getThemeController } from '@/utility/theme';

function createRoot(): { registry: CubitRegistry; navigator: NavigatorController } {
  installAppHandlers();
  const registry = new CubitRegistry();
  setRootRegistry(registry);
  getThemeController().restoreSavedTheme();
  const navigator = new NavigatorController(
    typeof window !== 'undefined' ? { history: window.history, eventTarget: window } : {},
  );
  // Published before the first push, so code that runs during the push can already reach the
  // navigator through the key.
  navigatorKey.current = navigator;
  navigator.push(splashRoute());
  return { registry, navigator };
}

/** The root: the shared holders, the theme controller and the navigator with the splash as home. */
export function MyApp() {
  // The function itself is passed, not its result, so re-renders do not build a second registry or
  // navigator.
  const [{ registry, navigator }] = useState(createRoot);
  const controller = getThemeController();
  const theme = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <CubitProvider registry={registry}>
      <div className="app" data-theme={theme} lang="en-US">
        <Navigator controller={navigator} />
        <ToastHost />
      </div>
    </CubitProvider>
  );
}
