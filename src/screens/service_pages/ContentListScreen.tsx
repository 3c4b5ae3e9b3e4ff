/**
 * The content modules of a service not bought yet (pictures with a description, or videos) and a
 * pay bar that buys it through the payment way of the settings. Opening it loads the modules and
 * reloads the settings for the whole app; the bar has no back control.
 */
import { useLayoutEffect } from 'react';
import { pageRoute, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { GetAllServicesDetailsListCubit } from '@/bloc/serviceDetailsList/serviceDetailsListCubit';
import {
  GetAllServicesDetailsListErrorState,
  GetAllServicesDetailsListLoadedState,
  GetAllServicesDetailsListLoadingState,
} from '@/bloc/serviceDetailsList/serviceDetailsListState';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { LoadingState } from '@/bloc/setting/settingState';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { Utility } from '@/utility/Utility';
import { CircularProgress } from '@/utility/view/CircularProgress';
import { AppBar } from '@/screens/AppBar';
import { ModuleTile } from './parts/ModuleTile';
import { amountOfPriceText, useServicePurchase } from './parts/servicePurchase';
import '@/styles/services.css';

/**
 * The values are fixed when the route is made. `price` is text because the pay bar prints it as
 * given and turns it into an amount only at the tap.
 */
export const contentListRoute = (serviceId: string, price: string, serviceType: string): AppRoute =>
  pageRoute(() => <ContentListScreen serviceId={serviceId} price={price} serviceType={serviceType} />, { name: 'ContentListScreen' });
/**
 * Adds only a type to the table. At run time `routes.contentList` still throws until
 * `provideRoutes` has been handed a table.
 */
declare module '@/screens/routes' {
  interface Routes { contentList: typeof contentListRoute }
}

interface Props {
  /**
   * Used twice: to load the modules and as the id of the service being bought.
   */
  serviceId: string;
  /** In decimal. */
  price: string;
  /**
   * Printed directly after the price with no space: "499" and "/month" would read "Rs.499/month".
   * May be empty.
   */
  serviceType: string;
}

export function ContentListScreen({ serviceId, price, serviceType }: Props) {
  const modules = useCubit(GetAllServicesDetailsListCubit);
  const settings = useCubit(SettingCubit);
  const state = useCubitState(modules);
  // The pay bar follows the settings and the profile.
  const setting = useCubitState(settings);
  // The returned state is dropped on purpose; the call is here to draw the page again when the
  // profile changes. `buy` reads the profile itself at the tap.
  useCubitState(useCubit(GetProfileCubit));
  const buy = useServicePurchase();

  // Runs before the browser paints, and again if `serviceId` changes. Neither promise is awaited:
  // results and failures reach the page through the cubits' states.
  useLayoutEffect(() => {
    void modules.getAllServicesDetailsListApiCall(serviceId);
    void settings.settingApiCall();
  }, [modules, settings, serviceId]);

  // Stays null in a state that matches no branch below, leaving the middle empty between the two
  // bars.
  let body = null;
  if (state instanceof GetAllServicesDetailsListLoadingState) {
    body = (
      <div className="center-fill">
        <CircularProgress />
      </div>
    );
  } else if (state instanceof GetAllServicesDetailsListErrorState) {
    body = Utility.errorWidget(state.message);
  } else if (state instanceof GetAllServicesDetailsListLoadedState) {
    // A service without modules shows its heading over an empty list, with no "no items" text. The
    // index in the key keeps modules with missing or equal ids apart.
    body = (
      <div className="content-list-body">
        <h2 className="content-list-topic">{state.value.topic ?? '-'}</h2>
        <ul className="content-list-modules" aria-label="Content modules">
          {state.value.data.map((m, i) => (
            <ModuleTile key={`${m.id ?? 'none'}-${i}`} module={m} />
          ))}
        </ul>
      </div>
    );
  }

  // The pay bar stands outside `body`, so it shows whether the modules are loading, failed or
  // loaded. While the settings load the button is marked busy but not disabled; the tap itself
  // then does nothing. `|| undefined` removes the attribute instead of writing "false".
  return (
    <div className="screen content-list" data-testid="ContentListScreen">
      <AppBar />
      <main className="content-list-scroll">{body}</main>
      <div className="content-pay-bar">
        <button
          type="button"
          className="content-pay-button"
          aria-busy={setting instanceof LoadingState || undefined}
          onClick={() => buy({ id: serviceId, amount: amountOfPriceText(price) })}
        >
          {`Rs.${price}${serviceType}`}
        </button>
      </div>
    </div>
  );
}
