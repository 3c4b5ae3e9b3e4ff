/**
 * The Services tab: a bar of two tabs, "Services" and "Purchased Services", over the page of the
 * chosen one (the catalogue, or what the user has bought). Only a tap on a tab changes the page,
 * and only the chosen page is built, so each return to a tab loads its page anew. The main screen
 * shows it as its first tab; the home tile pushes it as a page of its own, whose bar then offers
 * the back control before the tabs.
 */
import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { pageRoute, type AppRoute } from '@/core/navigator';
import { Utility } from '@/utility/Utility';
import { BackButton } from '@/utility/view/BackTitleBar';
import { AllServicesScreen } from '@/screens/service_pages/AllServicesScreen';
import { MyServicesScreen } from '@/screens/service_pages/MyServicesScreen';
import '@/styles/services.css';

export const servicesRoute = (): AppRoute => pageRoute(() => <ServicesScreen pushed />, { name: 'ServicesScreen' });
declare module '@/screens/routes' {
  interface Routes { services: typeof servicesRoute }
}

const tabs = [
  { label: 'Services', page: () => <AllServicesScreen /> },
  { label: 'Purchased Services', page: () => <MyServicesScreen /> },
] as const;

/** `pushed`: opened as a page of its own (its route says so), not shown as the main screen's tab. */
export function ServicesScreen({ pushed = false }: { pushed?: boolean }) {
  const [selected, setSelected] = useState(0);
  const ids = useId();
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);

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

  const tab = tabs[selected];
  return (
    <div className={pushed ? 'screen services-screen' : 'screen tab-page services-screen'} data-testid="ServicesScreen">
      <header className="services-bar">
        {pushed && <BackButton />}
        <div className="services-tab-bar" role="tablist" aria-label="Services" onKeyDown={onKeyDown}>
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
              className={i === selected ? 'services-tab services-tab--selected' : 'services-tab'}
              onClick={() => select(i)}
            >
              {Utility.buildTabButton(t.label)}
            </button>
          ))}
        </div>
      </header>
      <div className="services-tab-panel" role="tabpanel" id={`${ids}-panel`} aria-labelledby={`${ids}-tab-${selected}`}>
        {/* Keyed by the tab: a page shown anew is built anew. */}
        <div key={tab.label} className="services-tab-page">
          {tab.page()}
        </div>
      </div>
    </div>
  );
}
