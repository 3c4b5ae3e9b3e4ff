/**
 * `AllServicesScreen`, the first page of the Services tab: every service for sale, one card each.
 * A tap on a card buys that service through the payment way of the settings. The page loads the
 * catalogue each time it is created.
 */
import { useLayoutEffect } from 'react';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { GetAllServicesCubit } from '@/bloc/getAllServices/getAllServicesCubit';
import { GetAllServicesErrorState, GetAllServicesLoadedState, GetAllServicesLoadingState } from '@/bloc/getAllServices/getAllServicesState';
import { Utility } from '@/utility/Utility';
import { ServiceShimmerScreen } from '@/screens/shimmer_screens/ServiceShimmerScreen';
import { useServicePurchase } from './parts/servicePurchase';
import { ServiceList } from './parts/ServiceList';

export function AllServicesScreen() {
  const cubit = useCubit(GetAllServicesCubit);
  const state = useCubitState(cubit);
  const buy = useServicePurchase();

  useLayoutEffect(() => {
    void cubit.getAllServicesApiCall();
  }, [cubit]);

  let body = null;
  if (state instanceof GetAllServicesLoadingState) body = <ServiceShimmerScreen />;
  else if (state instanceof GetAllServicesErrorState) body = Utility.errorWidget();
  else if (state instanceof GetAllServicesLoadedState) {
    body =
      state.value.data.length === 0 ? (
        Utility.noItemsFoundWidget('No Items Found')
      ) : (
        <ServiceList items={state.value.data} label="Services" onTap={(s) => buy({ id: String(s.id), amount: s.price ?? 0 })} />
      );
  }
  return (
    <div className="service-page" data-testid="AllServicesScreen">
      {body}
    </div>
  );
}
