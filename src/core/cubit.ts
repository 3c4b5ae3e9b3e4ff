/**
 * State holders. A cubit keeps one current state and publishes every new one,
 * synchronously, to its listeners in their order (see `ListenerOrder`).
 */

/** Equality of one state property: collections by content, everything else by identity. */
export function propEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof State && b instanceof State) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!propEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !propEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  return false;
}

/**
 * A state is a value: equal to another of the same class whose `props` are equal element by
 * element. A state without fields has no props.
 */
export abstract class State {
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof State) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!propEquals(a[i], b[i])) return false;
    return true;
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** A state carrying one payload (a model, a flag, a message text). */
export abstract class ValueState<T> extends State {
  constructor(readonly value: T) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** A state carrying a message text (error states). */
export abstract class MessageState extends State {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = abstract new (...args: any[]) => State;

/**
 * Names the states of one holder's family: each class keeps its own name (the key it stands
 * under here) through minification, so `toString()` and the logs show "HomeLoadedState" in a
 * production build too. Returns the family; `StateOf<typeof family>` is its union of states.
 *
 *   const family = stateFamily({ HomeInitialState, HomeLoadingState, HomeLoadedState });
 *   export type HomeState = StateOf<typeof family>;
 */
export function stateFamily<F extends Record<string, StateClass>>(family: F): F {
  for (const [name, cls] of Object.entries(family)) {
    if (import.meta.env.DEV && cls.name !== name) throw new Error(`The state ${cls.name} stands under the name ${name}`);
    Object.defineProperty(cls, 'name', { value: name, configurable: true });
  }
  return family;
}

/** The union of the states of a family made by `stateFamily`. */
export type StateOf<F extends Record<string, StateClass>> = InstanceType<F[keyof F]>;

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof State) return a.equals(b);
  return Object.is(a, b);
}

type Listener<S> = (state: S) => void;

interface Subscription<S> {
  order: number;
  fn: Listener<S>;
}

/**
 * Listener order for the whole app. A listener's place is taken when it is created (a screen
 * takes it at its first render, so parents come before children and lower routes before upper
 * ones), not when it is finally subscribed.
 */
let nextOrder = 0;
export function takeListenerOrder(): number {
  return nextOrder++;
}

export class Cubit<S> {
  private current: S;
  private emitted = false;
  private subs: Subscription<S>[] = [];
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `next` unless it equals the current state (a holder's first emission always goes out). */
  emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && statesEqual(next, this.current)) return;
    this.emitted = true;
    this.current = next;
    // Copy: a listener may unsubscribe (or subscribe) while we notify.
    for (const sub of [...this.subs]) {
      if (this.subs.includes(sub)) sub.fn(next);
    }
  }

  /** Subscribes `fn`; `order` defaults to a fresh place after every existing one. */
  subscribe(fn: Listener<S>, order: number = takeListenerOrder()): () => void {
    const sub: Subscription<S> = { order, fn };
    let i = this.subs.length;
    while (i > 0 && this.subs[i - 1].order > order) i--;
    this.subs.splice(i, 0, sub);
    return () => {
      const at = this.subs.indexOf(sub);
      if (at >= 0) this.subs.splice(at, 1);
    };
  }

  get listenerCount(): number {
    return this.subs.length;
  }

  close(): void {
    this.closed = true;
    this.subs = [];
  }
}
