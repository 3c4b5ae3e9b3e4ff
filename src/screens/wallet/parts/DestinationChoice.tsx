/** "Transfer To" with the two round choices, "Bank" and "Upi". */
import { useId } from 'react';
import type { PayoutDestination } from '@/bloc/withdrawRequest/withdrawRequestCubit';
import { RadioOptions, type RadioOption } from '@/utility/customControls/RadioOptions';

/**
 * The `value` is what the withdrawal form hands to its cubit, while the label is only shown. The
 * type admits no value that is not a PayoutDestination.
 */
const choices: ReadonlyArray<RadioOption<PayoutDestination>> = [
  { value: 'bank', label: 'Bank' },
  { value: 'upi', label: 'Upi' },
];

/**
 * Holds no choice of its own: a tap calls `onChange`, and the mark moves when the parent passes
 * the new `value`.
 */
export function DestinationChoice({ value, onChange }: { value: PayoutDestination; onChange: (value: PayoutDestination) => void }) {
  // An id unique to this instance ties the radio group to its visible label.
  const labelId = useId();
  return (
    <div className="withdraw-destination" data-testid="withdraw-destination">
      <span className="withdraw-destination-label" id={labelId}>
        Transfer To
      </span>
      <div className="withdraw-destination-options" role="radiogroup" aria-labelledby={labelId}>
        <RadioOptions options={choices} value={value} onChange={onChange} optionClassName="withdraw-destination-option" />
      </div>
    </div>
  );
}
