/**
 * One request as it was when its row was tapped: who and what, the six lines, and its status
 * with the answer or the payment it allows. After a successful answer of its own it closes
 * itself; it closes only the dialogs it opened.
 */
import { useRef } from 'react';
import { pageRoute, useNavigator, useRoute, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { showToast } from '@/core/toast';
import { pref } from '@/globals';
import type { Datum } from '@/bloc/getAllRequest/getAllRequestModel';
import { GetAllRequestCubit } from '@/bloc/getAllRequest/getAllRequestCubit';
import { AcceptRejectReqCubit } from '@/bloc/acceptRejectReq/acceptRejectReqCubit';
import { AcceptRejectReqErrorState, AcceptRejectReqLoadedState } from '@/bloc/acceptRejectReq/acceptRejectReqState';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { useScreenContext } from '@/utility/Utility';
import { BackButton } from '@/utility/view/BackTitleBar';
import { AppBar } from '@/screens/AppBar';
import { payForRequest } from '@/screens/notifications/payConfirmation';
import { openAnswerConfirmation, useOwnDialog } from './requests/AnswerConfirmation';
import { requestAnswerConfirmation } from './requests/requestConfirmations';
import { detailsStatus, sentByUser } from './requests/requestFacts';
import { RequestDetailsHead, RequestDetailsLines, RequestStatusPart } from './requests/RequestDetailsParts';
import '@/styles/requests.css';

/**
 * The request is held in the closure, so the screen keeps showing this very record even when the
 * list behind it is reloaded.
 */
export const requestDetailsRoute = (request: Datum): AppRoute => pageRoute(() => <RequestDetailsScreen request={request} />, { name: 'RequestDetailsScreen' });
/**
 * Tells the type checker that routes.requestDetails takes a Datum; nothing is assigned when run.
 */
declare module '@/screens/routes' {
  interface Routes { requestDetails: typeof requestDetailsRoute }
}

export function RequestDetailsScreen({ request }: { request: Datum }) {
  const nav = useNavigator();
  // The screen's own entry on the stack, needed to remove exactly this page and not whatever lies
  // on top.
  const route = useRoute();
  const context = useScreenContext();
  const answerCubit = useCubit(AcceptRejectReqCubit);
  const listCubit = useCubit(GetAllRequestCubit);
  const settingCubit = useCubit(SettingCubit);
  const profileCubit = useCubit(GetProfileCubit);
  const dialog = useOwnDialog();
  /** Whether an answer this screen asked for is on its way. */
  const asked = useRef(false);

  // The cubit is shared with other screens, so an outcome may belong to a request asked for
  // elsewhere. The toast and the list reload follow any success; leaving the screen depends on the
  // "asked" mark.
  useCubitListener(answerCubit, (state) => {
    if (state instanceof AcceptRejectReqLoadedState) {
      showToast(state.value);
      dialog.close();
      void listCubit.getAllRequestApiCall();
      // Runs after dialog.close, so the confirmation has gone before the page under it.
      // removeRoute names the route, where a pop would take the topmost one.
      if (asked.current && route) nav.removeRoute(route);
    } else if (state instanceof AcceptRejectReqErrorState) {
      showToast(state.message);
      dialog.close();
    }
  });

  // "Pay Now" reads both: the accepted part follows them.
  const setting = useCubitState(settingCubit);
  // Watching both cubits re-renders the screen when either changes, so the onPay closure holds
  // their latest states at the tap.
  const profile = useCubitState(profileCubit);
  // Worked out from the record passed in. Status "1" on a request the user sent allows "Pay Now",
  // the same status on a received one shows just the acceptance, and "0" on a sent one shows no
  // status part.
  const status = detailsStatus(request, sentByUser(request, pref.getString('user_id')));

  // Opens the confirmation for accepting ("1") or rejecting ("-1"); the request goes out once
  // "Yes" is tapped.
  const answer = (action: '1' | '-1') =>
    dialog.keep(
      openAnswerConfirmation(
        nav,
        requestAnswerConfirmation(action, async () => {
          // Set before the call because the outcome is emitted while the call is awaited, and the
          // listener reads the mark at that moment. A ref gives it the present value without a
          // re-render.
          asked.current = true;
          try {
            await answerCubit.acceptRejectReqApiCall(action, String(request.id));
          } finally {
            // Cleared on success and on a throw alike; a mark left standing would let a later
            // outcome from elsewhere close this screen.
            asked.current = false;
          }
        }),
      ),
    );

  return (
    <div className="screen request-details" data-testid="RequestDetailsScreen">
      <AppBar testId="request-details-app-bar" leading={<BackButton />} />
      <div className="request-details-body">
        <RequestDetailsHead request={request} />
        <RequestDetailsLines request={request} />
        <RequestStatusPart status={status} onAnswer={answer} onPay={() => payForRequest(context, request.id, request.amount, setting, profile)} />
      </div>
    </div>
  );
}
