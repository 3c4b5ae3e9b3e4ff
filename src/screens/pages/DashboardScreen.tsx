/**
 * Until the whole dashboard lands: its top bar with the wallet, notifications and settings, the
 * profile card's controls (verification, creator mode, edit) and the block of inner tabs, which
 * opens on the requests.
 */
import { useCubit, useCubitState } from '@/core/cubitReact';
import { useNavigator } from '@/core/navigator';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileLoadedState } from '@/bloc/getProfile/getProfileState';
import { SetUserAsCreatorCubit } from '@/bloc/setUserAsCreator/setUserAsCreatorCubit';
import { UpdateCollaborationCubit } from '@/bloc/updateCollaboration/updateCollaborationCubit';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { walletBalanceText } from '@/utility/view/walletBalance';
import { routes } from '@/screens/routes';
import { DashboardTopBar, ProfileControls } from './dashboard/dashboardParts';
import { profileCardFacts } from './dashboard/profileCardFacts';
import { InnerTabs, type InnerTab } from './dashboard/InnerTabs';
import { SavedTopicScreen } from './SavedTopicScreen';
import { RequestTab } from '../dashboard_widgets/RequestTab';
import '@/styles/dashboard.css';

/** The inner tabs, in the bar's order; the block opens on the first. */
const innerTabs: readonly InnerTab[] = [
  { label: 'Request', page: () => <RequestTab /> },
  { label: 'Saved Topics', page: () => <SavedTopicScreen /> },
];

export function DashboardScreen() {
  const nav = useNavigator();
  const profileCubit = useCubit(GetProfileCubit);
  const creatorCubit = useCubit(SetUserAsCreatorCubit);
  const collaborationCubit = useCubit(UpdateCollaborationCubit);
  const profile = useCubitState(profileCubit);
  // On: the profile form with the creator part forced on, whose save turns creator mode on.
  // Off: creator mode and collaborator mode go off at once, side by side, and the card shows
  // what the server holds once both have ended.
  const creatorMode = useOneRequest((on: boolean) => {
    if (on) return void nav.push(routes.editProfile(true));
    return Promise.all([creatorCubit.setUserAsTopicApiCall(false), collaborationCubit.setUpdateCollaborationApiCall(false)]).then(() => profileCubit.getProfileApiCall());
  });
  const record = profile instanceof GetProfileLoadedState ? profile.value.data : null;
  return (
    <div className="screen tab-page" data-testid="DashboardScreen">
      <DashboardTopBar balance={walletBalanceText(record?.balance)} onWallet={() => void nav.push(routes.wallet())} onNotifications={() => void nav.push(routes.notifications())} onSettings={() => void nav.push(routes.setting())} />
      {profile instanceof GetProfileLoadedState && (
        <ProfileControls
          facts={profileCardFacts(record)}
          onVerify={() => void nav.push(routes.creatorVerification())}
          onCreatorMode={(on) => void creatorMode.run(on)}
          onEdit={() => void nav.push(routes.editProfile(false))}
        />
      )}
      <InnerTabs tabs={innerTabs} />
    </div>
  );
}
