/** The common top bar of the tabs and pages: logo, title, and the notification and search actions. */
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigator';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { Assets, SvgIcon, assetUrl, themeTextColor } from '@/utility/Utility';
import { routes } from './routes';
import '@/styles/utility.css';

/** The product's display name in the bar. */
export function AppTitleText() {
  // Rebuilt on every profile state; the title never depends on it.
  useCubitState(useCubit(GetProfileCubit));
  return (
    <span className="app-title-text" style={{ color: themeTextColor() }}>
      Vantora
    </span>
  );
}

/** The white top bar's frame, 56 high: logo, title, and the actions given. */
export function AppBarFrame({ testId = 'app-bar', children }: { testId?: string; children: ReactNode }) {
  return (
    <header className="app-bar" data-testid={testId}>
      <img className="app-bar-leading" src={assetUrl(Assets.logo)} alt="" width={20} height={20} />
      <h1 className="app-bar-title">
        <AppTitleText />
      </h1>
      {children}
    </header>
  );
}

/** The common white top bar: logo, title, and the notification and search pictures, which push their screens. */
export function AppBar() {
  const nav = useNavigator();
  const openNotifications = () => void nav.push(routes.notifications());
  const openSearch = () => void nav.push(routes.searchAll());
  return (
    <AppBarFrame>
      <button type="button" className="app-bar-action" aria-label="Notifications" onClick={openNotifications}>
        <SvgIcon src={Assets.notificationSvg} size={24} />
      </button>
      <button type="button" className="app-bar-action" aria-label="Search" onClick={openSearch}>
        <SvgIcon src={Assets.searchSvg} size={24} />
      </button>
    </AppBarFrame>
  );
}
