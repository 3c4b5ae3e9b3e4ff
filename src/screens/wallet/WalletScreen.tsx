/**
 * The wallet: the balance the profile carries, a withdrawal request, and the payout details. It
 * loads the details as it opens; without loadable details it does not open the withdrawal form.
 */
import { useLayoutEffect } from 'react';
import { pageRoute, useNavigator, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitState } from '@/core/cubitReact';
import { showToast } from '@/core/toast';
import { GetProfileCubit } from '@/bloc/getProfile/getProfileCubit';
import { GetProfileLoadedState } from '@/bloc/getProfile/getProfileState';
import { GetBankDetailsCubit } from '@/bloc/getBankDetails/getBankDetailsCubit';
import { GetBankDetailsErrorState, GetBankDetailsLoadedState, GetBankDetailsLoadingState } from '@/bloc/getBankDetails/getBankDetailsState';
import { BackTitleBar, Utility } from '@/utility/Utility';
import { walletBalanceText } from '@/utility/view/walletBalance';
import { routes } from '@/screens/routes';
import { WalletActions } from './parts/WalletActions';
import '@/styles/wallet.css';

export const walletRoute = (): AppRoute => pageRoute(() => <WalletScreen />, { name: 'WalletScreen' });
/**
 * Types `routes.wallet` for callers; the merge has no effect at run time.
 */
declare module '@/screens/routes' {
  interface Routes { wallet: typeof walletRoute }
}

export function WalletScreen() {
  const nav = useNavigator();
  const bankCubit = useCubit(GetBankDetailsCubit);
  const profile = useCubitState(useCubit(GetProfileCubit));
  const bank = useCubitState(bankCubit);

  // A layout effect runs before the browser paints, so the load has been started by the first
  // painted frame. It runs again only if the cubit itself changes; the reload after a save is
  // started by the bank form.
  useLayoutEffect(() => {
    void bankCubit.getBankDetailsApiCall();
  }, [bankCubit]);

  // Until a profile is loaded the balance is passed as null, which the chip shows as "0".
  const balance = walletBalanceText(profile instanceof GetProfileLoadedState ? profile.value.data?.balance : null);
  // Reads the cubit's state at the tap and not the drawn `bank`. Only the error state is refused:
  // a tap while the details still load opens the form.
  const withdraw = () => {
    if (bankCubit.state instanceof GetBankDetailsErrorState) showToast('Please Add Bank Details Before Applying for Withdraw Request');
    else void nav.push(routes.withDrawRequest());
  };
  const editBank = () => {
    // Taken once, so the state that is tested is also the one whose value is passed. While loading
    // or after an error the form gets null and opens empty.
    const s = bankCubit.state;
    void nav.push(routes.addBankDetail(s instanceof GetBankDetailsLoadedState ? s.value : null));
  };

  return (
    <div className="screen wallet" data-testid="WalletScreen">
      <BackTitleBar title="Wallet" actions={Utility.walletWidget(balance)} />
      <div className="wallet-body">
        <WalletActions
          hasDetails={bank instanceof GetBankDetailsLoadedState}
          loading={bank instanceof GetBankDetailsLoadingState}
          onWithdraw={withdraw}
          onBank={editBank}
        />
      </div>
    </div>
  );
}
