import { Cubit } from '@/core/cubit';
import { pref } from '@/globals';
import { Endpoints } from '@/repository/endpoints';
import { PagedList, type PagedSource } from '@/bloc/paging/pagedList';
import { invalidTokenInterceptor } from '@/bloc/auth/invalidTokenLogout';
import { getAllCollaboratorsModelFromJson, type CollaboratorDatum } from './getAllCollaboratorsModel';
import {
  GetAllCollaboratorsEndListState,
  GetAllCollaboratorsErrorState,
  GetAllCollaboratorsInitialState,
  GetAllCollaboratorsLoadedState,
  GetAllCollaboratorsLoadingState,
  GetAllCollaboratorsPaginationLoadingState,
  type GetAllCollaboratorsState,
} from './getAllCollaboratorsState';

/** The preference holding the channel category the list is narrowed to (written by the collaborator form). */
export const collabIdKey = 'collab_id';

/**
 * The users with a collaborator profile, page by page, narrowed to the channel category the
 * signed-in user last saved: every page fetched since page 1 was last asked, in page order.
 */
export class GetAllCollaboratorsCubit extends Cubit<GetAllCollaboratorsState> implements PagedSource {
  private readonly pages = new PagedList<GetAllCollaboratorsState, CollaboratorDatum>(this, {
    loading: GetAllCollaboratorsLoadingState,
    paginationLoading: GetAllCollaboratorsPaginationLoadingState,
    loaded: GetAllCollaboratorsLoadedState,
    error: GetAllCollaboratorsErrorState,
    endList: GetAllCollaboratorsEndListState,
  });

  constructor() {
    super(new GetAllCollaboratorsInitialState());
  }

  /** The held list: every collaborator fetched so far. */
  get collaborators(): readonly CollaboratorDatum[] {
    return this.pages.list;
  }

  get pageToRetry(): number | null {
    return this.pages.pageToRetry;
  }

  askPage(page: number): void {
    void this.getAllCollaboratorsApiCall(page);
  }

  /**
   * Asks one page (from 1); page 1 starts the list over. A refused API token logs the user out
   * (the app root then shows the login screen) and nothing is emitted for that page.
   */
  getAllCollaboratorsApiCall(page: number): Promise<void> {
    return this.pages.ask(page, {
      name: 'get all collaborators api',
      url: () => Endpoints.getAllCollaboratorsUrl,
      body: () => withoutNulls({ userId: pref.getString('user_id'), page, categoryId: pref.getString(collabIdKey) }),
      interceptFailure: invalidTokenInterceptor(),
      parse: getAllCollaboratorsModelFromJson,
    });
  }
}

/** The map without its null entries: a value not stored leaves its key out. */
function withoutNulls(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null && v !== undefined));
}
