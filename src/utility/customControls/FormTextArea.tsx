/**
 * A text field of several lines inside a `Form`: its validator runs only when the form is
 * validated, and the message shows under it until the next validation.
 */
import { FieldError, useFieldValidation } from './Form';
import '@/styles/utility.css';

export interface FormTextAreaProps {
  value: string;
  onChange: (value: string) => void;
  hintText?: string;
  /** Lines shown before the field scrolls. */
  rows?: number;
  validator?: (value: string) => string | null;
  'aria-label': string;
  name?: string;
}

export function FormTextArea({ value, onChange, hintText, rows = 4, validator, 'aria-label': ariaLabel, name }: FormTextAreaProps) {
  const { error, errorId, describedBy } = useFieldValidation(value, validator);
  return (
    <div className={error ? 'text-form-field has-error' : 'text-form-field'}>
      <div className="text-form-field-box">
        <textarea
          className="text-form-field-input form-text-area"
          value={value}
          rows={rows}
          placeholder={hintText}
          name={name}
          onChange={(e) => onChange(e.target.value)}
          aria-label={ariaLabel}
          {...describedBy}
        />
      </div>
      <FieldError error={error} id={errorId} />
    </div>
  );
}
