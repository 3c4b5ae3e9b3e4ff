/**
 * The app-wide search, opened from the search action of the top bar. The user types a keyword
 * and starts the search with Enter or the field's icon; matching topics show as cards that open
 * the topic or save it. The holder keeps the last search's results for the next opening.
 */
import { useState, type ReactNode } from 'react';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { SearchAllFieldsCubit } from '@/bloc/searchAllFields/searchAllFieldsCubit';
import { SearchAllFieldsErrorState, SearchAllFieldsLoadedState, SearchAllFieldsLoadingState } from '@/bloc/searchAllFields/searchAllFieldsState';
import { savedTopicIdOf, searchResultsOf, type TopicResult } from '@/bloc/searchAllFields/searchAllFieldsModel';
import { SaveTopicCubit } from '@/bloc/saveTopic/saveTopicCubit';
import type { SaveTopicState } from '@/bloc/saveTopic/saveTopicState';
import { CircularProgress, Utility } from '@/utility/Utility';
import { fromTopicRecord, openTopicItem } from './topics/openTopicItem';
import { CentredText, SearchBar } from './search/SearchBar';
import { SearchResultList } from './search/SearchResultList';
import { useOneSearchPerText } from './search/oneSearchPerText';
import { showSaveOutcome } from './topics/saveOutcome';

export const searchAllRoute = (): AppRoute => pageRoute(() => <SearchAllScreen />, { name: 'SearchAllScreen' });
/**
 * Merges the factory's type into the shared `Routes` interface. This is compile time only: it
 * registers nothing when the app runs.
 */
declare module '@/screens/routes' {
  interface Routes { searchAll: typeof searchAllRoute }
}

export function SearchAllScreen() {
  const nav = useNavigator();
  const cubit = useCubit(SearchAllFieldsCubit);
  const saveCubit = useCubit(SaveTopicCubit);
  const [keyword, setKeyword] = useState('');
  // Typing only changes `keyword`; a request starts from `submit` alone, which passes the text
  // through this wrapper.
  const search = useOneSearchPerText((text) => cubit.searchAllFieldsApiCall(text));

  // The outcome of a save is reported through this listener, not through `body`. `body` depends on
  // the search holder's state alone, so saving a topic leaves the result list in place.
  useCubitListener<SaveTopicState>(saveCubit, (state) => void showSaveOutcome(state));
  const state = useCubitState(cubit);

  // An empty field searches nothing.
  const submit = () => void (keyword === '' ? undefined : search(keyword));
  const open = (topic: TopicResult) =>
    void openTopicItem(nav, fromTopicRecord(topic), 'topics');
  const save = (topic: TopicResult) => {
    // A topic whose id yields null here is not sent to the server, and the card's callback returns
    // undefined. Otherwise the save call's own result goes back to the list.
    const id = savedTopicIdOf(topic.id);
    return id === null ? undefined : saveCubit.saveTopicModelApiCall(id);
  };

  // This prompt stays for a state that matches none of the three branches below, so a newly added
  // state class needs its own branch. On reopening, a holder still in the loaded state draws its
  // list at once, although `keyword` starts empty again.
  let body: ReactNode = <CentredText text="Search throughout the app" />;
  if (state instanceof SearchAllFieldsLoadingState) body = <div className="search-centred"><CircularProgress /></div>;
  else if (state instanceof SearchAllFieldsErrorState) body = Utility.errorWidget();
  else if (state instanceof SearchAllFieldsLoadedState) body = <SearchResultList results={searchResultsOf(state.value)} onOpen={open} onSave={save} />;

  return (
    <div className="screen search-screen" data-testid="SearchAllScreen">
      <SearchBar value={keyword} onChange={setKeyword} hint="Search" searchLabel="Start the search" onSearch={submit} />
      <main className="search-body">{body}</main>
    </div>
  );
}
