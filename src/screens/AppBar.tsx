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

interface AppBarFrameProps {
  testId?: string;
  /** What stands before the title: the logo unless given (a page's back arrow). */
  leading?: ReactNode;
  children: ReactNode;
}

/** The white top bar's frame, 56 high: logo (or the leading piece given), title, and the actions given. */
export function AppBarFrame({ testId = 'app-bar', leading, children }: AppBarFrameProps) {
  return (
    <header className={leading ? 'app-bar app-bar--with-back' : 'app-bar'} data-testid={testId}>
      {leading ?? <img className="app-bar-leading" src={assetUrl(Assets.logo)} alt="" width={20} height={20} />}
      <h1 className="app-bar-title">
        <AppTitleText />
      </h1>
      {children}
    </header>
  );
}

/**
 * The common white top bar: logo, title, and the notification and search pictures, which push
 * their screens. A page opened over the tabs passes its back arrow as `leading`.
 */
export function AppBar({ testId, leading }: { testId?: string; leading?: ReactNode } = {}) {
  const nav = useNavigator();
  const openNotifications = () => void nav.push(routes.notifications());
  const openSearch = () => void nav.push(routes.searchAll());
  return (
    <AppBarFrame testId={testId} leading={leading}>
      <button type="button" className="app-bar-action" aria-label="Notifications" onClick={openNotifications}>
        <SvgIcon src={Assets.notificationSvg} size={24} />
      </button>
      <button type="button" className="app-bar-action" aria-label="Search" onClick={openSearch}>
        <SvgIcon src={Assets.searchSvg} size={24} />
      </button>
    </AppBarFrame>
  );
}
