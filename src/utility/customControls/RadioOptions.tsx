/**
 * The round choices of one question, as labels each holding its radio input; exactly the option
 * whose value is `value` is on (none when no option has it). The caller draws the group around
 * them (its element, role and accessible name).
 */
import { useId } from 'react';

export interface RadioOption<T extends string> {
  value: T;
  label: string;
}

export function RadioOptions<T extends string>({
  options,
  value,
  onChange,
  optionClassName,
}: {
  options: ReadonlyArray<RadioOption<T>>;
  value: string;
  onChange: (value: T) => void;
  /** Class of each option's label. */
  optionClassName: string;
}) {
  const name = useId();
  return (
    <>
      {options.map((o) => (
        <label key={o.value} className={optionClassName}>
          <input type="radio" name={name} value={o.value} checked={value === o.value} onChange={() => onChange(o.value)} />
          {o.label}
        </label>
      ))}
    </>
  );
}
