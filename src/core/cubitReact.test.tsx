/*
 * Checks how a `CubitRegistry` creates and shares holders, and how components read them and listen
 * to them. `withRegistry` makes one registry both the root and the provider's value, so a lookup
 * in a test body and a `useCubit` in a component reach the same holder. The tests then publish
 * states with `emit` and compare what was rendered or logged, in exact order. The constructor
 * counter and the root registry are module state that outlives a test, so both are reset after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Cubit, MessageState, State } from './cubit';
import { CubitProvider, CubitRegistry, rootCubit, setRootRegistry, useCubit, useCubitListener, useCubitState } from './cubitReact';
import { Navigator, NavigatorController, pageRoute } from './navigator';

class CountInitialState extends State {}
class CountState extends MessageState {}
type Counted = CountInitialState | CountState;

let created = 0;
class CountCubit extends Cubit<Counted> {
  constructor() {
    super(new CountInitialState());
    created++;
  }
}
/**
 * Left out of the lists given to the registries here, so that looking it up meets the refusal.
 */
class NotAtTheRootCubit extends Cubit<Counted> {
  constructor() {
    super(new CountInitialState());
  }
}

afterEach(() => {
  setRootRegistry(null);
  created = 0;
});

/**
 * Returns the tree without rendering it, so a test can create the holder or publish a state before
 * anything mounts.
 */
function withRegistry(children: ReactNode) {
  const registry = new CubitRegistry([CountCubit]);
  setRootRegistry(registry);
  return { registry, ui: <CubitProvider registry={registry}>{children}</CubitProvider> };
}

describe('the root registry', () => {
  it('creates a holder at its first lookup and shares the one instance', () => {
    const registry = new CubitRegistry([CountCubit]);
    setRootRegistry(registry);
    // Building the registry from a list constructs nothing; the first `get` does.
    expect(created).toBe(0);
    expect(registry.has(CountCubit)).toBe(false);
    const a = registry.get(CountCubit);
    // `rootCubit` goes through the module's root registry, so the same object here shows that both
    // ways end in one map.
    expect(rootCubit(CountCubit)).toBe(a);
    expect(created).toBe(1);
    expect(() => registry.get(NotAtTheRootCubit)).toThrow('NotAtTheRootCubit is not provided at the root');
  });

  it('screens find the shared instance through the tree', () => {
    const found: CountCubit[] = [];
    function Screen() {
      found.push(useCubit(CountCubit));
      return null;
    }
    const { registry, ui } = withRegistry(
      <>
        <Screen />
        <Screen />
      </>,
    );
    render(ui);
    expect(found).toHaveLength(2);
    expect(found[0]).toBe(found[1]);
    expect(found[0]).toBe(registry.get(CountCubit));
    expect(created).toBe(1);
  });
});

describe('useCubitState', () => {
  it('rebuilds on every published state', () => {
    // One entry per render, so a rebuild that leaves the text unchanged would still show up.
    const renders: string[] = [];
    function Screen() {
      const state = useCubitState(useCubit(CountCubit));
      const text = state instanceof CountState ? state.message : 'initial';
      renders.push(text);
      return <p>{text}</p>;
    }
    const { registry, ui } = withRegistry(<Screen />);
    render(ui);
    const cubit = registry.get(CountCubit);
    act(() => cubit.emit(new CountState('one')));
    expect(screen.getByText('one')).toBeInTheDocument();
    act(() => cubit.emit(new CountState('one'))); // equal: not published, no rebuild
    act(() => cubit.emit(new CountState('two')));
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(renders).toEqual(['initial', 'one', 'two']);
    // Three renders and still one listener: the rebuilds neither piled up subscriptions nor lost
    // the first.
    expect(cubit.listenerCount).toBe(1);
  });
});

describe('useCubitListener', () => {
  function Listener({ label, log, children }: { label: string; log: string[]; children?: ReactNode }) {
    const cubit = useCubit(CountCubit);
    useCubitListener(cubit, (s) => log.push(`${label}:${s instanceof CountState ? s.message : 'initial'}`));
    return <>{children}</>;
  }

  it('is never called for the state current at mount; sees every later one, two in one tick too', () => {
    const log: string[] = [];
    const { registry, ui } = withRegistry(<Listener label="a" log={log} />);
    const cubit = registry.get(CountCubit);
    // The holder now has a state other than its initial one; a listener that replayed the current
    // state at mount would log "a:before mount".
    cubit.emit(new CountState('before mount'));
    render(ui);
    // Both states go out in one batch. A listener fed by rerendering could miss "x", as React may
    // render just the last state; a direct subscription gets both.
    act(() => {
      cubit.emit(new CountState('x'));
      cubit.emit(new CountState('y'));
    });
    expect(log).toEqual(['a:x', 'a:y']);
  });

  // React runs effects from the innermost component outwards, so subscription order alone would
  // give grandchild, child, parent. The place taken during render, which goes from parent to
  // child, turns that round.
  it('runs parent before child, and a lower route before an upper route', () => {
    const log: string[] = [];
    const nav = new NavigatorController();
    const page = (name: string) => (
      <Listener label={`${name} parent`} log={log}>
        <Listener label={`${name} child`} log={log}>
          <Listener label={`${name} grandchild`} log={log} />
        </Listener>
      </Listener>
    );
    const { registry, ui } = withRegistry(<Navigator controller={nav} />);
    render(ui);
    act(() => {
      void nav.push(pageRoute(() => page('lower'), { name: 'Lower' }));
    });
    act(() => {
      void nav.push(pageRoute(() => page('upper'), { name: 'Upper' }));
    });
    act(() => registry.get(CountCubit).emit(new CountState('s')));
    expect(log).toEqual([
      'lower parent:s',
      'lower child:s',
      'lower grandchild:s',
      'upper parent:s',
      'upper child:s',
      'upper grandchild:s',
    ]);
  });

  it('keeps the place taken at the first render when the callback changes, and unsubscribes on unmount', () => {
    const log: string[] = [];
    // `Parent` hands its setters out through these two variables when it renders, so the test can
    // drive it from outside; they do nothing until then.
    let setShown: (v: boolean) => void = () => {};
    let bump: () => void = () => {};
    function Parent() {
      const [shown, set] = useState(true);
      const [n, setN] = useState(0);
      setShown = set;
      bump = () => setN((x) => x + 1);
      const cubit = useCubit(CountCubit);
      // The label holds the `n` of the render that made the callback, so the log tells which
      // callback ran.
      useCubitListener(cubit, (s) => log.push(`parent${n}:${(s as CountState).message}`));
      return shown ? <Listener label="child" log={log} /> : null;
    }
    const { registry, ui } = withRegistry(<Parent />);
    render(ui);
    const cubit = registry.get(CountCubit);
    // Rerenders with `n` at 1 and a new callback. The hook swaps it in its ref without subscribing
    // again, so the log reads "parent1" and still comes before "child".
    act(() => bump());
    act(() => cubit.emit(new CountState('a')));
    // Unmounting the child runs its effect's cleanup, so "b" reaches the parent alone.
    act(() => setShown(false));
    act(() => cubit.emit(new CountState('b')));
    expect(log).toEqual(['parent1:a', 'child:a', 'parent1:b']);
    expect(cubit.listenerCount).toBe(1);
  });
});
