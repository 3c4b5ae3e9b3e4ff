/**
 * The Services tab: a bar of two tabs, "Services" and "Purchased Services", over the page of the
 * chosen one (the catalogue, or what the user has bought). Only a tap on a tab changes the page,
 * and only the chosen page is built, so each return to a tab loads its page anew. The main screen
 * shows it as its first tab; the home tile pushes it as a page of its own, whose bar then offers
 * the back control before the tabs.
 */
import { pageRoute, type AppRoute } from '@/core/navigator';
import { TabBar, tabPanelProps, useTabs } from '@/utility/customControls/TabBar';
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
  const bar = useTabs(tabs.map((t) => t.label));
  const tab = tabs[bar.selected];
  return (
    <div className={pushed ? 'screen services-screen' : 'screen tab-page services-screen'} data-testid="ServicesScreen">
      <header className="services-bar">
        {pushed && <BackButton />}
        <TabBar tabs={bar} label="Services" className="services-tab-bar" />
      </header>
      <div className="services-tab-panel" {...tabPanelProps(bar)}>
        {/* Keyed by the tab: a page shown anew is built anew. */}
        <div key={tab.label} className="services-tab-page">
          {tab.page()}
        </div>
      </div>
    </div>
  );
}
