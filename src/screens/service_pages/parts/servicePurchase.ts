/** Buying a service from a card or a pay bar, through the payment way of the settings. */
import { useCallback } from 'react';
import { useNavigator, useRoute } from '@/core/navigator';
import { useCubit } from '@/core/cubitReact';
import { SettingCubit } from '@/bloc/setting/settingCubit';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { openServicePayment } from '@/screens/payments/paymentWayChoice';

/**
 * The purchase of a service by its id and amount, with the settings and the profile as they
 * stand at the tap (nothing while the settings load). Only from the topmost screen (`useOnTop`).
 */
export function useServicePurchase(): (service: { id: string; amount: number }) => void {
  const nav = useNavigator();
  const onTop = useOnTop();
  const setting = useCubit(SettingCubit);
  const profile = useCubit(GetProfileCubit);
  return useCallback((service) => onTop(() => openServicePayment(nav, setting.state, profile.state, service)), [nav, onTop, setting, profile]);
}

/** The amount a pay bar's price text pays: its whole number of rupees, 0 when it is no whole number. */
export function amountOfPriceText(price: string): number {
  return /^[0-9]+$/.test(price) ? Number(price) : 0;
}

/**
 * Runs an action that opens a screen only while the calling screen is the topmost one: a second
 * tap that lands before the screen it opened has been drawn opens no second one.
 */
export function useOnTop(): (open: () => void) => void {
  const nav = useNavigator();
  const route = useRoute();
  return useCallback(
    (open) => {
      if (route && !nav.isCurrent(route)) return;
      open();
    },
    [nav, route],
  );
}
