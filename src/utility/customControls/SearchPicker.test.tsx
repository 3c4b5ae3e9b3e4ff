/*
 * Drives SearchPicker through focus, mouse and keyboard and checks what its panel shows and which
 * callbacks run. Harness plays the owner: it keeps the text, filters the fruits by it without
 * regard to case, and writes a picked fruit back into the field. The small helpers query the page
 * afresh on each call, so they can be reused after every event. Most steps depend on the focus and
 * mark left by the step before, so their order within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SearchPicker } from './SearchPicker';

const fruits = ['Apple', 'Banana', 'Cherry'];

function Harness({ onPicked = vi.fn(), onSubmitted }: { onPicked?: (item: string) => void; onSubmitted?: () => unknown }) {
  const [text, setText] = useState('');
  return (
    <>
      <SearchPicker
        label="Fruit"
        hintText="Search Fruit"
        text={text}
        onTyped={setText}
        options={fruits.filter((f) => f.toLowerCase().includes(text.toLowerCase()))}
        optionText={(f) => f}
        onPicked={(f) => {
          setText(f);
          onPicked(f);
        }}
        onSubmitted={onSubmitted}
      />
      <p>outside</p>
    </>
  );
}

const field = () => screen.getByRole('combobox', { name: 'Fruit' });
const rows = () => screen.queryAllByRole('option').map((o) => o.textContent);
const isOpen = () => screen.queryByRole('listbox') !== null;
const arrowPointsUp = () => document.querySelector('.search-picker-arrow')!.classList.contains('up');

describe('SearchPicker', () => {
  it('its panel follows the field’s focus; a tap on the focused field closes it, a second tap opens it', () => {
    render(<Harness />);
    expect(screen.getByPlaceholderText('Search Fruit')).toBe(field());
    expect([isOpen(), arrowPointsUp()]).toEqual([false, false]);
    // Calling focus directly sets state in the component, so act is needed to flush the render
    // before the checks.
    act(() => field().focus());
    expect([isOpen(), arrowPointsUp(), field().getAttribute('aria-expanded')]).toEqual([true, true, 'true']);
    expect(rows()).toEqual(fruits);

    // fireEvent returns false when a handler prevented the default. Here the press blurs the
    // field, and the browser's default would focus it again.
    expect(fireEvent.mouseDown(field())).toBe(false);
    expect([isOpen(), document.activeElement === field()]).toEqual([false, false]);
    // Not focused: the press goes through, and focus (with it the panel) comes back.
    expect(fireEvent.mouseDown(field())).toBe(true);
    // The arrow beside the field counts as the field.
    fireEvent.mouseDown(document.querySelector('.search-picker-arrow')!);
    // The simulated press on the field moves no focus by itself, so the field was still unfocused
    // when the press on the arrow focused it.
    expect([isOpen(), document.activeElement === field()]).toEqual([true, true]);
  });

  it('a tap on a row keeps the focus until the pick, then hands the item over and closes', () => {
    const onPicked = vi.fn();
    render(<Harness onPicked={onPicked} />);
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: 'an' } });
    expect(rows()).toEqual(['Banana']);
    // The press on the panel does not take the focus away (the browser's default is prevented).
    expect(fireEvent.mouseDown(screen.getByRole('option', { name: 'Banana' }))).toBe(false);
    fireEvent.click(screen.getByRole('option', { name: 'Banana' }));
    expect(onPicked).toHaveBeenCalledWith('Banana');
    expect(field()).toHaveValue('Banana');
    expect([isOpen(), document.activeElement === field()]).toEqual([false, false]);
  });

  it('keys: the arrows mark rows, Enter picks the marked one, Escape closes and keeps the focus', () => {
    const onPicked = vi.fn();
    const onSubmitted = vi.fn();
    render(<Harness onPicked={onPicked} onSubmitted={onSubmitted} />);
    act(() => field().focus());
    // Four steps down over three rows mark 0, 1, 2 and then stay at 2; one step up gives row 1,
    // Banana.
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    fireEvent.keyDown(field(), { key: 'ArrowUp' });
    const marked = screen.getByRole('option', { selected: true });
    expect(marked).toHaveTextContent('Banana');
    expect(field()).toHaveAttribute('aria-activedescendant', marked.id);

    fireEvent.keyDown(field(), { key: 'Escape' });
    expect([isOpen(), document.activeElement === field()]).toEqual([false, true]);
    // Enter with nothing marked submits.
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Row 1 was marked before Escape, but a mark counts only while the panel is open, so Enter
    // submits instead of picking Banana.
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    expect(isOpen()).toBe(true);
    // The arrow that reopened the panel marked nothing, so ArrowUp starts from the last row,
    // Cherry.
    fireEvent.keyDown(field(), { key: 'ArrowUp' });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onPicked).toHaveBeenCalledWith('Cherry');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it('a search that matches nothing leaves an empty panel under the focused field', () => {
    render(<Harness />);
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: 'zz' } });
    expect(isOpen()).toBe(true);
    expect(rows()).toEqual([]);
    // With no rows the arrow key returns before setting a mark.
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    expect(screen.queryByRole('option', { selected: true })).toBeNull();
  });
});
