/**
 * One stack of routes. Pages and dialogs are both routes; every route stays mounted, only the top
 * page is shown, and a dialog is drawn over the page beneath it with its barrier.
 *
 * The browser's back button is the back key: each route above the first owns one history entry,
 * and a base entry under the first route lets the first route's guard answer too. History entries
 * hold only their index, never route arguments.
 */
import { Component, createContext, memo, Suspense, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { errorText, print } from './log';

export type RouteKind = 'page' | 'dialog';

export interface RouteOptions {
  /** A name for logs and tests (the screen's class name). */
  name?: string;
  /** Asked before the back key closes this route; false keeps it. */
  onWillPop?: () => boolean | Promise<boolean>;
}

export interface DialogOptions extends RouteOptions {
  /** Whether a tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
}

let nextRouteId = 1;

export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  onWillPop?: () => boolean | Promise<boolean>;
  readonly result: Promise<T | undefined>;
  private resolveResult!: (value: T | undefined) => void;
  private done = false;

  constructor(
    readonly build: () => ReactNode,
    kind: RouteKind,
    options: DialogOptions = {},
  ) {
    this.kind = kind;
    this.name = options.name ?? (kind === 'page' ? 'page' : 'dialog');
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.onWillPop = options.onWillPop;
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  /** @internal */
  complete(value: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolveResult(value);
  }

  get isClosed(): boolean {
    return this.done;
  }
}

/** A full-screen page route. */
export function pageRoute<T = unknown>(build: () => ReactNode, options?: RouteOptions): AppRoute<T> {
  return new AppRoute<T>(build, 'page', options);
}

/** A dialog route drawn over the page beneath it. */
export function dialogRoute<T = unknown>(build: () => ReactNode, options?: DialogOptions): AppRoute<T> {
  return new AppRoute<T>(build, 'dialog', options);
}

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

const INDEX_KEY = 'navIndex';
/** How long leaving the app may take before we take it that the browser stayed. */
const EXIT_GRACE_MS = 1500;

function indexOfState(state: unknown): number {
  if (state && typeof state === 'object' && INDEX_KEY in state) {
    const n = (state as Record<string, unknown>)[INDEX_KEY];
    if (typeof n === 'number') return n;
  }
  return 0;
}

export interface NavigatorOptions {
  /** Browser history to mirror the stack into; none in unit tests that don't need it. */
  history?: HistoryLike | null;
  /** Window that sends `popstate`. */
  eventTarget?: Pick<Window, 'addEventListener' | 'removeEventListener'> | null;
  /** Leaves the app (the first route's back press when its guard agrees). */
  onExit?: () => void;
}

export class NavigatorController {
  private stack: AppRoute[] = [];
  private listeners = new Set<() => void>();
  private readonly history: HistoryLike | null;
  private readonly target: NavigatorOptions['eventTarget'];
  private readonly onExit: () => void;
  /** History index we believe the browser is at (0 = the base entry). */
  private historyIndex = 0;
  /** Chain of history moves, so that a move never starts before the previous one landed. */
  private historyChain: Promise<void> = Promise.resolve();
  private pendingPops: Array<() => void> = [];
  private ignoringPops = 0;
  private exiting = false;

  constructor(options: NavigatorOptions = {}) {
    this.history = options.history ?? null;
    this.target = options.eventTarget ?? null;
    this.onExit = options.onExit ?? (() => this.history?.go(-1));
    if (this.history && this.target) {
      this.history.replaceState({ [INDEX_KEY]: 0 }, '');
      this.target.addEventListener('popstate', this.onPopState);
    }
  }

  dispose(): void {
    this.target?.removeEventListener('popstate', this.onPopState);
  }

  // ---- reading ----

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether `route` is the topmost route. */
  isCurrent(route: AppRoute): boolean {
    return this.top === route;
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private version = 0;
  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const fn of [...this.listeners]) fn();
  }

  // ---- changing ----

  /** Pushes a route; resolves with the value it is popped with. */
  push<T = unknown>(route: AppRoute<T>): Promise<T | undefined> {
    this.stack.push(route as AppRoute);
    this.changed();
    // Route n (from 1) owns entry n, above the base entry 0.
    this.moveHistoryTo(this.stack.length);
    return route.result;
  }

  /** Closes the topmost route, whatever it is (page or dialog). */
  pop<T = unknown>(value?: T): void {
    const top = this.top;
    if (!top || this.stack.length <= 1) return;
    this.removeRoute(top, value);
  }

  /** Removes one route wherever it stands (a dialog you opened, not whatever is on top). */
  removeRoute<T = unknown>(route: AppRoute<T>, value?: T): void {
    const at = this.stack.indexOf(route as AppRoute);
    if (at < 0) return;
    this.stack.splice(at, 1);
    route.complete(value);
    this.changed();
    this.moveHistoryTo(Math.max(1, this.stack.length));
  }

  /** Empties the stack and pushes one route. */
  replaceAll<T = unknown>(route: AppRoute<T>): Promise<T | undefined> {
    const old = this.stack;
    this.stack = [route as AppRoute];
    for (const r of old) r.complete(undefined);
    this.changed();
    this.moveHistoryTo(1);
    return route.result;
  }

  /** Replaces the topmost route with another. */
  pushReplacement<T = unknown>(route: AppRoute<T>): Promise<T | undefined> {
    const top = this.stack.pop();
    this.stack.push(route as AppRoute);
    top?.complete(undefined);
    this.changed();
    return route.result;
  }

  /** Pushes a dialog route and resolves when it closes. */
  showDialog<T = unknown>(build: () => ReactNode, options?: DialogOptions): Promise<T | undefined> {
    return this.push(dialogRoute<T>(build, options));
  }

  /**
   * The back key: asks the top route's guard, then pops it. On the first route, a yes from its
   * guard leaves the app. Resolves with whether a route was closed or the app left.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.onWillPop) {
      const ok = await top.onWillPop();
      if (!ok || this.top !== top) return false;
    }
    if (this.stack.length <= 1) {
      this.exit();
      return true;
    }
    this.removeRoute(top);
    return true;
  }

  private exit(): void {
    this.exiting = true;
    this.historyChain = this.historyChain.then(() => {
      this.ignoringPops = 0;
      this.onExit();
      // A browser with no earlier page stays where it is: the app then goes on, with its
      // history entries back, instead of ignoring the back key for the rest of the run.
      setTimeout(() => {
        if (!this.exiting) return;
        this.exiting = false;
        this.moveHistoryTo(Math.max(1, this.stack.length));
      }, EXIT_GRACE_MS);
    });
  }

  // ---- history mirroring ----

  private moveHistoryTo(index: number): void {
    const history = this.history;
    if (!history || !this.target || this.exiting) return;
    this.historyChain = this.historyChain.then(async () => {
      if (index > this.historyIndex) {
        while (this.historyIndex < index) {
          this.historyIndex++;
          history.pushState({ [INDEX_KEY]: this.historyIndex }, '');
        }
      } else if (index < this.historyIndex) {
        const delta = index - this.historyIndex;
        this.historyIndex = index;
        await this.goQuietly(delta);
      }
    });
  }

  private goQuietly(delta: number): Promise<void> {
    return new Promise((resolve) => {
      this.ignoringPops++;
      this.pendingPops.push(resolve);
      this.history!.go(delta);
      // A browser that never answers (no history to go back to) must not stall the chain.
      setTimeout(() => {
        const at = this.pendingPops.indexOf(resolve);
        if (at >= 0) {
          this.pendingPops.splice(at, 1);
          this.ignoringPops = Math.max(0, this.ignoringPops - 1);
          resolve();
        }
      }, 1000);
    });
  }

  private onPopState = (event: PopStateEvent): void => {
    if (this.ignoringPops > 0) {
      this.ignoringPops--;
      this.pendingPops.shift()?.();
      return;
    }
    if (this.exiting) return;
    const index = indexOfState(event.state);
    if (index >= this.historyIndex) {
      // Forward moves are not part of the app's navigation: go back where we were.
      if (index !== this.historyIndex) {
        this.historyIndex = index;
        this.moveHistoryTo(Math.max(1, this.stack.length));
      }
      return;
    }
    // One back press (a jump of several counts as one).
    this.historyIndex = index;
    void this.handleBack();
  };

  private async handleBack(): Promise<void> {
    await this.maybePop();
    // A route that stayed gets its entry back; after a pop this is where we already are.
    this.moveHistoryTo(Math.max(1, this.stack.length));
  }
}

// ---- view ----

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

export function useNavigator(): NavigatorController {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside of a Navigator');
  return nav;
}

/** The route this component is drawn in. */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** Re-renders when the stack changes; true while this component's route is the topmost. */
export function useIsCurrentRoute(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  useSyncExternalStore(nav.subscribe, nav.getVersion, nav.getVersion);
  return route != null && nav.isCurrent(route);
}

/**
 * A route whose screen fails to draw (its code did not arrive, or it threw) draws nothing; the
 * other routes and the back key go on working.
 */
class RouteErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    print(`Unable to draw ${this.props.name}: ${errorText(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function RouteBody({ route }: { route: AppRoute }) {
  return (
    <RouteErrorBoundary name={route.name}>
      <Suspense fallback={null}>{route.build()}</Suspense>
    </RouteErrorBoundary>
  );
}

const RouteView = memo(function RouteView({ route, shown }: { route: AppRoute; shown: boolean }) {
  const nav = useNavigator();
  if (route.kind === 'dialog') {
    return (
      <RouteContext.Provider value={route}>
        <div className="route route-dialog" hidden={!shown} data-route={route.name}>
          <div
            className="dialog-barrier"
            data-testid="dialog-barrier"
            onClick={() => {
              if (route.barrierDismissible) nav.removeRoute(route);
            }}
          />
          <div className="dialog-holder">
            <RouteBody route={route} />
          </div>
        </div>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={route}>
      <div className="route route-page" hidden={!shown} data-route={route.name} aria-hidden={!shown}>
        <RouteBody route={route} />
      </div>
    </RouteContext.Provider>
  );
});

/** Draws the stack: every route mounted, the top page and the dialogs above it shown. */
export function Navigator({ controller }: { controller: NavigatorController }) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const routes = controller.routes;
  let topPage = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  return (
    <NavigatorContext.Provider value={controller}>
      {routes.map((route, i) => (
        <RouteView key={route.id} route={route} shown={i >= topPage} />
      ))}
    </NavigatorContext.Provider>
  );
}
