/** A question with the two radio choices "Yes" and "No". */
import { useId } from 'react';

export type YesNo = 'Yes' | 'No';

export function YesNoChoice({ question, value, onChange, testId }: { question: string; value: YesNo; onChange: (value: YesNo) => void; testId: string }) {
  const name = useId();
  return (
    <fieldset className="hire-choice" data-testid={testId}>
      <legend className="hire-label">{question}</legend>
      {(['Yes', 'No'] as const).map((choice) => (
        <label key={choice} className="hire-choice-option">
          <input type="radio" name={name} value={choice} checked={value === choice} onChange={() => onChange(choice)} />
          {choice}
        </label>
      ))}
    </fieldset>
  );
}
