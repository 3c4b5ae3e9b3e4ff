/**
 * The saved-topics page of the dashboard: the user's saved topics and updates as rows that open
 * by the one rule. It has no bar of its own and asks for the list each time it is built, so a
 * save made elsewhere shows the next time the page is built.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { useNavigator } from '@/core/navigator';
import { GetSavedTopicsCubit } from '@/bloc/getSavedTopics/getSavedTopicsCubit';
import type { TopicsDatum } from '@/bloc/getSavedTopics/getSavedTopicsModel';
import { GetSavedTopicsErrorState, GetSavedTopicsLoadedState, GetSavedTopicsLoadingState } from '@/bloc/getSavedTopics/getSavedTopicsState';
import { Utility } from '@/utility/Utility';
import { fromTopicRecord, openTopicItem } from '../topics/openTopicItem';
import { RequestTabSaveTopicShimmer } from '../shimmer_screens/RequestTabSaveTopicShimmer';
import { NoTopicFoundWidget, SavedTopicRows } from './savedTopics/SavedTopicList';
import '@/styles/savedTopics.css';

export function SavedTopicScreen() {
  const cubit = useCubit(GetSavedTopicsCubit);
  const nav = useNavigator();
  // The holder may still hold an earlier answer; until this page's own call has started, it is
  // drawn loading, never with that answer.
  const [asked, setAsked] = useState(false);
  useLayoutEffect(() => {
    void cubit.getSavedTopicsApiCall();
    setAsked(true);
  }, [cubit]);
  const state = useCubitState(cubit);

  const open = (topic: TopicsDatum) =>
    void openTopicItem(nav, fromTopicRecord(topic), 'topics');

  let body: ReactNode = null;
  if (!asked || state instanceof GetSavedTopicsLoadingState) body = <RequestTabSaveTopicShimmer />;
  else if (state instanceof GetSavedTopicsErrorState) body = Utility.errorWidget();
  else if (state instanceof GetSavedTopicsLoadedState)
    body = state.value.topicsData.length === 0 ? <NoTopicFoundWidget /> : <SavedTopicRows topics={state.value.topicsData} onOpen={open} />;

  return (
    <div className="screen saved-topic-screen" data-testid="SavedTopicScreen">
      {body}
    </div>
  );
}
