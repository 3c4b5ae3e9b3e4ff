import { Cubit } from '@/core/cubit';
import { callsOf } from '@/repository/call';
import { Endpoints } from '@/repository/endpoints';
import { searchAllFieldsAnswerFromJson, type SearchAllFieldsAnswer } from './searchAllFieldsModel';
import {
  SearchAllFieldsErrorState,
  SearchAllFieldsInitialState,
  SearchAllFieldsLoadedState,
  SearchAllFieldsLoadingState,
  type SearchAllFieldsState,
} from './searchAllFieldsState';

/** The address with the keyword as its one query value, percent-encoded. */
export function searchAddress(base: string, keyword: string): string {
  return `${base}${base.includes('?') ? '&' : '?'}keyword=${encodeURIComponent(keyword)}`;
}

/**
 * The app-wide search. A new search does not cancel one in flight; the newest search's answer is
 * the one shown.
 */
export class SearchAllFieldsCubit extends Cubit<SearchAllFieldsState> {
  private readonly calls = callsOf<SearchAllFieldsState, SearchAllFieldsAnswer>(this, {
    loading: SearchAllFieldsLoadingState,
    loaded: SearchAllFieldsLoadedState,
    error: SearchAllFieldsErrorState,
  });

  constructor() {
    super(new SearchAllFieldsInitialState());
  }

  /** The keyword goes in the address; the request has no body. */
  searchAllFieldsApiCall(keyword: string): Promise<void> {
    return this.calls.run({
      name: 'Search all Fields response api',
      latestOnly: true,
      url: () => searchAddress(Endpoints.searchAllFieldsUrl, keyword),
      parse: searchAllFieldsAnswerFromJson,
    });
  }
}
