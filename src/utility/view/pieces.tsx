/** The shared view pieces: top bar, logo, spinners, error and empty views, cards, chips, stars. */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { dialogRoute, pageRoute, useNavigator, useRoute } from '@/core/navigator';
import { NotificationScreen } from '@/screens/NotificationScreen';
import { SearchAllScreen } from '@/screens/SearchAllScreen';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { greyFaintColor, pinColor } from '@/utility/appColors';
import { productDummyImage } from '@/repository/endpoints';
import { AlertDialog, TextButton } from '@/utility/customControls/AlertDialog';
import { Assets, assetUrl } from './assets';
import { CircularProgress } from './CircularProgress';
import { SvgIcon } from './SvgIcon';
import { contextOr, popRoute, type ScreenContext } from './screenContext';
import { themeSurfaceColor, themeTextColor } from './themeColors';
import '@/styles/utility.css';

export { AppLogo } from './AppLogo';

export { themeSurfaceColor, themeTextColor };

// ---- top bar ----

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

/** The common white top bar: logo, title, and the notification and search pictures, which push their screens. 56 high. */
export function AppBar() {
  const nav = useNavigator();
  const openNotifications = () => void nav.push(pageRoute(() => <NotificationScreen />, { name: 'NotificationScreen' }));
  const openSearch = () => void nav.push(pageRoute(() => <SearchAllScreen />, { name: 'SearchAllScreen' }));
  return (
    <header className="app-bar" data-testid="app-bar">
      <img className="app-bar-leading" src={assetUrl(Assets.logo)} alt="" width={20} height={20} />
      <h1 className="app-bar-title">
        <AppTitleText />
      </h1>
      <button type="button" className="app-bar-action" aria-label="Notifications" onClick={openNotifications}>
        <SvgIcon src={Assets.notificationSvg} size={24} />
      </button>
      <button type="button" className="app-bar-action" aria-label="Search" onClick={openSearch}>
        <SvgIcon src={Assets.searchSvg} size={24} />
      </button>
    </header>
  );
}

/** A tab's content: the label centred in 11-point type in a box 50 high. */
export function TabButton({ label }: { label: string }) {
  return <div className="tab-button">{label}</div>;
}

/** A circular spinner of the given colour in a 15 by 15 box, centred in its space. */
export function CircularButtonIndicator({ color }: { color: string }) {
  return (
    <div className="circular-indicator">
      <span style={{ width: 15, height: 15, display: 'inline-flex' }}>
        <CircularProgress color={color} size={15} strokeWidth={2} />
      </span>
    </div>
  );
}

// ---- dialogs ----

function DialogOkButton({ context }: { context?: ScreenContext | null }) {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <TextButton
      onPressed={() => {
        if (route?.kind === 'dialog') nav.removeRoute(route);
        else popRoute(context);
      }}
    >
      Ok
    </TextButton>
  );
}

/** The content of an error dialog: title, a 250-high box with the animation and the message, and "Ok". */
export function ErrorDialogueContainer({ context, animation, message, title }: { context?: ScreenContext | null; animation: ReactNode; message: string; title: string }) {
  return (
    <AlertDialog
      title={title}
      content={
        <div className="error-dialogue-content" style={{ height: 250, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 5 }}>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>{animation}</div>
          <div>{message}</div>
        </div>
      }
      actions={<DialogOkButton context={context} />}
    />
  );
}

/** The "Loading Advertisement" dialog: a spinner in 0xFF375EE9 in a box 120 high; no buttons. */
export function LoadingAlertDialog() {
  return <AlertDialog title="Loading Advertisement" content={<div style={{ height: 120 }}><CircularButtonIndicator color="#375EE9" /></div>} />;
}

export interface DialogHandle {
  /** Closes the dialog if it is still open. */
  close(): void;
}

/** Shows "Loading Advertisement"; completes as soon as the dialog is asked for. The caller closes it. */
export async function showLoadingAlert(context?: ScreenContext | null): Promise<DialogHandle> {
  const nav = contextOr(context).navigator;
  const route = dialogRoute(() => <LoadingAlertDialog />, { name: 'LoadingAlertDialog' });
  void nav.push(route);
  return {
    close() {
      nav.removeRoute(route);
    },
  };
}

// ---- error and empty views ----

/** The error view: the error picture 150 by 150 and the message ("Something Went Wrong"). */
export function ErrorWidget({ message = 'Something Went Wrong' }: { message?: string }) {
  return (
    <div className="center-fill error-widget" data-testid="error-widget">
      <img className="picture-150" src={assetUrl(Assets.errorPic)} alt="" style={{ objectFit: 'contain' }} />
      <div style={{ color: 'var(--text-secondary)' }}>{message}</div>
    </div>
  );
}

/** The empty-list view: the no-items picture 150 by 150 and the text. */
export function NoItemsFoundWidget({ text }: { text: string }) {
  return (
    <div className="center-fill no-items-found" data-testid="no-items-found">
      <img className="picture-150" src={assetUrl(Assets.noNotifications)} alt="" style={{ objectFit: 'cover' }} />
      <div style={{ color: 'var(--text-secondary)' }}>{text}</div>
    </div>
  );
}

/** The child with 12 of space on its left and right. */
export function HorizontalPaddingBox12({ children }: { children?: ReactNode }) {
  return <div style={{ paddingLeft: 12, paddingRight: 12 }}>{children}</div>;
}

// ---- rating ----

const filledStarColor = '#FDA000';

/** An outlined five-pointed star, 24 units square. */
function StarOutline({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2.8l2.7 6 6.5.6-4.9 4.3 1.5 6.4L12 16.8l-5.8 3.3 1.5-6.4-4.9-4.3 6.5-.6z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Five read-only stars showing `rating` out of 5; the filled layer is cut at rating / 5 of the width. */
export function RatingWidget({ rating, starSize = 14, iconSize = 18, spacing = 2 }: { rating: number; starSize?: number; iconSize?: number; spacing?: number }) {
  const value = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const width = starSize * 5 + spacing * 4;
  const row = (color: string) => (
    <div className="rating-layer" style={{ gap: spacing }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className="rating-star" style={{ width: starSize, height: starSize }} onClick={() => {}}>
          <StarOutline size={iconSize} color={color} />
        </span>
      ))}
    </div>
  );
  return (
    <div className="rating-row" role="img" aria-label={`Rating ${value} of 5`} style={{ width, height: starSize }} data-rating={value}>
      {row(greyFaintColor)}
      <div className="rating-filled" data-testid="rating-filled" style={{ width: (value / 5) * width }}>
        {row(filledStarColor)}
      </div>
    </div>
  );
}

// ---- cards and chips ----

/** A topic card: the image (or the fallback picture), the title in up to 4 lines, the clicks chip. */
export function TrendingTopicsWidget({ clicks, imageUrl, title }: { clicks: string; imageUrl: string; title: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="trending-card" style={{ background: themeSurfaceColor(), color: themeTextColor() }} data-testid="trending-card">
      <img
        className="trending-card-image"
        src={failed ? assetUrl(Assets.errorImg) : imageUrl}
        alt=""
        loading="lazy"
        onError={() => setFailed(true)}
      />
      <div className="trending-card-title">{title}</div>
      <div className="trending-card-clicks">{clicks}</div>
    </div>
  );
}

/** The wallet chip: the pink gradient, the wallet picture and the text in white; no action. */
export function WalletWidget({ text }: { text: string }) {
  return (
    <span className="wallet-chip" data-testid="wallet-chip">
      <SvgIcon src={Assets.walletSvg} size={18} color="#FFFFFF" />
      <span>{text}</span>
    </span>
  );
}

/** The placeholder profile card shown where the user's own card stands while no profile is loaded. */
export function DummyProfileData() {
  const color = themeTextColor();
  return (
    <div className="dummy-profile" data-testid="dummy-profile" style={{ color }}>
      <img className="dummy-profile-photo" src={productDummyImage} alt="" width={100} height={100} />
      <div className="dummy-profile-name">-</div>
      <div className="dummy-profile-about">-</div>
      <div className="dummy-profile-row">
        <div className="dummy-profile-left">
          <span>Language: -</span>
          <span>Location: -</span>
          <span style={{ display: 'flex', color: 'orange' }} aria-label="Rating">
            {[0, 1, 2, 3, 4].map((i) => (
              <svg key={i} width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M12 2.8l2.7 6 6.5.6-4.9 4.3 1.5 6.4L12 16.8l-5.8 3.3 1.5-6.4-4.9-4.3 6.5-.6z" fill="currentColor" />
              </svg>
            ))}
          </span>
        </div>
        <span className="dummy-profile-price" style={{ background: pinColor }}>
          -Rs/min
        </span>
      </div>
    </div>
  );
}

// ---- text style ----

/** Labels of forms: Inter, 12, weight 600, in the theme text colour. */
export function titleStyle(): CSSProperties {
  return { fontFamily: "'Inter', system-ui, sans-serif", fontSize: 12, fontWeight: 600, color: themeTextColor() };
}
