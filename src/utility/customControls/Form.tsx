/**
 * Form validation. Fields inside a `Form` register their validator with its key; the validators
 * run only when the form's submit asks (`formKey.validate()`), and their messages show under the
 * fields until the next validation.
 */
import { createContext, useContext, useEffect, useId, useMemo, useRef, useState, type FormEvent, type ReactNode } from 'react';

export interface FormFieldHandle {
  /** Runs the field's validator, shows its message and answers whether it passed. */
  validate(): boolean;
  /** Clears the field's shown message. */
  reset(): void;
}

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** @internal */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator (all of them, so every message shows); true when all passed. */
  validate(): boolean {
    let ok = true;
    for (const f of [...this.fields]) {
      if (!f.validate()) ok = false;
    }
    return ok;
  }

  /** Clears every shown message. */
  reset(): void {
    for (const f of [...this.fields]) f.reset();
  }
}

/** A form key that lives as long as the component that makes it. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

const FormContext = createContext<FormKey | null>(null);

/** The key of the enclosing form, if any. */
export function useEnclosingForm(): FormKey | null {
  return useContext(FormContext);
}

/** Registers a field's handle with the enclosing form while the field is mounted. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => (form ? form.register(handle) : undefined), [form, handle]);
}

/**
 * A field's validation inside the enclosing form: the validator runs (on the latest text) only
 * when the form validates, and its message stays until the next validation. `errorId` names the
 * message element for `aria-describedby`.
 */
export function useFieldValidation(
  value: string,
  validator: ((value: string) => string | null) | undefined,
): { error: string | null; errorId: string; describedBy: { 'aria-invalid': true | undefined; 'aria-describedby': string | undefined } } {
  const [error, setError] = useState<string | null>(null);
  const errorId = useId();
  // The validator reads the latest text and validator without re-registering with the form.
  const latest = useRef({ value, validator });
  latest.current = { value, validator };
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const message = latest.current.validator ? latest.current.validator(latest.current.value) : null;
        setError(message);
        return message == null;
      },
      reset() {
        setError(null);
      },
    }),
    [],
  );
  useFormField(handle);
  return { error, errorId, describedBy: { 'aria-invalid': error ? true : undefined, 'aria-describedby': error ? errorId : undefined } };
}

/** The message under a field while its last validation failed. */
export function FieldError({ error, id }: { error: string | null; id: string }) {
  if (!error) return null;
  return (
    <div className="text-form-field-error" id={id} role="alert">
      {error}
    </div>
  );
}

export function Form({
  formKey,
  children,
  onSubmit,
  className,
}: {
  formKey: FormKey;
  children: ReactNode;
  /** The Enter key in a field; the form never validates by itself. */
  onSubmit?: () => void;
  className?: string;
}) {
  return (
    <FormContext.Provider value={formKey}>
      <form
        className={className}
        noValidate
        onSubmit={(e: FormEvent) => {
          e.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}
