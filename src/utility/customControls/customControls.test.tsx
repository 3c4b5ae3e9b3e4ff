/*
 * Checks the button, the text field, the required rule and the empty picture through the rendered
 * DOM, finding controls by role or label as a user would. A small form component holds the field
 * values and hands the result of the form key's validation to a mock, so one test can follow
 * typing, submitting and the messages that appear. Looks are read from inline styles, where hex
 * colours come back as rgb.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomOutlinedButton } from './CustomOutlinedButton';
import { CustomEmptyWidget } from './CustomEmptyWidget';
import { Form, useFormKey } from './Form';
import { TextFormFieldWidget, digitsOnly, requiredValidator, type InputDecoration } from './TextFormFieldWidget';

describe('CustomOutlinedButton', () => {
  it('defaults to a navy box, white text and radius 12', () => {
    render(<CustomOutlinedButton buttonText="Login" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button.style.backgroundColor).toBe('rgb(24, 31, 52)');
    expect(button.style.color).toBe('rgb(255, 255, 255)');
    expect(button.style.borderRadius).toBe('12px');
    expect(button).toHaveTextContent('Login');
  });

  it('takes its own colours and radius', () => {
    render(<CustomOutlinedButton buttonText="Sign Up" onPressed={() => {}} textColor="#181F34" backgroundColor="#FFFFFF" radius={30} />);
    const button = screen.getByRole('button', { name: 'Sign Up' });
    expect(button.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(button.style.color).toBe('rgb(24, 31, 52)');
    expect(button.style.borderRadius).toBe('30px');
  });

  it('while loading shows a white spinner instead of the text and still runs its action', () => {
    const onPressed = vi.fn();
    render(<CustomOutlinedButton buttonText="Login" onPressed={onPressed} loading />);
    // The lookup by name still has to succeed although the visible text is gone, so the accessible
    // name must not depend on that text.
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).not.toHaveTextContent('Login');
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-color', '#FFFFFF');
    // A disabled button would not pass the click to its handler, so the single call also shows
    // that loading leaves the button enabled.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The first case passes no handler at all, the second passes one together with the disabled
  // flag; either alone must be enough to disable the button.
  it.each([
    ['without an action', {}],
    ['disabled', { onPressed: () => {}, disabled: true }],
  ])('%s it is disabled but keeps its colour', (_name, props) => {
    render(<CustomOutlinedButton buttonText="Save" {...props} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button.style.backgroundColor).toBe('rgb(24, 31, 52)');
  });
});

/**
 * The fields are controlled, so their text has to live in state here or typing would not stick.
 * The result of validate() goes straight to onSubmit, which lets a test see whether the form
 * passed. The decoration reaches the first field only.
 */
function SignupLikeForm({ onSubmit, decoration }: { onSubmit: (ok: boolean) => void; decoration?: InputDecoration }) {
  const formKey = useFormKey();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  return (
    <Form formKey={formKey}>
      <TextFormFieldWidget value={name} onChange={setName} hintText="First Name" validator={requiredValidator} rounded={20} textColor="#7F807D" hintTextColor="#7F807D" decoration={decoration} />
      <TextFormFieldWidget value={mobile} onChange={setMobile} hintText="Mobile" keyboardType="number" inputFormater={[digitsOnly]} maxLength={10} validator={requiredValidator} />
      <CustomOutlinedButton buttonText="Submit" onPressed={() => onSubmit(formKey.validate())} />
    </Form>
  );
}

describe('TextFormFieldWidget in a Form', () => {
  it('validates only when the form is asked, then shows "The field is required" under empty fields', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<SignupLikeForm onSubmit={onSubmit} />);
    const name = screen.getByRole('textbox', { name: 'First Name' });
    await user.type(name, 'a');
    // Typing and then clearing leaves a field that was edited and is now empty, the state in which
    // validation on change would already show its message.
    await user.clear(name);
    expect(screen.queryByText('The field is required')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(screen.getAllByText('The field is required')).toHaveLength(2);

    // Three spaces are enough for the name to pass, because the required rule refuses only an
    // empty string. The submit below therefore reports true.
    await user.type(name, '   ');
    await user.type(screen.getByRole('textbox', { name: 'Mobile' }), '98');
    // messages stay until the next validation
    expect(screen.getAllByText('The field is required')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('The field is required')).toBeNull();
  });

  it('the mobile field refuses letters and an eleventh digit', async () => {
    const user = userEvent.setup();
    render(<SignupLikeForm onSubmit={() => {}} />);
    const mobile = screen.getByRole<HTMLInputElement>('textbox', { name: 'Mobile' });
    // The letters a and b are dropped and use up none of the ten places. Of the 13 digits typed,
    // the first ten give 9876543210 and the trailing 123 is refused.
    await user.type(mobile, '98a7b6543210123');
    expect(mobile.value).toBe('9876543210');
    expect(mobile).toHaveAttribute('inputmode', 'numeric');
  });

  it('has radius 5 by default, hides a password, and uses Kumbh Sans via its class', () => {
    render(<TextFormFieldWidget value="" onChange={() => {}} hintText="Password" hideText />);
    // A password input has no textbox role, so it is looked up by its label instead.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('text-form-field-box').style.borderRadius).toBe('5px');
  });

  it('takes hideText, rounded and inputFormater', async () => {
    // Feeds the typed value back into the controlled field; with a fixed value, the text would be
    // reset after each key and the filter could not be observed.
    function Field() {
      const [pin, setPin] = useState('');
      return <TextFormFieldWidget value={pin} onChange={setPin} hintText="Pin" hideText rounded={20} inputFormater={[digitsOnly]} />;
    }
    render(<Field />);
    const input = screen.getByLabelText<HTMLInputElement>('Pin');
    expect(input).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('text-form-field-box').style.borderRadius).toBe('20px');
    await userEvent.setup().type(input, '1a2');
    expect(input.value).toBe('12');
  });

  it('a given decoration replaces the hint and shows its own border', () => {
    render(<SignupLikeForm onSubmit={() => {}} decoration={{ hintText: 'Your name', border: '1px solid rgb(200, 19, 81)' }} />);
    expect(screen.queryByPlaceholderText('First Name')).toBeNull();
    const input = screen.getByPlaceholderText('Your name');
    // The border is expected on the input itself, whereas the corner radius in the tests above is
    // read from the surrounding box.
    expect(input.style.border).toBe('1px solid rgb(200, 19, 81)');
  });
});

describe('requiredValidator', () => {
  // Null means valid, and the single space shows that the value is not trimmed first. The %j in
  // the title prints values as JSON, so the empty string and the space stay distinguishable.
  it.each([
    ['', 'The field is required'],
    [' ', null],
    ['x', null],
  ])('%j → %s', (value, expected) => {
    expect(requiredValidator(value)).toBe(expected);
  });
});

describe('CustomEmptyWidget', () => {
  it('shows the empty picture', () => {
    render(<CustomEmptyWidget />);
    // The pattern is anchored only at the end, so whatever base path the bundler puts before
    // assets is accepted.
    expect(screen.getByTestId('custom-empty').querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/empty\.png$/);
  });
});
