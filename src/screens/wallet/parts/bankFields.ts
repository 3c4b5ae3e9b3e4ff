/** The bank form's fields, in the form's order, and what it reads from and checks in them. */
import type { BankDetailsInput } from '@/bloc/addBankDetails/addBankDetailsCubit';
import type { Data } from '@/bloc/getBankDetails/getBankDetailsModel';

export type BankFieldName = keyof BankDetailsInput;

export interface BankField {
  name: BankFieldName;
  label: string;
  hint: string;
  /** The input's name for assistive technology (the label without its star). */
  accessibleName: string;
  required: boolean;
}

export const bankFields: readonly BankField[] = [
  { name: 'accountNumber', label: 'Account Number*', hint: 'Account Number', accessibleName: 'Account Number (required)', required: true },
  { name: 'ifsc', label: 'IFSC Code*', hint: 'Enter IFSC Code', accessibleName: 'IFSC Code (required)', required: true },
  { name: 'bankName', label: 'Bank Name*', hint: 'Enter Bank Name', accessibleName: 'Bank Name (required)', required: true },
  { name: 'bankHoldersName', label: 'Account Holder Name*', hint: 'Enter Account Holder Name', accessibleName: 'Account Holder Name (required)', required: true },
  { name: 'upi', label: 'Upi Id', hint: 'Enter UPI Id', accessibleName: 'Upi Id', required: false },
];

/** A saved UPI id as the form shows it: a text as it is, a number as its digits, anything else as nothing. */
function upiText(upi: unknown): string {
  if (typeof upi === 'string') return upi;
  if (typeof upi === 'number') return String(upi);
  return '';
}

/** The form's texts from the saved details ("" for each one absent, all "" without details). */
export function bankInputOf(data: Data | null | undefined): BankDetailsInput {
  return {
    accountNumber: data?.accountNumber ?? '',
    bankName: data?.bankName ?? '',
    ifsc: data?.ifsc ?? '',
    bankHoldersName: data?.bankHoldersName ?? '',
    upi: upiText(data?.upi),
  };
}

/** Whether a required field is empty (blanks count as filled: nothing is trimmed). */
export function missingRequired(input: BankDetailsInput): boolean {
  return bankFields.some((f) => f.required && input[f.name] === '');
}
