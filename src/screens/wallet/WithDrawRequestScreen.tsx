/**
 * The withdrawal form: an amount and a reason, sent as typed, to the bank account or the UPI id.
 * The server alone says whether the request is taken; the form stays open with its inputs either way.
 */
import { useState } from 'react';
import { pageRoute, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { showToast } from '@/core/toast';
import { WithDrawRequestCubit, type PayoutDestination } from '@/bloc/withdrawRequest/withdrawRequestCubit';
import { WithDrawRequestErrorState, WithDrawRequestLoadedState, WithDrawRequestLoadingState } from '@/bloc/withdrawRequest/withdrawRequestState';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { Form, useFormKey } from '@/utility/customControls/Form';
import { TextFormFieldWidget, plainFieldDecoration } from '@/utility/customControls/TextFormFieldWidget';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { BackTitleBar, assetUrl } from '@/utility/Utility';
import { plainBlackColor } from '@/utility/appColors';
import { DestinationChoice } from './parts/DestinationChoice';
import '@/styles/wallet.css';

export const withDrawRequestRoute = (): AppRoute => pageRoute(() => <WithDrawRequestScreen />, { name: 'WithDrawRequestScreen' });
/**
 * Adds the type that lets the wallet call `routes.withDrawRequest()` without arguments; nothing is
 * registered by it at run time.
 */
declare module '@/screens/routes' {
  interface Routes { withDrawRequest: typeof withDrawRequestRoute }
}

/**
 * The inputs live in this component's state and are handed to the cubit only on sending. The
 * cubit's state comes back two ways: `state` drives the button's spinner, and the listener shows
 * the toasts.
 */
export function WithDrawRequestScreen() {
  const cubit = useCubit(WithDrawRequestCubit);
  const state = useCubitState(cubit);
  const formKey = useFormKey();
  // Kept as text and not parsed to a number, so what was typed reaches the request unchanged.
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  // The bank account is chosen from the start, so there is always a destination and `send` need
  // not check for one.
  const [destination, setDestination] = useState<PayoutDestination>('bank');

  // A listener and not a check while rendering, so that typing, which renders the form again, does
  // not repeat a toast. Neither branch touches the inputs or the route.
  useCubitListener(cubit, (s) => {
    if (s instanceof WithDrawRequestLoadedState) showToast('WithRequest Sent Successfully');
    else if (s instanceof WithDrawRequestErrorState) showToast(s.message);
  });

  // The button and Enter share one guard: a second tap while the request runs files nothing.
  const send = useOneRequest(() => {
    // Only the empty text counts as missing: a blank " " passes, as in the bank form. Returning
    // here starts no request, so the user can fill in the field and tap again.
    if (reason === '' || amount === '') {
      showToast('Please Add Required Fields');
      return;
    }
    // The promise is returned so that the guard can hold off further taps until the request has
    // ended; a call that was merely started would look finished at once.
    return cubit.sendWithdrawRequestApi(amount, reason, destination);
  });

  return (
    <div className="screen wallet-form" data-testid="WithDrawRequestScreen">
      <BackTitleBar title="Withdraw Request" />
      <Form formKey={formKey} className="wallet-form-body" onSubmit={() => void send.run()}>
        <img className="wallet-form-picture wallet-form-picture--withdraw" src={assetUrl('assets/images/withdraw_pic.svg')} alt="" width={180} height={180} />
        <p className="wallet-form-label">Enter Amount</p>
        <TextFormFieldWidget value={amount} onChange={setAmount} decoration={plainFieldDecoration('Enter Amount')} textColor={plainBlackColor} name="amount" aria-label="Enter Amount" />
        <p className="wallet-form-label">Enter Reason</p>
        <TextFormFieldWidget value={reason} onChange={setReason} decoration={plainFieldDecoration('Enter Reason')} textColor={plainBlackColor} name="reason" aria-label="Enter Reason" onSubmitted={send.run} />
        <DestinationChoice value={destination} onChange={setDestination} />
        <CustomOutlinedButton buttonText="Send Request" onPressed={send.run} loading={state instanceof WithDrawRequestLoadingState} />
      </Form>
    </div>
  );
}
