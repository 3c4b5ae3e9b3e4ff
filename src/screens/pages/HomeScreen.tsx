/**
 * The home tab: topics for the user's channel in a carousel with page dots, the reminder,
 * thumbnail and collaboration tiles, trending banners and topics, the tag finder, the
 * video-channel updates, and three native-ad slots (the feed's pieces are in ./home/). Pulling the
 * feed down refreshes the settings, the profile and the feed. The main screen starts the first load.
 * Bookmarks save their item; every save's outcome is a toast, and a save reloads the feed in place
 * (also one made on a screen over this tab).
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { devLog } from '@/core/log';
import { HomeCubit } from '@/bloc/home/homeCubit';
import {
  HomeErrorState,
  HomeInitialState,
  HomeLoadedState,
  HomeLoadingState,
  HomeUnAuthorizedState,
  type HomeState,
} from '@/bloc/home/homeState';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { SaveTopicCubit } from '@/bloc/saveTopic/saveTopicCubit';
import type { SaveTopicState } from '@/bloc/saveTopic/saveTopicState';
import { Utility } from '@/utility/Utility';
import { HomeScreenShimmer } from '../shimmer_screens/HomeScreenShimmer';
import { AppBar } from '../AppBar';
import { showSaveOutcome } from '../topics/saveOutcome';
import { HomeFeed } from './home/HomeFeed';
import '@/styles/home.css';

export function HomeScreen() {
  const [topicPage, setTopicPage] = useState(0);
  const settingCubit = useCubit(SettingCubit);
  const profileCubit = useCubit(GetProfileCubit);
  const homeCubit = useCubit(HomeCubit);
  const saveTopicCubit = useCubit(SaveTopicCubit);

  // The body follows the settings, so the ad slots appear once the settings name the home unit.
  useCubitState(settingCubit);
  useCubitListener<SaveTopicState>(saveTopicCubit, (state) => {
    // No placeholder after a save: the feed is replaced in place when the answer comes.
    if (showSaveOutcome(state)) void homeCubit.getHomeApiCall();
  });
  useCubitListener<HomeState>(homeCubit, (state) => {
    devLog(`this is home state :${state}`);
    // The placeholder or the error view takes the carousel away; the next one starts on page 0.
    if (!(state instanceof HomeLoadedState)) setTopicPage(0);
  });
  const state = useCubitState(homeCubit);

  useEffect(() => () => devLog('---------------> dispose HOME SCREEN <---------------'), []);

  function refresh(): void {
    void settingCubit.settingApiCall();
    void profileCubit.getProfileApiCall();
    homeCubit.setLoading();
    void homeCubit.getHomeApiCall();
  }

  let body: ReactNode = null;
  if (state instanceof HomeLoadingState) body = <HomeScreenShimmer />;
  else if (state instanceof HomeErrorState) body = Utility.errorWidget();
  else if (state instanceof HomeLoadedState)
    body = <HomeFeed data={state.value.data} topicPage={topicPage} onTopicPageChanged={setTopicPage} onRefresh={refresh} onSave={(id) => saveTopicCubit.saveTopicModelApiCall(id)} />;
  else if (state instanceof HomeInitialState || state instanceof HomeUnAuthorizedState) body = null;

  return (
    <div className="screen tab-page home-screen" data-testid="HomeScreen">
      <AppBar />
      <div className="home-body">{body}</div>
    </div>
  );
}
