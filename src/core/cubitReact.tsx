import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { takeListenerOrder, type Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CubitClass<C extends Cubit<any> = Cubit<any>> = new () => C;

/**
 * The root registry: each holder is created at its first lookup and the one instance is shared
 * for the rest of the run. Given a list, it provides only those holders. The app's own registry
 * takes no list, so that no holder's code has to load before the first screen (the list of root
 * holders is `rootCubitClasses`).
 */
export class CubitRegistry {
  private readonly allowed: Set<CubitClass> | null;
  private readonly instances = new Map<CubitClass, Cubit<unknown>>();

  constructor(classes?: readonly CubitClass[]) {
    this.allowed = classes ? new Set(classes) : null;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get<C extends Cubit<any>>(cls: CubitClass<C>): C {
    let found = this.instances.get(cls);
    if (!found) {
      if (this.allowed && !this.allowed.has(cls)) throw new Error(`${cls.name} is not provided at the root`);
      found = new cls();
      this.instances.set(cls, found);
    }
    return found as C;
  }

  /** Whether the holder has been created yet (lookups create it). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  has(cls: CubitClass<Cubit<any>>): boolean {
    return this.instances.has(cls);
  }
}

let rootRegistry: CubitRegistry | null = null;

/** The app's registry, for code outside the view tree (push taps, logout). */
export function getRootRegistry(): CubitRegistry {
  if (!rootRegistry) throw new Error('The root registry is not created yet');
  return rootRegistry;
}

export function setRootRegistry(registry: CubitRegistry | null): void {
  rootRegistry = registry;
}

/** Looks a root holder up outside the view tree. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function rootCubit<C extends Cubit<any>>(cls: CubitClass<C>): C {
  return getRootRegistry().get(cls);
}

const RegistryContext = createContext<CubitRegistry | null>(null);

export function CubitProvider({ registry, children }: { registry: CubitRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The shared root instance of a holder. Screens never create their own. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useCubit<C extends Cubit<any>>(cls: CubitClass<C>): C {
  const registry = useContext(RegistryContext) ?? rootRegistry;
  if (!registry) throw new Error('useCubit outside of a CubitProvider');
  return registry.get(cls);
}

/** Rebuilds on every published state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  // A stable subscribe: a new one at each render would unsubscribe and subscribe again every time.
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(() => onChange()), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Calls `fn` for every state published after the component mounted (never for the one current at
 * mount). The listener's place in the holder's order is taken at the first render, so a parent's
 * listener runs before its children's and a lower route's before an upper route's.
 */
export function useCubitListener<S>(cubit: Cubit<S>, fn: (state: S) => void): void {
  const [order] = useState(takeListenerOrder);
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => cubit.subscribe((s) => latest.current(s), order), [cubit, order]);
}
