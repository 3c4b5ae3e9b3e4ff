import { Cubit } from '@/core/cubit';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { PagedList, type PagedSource } from '@/bloc/paging/pagedList';
import { getAllCreatorsModelFromJson, type Creators } from './getAllCreatorsModel';
import {
  GetAllCreatorsEndListState,
  GetAllCreatorsErrorState,
  GetAllCreatorsInitialState,
  GetAllCreatorsLoadedState,
  GetAllCreatorsLoadingState,
  GetAllCreatorsPaginationLoadingState,
  type GetAllCreatorsState,
} from './getAllCreatorsState';

/** The creators, page by page: every page fetched since page 1 was last asked, in page order. */
export class GetAllCreatorsCubit extends Cubit<GetAllCreatorsState> implements PagedSource {
  private readonly pages = new PagedList<GetAllCreatorsState, Creators>(this, {
    loading: GetAllCreatorsLoadingState,
    paginationLoading: GetAllCreatorsPaginationLoadingState,
    loaded: GetAllCreatorsLoadedState,
    error: GetAllCreatorsErrorState,
    endList: GetAllCreatorsEndListState,
  });

  constructor() {
    super(new GetAllCreatorsInitialState());
  }

  /** The held list: every creator fetched so far. */
  get creators(): readonly Creators[] {
    return this.pages.list;
  }

  get pageToRetry(): number | null {
    return this.pages.pageToRetry;
  }

  askPage(page: number): void {
    void this.getAllCreatorsApiCall(page);
  }

  /** Asks one page (from 1); page 1 starts the list over. */
  getAllCreatorsApiCall(page: number): Promise<void> {
    return this.pages.ask(page, {
      name: 'get all creators api',
      url: () => Endpoints.getAllCreatorsUrl,
      body: () => ({ userId: pref.getString('user_id'), page }),
      parse: getAllCreatorsModelFromJson,
    });
  }
}
