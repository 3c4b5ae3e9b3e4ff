/**
 * The request tab of the dashboard: the hire requests the user received and sent. Each time the
 * tab is built it shows the placeholder and loads the list. It reacts to every answer to a request,
 * whoever asked: the toast and a reload of the list (the old one stays meanwhile); it closes only
 * a confirmation it opened itself.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { useNavigator } from '@/core/navigator';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { showToast } from '@/core/toast';
import { pref } from '@/globals';
import { GetAllRequestCubit } from '@/bloc/getAllRequest/getAllRequestCubit';
import { GetAllRequestErrorState, GetAllRequestLoadedState, GetAllRequestLoadingState } from '@/bloc/getAllRequest/getAllRequestState';
import type { Datum } from '@/bloc/getAllRequest/getAllRequestModel';
import { AcceptRejectReqCubit } from '@/bloc/acceptRejectReq/acceptRejectReqCubit';
import { AcceptRejectReqErrorState, AcceptRejectReqLoadedState } from '@/bloc/acceptRejectReq/acceptRejectReqState';
import { Utility } from '@/utility/Utility';
import { routes } from '@/screens/routes';
import { RequestTabSaveTopicShimmer } from '@/screens/shimmer_screens/RequestTabSaveTopicShimmer';
import { NoRequestFound, RequestRows } from './requests/RequestRows';
import { openAnswerConfirmation, useOwnDialog } from './requests/AnswerConfirmation';
import { requestAnswerConfirmation } from './requests/requestConfirmations';
import { sentByUser } from './requests/requestFacts';
import '@/styles/requests.css';

export function RequestTab() {
  const nav = useNavigator();
  const listCubit = useCubit(GetAllRequestCubit);
  const answerCubit = useCubit(AcceptRejectReqCubit);
  const dialog = useOwnDialog();

  useLayoutEffect(() => {
    listCubit.setLoadingState();
    void listCubit.getAllRequestApiCall();
  }, [listCubit]);

  useCubitListener(answerCubit, (state) => {
    if (state instanceof AcceptRejectReqLoadedState) {
      showToast(state.value);
      dialog.close();
      void listCubit.getAllRequestApiCall();
    } else if (state instanceof AcceptRejectReqErrorState) {
      dialog.close();
      showToast(state.message);
    }
  });

  const state = useCubitState(listCubit);

  const answer = (request: Datum, action: '1' | '-1') =>
    dialog.keep(openAnswerConfirmation(nav, requestAnswerConfirmation(action, () => answerCubit.acceptRejectReqApiCall(action, String(request.id)))));

  let body: ReactNode = <NoRequestFound />;
  if (state instanceof GetAllRequestLoadingState) body = <RequestTabSaveTopicShimmer />;
  else if (state instanceof GetAllRequestErrorState) body = Utility.errorWidget();
  else if (state instanceof GetAllRequestLoadedState && state.value.data.length > 0) {
    const userId = pref.getString('user_id');
    body = (
      <RequestRows
        requests={state.value.data}
        isSent={(r) => sentByUser(r, userId)}
        onOpen={(r) => void nav.push(routes.requestDetails(r))}
        onAnswer={answer}
      />
    );
  }

  return (
    <div className="request-tab" data-testid="RequestTab">
      {body}
    </div>
  );
}
