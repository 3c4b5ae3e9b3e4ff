/**
 * The payout details form: the bank account (four required fields) and an optional UPI id. It
 * opens filled in with the details the wallet loaded; a save reloads them for the wallet beneath
 * and closes the form. What is typed here lives only in the form and in the request.
 */
import { useRef, useState } from 'react';
import { pageRoute, useNavigator, useRoute, type AppRoute } from '@/core/navigator';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubitReact';
import { showToast } from '@/core/toast';
import { somethingWentWrong } from '@/repository/call';
import type { GetBankDetailsModel } from '@/bloc/getBankDetails/getBankDetailsModel';
import { GetBankDetailsCubit } from '@/bloc/getBankDetails/getBankDetailsCubit';
import { AddBankDetailsCubit, type BankDetailsInput } from '@/bloc/addBankDetails/addBankDetailsCubit';
import { ErrorState, LoadedState, LoadingState } from '@/bloc/addBankDetails/addBankDetailsState';
import { CustomOutlinedButton } from '@/utility/customControls/CustomOutlinedButton';
import { Form, useFormKey } from '@/utility/customControls/Form';
import { TextFormFieldWidget, plainFieldDecoration } from '@/utility/customControls/TextFormFieldWidget';
import { useOneRequest } from '@/utility/customControls/oneRequest';
import { BackTitleBar, Utility, assetUrl } from '@/utility/Utility';
import { plainBlackColor } from '@/utility/appColors';
import { bankFields, bankInputOf, missingRequired, type BankFieldName } from './parts/bankFields';
import '@/styles/wallet.css';

/**
 * The details are captured as the route is made, so the form shows the wallet's details as they
 * were at the tap. A reload that ends while the form is open does not reach it.
 */
export const addBankDetailRoute = (details: GetBankDetailsModel | null): AppRoute =>
  pageRoute(() => <AddBankDetailScreen details={details} />, { name: 'AddBankDetailScreen' });
/**
 * A type-only merge into the shared Routes: it lets `routes.addBankDetail(...)` be called with a
 * checked argument and leaves nothing behind at run time.
 */
declare module '@/screens/routes' {
  interface Routes { addBankDetail: typeof addBankDetailRoute }
}

export function AddBankDetailScreen({ details }: { details: GetBankDetailsModel | null }) {
  const nav = useNavigator();
  const route = useRoute();
  const cubit = useCubit(AddBankDetailsCubit);
  const bankCubit = useCubit(GetBankDetailsCubit);
  const state = useCubitState(cubit);
  const formKey = useFormKey();
  const fieldsBox = useRef<HTMLDivElement>(null);
  // The initializer runs on the first render only, so a later render never overwrites what was
  // typed. Without details all five texts start as "", which keeps the inputs controlled from the
  // start.
  const [input, setInput] = useState<BankDetailsInput>(() => bankInputOf(details?.data));

  // The outcome is handled from the cubit's states and not in `save`, which only starts the
  // request. An error leaves the route and `input` alone, so the same texts can be sent again.
  useCubitListener(cubit, (s) => {
    if (s instanceof LoadedState) {
      // Not awaited: the form closes without waiting for the wallet's reload.
      void bankCubit.getBankDetailsApiCall();
      showToast('Bank Details Added Successfully');
      // Removes this form's own route by identity instead of popping whatever lies on top when the
      // answer arrives.
      if (route) nav.removeRoute(route);
    } else if (s instanceof ErrorState) {
      showToast(somethingWentWrong);
    }
  });

  // The button and Enter in the last field share one guard: a second tap while saving saves nothing.
  const save = useOneRequest(() => {
    // Returning here sends nothing and leaves the cubit's state unchanged. An `ifsc` of "" stops
    // the save, while an empty `upi` passes because it is not required.
    if (missingRequired(input)) {
      showToast('Please Add Mandatory Fields');
      return;
    }
    Utility.dismissKeyboard();
    // The promise goes back to the guard, which needs it to know how long the request runs.
    return cubit.addBankAccountDetailsApi(input);
  });

  // Finds the input by its `name` attribute inside the fields' box, so it relies on
  // TextFormFieldWidget putting that name on a real input. With no match nothing happens.
  const focusField = (name: BankFieldName) => fieldsBox.current?.querySelector<HTMLInputElement>(`input[name="${name}"]`)?.focus();

  return (
    <div className="screen wallet-form" data-testid="AddBankDetailScreen">
      <BackTitleBar title="Add Bank Details" />
      <Form formKey={formKey} className="wallet-form-body" onSubmit={() => void save.run()}>
        <img className="wallet-form-picture wallet-form-picture--bank" src={assetUrl('assets/images/add_bank_pic.svg')} alt="" width={150} height={150} />
        <div className="wallet-form-fields" ref={fieldsBox}>
          {bankFields.map((f, i) => {
            // Undefined for the last field: at `upi` (index 4) there is no `bankFields[5]`, so
            // Enter there saves instead of moving on.
            const next = bankFields[i + 1];
            return (
              <div className="wallet-form-field" key={f.name}>
                <p className="wallet-form-label" aria-hidden="true">
                  {f.label}
                </p>
                <TextFormFieldWidget
                  value={input[f.name]}
                  onChange={(value) => setInput((was) => ({ ...was, [f.name]: value }))}
                  decoration={plainFieldDecoration(f.hint)}
                  textColor={plainBlackColor}
                  name={f.name}
                  aria-label={f.accessibleName}
                  // Enter moves on to the next field; in the last one it saves.
                  onSubmitted={next ? () => focusField(next.name) : save.run}
                />
              </div>
            );
          })}
        </div>
        <CustomOutlinedButton buttonText="Update Bank" onPressed={save.run} loading={state instanceof LoadingState} />
      </Form>
    </div>
  );
}
