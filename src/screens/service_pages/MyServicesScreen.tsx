/**
 * `MyServicesScreen`, the "Purchased Services" page: one card per purchase, with the amount paid.
 * A tap opens the purchase's page. The page loads the purchases each time it is created.
 */
import { useLayoutEffect } from 'react';
import { useNavigator } from '@/core/navigator';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { GetUserServicesCubit } from '@/bloc/getUserServices/getUserServicesCubit';
import { GetUserServicesErrorState, GetUserServicesLoadedState, GetUserServicesLoadingState } from '@/bloc/getUserServices/getUserServicesState';
import { Utility } from '@/utility/Utility';
import { ServiceShimmerScreen } from '@/screens/shimmer_screens/ServiceShimmerScreen';
import { routes } from '@/screens/routes';
import { ServiceList, cardOfPurchase } from './parts/ServiceList';
import { useOnTop } from './parts/servicePurchase';

export function MyServicesScreen() {
  const nav = useNavigator();
  // Guards the push below, so a quick second tap on a card cannot stack a second purchase page.
  const onTop = useOnTop();
  const cubit = useCubit(GetUserServicesCubit);
  const state = useCubitState(cubit);

  useLayoutEffect(() => {
    void cubit.getUserServicesApiCall();
  }, [cubit]);

  // Remains null until the state matches one of the three branches.
  let body = null;
  if (state instanceof GetUserServicesLoadingState) body = <ServiceShimmerScreen />;
  else if (state instanceof GetUserServicesErrorState) body = Utility.errorWidget();
  else if (state instanceof GetUserServicesLoadedState) {
    // The services left to buy and the assistant come with the whole answer, not with a purchase,
    // so every card opens its page with the same two values.
    const { data, servicesLeftToBuy, assistant } = state.value;
    // `cardOfPurchase` drops the expiry date, so the tap ignores the card and takes the full
    // record by index: the card at 2 opens `data[2]`. This holds because `map` keeps order and
    // length; sorting or filtering the cards alone would open the wrong purchase.
    body =
      data.length === 0 ? (
        Utility.noItemsFoundWidget('No Purchases Yet')
      ) : (
        <ServiceList
          items={data.map(cardOfPurchase)}
          label="Purchased Services"
          onTap={(_card, i) => onTop(() => void nav.push(routes.purchasedService(data[i], servicesLeftToBuy, assistant)))}
        />
      );
  }
  return (
    <div className="service-page" data-testid="MyServicesScreen">
      {body}
    </div>
  );
}
