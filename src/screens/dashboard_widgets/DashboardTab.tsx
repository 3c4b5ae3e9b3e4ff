/**
 * The dashboard's overview: the user's figures in seven boxes, of which "Completed Work" and
 * "Pending Work" open their lists. The figures are asked for each time the tab is built (the
 * inner tabs build a page anew each time it is shown).
 */
import { useLayoutEffect } from 'react';
import { useNavigator } from '@/core/navigator';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { GetUserDashboardCubit } from '@/bloc/getUserDashboard/getUserDashboardCubit';
import { GetUserDashboardErrorState, GetUserDashboardLoadedState, GetUserDashboardLoadingState } from '@/bloc/getUserDashboard/getUserDashboardState';
import { Utility } from '@/utility/Utility';
import { DashboardShimmerScreen } from '@/screens/shimmer_screens/DashboardShimmerScreen';
import { routes } from '@/screens/routes';
import { FigureBoxes } from './overview/FigureBoxes';
import '@/styles/dashboard.css';

export function DashboardTab() {
  const nav = useNavigator();
  const cubit = useCubit(GetUserDashboardCubit);
  useLayoutEffect(() => {
    void cubit.getUserDashboardApiCall();
  }, [cubit]);
  const state = useCubitState(cubit);
  return (
    <div className="dashboard-overview" data-testid="DashboardTab">
      {state instanceof GetUserDashboardLoadingState && <DashboardShimmerScreen />}
      {state instanceof GetUserDashboardErrorState && Utility.errorWidget()}
      {state instanceof GetUserDashboardLoadedState &&
        Utility.horizontalPaddingBox12(
          <FigureBoxes data={state.value.data} onCompleted={() => void nav.push(routes.completedWork())} onPending={() => void nav.push(routes.pendingWork())} />,
        )}
    </div>
  );
}
