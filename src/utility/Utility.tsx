/**
 * `Utility`: the shared view pieces and behaviours that most screens use. View members return
 * elements to place in a screen (`Utility.errorWidget()`); behaviours act on the calling
 * screen's `ScreenContext` (from `useScreenContext()`), or on the root navigator when none is given.
 * It knows no screen and no state holder: the top bar, which opens screens and follows the
 * profile, is `AppBar` in src/screens/.
 * The components behind the view members are exported under their own names too.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppLogo } from './view/AppLogo';
import { CircularButtonIndicator } from './view/CircularButtonIndicator';
import { DummyProfileData, TrendingTopicsWidget, WalletWidget } from './view/cards';
import { ErrorDialogueContainer, showLoadingAlert } from './view/dialogs';
import { ErrorWidget, NoItemsFoundWidget } from './view/emptyViews';
import { HorizontalPaddingBox12, TabButton } from './view/layout';
import { RatingWidget } from './view/RatingWidget';
import { titleStyle } from './view/textStyles';
import { themeSurfaceColor, themeTextColor } from './view/themeColors';
import { BackArrowIcon, BackTitleBar } from './view/BackTitleBar';
import { parseColor, parseColorValue } from './view/color';
import { dateFormat, getChatTimeString, getReminderTimeString } from './view/timeTexts';
import { launchCustomURL, launchURL } from './view/linkBehaviours';
import { logoutFunction } from './view/logout';
import { checkVersion, isNewVersionAvailable, promptUpdate, useUpdatePromptState, type UpdatePromptState } from './view/version';
import { openLanguagePickerDialog, LanguagePickerDialog } from './view/LanguagePicker';
import { popRoute, usePopRoute, useScreenContext, rootScreenContext, type ScreenContext } from './view/screenContext';
import type { Language } from './view/languageSearch';

export {
  AppLogo,
  BackArrowIcon,
  BackTitleBar,
  CircularButtonIndicator,
  DummyProfileData,
  ErrorDialogueContainer,
  ErrorWidget,
  HorizontalPaddingBox12,
  LanguagePickerDialog,
  NoItemsFoundWidget,
  RatingWidget,
  TabButton,
  TrendingTopicsWidget,
  WalletWidget,
  checkVersion,
  dateFormat,
  getChatTimeString,
  getReminderTimeString,
  isNewVersionAvailable,
  launchCustomURL,
  launchURL,
  logoutFunction,
  openLanguagePickerDialog,
  parseColor,
  parseColorValue,
  popRoute,
  promptUpdate,
  rootScreenContext,
  showLoadingAlert,
  themeSurfaceColor,
  themeTextColor,
  titleStyle,
  useScreenContext,
  usePopRoute,
  useUpdatePromptState,
};
export type { ScreenContext, Language, UpdatePromptState };
export { SvgIcon } from './view/SvgIcon';
export { LottieAnimation } from './view/LottieAnimation';
export { CircularProgress } from './view/CircularProgress';
export { Assets, assetUrl } from './view/assets';
export type { DialogHandle } from './view/dialogs';

/** Removes the focus from the focused input field, which hides the on-screen keyboard. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement && (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement || el.isContentEditable)) {
    el.blur();
  }
}

export const Utility = {
  // ---- view pieces (the top bar, which opens screens, is `AppBar` in src/screens/) ----
  /** The logo, 120 by 120. */
  appLogo: (): ReactNode => <AppLogo />,
  /** A tab: the label centred in 11-point type in a box 50 high. */
  buildTabButton: (label: string): ReactNode => <TabButton label={label} />,
  /** A spinner 15 by 15 of the colour, centred (white in buttons, 0xFF375EE9 for pages and lists). */
  circularButtonIndicator: (arg: { color: string } | string): ReactNode => <CircularButtonIndicator color={typeof arg === 'string' ? arg : arg.color} />,
  /** The placeholder profile card. */
  dummyProfileData: (): ReactNode => <DummyProfileData />,
  /** The content of an error dialog, for the caller to show with `navigator.showDialog`. */
  errorDialogueContainer: (context: ScreenContext | null | undefined, animation: ReactNode, message: string, title: string): ReactNode => (
    <ErrorDialogueContainer context={context} animation={animation} message={message} title={title} />
  ),
  /** The error view; "Something Went Wrong" unless a message is given. */
  errorWidget: (message?: string): ReactNode => <ErrorWidget message={message} />,
  /** The child with 12 of space left and right. */
  horizontalPaddingBox12: (child: ReactNode): ReactNode => <HorizontalPaddingBox12>{child}</HorizontalPaddingBox12>,
  /** The empty-list view with its text. */
  noItemsFoundWidget: (text: string): ReactNode => <NoItemsFoundWidget text={text} />,
  /** A colour (CSS text) from a server text; grey when absent, empty or not a number. */
  parseColor,
  /** Five read-only stars for a value out of 5 (star box 14 unless given). */
  ratingWidget: (rating: number, options?: { starSize?: number; iconSize?: number }): ReactNode => <RatingWidget rating={rating} {...options} />,
  /** The "Loading Advertisement" dialog; completes at once with a handle to close it. */
  showLoadingAlert,
  /** Labels of forms: Inter 12, weight 600, theme text colour. */
  titleStyle: (): CSSProperties => titleStyle(),
  /** A topic card of the trending and video-channel lists. */
  trendingTopicsWidget: (clicks: string, imageUrl: string, title: string): ReactNode => <TrendingTopicsWidget clicks={clicks} imageUrl={imageUrl} title={title} />,
  /** The wallet chip. */
  walletWidget: (text: string): ReactNode => <WalletWidget text={text} />,

  // ---- behaviours ----
  checkVersion,
  isNewVersionAvailable,
  promptUpdate,
  launchURL,
  launchCustomURL,
  logoutFunction,
  dateFormat,
  getChatTimeString,
  getReminderTimeString,
  dismissKeyboard,
  openLanguagePickerDialog,
  /** Closes the route of the context (back arrows, dialog buttons). */
  popRoute,
} as const;
