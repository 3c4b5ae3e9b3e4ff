/**
 * The app's standard one-line text field: a box filled with `scaffoldBgColor` holding the field,
 * text in Kumbh Sans, no border (only the filled box marks it). Its validator runs only when the
 * enclosing `Form` is validated.
 */
import { useCallback, type CSSProperties, type ChangeEvent, type KeyboardEvent } from 'react';
import { plainBlackColor } from '@/utility/appColors';
import { FieldError, useFieldValidation } from './Form';
import '@/styles/utility.css';

/** Rewrites the next text of the field given the previous one (applied in order). */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps only the digits 0-9. */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

/** Refuses a change that would make the text longer than `max` characters. */
export function lengthLimit(max: number): InputFormatter {
  return (next, previous) => (next.length <= max ? next : previous.length <= max ? previous : next.slice(0, max));
}

/**
 * Key handling of a form's last field: Enter (not while an input method is composing) submits.
 */
export function submitOnEnter(onSubmitted: (() => unknown) | undefined) {
  if (!onSubmitted) return undefined;
  return (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSubmitted();
  };
}

/** "The field is required" on an empty text; spaces pass. */
export function requiredValidator(value: string): string | null {
  return value.length === 0 ? 'The field is required' : null;
}

/** A complete decoration that replaces the built-in one (hint, its colour, the border). */
export interface InputDecoration {
  hintText?: string;
  hintColor?: string;
  /** CSS border of the field; the standard underline when absent. */
  border?: string;
  borderRadius?: number;
  fillColor?: string;
}

/** The plain look of a field on a grey page: a white fill, rounded, without a border. */
export function plainFieldDecoration(hintText?: string): InputDecoration {
  return { hintText, fillColor: 'var(--white)', border: '0', borderRadius: 5 };
}

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'password' | 'multiline';

export interface TextFormFieldWidgetProps {
  value: string;
  onChange: (value: string) => void;
  textColor?: string;
  hintText?: string;
  /** Colour of the hint; the highlight colour when absent. */
  hintTextColor?: string;
  decoration?: InputDecoration;
  /** Input formatters applied in order. */
  inputFormater?: InputFormatter[];
  keyboardType?: KeyboardType;
  /** Hides the typed characters. */
  hideText?: boolean;
  /** Corner radius of the box, 5 by default. */
  rounded?: number;
  validator?: (value: string) => string | null;
  maxLength?: number;
  name?: string;
  autoComplete?: string;
  'aria-label'?: string;
  /** Enter in the field: the form's last field submits the form with it. */
  onSubmitted?: () => unknown;
}

/** The base theme's highlight colour (hints without a colour of their own, the cursor). */
const HIGHLIGHT = 'rgba(188, 188, 188, 0.4)';

function inputAttributes(keyboardType: KeyboardType | undefined, obscure: boolean) {
  if (obscure || keyboardType === 'password') return { type: 'password', inputMode: undefined } as const;
  switch (keyboardType) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' } as const;
    case 'phone':
      return { type: 'tel', inputMode: 'tel' } as const;
    case 'email':
      return { type: 'email', inputMode: 'email' } as const;
    default:
      return { type: 'text', inputMode: undefined } as const;
  }
}

export function TextFormFieldWidget({
  value,
  onChange,
  textColor = plainBlackColor,
  hintText,
  hintTextColor,
  decoration,
  inputFormater,
  keyboardType,
  hideText = false,
  rounded = 5,
  validator,
  maxLength,
  name,
  autoComplete,
  'aria-label': ariaLabel,
  onSubmitted,
}: TextFormFieldWidgetProps) {
  const { error, errorId, describedBy } = useFieldValidation(value, validator);

  const handleChange = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => {
      let next = e.target.value;
      for (const f of inputFormater ?? []) next = f(next, value);
      if (maxLength != null && next.length > maxLength) next = value.length <= maxLength ? value : next.slice(0, maxLength);
      if (next !== e.target.value) e.target.value = next;
      if (next !== value) onChange(next);
    },
    [inputFormater, maxLength, onChange, value],
  );

  const attrs = inputAttributes(keyboardType, hideText);
  const hint = decoration ? decoration.hintText : hintText;
  const hintColour = decoration ? (decoration.hintColor ?? 'rgba(0,0,0,0.6)') : (hintTextColor ?? HIGHLIGHT);
  const boxStyle: CSSProperties = decoration
    ? { borderRadius: decoration.borderRadius ?? 0, background: decoration.fillColor ?? 'transparent' }
    : { borderRadius: rounded };
  const inputStyle = {
    color: textColor,
    '--field-hint': hintColour,
    '--field-caret': HIGHLIGHT,
    ...(decoration?.border ? { border: decoration.border, borderRadius: decoration.borderRadius ?? 0 } : {}),
  } as CSSProperties;

  const classes = ['text-form-field'];
  if (decoration) classes.push('decorated');
  if (error) classes.push('has-error');

  return (
    <div className={classes.join(' ')}>
      <div className="text-form-field-box" style={boxStyle} data-testid="text-form-field-box">
        <input
          className="text-form-field-input"
          style={inputStyle}
          value={value}
          onChange={handleChange}
          onKeyDown={submitOnEnter(onSubmitted)}
          enterKeyHint={onSubmitted ? 'done' : undefined}
          placeholder={hint}
          type={attrs.type}
          inputMode={attrs.inputMode}
          name={name}
          autoComplete={autoComplete ?? (hideText ? 'current-password' : 'off')}
          aria-label={ariaLabel ?? hint}
          {...describedBy}
        />
      </div>
      <FieldError error={error} id={errorId} />
    </div>
  );
}
