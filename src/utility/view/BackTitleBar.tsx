/** The top bar of pushed pages, and its back arrow. */
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '@/core/navigator';
import { themeTextColor } from './themeColors';
import '@/styles/utility.css';

export function BackArrowIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
    </svg>
  );
}

/** The back arrow of a pushed page: closes the page it stands on. */
export function BackButton() {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <button type="button" className="icon-button" aria-label="Back" onClick={() => (route ? nav.removeRoute(route) : nav.pop())}>
      <BackArrowIcon />
    </button>
  );
}

/**
 * A back arrow that closes the page, the title in the theme's text colour, and optional actions
 * at the right.
 */
export function BackTitleBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <header className="back-title-bar" data-testid="back-title-bar">
      <BackButton />
      <h1 className="back-title-bar-title" style={{ color: themeTextColor() }}>
        {title}
      </h1>
      {actions && <div className="back-title-bar-actions">{actions}</div>}
    </header>
  );
}
