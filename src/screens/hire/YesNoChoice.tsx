/** A question with the two radio choices "Yes" and "No". */
import { RadioOptions, type RadioOption } from '@/utility/customControls/RadioOptions';

export type YesNo = 'Yes' | 'No';

/**
 * The values double as the visible labels, and the type argument makes a misspelt value fail to
 * compile.
 */
const choices: ReadonlyArray<RadioOption<YesNo>> = [
  { value: 'Yes', label: 'Yes' },
  { value: 'No', label: 'No' },
];

/**
 * Keeps no state: the caller owns the value and must store what onChange reports.
 */
export function YesNoChoice({ question, value, onChange, testId }: { question: string; value: YesNo; onChange: (value: YesNo) => void; testId: string }) {
  return (
    <fieldset className="hire-choice" data-testid={testId}>
      <legend className="hire-label">{question}</legend>
      <RadioOptions options={choices} value={value} onChange={onChange} optionClassName="hire-choice-option" />
    </fieldset>
  );
}
