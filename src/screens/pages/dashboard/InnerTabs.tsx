/**
 * The dashboard's block of inner tabs: a bar of tabs over the page of the selected one. The page
 * follows the bar, and a sideways swipe on it moves to the next or previous tab; the arrow keys,
 * Home and End move along the bar. Only the selected page is built, so a page is built anew each
 * time it is shown (and starts its own loading then).
 */
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { TabBar, tabPanelProps, useTabs } from '@/utility/customControls/TabBar';
import '@/styles/dashboard.css';

export interface InnerTab {
  label: string;
  page: () => ReactNode;
}

/** How far a finger must travel sideways, more than up or down, to change the tab. */
const swipeDistance = 60;

export function InnerTabs({ tabs, initial = 0 }: { tabs: readonly InnerTab[]; initial?: number }) {
  const bar = useTabs(tabs.map((t) => t.label), initial);
  const start = useRef<{ x: number; y: number } | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= Math.abs(e.clientY - from.y)) return;
    bar.select(dx < 0 ? bar.selected + 1 : bar.selected - 1);
  };

  const tab = tabs[bar.selected];
  return (
    <section className="dashboard-inner-tabs" data-testid="dashboard-inner-tabs">
      <TabBar tabs={bar} label="Dashboard sections" className="dashboard-tab-bar" />
      <div
        className="dashboard-tab-panel"
        {...tabPanelProps(bar)}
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
