/**
 * The user's pending work, asked for anew each time the screen opens. Each row's "Mark As
 * Complete" opens a confirmation whose "Yes" marks the work (one request per tap) and leaves the
 * dialog open; the outcome closes the dialog this screen opened, and a success reloads the
 * dashboard's figures and this list.
 */
import { useLayoutEffect } from 'react';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { showToast } from '@/core/toast';
import { GetPendingWorkCubit } from '@/bloc/getPendingWork/getPendingWorkCubit';
import { GetPendingWorkErrorState, GetPendingWorkLoadedState, GetPendingWorkLoadingState } from '@/bloc/getPendingWork/getPendingWorkState';
import { MarkWorkCompleteCubit } from '@/bloc/markWorkComplete/markWorkCompleteCubit';
import { MarkWorkCompleteErrorState, MarkWorkCompleteLoadedState } from '@/bloc/markWorkComplete/markWorkCompleteState';
import { GetUserDashboardCubit } from '@/bloc/getUserDashboard/getUserDashboardCubit';
import { Utility } from '@/utility/Utility';
import { BackTitleBar } from '@/utility/view/BackTitleBar';
import { openAnswerConfirmation, useOwnDialog } from './requests/AnswerConfirmation';
import { WorkList, WorkListWaiting, WorkRow } from './work/WorkRow';
import '@/styles/dashboard.css';

/**
 * The name given here is what identifies the screen on the navigator's stack, beside that of its
 * confirmation.
 */
export const pendingWorkRoute = (): AppRoute => pageRoute(() => <GetPendingWorkScreen />, { name: 'GetPendingWorkScreen' });
/**
 * Compile-time only: it makes routes.pendingWork() known to the type checker and assigns nothing
 * when run.
 */
declare module '@/screens/routes' {
  interface Routes { pendingWork: typeof pendingWorkRoute }
}

export function GetPendingWorkScreen() {
  const nav = useNavigator();
  const listCubit = useCubit(GetPendingWorkCubit);
  const markCubit = useCubit(MarkWorkCompleteCubit);
  const dashboardCubit = useCubit(GetUserDashboardCubit);
  // Remembers the confirmation opened from here, so that an outcome can close that dialog and
  // leave another one on top alone.
  const dialog = useOwnDialog();

  // The request starts after the commit and before the first paint. It depends on the cubit alone,
  // so re-renders do not ask again.
  useLayoutEffect(() => {
    void listCubit.getPendingWorkApiCall();
  }, [listCubit]);

  // Hears each outcome the mark cubit emits, including one no tap here asked for; in that case
  // there is no own dialog to close, but the toast and the reloads still happen.
  useCubitListener(markCubit, (state) => {
    if (state instanceof MarkWorkCompleteLoadedState) {
      showToast('Marked As Completed!');
      dialog.close();
      // Neither reload is awaited, so the two run side by side and a failure of one does not hold
      // back the other. The figures are refreshed because a completed work changes them on the
      // dashboard beneath.
      void dashboardCubit.getUserDashboardApiCall();
      void listCubit.getPendingWorkApiCall();
    } else if (state instanceof MarkWorkCompleteErrorState) {
      dialog.close();
      showToast(state.message);
    }
  });

  // The opened confirmation is handed to dialog.keep; without that, dialog.close in the listener
  // would have nothing to close and the dialog would outlive its answer.
  const confirm = (id: number | null) =>
    dialog.keep(
      openAnswerConfirmation(nav, {
        name: 'MarkCompleteConfirmation',
        title: 'Confirm As Completed?',
        text: 'Are you sure you want this work to mark as completed?',
        // The loose comparison catches null and undefined but not 0: 57 is sent as "57", 0 as "0"
        // and a missing id as "". The call's promise is returned to the confirmation.
        onYes: () => markCubit.markWorkCompleteApiCall(id == null ? '' : String(id)),
      }),
    );

  const state = useCubitState(listCubit);
  // Keys combine id and index, so works without an id do not collide. The button's label falls
  // back to "Name" when the name is null, which keeps it the same as the text the row shows.
  return (
    <div className="screen work-screen" data-testid="GetPendingWorkScreen">
      <BackTitleBar title="Pending Work" />
      {state instanceof GetPendingWorkLoadingState && <WorkListWaiting />}
      {state instanceof GetPendingWorkErrorState && Utility.errorWidget()}
      {state instanceof GetPendingWorkLoadedState && (
        <WorkList>
          {state.value.data.map((work, i) => (
            <WorkRow
              key={`${work.id ?? 'x'}-${i}`}
              work={work}
              end={
                <button type="button" className="work-row-action" aria-label={`Mark As Complete: ${work.name ?? 'Name'}`} onClick={() => confirm(work.id)}>
                  Mark As
                  <br />
                  Complete
                </button>
              }
            />
          ))}
        </WorkList>
      )}
    </div>
  );
}
