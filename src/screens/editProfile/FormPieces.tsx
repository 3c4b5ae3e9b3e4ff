/** Small pieces of the edit-profile form: a labelled row, a read-only required field, a row of two choices. */
import { useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { useFormField, type FormFieldHandle } from '@/utility/customControls/Form';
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

/** Runs "The field is required" on the value when the enclosing form is validated (while `required`). */
function useRequired(value: string, required: boolean) {
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ value, required });
  latest.current = { value, required };
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const message = latest.current.required ? requiredValidator(latest.current.value) : null;
        setError(message);
        return message == null;
      },
      reset: () => setError(null),
    }),
    [],
  );
  useFormField(handle);
  return error;
}

/**
 * A field the user does not type into: it shows its value (or the hint) and, when `onActivate`
 * is given, is a button that opens its picker. Required like the typed fields.
 */
export function ReadOnlyField({ value, hint, label, onActivate }: { value: string; hint?: string; label: string; onActivate?: () => void }) {
  const error = useRequired(value, true);
  const errorId = useId();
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
      {error && (
        <div className="text-form-field-error" id={errorId} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

/** "Extra Charges" or "Included": neither is on when the stored text is neither value. */
export function ChargeChoice({ label, value, onPicked }: { label: string; value: string; onPicked: (value: string) => void }) {
  const name = useId();
  const options = [
    [extraCharges, 'Extra Charges'],
    [included, 'Included'],
  ] as const;
  return (
    <div className="edit-profile-choice" role="radiogroup" aria-label={label}>
      {options.map(([v, text]) => (
        <label key={v} className="edit-profile-radio">
          <input type="radio" name={name} value={v} checked={value === v} onChange={() => onPicked(v)} />
          {text}
        </label>
      ))}
    </div>
  );
}
