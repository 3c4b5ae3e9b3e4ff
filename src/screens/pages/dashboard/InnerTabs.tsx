/**
 * The dashboard's block of inner tabs: a bar of tabs over the page of the selected one. The page
 * follows the bar, and a sideways swipe on it moves to the next or previous tab; the arrow keys,
 * Home and End move along the bar. Only the selected page is built, so a page is built anew each
 * time it is shown (and starts its own loading then).
 */
import { useId, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { Utility } from '@/utility/Utility';
import '@/styles/dashboard.css';

export interface InnerTab {
  label: string;
  page: () => ReactNode;
}

/** How far a finger must travel sideways, more than up or down, to change the tab. */
const swipeDistance = 60;

export function InnerTabs({ tabs, initial = 0 }: { tabs: readonly InnerTab[]; initial?: number }) {
  const [selected, setSelected] = useState(initial);
  const ids = useId();
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  const start = useRef<{ x: number; y: number } | null>(null);

  const select = (index: number, focus = false) => {
    const next = Math.max(0, Math.min(tabs.length - 1, index));
    setSelected(next);
    if (focus) buttons.current[next]?.focus();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const moves: Record<string, number> = { ArrowRight: selected + 1, ArrowLeft: selected - 1, Home: 0, End: tabs.length - 1 };
    if (!(e.key in moves)) return;
    e.preventDefault();
    select(moves[e.key], true);
  };

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= Math.abs(e.clientY - from.y)) return;
    select(dx < 0 ? selected + 1 : selected - 1);
  };

  const tab = tabs[selected];
  return (
    <section className="dashboard-inner-tabs" data-testid="dashboard-inner-tabs">
      <div className="dashboard-tab-bar" role="tablist" aria-label="Dashboard sections" onKeyDown={onKeyDown}>
        {tabs.map((t, i) => (
          <button
            key={t.label}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`${ids}-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`${ids}-panel`}
            tabIndex={i === selected ? 0 : -1}
            className={i === selected ? 'dashboard-tab dashboard-tab--selected' : 'dashboard-tab'}
            onClick={() => select(i)}
          >
            {Utility.buildTabButton(t.label)}
          </button>
        ))}
      </div>
      <div
        className="dashboard-tab-panel"
        role="tabpanel"
        id={`${ids}-panel`}
        aria-labelledby={`${ids}-tab-${selected}`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
      >
        {/* Keyed by the tab: a page shown anew is built anew. */}
        <div key={tab.label} className="dashboard-tab-page">
          {tab.page()}
        </div>
      </div>
    </section>
  );
}
