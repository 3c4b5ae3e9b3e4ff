/** Every trending topic, opened from the home tab's "View All". */
import { useLayoutEffect } from 'react';
import { pageRoute, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { GetAllTrendingTopicCubit } from '@/bloc/getAllTrendingTopic/getAllTrendingTopicCubit';
import { GetAllTrendingTopicErrorState, GetAllTrendingTopicLoadedState } from '@/bloc/getAllTrendingTopic/getAllTrendingTopicState';
import { CustomEmptyWidget } from '@/utility/customControls/CustomEmptyWidget';
import { TopicCardList, type TopicListView } from './TopicCardList';

/**
 * Makes a new route on each call; its name is what identifies the page in the navigator.
 */
export const trendingTopicsRoute = (): AppRoute => pageRoute(() => <GetAllTrendingTopicScreen />, { name: 'GetAllTrendingTopicScreen' });
/**
 * Adds the route's type to the shared Routes interface by declaration merging; this has no effect
 * at run time.
 */
declare module '@/screens/routes' {
  interface Routes { trendingTopics: typeof trendingTopicsRoute }
}

export function GetAllTrendingTopicScreen() {
  const cubit = useCubit(GetAllTrendingTopicCubit);
  // Starts the load when the page mounts, before the browser paints. The promise is not awaited,
  // as the result comes back through the cubit's state.
  useLayoutEffect(() => {
    void cubit.getAllTrendingTopicApiCall();
  }, [cubit]);
  const state = useCubitState(cubit);
  // Every state other than error and loaded, including the one before the first answer, maps to
  // "nothing". A loaded but empty list is passed on as an empty array, so the two cases stay
  // distinct.
  const view: TopicListView =
    state instanceof GetAllTrendingTopicErrorState ? 'error' : state instanceof GetAllTrendingTopicLoadedState ? state.value.data : 'nothing';
  return <TopicCardList title="Trending Topics" view={view} kind="trendingtopics" emptyView={<CustomEmptyWidget />} testId="GetAllTrendingTopicScreen" />;
}
