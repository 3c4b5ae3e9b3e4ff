/**
 * The collaboration hub: the signed-in user's own channel card with the "Collaboration" switch,
 * and the collaborators page by page (the paging of src/bloc/paging/) under a pull-to-refresh.
 * Turning the switch on opens the collaborator profile form; turning it off sends the flag, and
 * once the server has answered, the profile and the list are read again, so the switch shows
 * what the server holds. A tap on a collaborator opens the request form, for a creator who is a
 * collaborator; the others are told which mode to turn on first.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { currentUserId } from '@/globals';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileLoadedState, GetProfileLoadingState, type GetProfileState } from '@/bloc/getProfile/getProfileState';
import { GetAllCollaboratorsCubit } from '@/bloc/getAllCollaborators/getAllCollaboratorsCubit';
import {
  GetAllCollaboratorsEndListState,
  GetAllCollaboratorsErrorState,
  GetAllCollaboratorsLoadingState,
  GetAllCollaboratorsPaginationLoadingState,
  type GetAllCollaboratorsState,
} from '@/bloc/getAllCollaborators/getAllCollaboratorsState';
import type { CollaboratorDatum } from '@/bloc/getAllCollaborators/getAllCollaboratorsModel';
import { UpdateCollaborationCubit } from '@/bloc/updateCollaboration/updateCollaborationCubit';
import { usePagingScroll } from '@/bloc/paging/usePagingScroll';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { useScreenContext } from '@/utility/Utility';
import { routes } from '@/screens/routes';
import { AppBar } from '@/screens/AppBar';
import { BackButton } from '@/utility/view/BackTitleBar';
import { HubList, type AreaView } from './hub/HubList';
import type { OwnCardView } from './hub/OwnCollaboratorCard';
import { showErrorAlert } from './hub/HubErrorAlert';
import { collaboratorModeOffMessage, collaboratorModeOffTitle, creatorModeOffMessage, creatorModeOffTitle, modesOf } from './hub/hubFacts';
import '@/styles/collaboration.css';

export const collaborationRoute = (): AppRoute => pageRoute(() => <CollaborationScreen />, { name: 'CollaborationScreen' });
declare module '@/screens/routes' {
  interface Routes { collaboration: typeof collaborationRoute }
}

export function CollaborationScreen() {
  const nav = useNavigator();
  const ctx = useScreenContext();
  const profileCubit = useCubit(GetProfileCubit);
  const collaboratorsCubit = useCubit(GetAllCollaboratorsCubit);
  const flagCubit = useCubit(UpdateCollaborationCubit);
  const paging = usePagingScroll(collaboratorsCubit);
  const [modes, setModes] = useState({ isCreatorMode: false, isCollaborator: false });

  useLayoutEffect(() => {
    void profileCubit.getProfileApiCall();
    paging.start();
  }, [profileCubit, paging]);

  // The modes follow every profile loaded while the hub is open, whoever asked for it.
  useCubitListener<GetProfileState>(profileCubit, (state) => {
    if (state instanceof GetProfileLoadedState) setModes(modesOf(state.value.data));
  });
  useCubitListener<GetAllCollaboratorsState>(collaboratorsCubit, (state) => {
    // Page 1 asked by another screen (the saved collaborator profile) starts this list over too.
    if (state instanceof GetAllCollaboratorsLoadingState) paging.restarted();
    else if (state instanceof GetAllCollaboratorsEndListState) paging.reachedEnd();
  });
  const profile = useCubitState(profileCubit);
  const list = useCubitState(collaboratorsCubit);

  // From the flip until its alert is closed or its flag call has ended, further flips are ignored.
  const flip = useOneRequest(async (next: boolean) => {
    const record = profile instanceof GetProfileLoadedState ? profile.value.data : null;
    if (!modesOf(record).isCreatorMode) {
      await showErrorAlert(nav, ctx, creatorModeOffMessage, creatorModeOffTitle);
      return;
    }
    if (!ctx.mounted) return;
    if (next) {
      void nav.push(routes.editCollaboration());
      return;
    }
    await flagCubit.setUpdateCollaborationApiCall(false);
    // Read again only once the server holds the new flag, so the switch shows it.
    void profileCubit.getProfileApiCall();
    if (ctx.mounted) paging.start();
  });
  const onSwitch = useCallback((next: boolean) => void flip.run(next), [flip]);

  const onOpen = useCallback(
    (collaborator: CollaboratorDatum) => {
      if (!modes.isCreatorMode) void showErrorAlert(nav, ctx, creatorModeOffMessage, creatorModeOffTitle);
      else if (modes.isCollaborator) void nav.push(routes.sendCollaborationRequest(String(collaborator.id)));
      else void showErrorAlert(nav, ctx, collaboratorModeOffMessage, collaboratorModeOffTitle);
    },
    [modes, nav, ctx],
  );
  const onScroll = useCallback((offset: number, maxExtent: number) => paging.onScroll(offset, maxExtent), [paging]);
  // Pull-to-refresh starts the list over from page 1 and ends at once.
  const onRefresh = useCallback(() => paging.start(), [paging]);

  const own = useMemo((): OwnCardView => {
    if (profile instanceof GetProfileLoadingState) return { kind: 'loading' };
    if (profile instanceof GetProfileLoadedState) return { kind: 'loaded', record: profile.value.data, isCollaborator: modes.isCollaborator };
    return { kind: 'placeholder' };
  }, [profile, modes.isCollaborator]);

  // Every state of the holder: its held list as it is now.
  const collaborators = useMemo(() => [...collaboratorsCubit.collaborators], [collaboratorsCubit, list]); // eslint-disable-line react-hooks/exhaustive-deps
  const laterPageFailed = list instanceof GetAllCollaboratorsErrorState && collaborators.length > 0;
  const area = useMemo((): AreaView => {
    if (list instanceof GetAllCollaboratorsLoadingState) return { kind: 'loading' };
    if (list instanceof GetAllCollaboratorsErrorState && collaborators.length === 0) return { kind: 'error' };
    if (collaborators.length === 0) return { kind: 'empty' };
    return { kind: 'list', collaborators };
  }, [list, collaborators]);

  return (
    <div className="screen collab-screen" data-testid="CollaborationScreen">
      <AppBar testId="collab-top-bar" leading={<BackButton />} />
      <div className="collab-body">
        <HubList
          own={own}
          area={area}
          userId={currentUserId}
          paginationLoading={list instanceof GetAllCollaboratorsPaginationLoadingState}
          laterPageFailed={laterPageFailed}
          onSwitch={onSwitch}
          onOpen={onOpen}
          onScroll={onScroll}
          onRefresh={onRefresh}
        />
      </div>
    </div>
  );
}
