/** The user's completed work, asked for anew each time the screen opens; each row is labelled "Completed". */
import { useLayoutEffect } from 'react';
import { pageRoute, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { GetCompletedWorkCubit } from '@/bloc/getCompletedWork/getCompletedWorkCubit';
import { GetCompletedWorkErrorState, GetCompletedWorkLoadedState, GetCompletedWorkLoadingState } from '@/bloc/getCompletedWork/getCompletedWorkState';
import { Utility } from '@/utility/Utility';
import { BackTitleBar } from '@/utility/view/BackTitleBar';
import { WorkList, WorkListWaiting, WorkRow } from './work/WorkRow';
import '@/styles/dashboard.css';

/**
 * A new screen element is built whenever the route is built, so no list state is carried in the
 * route itself.
 */
export const completedWorkRoute = (): AppRoute => pageRoute(() => <GetCompletedWorkScreen />, { name: 'GetCompletedWorkScreen' });
/**
 * Merges this route's type into the shared Routes interface, so that routes.completedWork()
 * type-checks. The block exists for the compiler alone: it yields no running code and assigns
 * nothing.
 */
declare module '@/screens/routes' {
  interface Routes { completedWork: typeof completedWorkRoute }
}

export function GetCompletedWorkScreen() {
  const listCubit = useCubit(GetCompletedWorkCubit);

  // A layout effect runs after the commit but before the browser paints. The call is not awaited;
  // its outcome arrives as states of the cubit, which the branches below tell apart by class.
  useLayoutEffect(() => {
    void listCubit.getCompletedWorkApiCall();
  }, [listCubit]);

  const state = useCubitState(listCubit);
  // The row key joins id and index so that works without an id stay distinct: two of them at 0 and
  // 1 become "x-0" and "x-1".
  return (
    <div className="screen work-screen" data-testid="GetCompletedWorkScreen">
      <BackTitleBar title="Completed Work" />
      {state instanceof GetCompletedWorkLoadingState && <WorkListWaiting />}
      {state instanceof GetCompletedWorkErrorState && Utility.errorWidget()}
      {state instanceof GetCompletedWorkLoadedState && (
        <WorkList>
          {state.value.data.map((work, i) => (
            <WorkRow key={`${work.id ?? 'x'}-${i}`} work={work} end={<span className="work-row-done">Completed</span>} />
          ))}
        </WorkList>
      )}
    </div>
  );
}
