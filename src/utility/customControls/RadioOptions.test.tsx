/*
 * Checks that RadioOptions behaves as a controlled set of radios, where the checked one follows
 * the value passed in. Group plays the owner: a pick goes into its state, comes back down as the
 * new value, and is also handed to an optional spy. Without that round trip a click would leave
 * the old radio checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { RadioOptions } from './RadioOptions';

const options = [
  { value: 'bank', label: 'Bank' },
  { value: 'upi', label: 'Upi' },
] as const;

function Group({ initial, onChange }: { initial: string; onChange?: (value: 'bank' | 'upi') => void }) {
  const [value, setValue] = useState(initial);
  return (
    <div role="radiogroup" aria-label="Transfer To">
      <RadioOptions
        options={options}
        value={value}
        optionClassName="choice"
        onChange={(v) => {
          setValue(v);
          onChange?.(v);
        }}
      />
    </div>
  );
}

describe('RadioOptions', () => {
  it('draws one labelled radio per option, in order, sharing one name, with the option class', () => {
    render(<Group initial="bank" />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('value'))).toEqual(['bank', 'upi']);
    expect(screen.getByRole('radio', { name: 'Bank' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Upi' })).not.toBeChecked();
    // One distinct name across the radios is what makes the browser treat them as a single
    // exclusive group.
    expect(new Set(radios.map((r) => r.getAttribute('name'))).size).toBe(1);
    expect(radios[0].getAttribute('name')).not.toBe('');
    expect(radios.every((r) => r.closest('label')?.className === 'choice')).toBe(true);
    // The options sit directly in the caller's group.
    expect(screen.getByRole('radiogroup').children).toHaveLength(2);
  });

  it('hands on the picked value and turns the other one off', () => {
    const onChange = vi.fn();
    render(<Group initial="bank" onChange={onChange} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Upi' }));
    expect(onChange).toHaveBeenCalledWith('upi');
    expect(screen.getByRole('radio', { name: 'Upi' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bank' })).not.toBeChecked();
  });

  it('has none on when the value is none of the options', () => {
    // No option has the value cash, so the comparison fails for both radios. Group takes a plain
    // string as its initial value to allow this case.
    render(<Group initial="cash" />);
    for (const r of screen.getAllByRole('radio')) expect(r).not.toBeChecked();
  });

  it('gives two groups on one page their own names', () => {
    render(
      <>
        <Group initial="bank" />
        <Group initial="upi" />
      </>,
    );
    // The four radios come in document order, bank and upi twice, so skipping the second and
    // taking the third compares one radio from each group.
    const [a, , b] = screen.getAllByRole('radio');
    expect(a.getAttribute('name')).not.toBe(b.getAttribute('name'));
  });
});
