/**
 * The creators tab: the creators page by page (the paging of src/bloc/paging/), with the
 * server's advertisements and tickers and native-ad slots mixed in; a search over the creators
 * fetched so far; a tap on a creator opens the creator's page. Each showing of the tab starts the
 * list again from page 1, and asks for the advertisements and tickers again.
 */
import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { useNavigator } from '@/core/navigator';
import { GetAllCreatorsCubit } from '@/bloc/getAllCreators/getAllCreatorsCubit';
import {
  GetAllCreatorsEndListState,
  GetAllCreatorsErrorState,
  GetAllCreatorsLoadingState,
  GetAllCreatorsPaginationLoadingState,
  type GetAllCreatorsState,
} from '@/bloc/getAllCreators/getAllCreatorsState';
import type { Creators } from '@/bloc/getAllCreators/getAllCreatorsModel';
import { GetAllTickersCubit } from '@/bloc/tickers/getAllTickersCubit';
import { GetAllTickersLoadedState, type GetAllTickersState } from '@/bloc/tickers/getAllTickersState';
import type { Ticker } from '@/bloc/tickers/getTickerModel';
import { GetAllAdvertisementCubit } from '@/bloc/advertisement/getAllAdvertisementCubit';
import { GetAllAdvertisementLoadedState, type GetAllAdvertisementState } from '@/bloc/advertisement/getAllAdvertisementState';
import type { Advertisement } from '@/bloc/advertisement/getAllAdvertisementModel';
import { usePagingScroll } from '@/bloc/paging/usePagingScroll';
import { Utility } from '@/utility/Utility';
import { routes } from '@/screens/routes';
import { AppBar } from '../AppBar';
import { CreatorScreenShimmer } from '../shimmer_screens/CreatorScreenShimmer';
import { searchCreators, updateCombinedList } from './creators/combinedList';
import { CreatorsList } from './creators/CreatorsList';
import '@/styles/creators.css';

/**
 * Three holders feed the tab, but the creators' state alone chooses the body: placeholder, error
 * view, empty view or list. Tickers and advertisements just add rows when they arrive, so a slow
 * or failed answer for them does not hold back the creators.
 */
export function CreatorScreen() {
  const creatorsCubit = useCubit(GetAllCreatorsCubit);
  const tickersCubit = useCubit(GetAllTickersCubit);
  const advertisementCubit = useCubit(GetAllAdvertisementCubit);
  const nav = useNavigator();
  const paging = usePagingScroll(creatorsCubit);
  const [search, setSearch] = useState('');
  const [tickers, setTickers] = useState<readonly Ticker[] | null>(null);
  const [advertisements, setAdvertisements] = useState<readonly Advertisement[] | null>(null);

  // The answers are not awaited here; they come back through the listeners below.
  useLayoutEffect(() => {
    paging.start();
    void tickersCubit.getAllTickers();
    void advertisementCubit.getAllAdvertisement();
  }, [paging, tickersCubit, advertisementCubit]);

  // Passes the end of the list on to the paging, which learns of it from here.
  useCubitListener<GetAllCreatorsState>(creatorsCubit, (state) => {
    if (state instanceof GetAllCreatorsEndListState) paging.reachedEnd();
  });
  // Other states are ignored: until a loaded one comes, the value stays null and the list is mixed
  // without tickers.
  useCubitListener<GetAllTickersState>(tickersCubit, (state) => {
    if (state instanceof GetAllTickersLoadedState) setTickers(state.value.tickers);
  });
  useCubitListener<GetAllAdvertisementState>(advertisementCubit, (state) => {
    if (state instanceof GetAllAdvertisementLoadedState) setAdvertisements(state.value.advertisements);
  });
  // Also the trigger for the copy below: even if the holder changes its list in place, a new state
  // yields a new array, and the memos that depend on it are computed again.
  const state = useCubitState(creatorsCubit);

  // Every state of the holder: its held list as it is now.
  const creators = useMemo(() => [...creatorsCubit.creators], [creatorsCubit, state]); // eslint-disable-line react-hooks/exhaustive-deps
  const combined = useMemo(() => updateCombinedList(creators, tickers ?? [], advertisements ?? []), [creators, tickers, advertisements]);
  // Spaces alone count as no search, and "  verma " looks for "verma"; the field itself keeps the
  // text as typed.
  const query = search.trim();
  // Searches the plain creators, not the combined list, so advertisements and tickers drop out of
  // the results.
  const shown = useMemo(() => (query === '' ? combined : searchCreators(creators, query)), [query, combined, creators]);

  const onOpen = useCallback((creator: Creators) => void nav.push(routes.workDetails(creator)), [nav]);
  const onScroll = useCallback((offset: number, maxExtent: number) => paging.onScroll(offset, maxExtent), [paging]);

  let body: ReactNode;
  // Creators already held mean that page 1 succeeded, so the failure belongs to a later page. With
  // none held, the error view takes the whole body.
  const laterPageFailed = state instanceof GetAllCreatorsErrorState && creators.length > 0;
  // The order matters. A failed first page also holds no creators, so the error has to be tested
  // before the empty case or it would read "No Items Found". The empty case looks at the fetched
  // creators rather than at the matches; otherwise a search without a match would remove the
  // search field along with the list.
  if (state instanceof GetAllCreatorsLoadingState) body = <CreatorScreenShimmer />;
  else if (state instanceof GetAllCreatorsErrorState && !laterPageFailed) body = Utility.errorWidget();
  else if (creators.length === 0) body = Utility.noItemsFoundWidget('No Items Found');
  else
    body = (
      <CreatorsList
        search={search}
        onSearch={setSearch}
        items={shown}
        combinedEmpty={combined.length === 0}
        paginationLoading={state instanceof GetAllCreatorsPaginationLoadingState}
        // A later page that failed: the pages shown stay, and the next scroll asks it again.
        footer={laterPageFailed && query === '' ? <div className="creators-failed">{Utility.errorWidget()}</div> : null}
        onScroll={onScroll}
        onOpen={onOpen}
      />
    );

  return (
    <div className="screen tab-page creators-screen" data-testid="CreatorScreen">
      <AppBar />
      <div className="creators-body">{body}</div>
    </div>
  );
}
