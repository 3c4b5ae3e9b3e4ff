/**
 * The dashboard tab: the user's own page. Under the top bar (wallet, notifications, settings,
 * logout) one scrolling page holds the profile card, a native advertisement, the promotional
 * videos, the block of inner tabs (opening on the overview), two more advertisements around the
 * social links, and the app's version. It fetches nothing but the version: the rest follows the
 * root holders, which the main screen starts.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { useNavigator } from '@/core/navigator';
import { devLog } from '@/core/log';
import { showToast } from '@/core/toast';
import { dashboardNativeAdId, setCurrentUserId } from '@/globals';
import { platform } from '@/platform';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileLoadedState, GetProfileLoadingState } from '@/bloc/getProfile/getProfileState';
import { SetUserAsCreatorCubit } from '@/bloc/setUserAsCreator/setUserAsCreatorCubit';
import { UpdateCollaborationCubit } from '@/bloc/updateCollaboration/updateCollaborationCubit';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { LoadedState as SettingLoadedState } from '@/bloc/setting/settingState';
import { GetAllVideosCubit } from '@/bloc/videos/getAllVideosCubit';
import { GetAllVideosLaodedState, GetAllVideosLoadingState } from '@/bloc/videos/getAllVideosState';
import type { Video } from '@/bloc/videos/getAllVideosModel';
import { GetSocialCubit } from '@/bloc/social/getSocialCubit';
import { GetSocialLoadedState } from '@/bloc/social/getSocialState';
import type { SocialMedia } from '@/bloc/social/getSocialModel';
import { Utility } from '@/utility/Utility';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { CarouselController } from '@/utility/customControls/carousel/CarouselController';
import { CircularProgress } from '@/utility/view/CircularProgress';
import { walletBalanceText } from '@/utility/view/walletBalance';
import { switchToDark } from '@/utility/theme';
import { routes } from '@/screens/routes';
import { logOutToSplash } from '@/screens/logOut';
import { DashboardAdSlot, DashboardTopBar, ProfileCard, ProfileCardPlaceholder, VersionLine } from './dashboard/dashboardParts';
import { profileCardFacts } from './dashboard/profileCardFacts';
import { InnerTabs, type InnerTab } from './dashboard/InnerTabs';
import { VideoSection, openVideoDialog, playOf } from './dashboard/VideoSection';
import { SocialLinks } from './dashboard/SocialLinks';
import { openLogoutDialog } from './dashboard/LogoutDialog';
import { SavedTopicScreen } from './SavedTopicScreen';
import { RequestTab } from '../dashboard_widgets/RequestTab';
import { DashboardTab } from '../dashboard_widgets/DashboardTab';
import '@/styles/dashboard.css';

/** The inner tabs, in the bar's order; the block opens on the first. */
const innerTabs: readonly InnerTab[] = [
  { label: 'Dashboard', page: () => <DashboardTab /> },
  { label: 'Request', page: () => <RequestTab /> },
  { label: 'Saved Topics', page: () => <SavedTopicScreen /> },
];

/** The dashboard unit of the first settings record, when the settings are loaded and name one. */
function settingsAdUnit(state: unknown): string | null {
  if (!(state instanceof SettingLoadedState)) return null;
  const unit = state.value.data[0]?.dashboard_native_id;
  return typeof unit === 'string' && unit !== '' ? unit : null;
}

export function DashboardScreen() {
  const nav = useNavigator();
  const profileCubit = useCubit(GetProfileCubit);
  const creatorCubit = useCubit(SetUserAsCreatorCubit);
  const collaborationCubit = useCubit(UpdateCollaborationCubit);
  const settingCubit = useCubit(SettingCubit);
  const videosCubit = useCubit(GetAllVideosCubit);
  const socialCubit = useCubit(GetSocialCubit);

  const [version, setVersion] = useState('Loading...');
  const [controller] = useState(() => new CarouselController());
  const [videoIndex, setVideoIndex] = useState(0);
  /** Whether the video last chosen for playing is a video-site link. */
  const siteLink = useRef(false);

  useLayoutEffect(() => {
    let live = true;
    platform()
      .appInfo.version()
      .then((name) => live && setVersion(`Version ${name}`))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Every state of the videos is logged: the one held when the page opens, then each new one.
  useLayoutEffect(() => devLog(`videos state: ${videosCubit.state}`), [videosCubit]);
  useCubitListener(videosCubit, (state) => devLog(`videos state: ${state}`));

  // On: the profile form with the creator part forced on, whose save turns creator mode on.
  // Off: creator mode and collaborator mode go off at once, side by side, and the card shows
  // what the server holds once both have ended.
  const creatorMode = useOneRequest((on: boolean) => {
    if (on) return void nav.push(routes.editProfile(true));
    return Promise.all([creatorCubit.setUserAsTopicApiCall(false), collaborationCubit.setUpdateCollaborationApiCall(false)]).then(() => profileCubit.getProfileApiCall());
  });

  const logout = () =>
    openLogoutDialog(nav, (dialog) =>
      logOutToSplash(dialog, () => {
        setCurrentUserId(null);
        switchToDark();
      }),
    );

  const play = (video: Video) => {
    const chosen = playOf(video);
    if (!chosen) return;
    siteLink.current = chosen.siteLink;
    // Every orientation is allowed again while the video plays.
    requestAnimationFrame(() => void platform().setPreferredOrientations([]));
    openVideoDialog(nav, chosen.address, chosen.siteLink);
  };

  const openSocial = (link: SocialMedia) => {
    if (link.link == null) return showToast('Unable to open ');
    void Utility.launchCustomURL(link.link);
  };

  const profile = useCubitState(profileCubit);
  const setting = useCubitState(settingCubit);
  const videos = useCubitState(videosCubit);
  const social = useCubitState(socialCubit);
  const record = profile instanceof GetProfileLoadedState ? profile.value.data : null;

  return (
    <div className="screen tab-page dashboard-page" data-testid="DashboardScreen">
      <DashboardTopBar
        balance={walletBalanceText(record?.balance)}
        onWallet={() => void nav.push(routes.wallet())}
        onNotifications={() => void nav.push(routes.notifications())}
        onSettings={() => void nav.push(routes.setting())}
        onLogout={logout}
      />
      <div className="dashboard-scroll">
        {profile instanceof GetProfileLoadingState ? (
          <ProfileCardPlaceholder />
        ) : profile instanceof GetProfileLoadedState ? (
          <ProfileCard
            facts={profileCardFacts(record)}
            onVerify={() => void nav.push(routes.creatorVerification())}
            onCreatorMode={(on) => void creatorMode.run(on)}
            onEdit={() => void nav.push(routes.editProfile(false))}
          />
        ) : (
          <div className="dashboard-profile-dummy">{Utility.dummyProfileData()}</div>
        )}
        <DashboardAdSlot adUnitId={settingsAdUnit(setting)} testId="dashboard-ad-1" />
        {videos instanceof GetAllVideosLoadingState && (
          <div className="dashboard-videos-waiting">
            <CircularProgress />
          </div>
        )}
        {videos instanceof GetAllVideosLaodedState && videos.value.videos.length > 0 && (
          <VideoSection videos={videos.value.videos} index={videoIndex} controller={controller} onPageChanged={setVideoIndex} onPlay={play} />
        )}
        <InnerTabs tabs={innerTabs} />
        <DashboardAdSlot adUnitId={dashboardNativeAdId} testId="dashboard-ad-2" />
        {social instanceof GetSocialLoadedState && <SocialLinks links={social.value.socialMedia} onOpen={openSocial} />}
        <DashboardAdSlot adUnitId={dashboardNativeAdId} testId="dashboard-ad-3" />
        <VersionLine text={version} />
      </div>
    </div>
  );
}
