/** Small pieces of the edit-profile form: a labelled row, a read-only required field, a row of two choices. */
import type { ReactNode } from 'react';
import { FieldError, useFieldValidation } from '@/utility/customControls/Form';
import { RadioOptions, type RadioOption } from '@/utility/customControls/RadioOptions';
import { requiredValidator } from '@/utility/customControls/TextFormFieldWidget';
import { extraCharges, included } from './editProfileForm';

/** A grey label over its field. */
export function LabeledField({ label, children, labelId }: { label: string; children: ReactNode; labelId?: string }) {
  return (
    <div className="edit-profile-field">
      <div className="edit-profile-label" id={labelId}>
        {label}
      </div>
      {children}
    </div>
  );
}

/**
 * A field the user does not type into: it shows its value (or the hint) and, when `onActivate`
 * is given, is a button that opens its picker. Required like the typed fields.
 */
export function ReadOnlyField({ value, hint, label, onActivate }: { value: string; hint?: string; label: string; onActivate?: () => void }) {
  const { error, errorId } = useFieldValidation(value, requiredValidator);
  const shown = value ? <span className="read-only-value">{value}</span> : <span className="read-only-hint">{hint ?? ''}</span>;
  return (
    <div className={error ? 'edit-profile-read-only has-error' : 'edit-profile-read-only'}>
      {onActivate ? (
        <button type="button" className="read-only-box" aria-label={`${label}: ${value || 'none'}`} aria-describedby={error ? errorId : undefined} onClick={onActivate}>
          {shown}
        </button>
      ) : (
        <input className="read-only-box" readOnly value={value} placeholder={hint} aria-label={label} aria-describedby={error ? errorId : undefined} />
      )}
      <FieldError error={error} id={errorId} />
    </div>
  );
}

const chargeOptions: ReadonlyArray<RadioOption<string>> = [
  { value: extraCharges, label: 'Extra Charges' },
  { value: included, label: 'Included' },
];

/** "Extra Charges" or "Included": neither is on when the stored text is neither value. */
export function ChargeChoice({ label, value, onPicked }: { label: string; value: string; onPicked: (value: string) => void }) {
  return (
    <div className="edit-profile-choice" role="radiogroup" aria-label={label}>
      <RadioOptions options={chargeOptions} value={value} onChange={onPicked} optionClassName="edit-profile-radio" />
    </div>
  );
}
