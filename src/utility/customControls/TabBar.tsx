/**
 * A bar of tabs over the page of the selected one. `useTabs` holds the choice; `TabBar` draws the
 * bar (each label as `Utility.buildTabButton` draws it; the arrow keys, Home and End move along it);
 * `tabPanelProps` ties the caller's page box to the selected tab.
 */
import { useCallback, useId, useRef, useState, type KeyboardEvent } from 'react';
import { TabButton } from '@/utility/view/layout';
import '@/styles/tabBar.css';

export interface Tabs {
  readonly labels: readonly string[];
  readonly selected: number;
  /** Selects a tab (clamped to the bar); with `focus`, its button takes the focus too. */
  select(index: number, focus?: boolean): void;
  readonly ids: string;
  readonly buttons: { current: Array<HTMLButtonElement | null> };
}

export function useTabs(labels: readonly string[], initial = 0): Tabs {
  const [selected, setSelected] = useState(initial);
  const ids = useId();
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  const count = labels.length;
  const select = useCallback(
    (index: number, focus = false) => {
      const next = Math.max(0, Math.min(count - 1, index));
      setSelected(next);
      if (focus) buttons.current[next]?.focus();
    },
    [count],
  );
  return { labels, selected, select, ids, buttons };
}

export function TabBar({ tabs, label, className }: { tabs: Tabs; label: string; className: string }) {
  const { labels, selected, select, ids, buttons } = tabs;
  const onKeyDown = (e: KeyboardEvent) => {
    const moves: Record<string, number> = { ArrowRight: selected + 1, ArrowLeft: selected - 1, Home: 0, End: labels.length - 1 };
    if (!(e.key in moves)) return;
    e.preventDefault();
    select(moves[e.key], true);
  };
  return (
    <div className={`tab-bar ${className}`} role="tablist" aria-label={label} onKeyDown={onKeyDown}>
      {labels.map((text, i) => (
        <button
          key={text}
          ref={(el) => {
            buttons.current[i] = el;
          }}
          type="button"
          role="tab"
          id={`${ids}-tab-${i}`}
          aria-selected={i === selected}
          aria-controls={`${ids}-panel`}
          tabIndex={i === selected ? 0 : -1}
          className={i === selected ? 'tab-bar-tab tab-bar-tab--selected' : 'tab-bar-tab'}
          onClick={() => select(i)}
        >
          <TabButton label={text} />
        </button>
      ))}
    </div>
  );
}

/** The attributes of the box that shows the selected tab's page. */
export function tabPanelProps(tabs: Tabs) {
  return { role: 'tabpanel', id: `${tabs.ids}-panel`, 'aria-labelledby': `${tabs.ids}-tab-${tabs.selected}` } as const;
}
