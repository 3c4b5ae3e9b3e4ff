/**
 * The signed-in shell: five tab pages above a bottom bar. At its creation it starts the requests
 * the tabs and the shell need; it hosts the listeners on the settings (native-ad ids, version
 * check), the in-app notice, the works awaiting a review and the reminders list, watches
 * connectivity, and leaves the app only on a second back press within 4 s.
 *
 * It is the bottom route whenever it is shown and stays mounted under every screen pushed over
 * it, so its listeners also react while other screens are in front.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useCubit, useCubitListener } from '@/core/cubitReact';
import { dialogRoute, pageRoute, useNavigator, useRoute, type AppRoute } from '@/core/navigator';
import { devLog, errorText } from '@/core/log';
import { clock } from '@/core/time';
import { showToast } from '@/core/toast';
import { setNativeAdIds } from '@/globals';
import { platform } from '@/platform';
import { switchToLight } from '@/utility/theme';
import { blackColor, greyColor } from '@/utility/appColors';
import { reminderScheduler } from '@/bloc/getAllRemainders/reminderScheduler';
import { AlertDialog, TextButton } from '@/utility/customControls/AlertDialog';
import { Assets, LottieAnimation, SvgIcon, Utility, useScreenContext, type ScreenContext, type UpdatePromptState } from '@/utility/Utility';
import { shownText } from '@/utility/view/jsonText';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { LoadedState, type SettingState } from '@/bloc/setting/settingState';
import { GetInAppNotificationCubit } from '@/bloc/inAppNotification/getInAppNotificationCubit';
import { GetInAppNotificationLoadedState, type GetInAppNotificationState } from '@/bloc/inAppNotification/getInAppNotificationState';
import { DeleteInAppNotificationCubit } from '@/bloc/inAppNotification/deleteInAppNotificationCubit';
import type { GetInAppNotificationModel } from '@/bloc/inAppNotification/getInAppNotificationModel';
import { GetAllRatingCubit } from '@/bloc/getAllRating/getAllRatingCubit';
import { GetAllRatingLoadedState, type GetAllRatingState } from '@/bloc/getAllRating/getAllRatingState';
import { GetAllRemaindersCubit } from '@/bloc/getAllRemainders/getAllRemaindersCubit';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { HomeCubit } from '@/bloc/home/homeCubit';
import { GetAllAdvertisementCubit } from '@/bloc/advertisement/getAllAdvertisementCubit';
import { GetAllTickersCubit } from '@/bloc/tickers/getAllTickersCubit';
import { GetAllVideosCubit } from '@/bloc/videos/getAllVideosCubit';
import { GetSocialCubit } from '@/bloc/social/getSocialCubit';
import { ServicesScreen } from './pages/ServicesScreen';
import { CreatorScreen } from './pages/CreatorScreen';
import { HomeScreen } from './pages/HomeScreen';
import { ChatScreen } from './pages/ChatScreen';
import { DashboardScreen } from './pages/DashboardScreen';
import { routes } from './routes';
import '@/styles/mainScreen.css';

/**
 * Builds a new route at each call. The name is what identifies the screen in the navigator's route
 * list.
 */
export const mainRoute = (): AppRoute => pageRoute(() => <MainScreen />, { name: 'MainScreen' });
/**
 * Adds `main` to the shared `Routes` interface by declaration merging, so the compiler knows the
 * entry. It creates nothing at run time.
 */
declare module '@/screens/routes' {
  interface Routes { main: typeof mainRoute }
}

/** The back-press window: a second press within it (the bound included) leaves the app. */
export const backPressWindowMs = 4000;
export const doubleBackMessage = 'Press Back Once Again to Exit';

interface Tab {
  label: string;
  icon: string;
  /**
   * A function, not a ready element, so a page is created only when its tab is the one being
   * drawn.
   */
  page: () => ReactNode;
}

/** The tabs in bar order. */
export const mainTabs: readonly Tab[] = [
  { label: 'Services', icon: 'assets/svg/setting.svg', page: () => <ServicesScreen /> },
  { label: 'Creators', icon: 'assets/svg/creators.svg', page: () => <CreatorScreen /> },
  { label: 'Home', icon: 'assets/svg/home.svg', page: () => <HomeScreen /> },
  { label: 'Assistant', icon: 'assets/svg/messages.svg', page: () => <ChatScreen /> },
  { label: 'Dashboard', icon: 'assets/svg/dashboard.svg', page: () => <DashboardScreen /> },
];

/** The screen's own state, made once when the screen is created. */
interface MainScreenSelf extends UpdatePromptState {
  /**
   * Starts as the time the screen was created, not as "never". A back press 3 s after opening
   * therefore falls inside the window and leaves at once, without the toast.
   */
  lastBackPressTime: Date;
  hasInternet: boolean;
  /**
   * Set by "Give FeedBack" alone. Closing the prompt in another way leaves it false, so the next
   * non-empty list prompts again.
   */
  isFeedBackAlertShown: boolean;
  /**
   * Read by asynchronous steps that may finish after the screen has gone.
   */
  mounted: boolean;
  /**
   * The function that ends the connectivity watch, or null while there is none.
   */
  subscription: (() => void) | null;
}

/** A setting of "any" JSON type that must be a text: a text, or nothing. */
function textOrNull(v: unknown): string | null {
  // A number or an object becomes null and is not turned into text, unlike in `textOrEmpty`.
  return typeof v === 'string' ? v : null;
}

/** A setting of "any" JSON type handed on as text ("" when absent). */
function textOrEmpty(v: unknown): string {
  return shownText(v) ?? '';
}

/** Runs `fn` once the next frame has been drawn (an animation frame runs just before the drawing). */
const afterNextFrame: (fn: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (fn) => requestAnimationFrame(() => setTimeout(fn, 0)) : (fn) => setTimeout(fn, 0);

/**
 * Draws the notice and nothing more; deleting and closing are left to `onOk`. An absent title or
 * message becomes empty text, so a notice with neither still shows its button.
 */
function NoticeDialog({ notice, onOk }: { notice: GetInAppNotificationModel; onOk: () => unknown }) {
  return (
    <AlertDialog
      data-testid="InAppNoticeDialog"
      title={notice.title ?? ''}
      content={notice.message ?? ''}
      actions={<TextButton onPressed={onOk}>Ok</TextButton>}
    />
  );
}

/**
 * Both buttons only report the choice. The caller closes the dialog and decides whether the prompt
 * may return.
 */
function RatingPromptDialog({ onLater, onGive }: { onLater: () => void; onGive: () => void }) {
  return (
    <AlertDialog
      data-testid="RatingPromptDialog"
      title="Work Completed"
      content="Work Completed Give A Review For The Work"
      actions={
        <>
          <TextButton onPressed={onLater}>Later</TextButton>
          <TextButton onPressed={onGive}>Give FeedBack</TextButton>
        </>
      }
    />
  );
}

export function MainScreen() {
  // One object for the life of the screen, changed in place and never replaced. Changing a field
  // draws nothing anew, and callbacks from any earlier render see the current values, which the
  // guard, the listeners and the connectivity watch depend on.
  const [self] = useState<MainScreenSelf>(() => ({
    lastBackPressTime: clock.now(),
    hasInternet: false,
    isFeedBackAlertShown: false,
    updatePromptShown: false,
    mounted: true,
    subscription: null,
  }));
  // The index counts from zero in `mainTabs`, so 2 opens the screen on Home. Reordering the tabs
  // means changing this number as well.
  const [tabIndex, setTabIndex] = useState(2);
  const nav = useNavigator();
  const route = useRoute();
  const context = useScreenContext();

  // The holders come from the surrounding provider and are not made here. A call made on the same
  // holder elsewhere therefore also reaches the listeners below.
  const settingCubit = useCubit(SettingCubit);
  const noticeCubit = useCubit(GetInAppNotificationCubit);
  const deleteNoticeCubit = useCubit(DeleteInAppNotificationCubit);
  const ratingCubit = useCubit(GetAllRatingCubit);
  const remindersCubit = useCubit(GetAllRemaindersCubit);
  const profileCubit = useCubit(GetProfileCubit);
  const homeCubit = useCubit(HomeCubit);
  const advertisementCubit = useCubit(GetAllAdvertisementCubit);
  const tickersCubit = useCubit(GetAllTickersCubit);
  const videosCubit = useCubit(GetAllVideosCubit);
  const socialCubit = useCubit(GetSocialCubit);

  // The back-press guard of this screen's route.
  if (route && route.onWillPop !== showMessageForDoubleTapToExist) route.onWillPop = showMessageForDoubleTapToExist;

  // Answers the navigator's question whether this route may be popped: true lets the press leave
  // the app, false keeps the screen. The function is created again at each render, but it works on
  // the shared `self`, so it makes no difference which render's copy is installed.
  function showMessageForDoubleTapToExist(): boolean {
    const now = clock.now();
    // With the last press at 10,000 ms, one at 14,000 gives 4,000 and leaves; one at 14,001 gives
    // 4,001, shows the toast again and starts a new window from there.
    if (now.getTime() - self.lastBackPressTime.getTime() <= backPressWindowMs) return true;
    self.lastBackPressTime = now;
    showToast(doubleBackMessage);
    return false;
  }

  // ---- listeners, outermost first ----

  useCubitListener<SettingState>(settingCubit, (state) => settingsListener(state, context));
  useCubitListener<GetInAppNotificationState>(noticeCubit, (state) => noticeListener(state));
  useCubitListener<GetAllRatingState>(ratingCubit, (state) => ratingPrompt(state));
  // The scheduler is handed the holder's states unfiltered, unlike the three listeners above,
  // which pick out the loaded state themselves. Its result is not awaited.
  useCubitListener(remindersCubit, (state) => void reminderScheduler(state));

  function settingsListener(state: SettingState, ctx: ScreenContext): void {
    // The holder also passes through states such as an error, which carry no settings to read.
    if (!(state instanceof LoadedState)) return;
    const record = state.value.data[0];
    // A settings answer without a record carries nothing to copy or compare.
    if (!record) return;
    // The ids are stored before the version check, so they are kept even when that check fails. An
    // id that is not a text is passed on as null.
    setNativeAdIds({
      creator: textOrNull(record.creator_native_id),
      dashboard: textOrNull(record.dashboard_native_id),
      home: textOrNull(record.home_native_id),
    });
    // `self` goes along because it holds `updatePromptShown`, which outlives a single settings
    // answer, so a repeated answer does not offer the same update twice. A version that cannot be
    // compared, such as "1.x", rejects the promise; the catch turns that into a log line instead
    // of an unhandled rejection.
    Utility.checkVersion(textOrEmpty(record.version), textOrEmpty(record.playstore_url), ctx, self)
      .then(() => devLog('::::::::::::::::::::::::::::'))
      .catch((error: unknown) => devLog(`Error: ${errorText(error)}`));
  }

  function noticeListener(state: GetInAppNotificationState): void {
    if (!(state instanceof GetInAppNotificationLoadedState)) return;
    const notice = state.value;
    // A notice of this type opens no dialog here and is not deleted either. A notice with no type
    // at all passes this test and is shown.
    if (notice.notification_type === 'update') return;
    // The callback inside refers to `dialog` itself. That works because it runs on a tap, long
    // after the constant has been assigned.
    const dialog = dialogRoute(
      () => (
        <NoticeDialog
          notice={notice}
          onOk={() => {
            // The deletion is started first, and the dialog is then removed without waiting for
            // the answer, so a slow or failing server does not hold it open. The back key closes
            // the dialog without coming through here, which leaves the notice on the server.
            const deleting = deleteNoticeCubit.deleteInAppNotificationApiCall(notice.notification_id ?? '');
            nav.removeRoute(dialog);
            return deleting;
          }}
        />
      ),
      { name: 'InAppNoticeDialog', barrierDismissible: false },
    );
    void nav.push(dialog);
  }

  // Runs for each rating state and prompts only for a loaded, non-empty list while the flag is
  // still false.
  function ratingPrompt(state: GetAllRatingState): void {
    if (!(state instanceof GetAllRatingLoadedState) || state.value.data.length === 0 || self.isFeedBackAlertShown) return;
    const dialog = dialogRoute(
      () => (
        <RatingPromptDialog
          onLater={() => nav.removeRoute(dialog)}
          onGive={() => {
            self.isFeedBackAlertShown = true;
            devLog(`isFeedBackAlertShown: ${self.isFeedBackAlertShown}`);
            // The prompt is removed before the feedback list is pushed, so going back from that
            // list leads to the screen below and not to the old prompt. Naming the route removes
            // this very dialog, even if another one lies above it.
            nav.removeRoute(dialog);
            void nav.push(routes.feedbackList());
          }}
        />
      ),
      { name: 'RatingPromptDialog' },
    );
    void nav.push(dialog);
  }

  // ---- connectivity ----

  async function getConnectivity(): Promise<void> {
    devLog('Getting connectivity');
    // This runs after a frame has passed, and the screen may be gone by then. Subscribing at that
    // point would leave a listener that the cleanup, already run, could no longer end.
    if (!self.mounted) return;
    const connectivity = platform().connectivity;
    self.subscription = connectivity.onChange(() => {
      void (async () => {
        // The change is taken as a signal only; its value is ignored and the connection is asked
        // for afresh. That takes time, so `mounted` is tested again afterwards, before a dialog is
        // opened.
        self.hasInternet = await connectivity.hasInternet();
        if (!self.hasInternet && self.mounted) {
          await showLostConnectionDialog();
        } else {
          devLog('Internet Connection Available');
        }
      })();
    });
  }

  // Each call pushes a further dialog, so two changes without internet leave two of them to close.
  function showLostConnectionDialog(): Promise<unknown> {
    return nav.showDialog(
      () =>
        Utility.errorDialogueContainer(
          context,
          <LottieAnimation src={Assets.noSignalLottie} width={150} height={150} label="No signal" />,
          'No internet connection available',
          'Disconnected',
        ),
      { name: 'LostConnectionDialog' },
    );
  }

  // ---- initialisation: the start-up requests before the first frame, then the after-first-frame step ----

  useLayoutEffect(() => {
    // The cleanup sets this to false while `self` lives on in the state. If React runs the effect
    // a second time, as Strict Mode does in development, the flag has to be raised again.
    self.mounted = true;
    // The calls are started one after another in a fixed order that the tests compare. None is
    // awaited, so a slow or failing request does not hold back the others, and the results arrive
    // through the holders' states.
    void noticeCubit.getInAppNotificationApiCall();
    void remindersCubit.getAllRemaindersApiCall();
    void ratingCubit.getAllRatingApiCall();
    void settingCubit.settingApiCall();
    void profileCubit.getProfileApiCall();
    // Puts the home holder into its loading state before its request goes out; this call is not
    // one of the ten requests.
    homeCubit.setLoading();
    void homeCubit.getHomeApiCall();
    void advertisementCubit.getAllAdvertisement();
    void tickersCubit.getAllTickers();
    void videosCubit.getAllVdos();
    void socialCubit.getSocial();
    // Waits for the first drawing, then goes light before the connectivity watch begins; the tests
    // check this order in the log.
    afterNextFrame(() => {
      switchToLight();
      void getConnectivity();
    });
    // The optional call covers a screen that leaves before the after-frame step has subscribed,
    // when there is nothing to end yet.
    return () => {
      self.mounted = false;
      self.subscription?.();
      self.subscription = null;
    };
    // Runs once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The index also serves as the key of the body below. Going from 2 to 1 therefore unmounts Home
  // and builds Creators from scratch, and a page's local state is lost on leaving its tab. Tapping
  // the current tab sets the same index and keeps the page.
  const tab = mainTabs[tabIndex];
  return (
    <div className="screen main-screen" data-testid="MainScreen">
      <div className="main-body" key={tabIndex}>
        {tab.page()}
      </div>
      <div className="main-bar-panel">
        <nav className="main-bar" aria-label="Main tabs">
          {mainTabs.map((t, i) => {
            // Decides the colour, the `aria-current` mark and whether the label is drawn.
            // Unselected tabs show just an icon, so the `aria-label` is what names them for
            // assistive technology and for the tests.
            const selected = i === tabIndex;
            return (
              <button
                key={t.label}
                type="button"
                className={selected ? 'main-bar-item selected' : 'main-bar-item'}
                aria-label={t.label}
                aria-current={selected ? 'page' : undefined}
                onClick={() => setTabIndex(i)}
              >
                <SvgIcon src={t.icon} size={25} color={selected ? blackColor : greyColor} />
                {selected && <span className="main-bar-label">{t.label}</span>}
              </button>
            );
          })}
        </nav>
      </div>
    </div>
  );
}
