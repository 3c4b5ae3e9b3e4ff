/**
 * How screens open one another: through `routes`, never by importing each other's modules.
 *
 * Each screen's route maker stands beside the screen (`loginRoute()` in LoginScreen.tsx), which
 * also declares it here:
 *
 *   declare module '@/screens/routes' {
 *     interface Routes { login: typeof loginRoute }
 *   }
 *
 * and `src/routeTable.ts` hands every maker to the table when the screens' code has loaded. A
 * screen then opens another with `nav.push(routes.signup())`, in whatever direction (login and
 * sign-up open each other; the payment results open a new main screen) without an import cycle.
 */

/** Every screen that another one opens, by its maker; each screen adds its own entry. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Routes {}

let table: Routes | null = null;
let loader: (() => Promise<unknown>) | null = null;
let loading: Promise<void> | null = null;

/** The route table. Reading an entry before the screens' code has loaded throws. */
export const routes: Routes = new Proxy({} as Routes, {
  get(_target, key) {
    if (!table) throw new Error(`No route "${String(key)}" yet: the screens are not loaded`);
    return (table as unknown as Record<string | symbol, unknown>)[key];
  },
});

/** Fills the table (the route table module does it as it loads). */
export function provideRoutes(all: Routes): void {
  table = all;
}

/** How the screens' code is fetched; the app root sets it. */
export function setRoutesLoader(load: () => Promise<unknown>): void {
  loader = load;
}

/** Loads the screens' code once (a failed load may be tried again); resolves when `routes` is filled. */
export function loadRoutes(): Promise<void> {
  if (table) return Promise.resolve();
  if (!loader) return Promise.reject(new Error('No loader for the screens is set'));
  loading ??= loader().then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
