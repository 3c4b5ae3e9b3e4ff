/**
 * The tag finder, opened from the home tab's "Get Tags for your videos". Every change of the
 * text asks the server for matching tags; each row copies its tag, and "Copy All" copies every
 * tag in one formatted text. The holder keeps the last answer for the next opening.
 */
import { useState, type ReactNode } from 'react';
import { pageRoute, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { devLog } from '@/core/log';
import { GetTagsCubit } from '@/bloc/getTags/getTagsCubit';
import { GetTagsErrorState, GetTagsLoadedState, GetTagsLoadingState } from '@/bloc/getTags/getTagsState';
import { CircularProgress, Utility } from '@/utility/Utility';
import { CentredText, SearchBar } from './search/SearchBar';
import { CopyAllChip, TagList } from './search/TagList';
import { copyAllText } from './search/tagTexts';
import { copyQuietly, copyWithToast } from './search/copyText';
import { useOneSearchPerText } from './search/oneSearchPerText';

export const searchTagsRoute = (): AppRoute => pageRoute(() => <SearchTagsScreen />, { name: 'SearchTagsScreen' });
declare module '@/screens/routes' {
  interface Routes { searchTags: typeof searchTagsRoute }
}

export function SearchTagsScreen() {
  const cubit = useCubit(GetTagsCubit);
  const [text, setText] = useState('');
  const searchIcon = useOneSearchPerText((tag) => cubit.getTagApiCall(tag));
  const state = useCubitState(cubit);

  // Each keystroke asks at once; emptying the field asks nothing and keeps what is shown.
  const typed = (next: string) => {
    setText(next);
    if (next !== '') void cubit.getTagApiCall(next);
  };
  // The icon asks for the field's text, also an empty one.
  const searchNow = () => void searchIcon(text);
  const copyAll = () => {
    const current = cubit.state;
    if (!(current instanceof GetTagsLoadedState)) return;
    const all = copyAllText(current.value.data);
    if (all === null) return;
    devLog(`finalFormattedString Full:- ${all}`);
    copyQuietly(all);
  };

  let results: ReactNode = <CentredText text="Search For required tag" />;
  if (state instanceof GetTagsLoadingState) results = <div className="search-centred"><CircularProgress /></div>;
  else if (state instanceof GetTagsErrorState) results = Utility.errorWidget();
  else if (state instanceof GetTagsLoadedState) results = <TagList tags={state.value.data} onCopy={(tag) => void copyWithToast(tag)} />;

  return (
    <div className="screen search-screen" data-testid="SearchTagsScreen">
      <SearchBar value={text} onChange={typed} hint="Search Tags" searchLabel="Search for tags" onSearch={searchNow} />
      <main className="search-body tags-body">
        <CopyAllChip onCopyAll={copyAll} />
        <div className="tags-results">{results}</div>
      </main>
    </div>
  );
}
