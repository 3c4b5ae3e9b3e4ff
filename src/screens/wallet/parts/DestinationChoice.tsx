/** "Transfer To" with the two round choices, "Bank" and "Upi". */
import { useId } from 'react';
import type { PayoutDestination } from '@/bloc/withdrawRequest/withdrawRequestCubit';

const choices: ReadonlyArray<{ value: PayoutDestination; label: string }> = [
  { value: 'bank', label: 'Bank' },
  { value: 'upi', label: 'Upi' },
];

export function DestinationChoice({ value, onChange }: { value: PayoutDestination; onChange: (value: PayoutDestination) => void }) {
  const name = useId();
  const labelId = useId();
  return (
    <div className="withdraw-destination" data-testid="withdraw-destination">
      <span className="withdraw-destination-label" id={labelId}>
        Transfer To
      </span>
      <div className="withdraw-destination-options" role="radiogroup" aria-labelledby={labelId}>
        {choices.map((c) => (
          <label key={c.value} className="withdraw-destination-option">
            <input type="radio" name={name} value={c.value} checked={value === c.value} onChange={() => onChange(c.value)} />
            {c.label}
          </label>
        ))}
      </div>
    </div>
  );
}
