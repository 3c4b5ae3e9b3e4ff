/** Every video-channel update, opened from the home tab's "View All"; the refresh asks again. */
import { useLayoutEffect } from 'react';
import { pageRoute, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { devLog } from '@/core/log';
import { GetAllYoutubeUpdatesCubit } from '@/bloc/getAllYoutubeUpdates/getAllYoutubeUpdatesCubit';
import { GetAllYoutubeUpdatesErrorState, GetAllYoutubeUpdatesLoadedState } from '@/bloc/getAllYoutubeUpdates/getAllYoutubeUpdatesState';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { TopicCardList, type TopicListView } from './TopicCardList';

/**
 * Filled with currentColor, so it follows the button's text colour; hidden from assistive
 * technology because the button has its own label.
 */
function RefreshIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M17.65 6.35A7.95 7.95 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
        fill="currentColor"
      />
    </svg>
  );
}

export const youtubeUpdatesRoute = (): AppRoute => pageRoute(() => <GetAllYoutubeUpdatesScreen />, { name: 'GetAllYoutubeUpdatesScreen' });
/**
 * Type-only merging, which makes this route known to code that uses the shared Routes interface.
 */
declare module '@/screens/routes' {
  interface Routes { youtubeUpdates: typeof youtubeUpdatesRoute }
}

export function GetAllYoutubeUpdatesScreen() {
  const cubit = useCubit(GetAllYoutubeUpdatesCubit);
  // The first load goes straight to the cubit when the page mounts; its outcome arrives as a
  // state, so the promise is dropped.
  useLayoutEffect(() => {
    void cubit.getAllYoutubeUpdatesApiCall();
  }, [cubit]);
  // Wraps the same call for the refresh button, so a tap goes through this runner while the mount
  // load does not.
  const reload = useOneRequest(() => cubit.getAllYoutubeUpdatesApiCall());
  const state = useCubitState(cubit);
  // Stays "nothing" unless the state is an error or a loaded list, so a state that is neither
  // shows no rows from an earlier answer.
  let view: TopicListView = 'nothing';
  if (state instanceof GetAllYoutubeUpdatesErrorState) view = 'error';
  if (state instanceof GetAllYoutubeUpdatesLoadedState) {
    view = state.value.data;
    devLog(`GetAllYoutubeUpdatesLoadedState -------> ${view.length}`);
  }
  // Handed to the list as its action, and built whatever the state is, so it is passed along after
  // an error too.
  const refresh = (
    <button type="button" className="icon-button topic-list-refresh" aria-label="Refresh" onClick={() => void reload.run()}>
      <RefreshIcon />
    </button>
  );
  // Unlike the trending page, this one passes no empty view and leaves that case to the list
  // component.
  return <TopicCardList title="Youtube Updates" actions={refresh} view={view} kind="youtubeupdates" testId="GetAllYoutubeUpdatesScreen" />;
}
