/**
 * Runs React's rendering code during an idle wait (the splash's), so that the next real screens
 * do not render cold. The first screens after the start run React's mounting, updating and
 * committing code for the first time, in the engine's interpreter; a throwaway tree mounted,
 * changed and unmounted a few times in a container that is never in the page gets that code
 * compiled and optimised while nothing else happens. It draws nothing, loads nothing, touches no
 * holder and no route.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/** Passes over the tree; each pass renders it in one of two shapes. */
const passes = 16;
const itemsPerPass = 24;

/** A tiny outside store, read the way the app's holders are read. */
function createStore() {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe(fn: () => void) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    bump() {
      value++;
      for (const fn of listeners) fn();
    },
  };
}
type Store = ReturnType<typeof createStore>;

function Item({ index, shape, store }: { index: number; shape: number; store: Store }) {
  const [count, setCount] = useState(index);
  const shared = useSyncExternalStore(store.subscribe, store.get, store.get);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.setAttribute('data-count', String(count));
  }, [count]);
  useEffect(() => {
    if (shape === 1) setCount((c) => c + 1);
  }, [shape]);
  const odd = shape === 1;
  return (
    <div
      ref={box}
      className={odd ? 'warm-item warm-odd' : 'warm-item'}
      style={{ width: 100 + index, height: 20, marginRight: odd ? 8 : 4, borderRadius: 8, backgroundColor: odd ? '#ffffff' : '#000000', transform: `scale(${odd ? 1 : 0.9})` }}
      data-index={index}
      aria-hidden="true"
      onClick={() => setCount(0)}
    >
      <span className="warm-text">{`${count + shared} clicks`}</span>
      {odd ? <button type="button" aria-label="More">+</button> : <i>{index}</i>}
    </div>
  );
}

function Tree({ shape, store }: { shape: number; store: Store }) {
  const items = Array.from({ length: itemsPerPass }, (_, i) => (shape === 1 ? itemsPerPass - 1 - i : i));
  return (
    <section className="warm-tree">
      {items.map((i) => (
        <Item key={i} index={i} shape={shape} store={store} />
      ))}
      {shape === 1 && <p>{'end'}</p>}
    </section>
  );
}

/** Renders the throwaway tree, one pass per task so that the page stays responsive. Resolves when done. */
export function warmUpRendering(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const container = document.createElement('div');
  const root = createRoot(container);
  const store = createStore();
  return new Promise((resolve) => {
    let pass = 0;
    const step = () => {
      try {
        flushSync(() => root.render(<Tree shape={pass % 2} store={store} />));
        flushSync(() => store.bump());
      } catch {
        pass = passes;
      }
      pass++;
      if (pass < passes) {
        setTimeout(step, 0);
        return;
      }
      root.unmount();
      resolve();
    };
    step();
  });
}
